/*
 * Pins the bonus history and the referral answer through the same steps: read with fromJson, then
 * check by toJson, equals or the thrown error. The two differ in their envelope, which the
 * referral answer drops. Wrong texts, flags and lists throw, while malformed counts read as empty.
 */
import { equals, toJson, toJsonText } from './model';
import { BonusHistoryResponse, Items, RefferalsBaseResponse } from './bonus';
import { readsAsAbsent } from './testing';

const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });

describe('bonus and referral answers', () => {
  it.each([
    ['BonusHistoryResponse', BonusHistoryResponse],
    ['RefferalsBaseResponse', RefferalsBaseResponse],
  ] as const)('%s reads {} with every field empty', (_name, model) => {
    // Running this over both models also covers the envelope fields that only the bonus answer
    // has.
    expect(Object.values(toJson(model.fromJson({}))).every((v) => v === null)).toBe(true);
  });

  it('drops envelope keys from a referral answer and writes its nine keys', () => {
    const r = RefferalsBaseResponse.fromJson({ referrerCode: 'AYSE10', statusCode: 200, exception: 'x' });
    // Array comparison is ordered, so this pins the order of the written keys as well as the
    // absence of statusCode and exception.
    expect(Object.keys(toJson(r))).toEqual([
      'referrerCode', 'referrerUrl', 'revenue', 'referrerCount', 'completedCount', 'title', 'description', 'subTitle', 'items',
    ]);
  });

  it('tells an empty bonus list from an absent one', () => {
    expect(BonusHistoryResponse.fromJson({ bonusHistoryList: [] }).bonusHistoryList).toEqual([]);
    // Absent and empty lists must stay distinct through equals, not just when the field is read.
    expect(equals(BonusHistoryResponse.fromJson({ bonusHistoryList: [] }), BonusHistoryResponse.fromJson({}))).toBe(false);
  });

  it('keeps isCompleted three-valued', () => {
    // Null means the server gave no state, which must not collapse into false, "not completed".
    expect(equals(Items.fromJson({ isCompleted: false, title: 'a' }), Items.fromJson({ isCompleted: null, title: 'a' }))).toBe(false);
  });

  it.each([
    ['RefferalsBaseResponse', 'items.0.isCompleted', { items: [{ isCompleted: 'true' }] }],
    ['RefferalsBaseResponse', 'items.0', { items: [null] }],
    ['RefferalsBaseResponse', 'revenue', { revenue: 0 }],
    ['BonusHistoryResponse', 'bonusHistoryList.0.isActive', { bonusHistoryList: [{ isActive: 1 }] }],
    ['BonusHistoryResponse', 'bonusHistoryList', { bonusHistoryList: {} }],
    ['BonusHistoryResponse', 'bonusHistoryList.0.startDate', { bonusHistoryList: [{ startDate: 20240101 }] }],
  ])('%s fails a wrong %s', (name, key, json) => {
    const model = name === 'BonusHistoryResponse' ? BonusHistoryResponse : RefferalsBaseResponse;
    // Revenue is a text field, so even the number 0 fails, and isActive does not accept 1 for
    // true.
    expect(() => model.fromJson(json)).toThrow(parseError(name, key));
  });

  it.each([
    ['referrerCount', { referrerCount: '3', completedCount: 1 }],
    ['completedCount', { referrerCount: 3, completedCount: 1.5 }],
  ])('RefferalsBaseResponse reads a malformed %s as empty and the rest as sent', (path, json) => {
    // Each row pairs a malformed count with a valid one, '3' beside 1 and 3 beside 1.5, so the
    // good neighbour has to survive.
    expect(readsAsAbsent(RefferalsBaseResponse, json, path)).toBe(true);
  });

  it('keeps bonus dates as the texts they came as, and survives a trip through JSON text', () => {
    const r = BonusHistoryResponse.fromJson({
      bonusHistoryList: [{ id: 'b1', startDate: '2024-01-01T00:00:00', endDate: '2024-01-31T23:59:59', isActive: true }],
      statusCode: 200,
    });
    // The text has no zone; converting it to a date on reading could shift it, so it must come
    // back character for character.
    expect(r.bonusHistoryList?.[0].startDate).toBe('2024-01-01T00:00:00');
    expect(equals(BonusHistoryResponse.fromJson(JSON.parse(toJsonText(r))), r)).toBe(true);
  });
});
