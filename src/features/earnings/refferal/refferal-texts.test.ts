/*
 * Pins the wording helpers of the invite page: capitals with the plain I, the toast for a copied
 * code or link, and the revenue fallback.
 */
import { t } from '@/i18n';

import { capitals, copiedToast, revenueText } from './refferal-texts';

describe('invite texts', () => {
  it.each([
    [t('refferal.code_label'), 'DAVET KODUN'],
    [t('refferal.revenue_label'), 'KAZANCIM'],
    // The plain capital I, not the Turkish dotted one.
    [t('refferal.copy_link'), 'UYGULAMA LINKINI KOPYALA'],
  ])('%p in capitals is %p', (text, expected) => {
    expect(capitals(text)).toBe(expected);
    expect(capitals(text)).not.toContain('İ');
  });

  // An empty code still gives the full sentence with empty brackets, and the link's toast leaves
  // the address out.
  it.each([
    ['ABC123', false, 'Davet kodu (ABC123) kopyalandı'],
    ['', false, 'Davet kodu () kopyalandı'],
    ['https://x.test/davet/ABC', true, 'Uygulama linki kopyalandı'],
  ])('copying %p (link %p) tells %p', (text, isLink, expected) => {
    expect(copiedToast(text, isLink)).toBe(expected);
  });

  // The fallback applies to null and undefined alone; a given "₺0" stays as it is and isn't
  // rewritten to "₺0,00".
  it.each([
    [null, '₺0,00'],
    [undefined, '₺0,00'],
    ['₺0', '₺0'],
    ['₺150,00', '₺150,00'],
  ])('revenue %p shows %p', (revenue, expected) => {
    expect(revenueText(revenue)).toBe(expected);
  });
});
