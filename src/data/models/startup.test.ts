/*
 * Covers the start-up answer and the side menu. The first has three fields with defaults, so for
 * them null and absent both end as the default, while its other fields stay empty. The menu has no
 * defaults, and an absent list stays distinct from an empty one. In both, wrong flags, texts and
 * list entries fail with a dotted path, whereas a malformed whole number is dropped alone.
 */
import { equals, toJson } from './model';
import { AppNavigationResponse, InitializeResp } from './startup';
import { readsAsAbsent } from './testing';

/**
 * The field is a path made of wire keys and list indexes, such as introSliderImageUrls.1 for the
 * second image.
 */
const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });

describe('InitializeResp', () => {
  it('reads {} with its defaults and writes all eleven keys back', () => {
    const r = InitializeResp.fromJson({});
    expect(r.introSliderImageUrls).toEqual([]);
    expect(r.isDebugMode).toBe(false);
    expect(r.redirectToWallet).toBe(false);
    expect(r.statusCode ?? null).toBeNull();
    // Going through JSON text first means the comparison sees what would really be sent: a key
    // left undefined would vanish and fail the match with null.
    expect(JSON.parse(JSON.stringify(toJson(r)))).toEqual({
      apiVersion: null,
      appInfo: null,
      introSliderImageUrls: [],
      userAgreementUrl: null,
      isDebugMode: false,
      redirectToWallet: false,
      redirectScreenStr: null,
      statusCode: null,
      exception: null,
      socialAccountName: null,
      affilateid: null,
    });
    // Object comparison ignores key order, so the last of the eleven keys is checked by position,
    // index 10.
    expect(Object.keys(toJson(r))[10]).toBe('affilateid');
  });

  it.each(['introSliderImageUrls', 'isDebugMode', 'redirectToWallet'])('reads %s: null as its default', (key) => {
    // Sends null for one defaulted key at a time; the result must equal a read of {}, where the
    // key is absent.
    expect(equals(InitializeResp.fromJson({ [key]: null }), InitializeResp.fromJson({}))).toBe(true);
  });

  it('reads the facts the splash page keeps', () => {
    const r = InitializeResp.fromJson({
      introSliderImageUrls: ['a', 'b'],
      isDebugMode: true,
      redirectScreenStr: '/wallet',
      statusCode: 401,
      userAgreementUrl: 'https://x.test/sozlesme',
      socialAccountName: 'ayse',
      affilateid: 'AF1',
    });
    expect(r).toMatchObject({ isDebugMode: true, redirectScreenStr: '/wallet', statusCode: 401, affilateid: 'AF1' });
    expect(r.introSliderImageUrls).toEqual(['a', 'b']);
  });

  // The list's default covers the list only, not its entries: a null list becomes [], but [null]
  // fails at index 0. Likewise 0 is not taken for false, and a lone text is not wrapped into a
  // list.
  it.each([
    [{ isDebugMode: 'true' }, 'isDebugMode'],
    [{ redirectToWallet: 0 }, 'redirectToWallet'],
    [{ introSliderImageUrls: ['a', 1] }, 'introSliderImageUrls.1'],
    [{ introSliderImageUrls: [null] }, 'introSliderImageUrls.0'],
    [{ introSliderImageUrls: 'a' }, 'introSliderImageUrls'],
    [{ affilateid: 7 }, 'affilateid'],
  ])('fails %j naming %s', (json, key) => {
    expect(() => InitializeResp.fromJson(json)).toThrow(parseError('InitializeResp', key));
  });

  // Covers a numeric text, a fraction and a boolean; the flag and the id sent beside them must
  // come through unchanged.
  it.each(['401', 401.5, false])('reads a statusCode of %j as none and the rest as sent', (statusCode) => {
    expect(readsAsAbsent(InitializeResp, { statusCode, isDebugMode: true, affilateid: 'AF1' }, 'statusCode')).toBe(true);
  });

  it('ignores keys outside its table, the session spelling "affilateId" included', () => {
    const r = InitializeResp.fromJson({ url: 'u', token: 't', hasUserMessage: true, affilateId: 'X' });
    expect(r.affilateid ?? null).toBeNull();
    const keys = Object.keys(toJson(r));
    expect(keys).toHaveLength(11);
    expect(keys).not.toContain('url');
    expect(keys).not.toContain('token');
  });

  it('hands out a list that cannot be changed', () => {
    const r = InitializeResp.fromJson({ introSliderImageUrls: ['a'] });
    // The cast lets push be called at all, so the refusal tested is the one at run time. The list
    // is read again afterwards to show that nothing was added.
    expect(() => (r.introSliderImageUrls as string[]).push('b')).toThrow(TypeError);
    expect(r.introSliderImageUrls).toEqual(['a']);
  });
});

