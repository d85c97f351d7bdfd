import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import tr from '../../assets/lang/tr.json';

// Turkish is the only locale and its own fallback, whatever the device language.
export function initI18n() {
  if (i18n.isInitialized) return i18n;
  void i18n.use(initReactI18next).init({
    resources: { tr: { translation: tr } },
    lng: 'tr',
    fallbackLng: 'tr',
    supportedLngs: ['tr'],
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
  return i18n;
}

export const t = (key: string, options?: { [k: string]: unknown }) => initI18n().t(key, options) as string;
