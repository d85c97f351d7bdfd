import { t } from '@/i18n';

/**
 * Capitals by the locale-independent rule: "ı" and "i" both become the plain "I", never the dotted "İ".
 * String.prototype.toUpperCase without a locale does exactly that.
 */
export const capitals = (text: string): string => text.toUpperCase();

/** The toast after the clipboard took a text. */
export const copiedToast = (text: string, isLink: boolean): string =>
  isLink ? t('refferal.link_copied') : t('refferal.code_copied', { code: text });

/** The header's amount; an answer without one shows nothing earned. */
export const revenueText = (revenue: string | null | undefined): string => revenue ?? t('refferal.no_revenue');