describe('AppNavigationResponse', () => {
  // Base menu entry for the cases below, which spread it to change a single property and leave
  // this one as it is.
  const item = { id: '1', title: 'Hakkımızda', targetScreen: 3, targetUrl: 'https://x.test/a', iconUrl: 'i' };

  it('tells an absent list from an empty one', () => {
    const absent = AppNavigationResponse.fromJson({});
    const empty = AppNavigationResponse.fromJson({ appNavigationList: [] });
    expect(absent.appNavigationList ?? null).toBeNull();
    expect(empty.appNavigationList).toEqual([]);
    // A caller can therefore tell a menu that was not sent from one sent with no links.
    expect(equals(absent, empty)).toBe(false);
  });

  it('reads the items in order and compares them in order', () => {
    // Differs from the first entry in its id alone, so swapping the two changes nothing but their
    // order.
    const other = { ...item, id: '2' };
    const a = AppNavigationResponse.fromJson({ appNavigationList: [item, other], fullName: 'Ayşe' });
    expect(a.appNavigationList?.map((i) => i.id)).toEqual(['1', '2']);
    expect(a.appNavigationList?.[0].targetScreen).toBe(3);
    expect(equals(a, AppNavigationResponse.fromJson({ appNavigationList: [item, other], fullName: 'Ayşe' }))).toBe(true);
    expect(equals(a, AppNavigationResponse.fromJson({ appNavigationList: [other, item], fullName: 'Ayşe' }))).toBe(false);
  });

  // The path stops at the level of the fault: a null or text entry is named by its index, while a
  // single object in place of the list is named by the list's key.
  it.each([
    [{ appNavigationList: [null] }, 'appNavigationList.0'],
    [{ appNavigationList: ['x'] }, 'appNavigationList.0'],
    [{ appNavigationList: item }, 'appNavigationList'],
    [{ hasSystemMessage: 'false' }, 'hasSystemMessage'],
  ])('fails %j naming %s', (json, key) => {
    expect(() => AppNavigationResponse.fromJson(json)).toThrow(parseError('AppNavigationResponse', key));
  });

  // In the first case the bad targetScreen belongs to entry 0; that entry keeps its other fields
  // and entry 1 stays whole.
  it.each([
    ['appNavigationList.0.targetScreen', { appNavigationList: [{ ...item, targetScreen: '3' }, item] }],
    ['statusCode', { appNavigationList: [item], statusCode: 200.5 }],
  ])('reads a malformed %s as empty and the rest as sent', (path, json) => {
    expect(readsAsAbsent(AppNavigationResponse, json, path)).toBe(true);
  });

  it('survives a trip through JSON text', () => {
    const a = AppNavigationResponse.fromJson({ appNavigationList: [item], avatarUrl: 'a', statusCode: 200, extra: 1 });
    // The unknown key extra was dropped by the first read, so its absence from the written JSON
    // does not upset the comparison.
    expect(equals(AppNavigationResponse.fromJson(JSON.parse(JSON.stringify(toJson(a)))), a)).toBe(true);
  });
});
