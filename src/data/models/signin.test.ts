/*
 * Runs the five sign-in models through the same reading rules: {} is accepted, a text or fraction
 * for a whole number reads as none, and a wrong text or flag fails with the field's name. It also
 * checks that models built from one shared field table still give records that never equal each
 * other across models, and that a record survives being written and read again.
 */
import { equals, toJson, toJsonText } from './model';
import { ChangePasswordResponse, ForgotPasswordResponse, SendTo2FAResponse, UserResponse, Verify2FaResponse } from './signin';
import { readsAsAbsent } from './testing';

const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });
/**
 * The shared cases below run over this list, and the failure table looks models up in it by name,
 * so a model missing here cannot be named there.
 */
const models = [UserResponse, SendTo2FAResponse, Verify2FaResponse, ForgotPasswordResponse, ChangePasswordResponse];

describe('sign-in answers', () => {
  it('write all fifteen keys of a UserResponse read from {}, in order, as null', () => {
    const written = toJson(UserResponse.fromJson({}));
    // Comparing the key list as an array makes order count, which a comparison of whole objects
    // would not.
    expect(Object.keys(written)).toEqual([
      'name', 'surname', 'avatar', 'redirectToWallet', 'url', 'videoUrl', 'token', 'cacheTimeOut', 'statusCode',
      'redirectScreen', 'exception', 'redirectScreenStr', 'systemMessage', 'hasUserMessage', 'hasSystemMessage',
    ]);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each(models.map((m) => [m.name, m] as const))('%s reads {} and a whole statusCode, and a text or fraction as none', (_name, model) => {
    expect(model.fromJson({}).statusCode ?? null).toBeNull();
    expect(model.fromJson({ statusCode: 200 }).statusCode).toBe(200);
    // The exception text is sent along so that the case also shows a bad statusCode leaving its
    // neighbours alone.
    expect(readsAsAbsent(model, { statusCode: '200', exception: 'Hata' }, 'statusCode')).toBe(true);
    expect(readsAsAbsent(model, { statusCode: 200.5, exception: 'Hata' }, 'statusCode')).toBe(true);
  });

  // Flags are not coerced: 1 and 'true' both fail, unlike a numeric text in a whole-number field,
  // which reads as empty.
  it.each([
    ['UserResponse', { redirectToWallet: 1 }, 'redirectToWallet'],
    ['UserResponse', { surname: 5 }, 'surname'],
    ['ForgotPasswordResponse', { isVerificationSmsSent: 'true' }, 'isVerificationSmsSent'],
    ['Verify2FaResponse', { token: 1 }, 'token'],
  ])('%s fails %j naming %s', (name, json, key) => {
    // The name in the table serves twice, to find the model and as the model expected in the
    // error.
    const model = models.find((m) => m.name === name)!;
    expect(() => model.fromJson(json)).toThrow(parseError(name, key));
  });

  it.each([
    ['UserResponse', UserResponse, { redirectScreen: '3', token: 't' }, 'redirectScreen'],
    ['SendTo2FAResponse', SendTo2FAResponse, { smsVerificationDuration: '120', phone: '5551112233' }, 'smsVerificationDuration'],
  ] as const)('%s reads %j with %s empty', (_name, model, json, path) => {
    expect(readsAsAbsent(model, json, path)).toBe(true);
  });

  it('reads what the sign-in screen acts on', () => {
    const r = UserResponse.fromJson({ token: 't', statusCode: 302, exception: 'Uyarı', redirectScreenStr: '/wallet', data: {} });
    expect(r).toMatchObject({ token: 't', statusCode: 302, exception: 'Uyarı', redirectScreenStr: '/wallet' });
    // An unknown key such as data is accepted on reading but never reaches the written record.
    expect(Object.keys(toJson(r))).not.toContain('data');
  });

  it('keeps records of the same shape apart', () => {
    const json = { smsVerificationDuration: 120, phone: '5551112233', userId: 'u1', statusCode: 200 };
    const sent = SendTo2FAResponse.fromJson(json);
    const forgot = ForgotPasswordResponse.fromJson(json);
    expect(toJson(sent)).toEqual(toJson(forgot));
    // Both models share one field table and hold the same values here, so only the model tells
    // them apart.
    expect(equals(sent, forgot)).toBe(false);
    expect(equals(Verify2FaResponse.fromJson({}), ChangePasswordResponse.fromJson({}))).toBe(false);
    expect(equals(sent, SendTo2FAResponse.fromJson(json))).toBe(true);
  });

  it('survives a trip through JSON text', () => {
    // Includes 0 and false on purpose of the trip: they must come back as themselves, not as null.
    const r = UserResponse.fromJson({ name: 'Ayşe', redirectToWallet: true, cacheTimeOut: 0, statusCode: 200, hasUserMessage: false });
    expect(equals(UserResponse.fromJson(JSON.parse(toJsonText(r))), r)).toBe(true);
  });
});
