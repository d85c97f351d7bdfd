/*
 * Checks how the contact answer and the notification answer read JSON, and where they differ: the
 * first fails without its four envelope keys, the second accepts an empty object. Failures are
 * matched by record name and key path. The cases start from a small valid object, spread it and
 * change one part, so a failure can come only from that part.
 */
import { equals, toJson } from './model';
import { ContactResponse, NotificationInfo, NotificationItem } from './contact';
import { KeyValuePair } from './shared';
import { readsAsAbsent } from './testing';

/**
 * The model is the record that was read at the root, even when the fault lies in a nested one: a
 * null subject is reported as ContactResponse with `subjectTypes.0`.
 */
const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });
const required = { cacheTimeOut: 0, statusCode: 200, hasUserMessage: false, hasSystemMessage: false };

describe('ContactResponse', () => {
  it('reads the four required envelope keys alone, with no subject list', () => {
    const r = ContactResponse.fromJson(required);
    expect(r).toMatchObject(required);
    // An empty field may be undefined or null; `?? null` folds both into one value to compare.
    expect(r.subjectTypes ?? null).toBeNull();
    expect(r.exception ?? null).toBeNull();
  });

  it.each(['cacheTimeOut', 'statusCode', 'hasUserMessage', 'hasSystemMessage'])('fails without %s, or with it null', (key) => {
    // The computed key takes the tested key out, so `rest` keeps the other three and each run
    // lacks exactly one.
    const { [key as keyof typeof required]: _dropped, ...rest } = required;
    expect(() => ContactResponse.fromJson(rest)).toThrow(parseError('ContactResponse', key));
    expect(() => ContactResponse.fromJson({ ...required, [key]: null })).toThrow(parseError('ContactResponse', key));
  });

  it('fails {} on its first required key', () => {
    // All four keys are missing here, but one error is thrown and it names `cacheTimeOut`.
    expect(() => ContactResponse.fromJson({})).toThrow(parseError('ContactResponse', 'cacheTimeOut'));
  });

  it('reads the subjects as KeyValuePair records in order', () => {
    const r = ContactResponse.fromJson({ ...required, subjectTypes: [{ key: 1, value: 'Öneri' }, { key: 5 }] });
    expect(r.subjectTypes?.map((s) => [s.key, s.value ?? null])).toEqual([[1, 'Öneri'], [5, null]]);
    // The two records are separate objects, so this holds by content and not by identity.
    expect(equals(r.subjectTypes?.[0], KeyValuePair.fromJson({ key: 1, value: 'Öneri' }))).toBe(true);
  });

  // Being optional allows a field to be absent, not to be of a wrong kind: `exception` may be left
  // out, yet false there fails the whole read.
  it.each([
    [{ ...required, subjectTypes: [null] }, 'subjectTypes.0'],
    [{ ...required, subjectTypes: {} }, 'subjectTypes'],
    // A required number has no fallback: a malformed one fails like an absent one.
    [{ ...required, statusCode: 'ok' }, 'statusCode'],
    [{ ...required, cacheTimeOut: 0.5 }, 'cacheTimeOut'],
    [{ ...required, exception: false }, 'exception'],
  ])('fails %j naming %s', (json, key) => {
    expect(() => ContactResponse.fromJson(json)).toThrow(parseError('ContactResponse', key));
  });

  it('reads a subject whose key is a text as a subject without a key', () => {
    // The text '1' is not converted to the number 1. The second subject is valid and shows that
    // the spoiled key costs neither its own record nor its neighbour.
    const json = { ...required, subjectTypes: [{ key: '1', value: 'Öneri' }, { key: 2 }] };
    expect(readsAsAbsent(ContactResponse, json, 'subjectTypes.0.key')).toBe(true);
  });
});

describe('NotificationInfo', () => {
  const item = { id: 'n1', subject: 'Yeni kampanya', targetScreen: '/home', targetUrl: null, isRead: false, created: '2 saat önce' };

  it('reads {} and a null statusCode, unlike the contact answer', () => {
    const r = NotificationInfo.fromJson({ statusCode: null });
    expect(r.statusCode ?? null).toBeNull();
    expect(r.notificationList ?? null).toBeNull();
  });

  it('tells an absent list from an empty one', () => {
    // An absent list stays empty and is not turned into [], so the two records must compare as
    // different.
    expect(equals(NotificationInfo.fromJson({}), NotificationInfo.fromJson({ notificationList: [] }))).toBe(false);
    expect(NotificationInfo.fromJson({ notificationList: [] }).notificationList).toEqual([]);
  });

  it('keeps isRead three-valued: only an explicit false is unread', () => {
    // The three items send false, true and no usable value; the last must not collapse into false,
    // or it would count as unread.
    const { notificationList } = NotificationInfo.fromJson({
      notificationList: [item, { ...item, isRead: true }, { ...item, isRead: undefined }],
    });
    expect(notificationList?.map((i) => i.isRead ?? null)).toEqual([false, true, null]);
  });

  // The text 'false' is refused rather than converted, and booleans have no fallback, unlike the
  // unread count below.
  it.each([
    [{ notificationList: [{ ...item, targetScreen: 3 }] }, 'notificationList.0.targetScreen'],
    [{ notificationList: [item, null] }, 'notificationList.1'],
    [{ notificationList: [{ ...item, isRead: 'false' }] }, 'notificationList.0.isRead'],
  ])('fails %j naming %s', (json, key) => {
    expect(() => NotificationInfo.fromJson(json)).toThrow(parseError('NotificationInfo', key));
  });

  it.each([1.5, '2', true])('reads an unread count of %j as empty and the list as sent', (count) => {
    expect(readsAsAbsent(NotificationInfo, { notificationList: [item], unReadCount: count }, 'unReadCount')).toBe(true);
  });

  it('compares lists in order and survives a trip through JSON text', () => {
    const other = { ...item, id: 'n2' };
    const a = NotificationInfo.fromJson({ notificationList: [item, other], unReadCount: 1, statusCode: 200 });
    // Both records hold the same two items and differ only in their order, which is enough to make
    // them unequal.
    expect(equals(a, NotificationInfo.fromJson({ notificationList: [other, item], unReadCount: 1, statusCode: 200 }))).toBe(false);
    expect(equals(NotificationInfo.fromJson(JSON.parse(JSON.stringify(toJson(a)))), a)).toBe(true);
  });

  it('hands out a list that cannot be changed', () => {
    const r = NotificationInfo.fromJson({ notificationList: [item] });
    // The cast drops the readonly type so that `pop` compiles; the TypeError then comes from the
    // list itself at run time.
    const list = r.notificationList as NotificationItem[];
    expect(() => list.pop()).toThrow(TypeError);
    expect(r.notificationList).toHaveLength(1);
  });
});
