/*
 * Tests the wallet answer, whose summary and two waiting blocks are nested records that may each
 * be absent. Amounts and dates are plain texts and must pass through unchanged, since nothing here
 * parses them. Faults inside a block are reported under the outer model with the block's key in
 * front.
 */
import { equals, toJson, toJsonText } from './model';
import { WalletResponseInfo, WalletSummary } from './wallet';
import { readsAsAbsent } from './testing';

const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });

/**
 * Full answer used by several cases; they spread it to alter one part, so it must itself stay
 * valid.
 */
const answer = {
  summary: { walletId: 'w1', title: 'Cüzdanım', amountTop: '₺1.250,00', startDate: '2024-01-01', endDate: '2024-01-31' },
  waitingApproval: { title: 'Onay bekleyen', amount: '₺0', error: false },
  waitingPayment: { title: 'Ödeme bekleyen', amount: '₺50,00', error: true, startDate: '2024-01-01' },
  statusCode: 200,
};

describe('wallet models', () => {
  it('read {} with every field empty', () => {
    expect(Object.values(toJson(WalletResponseInfo.fromJson({}))).every((v) => v === null)).toBe(true);
    expect(Object.values(toJson(WalletSummary.fromJson({}))).every((v) => v === null)).toBe(true);
  });

  it('tells an empty summary from an absent one', () => {
    const r = WalletResponseInfo.fromJson({ summary: {} });
    expect(r.summary).not.toBeNull();
    // A block sent as {} is still a block, though all its fields are empty.
    expect(equals(r, WalletResponseInfo.fromJson({}))).toBe(false);
  });

  it('keeps amounts and dates as the texts they came as', () => {
    const r = WalletResponseInfo.fromJson(answer);
    expect(r.summary?.amountTop).toBe('₺1.250,00');
    expect(r.summary?.startDate).toBe('2024-01-01');
    expect(r.waitingPayment?.error).toBe(true);
  });

  // A list is not accepted as an object, so [] fails as summary where {} reads. A date sent as the
  // number 20240101 is not turned into text.
  it.each([
    [{ waitingPayment: { error: 'true' } }, 'waitingPayment.error'],
    [{ summary: [] }, 'summary'],
    [{ waitingApproval: 'Onay' }, 'waitingApproval'],
    [{ summary: { startDate: 20240101 } }, 'summary.startDate'],
  ])('fails %j naming %s', (json, key) => {
    expect(() => WalletResponseInfo.fromJson(json)).toThrow(parseError('WalletResponseInfo', key));
  });

  it('reads a fractional cacheTimeOut as none and the rest as sent', () => {
    expect(readsAsAbsent(WalletResponseInfo, { ...answer, cacheTimeOut: 1.5 }, 'cacheTimeOut')).toBe(true);
  });

  it('compares inner blocks field by field and survives a trip through JSON text', () => {
    const r = WalletResponseInfo.fromJson(answer);
    expect(equals(r, WalletResponseInfo.fromJson(answer))).toBe(true);
    // Replaces false with null deep inside one block: a flag that is off and a flag that is empty
    // must not compare as equal.
    expect(equals(r, WalletResponseInfo.fromJson({ ...answer, waitingApproval: { ...answer.waitingApproval, error: null } }))).toBe(false);
    expect(equals(WalletResponseInfo.fromJson(JSON.parse(toJsonText(r))), r)).toBe(true);
  });
});
