/*
 * Checks the records used while registering. Some answers accept an empty object, while others
 * have required keys and throw a ParseError naming the one at fault. Malformed whole numbers in
 * optional fields are read as empty, but a request built with make throws on them, so bad data is
 * stopped before it is sent. Written key order is compared exactly.
 */
import { equals, toJson, toJsonText } from './model';
import {
  CompleteRegisterResponse,
  CompleteRegisterResultResponse,
  ContinueRegisterResponse,
  ContinueRegisterResultResponse,
  RegisterContinueRequest,
  RegisterResp,
  SocialAccount,
} from './register';
import { readsAsAbsent } from './testing';

const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });
/**
 * The smallest valid set of required envelope values. Tests spread it first and then override or
 * leave out one key to break exactly one thing.
 */
const required = { cacheTimeOut: 0, statusCode: 200, hasUserMessage: false, hasSystemMessage: false };

describe('registration answers', () => {
  // Each model is paired with its own name so that the name can fill %s in the test title.
  it.each([RegisterResp, ContinueRegisterResponse, CompleteRegisterResultResponse].map((m) => [m.name, m] as const))(
    '%s reads {} with every field empty',
    (_name, model) => {
      expect(Object.values(toJson(model.fromJson({}))).every((v) => v === null)).toBe(true);
    },
  );

  it.each([
    ['CompleteRegisterResponse', {}, 'cities'],
    ['CompleteRegisterResponse', { ...required, referers: [] }, 'cities'],
    ['CompleteRegisterResponse', { ...required, cities: null, referers: [] }, 'cities'],
    ['CompleteRegisterResponse', { ...required, cities: [] }, 'referers'],
    ['CompleteRegisterResponse', { cities: [], referers: [], ...required, hasSystemMessage: null }, 'hasSystemMessage'],
    ['ContinueRegisterResultResponse', {}, 'cacheTimeOut'],
    ['ContinueRegisterResultResponse', { ...required, statusCode: undefined }, 'statusCode'],
    ['ContinueRegisterResultResponse', { ...required, hasUserMessage: 'false' }, 'hasUserMessage'],
  ])('%s fails %j naming %s', (name, json, key) => {
    const model = name === 'CompleteRegisterResponse' ? CompleteRegisterResponse : ContinueRegisterResultResponse;
    // Several keys may be missing, yet the error names a single one: {} lacks both lists and the
    // envelope but reports cities. A key that is null or undefined fails like a missing one, and
    // the text 'false' is no boolean.
    expect(() => model.fromJson(json)).toThrow(parseError(name, key));
  });

  it('reads a CompleteRegisterResponse with empty required lists', () => {
    const r = CompleteRegisterResponse.fromJson({ cities: [], referers: [], ...required });
    // Required means present, not filled, so an empty list passes where a null one throws.
    expect(r.cities).toEqual([]);
    expect(r.referers).toEqual([]);
  });

  it('reads a ContinueRegisterResultResponse with only the required keys, lists absent', () => {
    const r = ContinueRegisterResultResponse.fromJson(required);
    // The lists are optional in this model although the envelope is not, so callers must handle
    // their absence.
    expect(r.audienceTypes ?? null).toBeNull();
    expect(r.socialAccountTypes ?? null).toBeNull();
  });

  it('reads audience types element by element', () => {
    expect(equals(ContinueRegisterResponse.fromJson({ audienceTypes: [] }), ContinueRegisterResponse.fromJson({}))).toBe(false);
    const r = ContinueRegisterResponse.fromJson({ audienceTypes: [{ key: 1 }, { key: 1 }] });
    // Repeated keys are kept in order and not merged, and a missing value does not make the entry
    // invalid.
    expect(r.audienceTypes?.map((a) => [a.key, a.value ?? null])).toEqual([[1, null], [1, null]]);
    expect(() => ContinueRegisterResponse.fromJson({ audienceTypes: [null] })).toThrow(
      parseError('ContinueRegisterResponse', 'audienceTypes.0'),
    );
    // Only the key 2.5 is emptied. Its value 'X' and the second entry with key 3 are still read.
    expect(readsAsAbsent(ContinueRegisterResponse, { socialAccountTypes: [{ key: 2.5, value: 'X' }, { key: 3 }] }, 'socialAccountTypes.0.key')).toBe(
      true,
    );
  });

  it('keeps the look-alike records apart', () => {
    const lists = { audienceTypes: [{ key: 1, value: 'Moda' }], cities: [], referers: [] };
    // Both sides are read from the same JSON, so equality has to treat records of different models
    // as different.
    expect(equals(ContinueRegisterResponse.fromJson({ ...lists, ...required }), ContinueRegisterResultResponse.fromJson({ ...lists, ...required }))).toBe(false);
    expect(equals(CompleteRegisterResponse.fromJson({ ...lists, ...required }), CompleteRegisterResultResponse.fromJson({ ...lists, ...required }))).toBe(false);
  });

  it('reads the sign-up answer the SMS-code page needs', () => {
    const r = RegisterResp.fromJson({ phone: '5551112233', id: 'u1', smsVerificationDuration: 180, isVerificationSmsSent: true });
    expect(r).toMatchObject({ phone: '5551112233', id: 'u1', smsVerificationDuration: 180, isVerificationSmsSent: true });
    // A fractional duration does not reject the whole answer, so the phone number is still there
    // for the page.
    expect(readsAsAbsent(RegisterResp, { phone: '5551112233', smsVerificationDuration: 180.5 }, 'smsVerificationDuration')).toBe(true);
    // This answer has its own key order, with exception before statusCode, so it cannot be assumed
    // to follow the usual envelope.
    expect(Object.keys(toJson(r))).toEqual([
      'phone', 'userName', 'token', 'id', 'smsVerificationDuration', 'isVerificationSmsSent', 'url', 'videoUrl', 'exception', 'statusCode',
    ]);
  });

  it('reads a CompleteRegisterResultResponse status', () => {
    expect(CompleteRegisterResultResponse.fromJson({ statusCode: 200 }).statusCode).toBe(200);
    // A status sent as text is not converted to 200 but read as empty, so code testing for 200
    // will not match it. The exception text remains.
    expect(readsAsAbsent(CompleteRegisterResultResponse, { statusCode: '200', exception: 'Hata' }, 'statusCode')).toBe(true);
  });
});

describe('RegisterContinueRequest', () => {
  const account = (value: string | null) => SocialAccount.make({ key: 2, value });

  it('writes the four keys in order, with null for an empty reference code', () => {
    // The fields are given in wire order, and referrerCode is passed as null explicitly to show
    // that its key is still written.
    const body = RegisterContinueRequest.make({
      referrerCode: null,
      email: 'ayse@x.test',
      audienceTypes: [3, 5],
      socialAccounts: [account('ayse.insta')],
    });
    const text = JSON.stringify(toJson(body));
    expect(text).toBe(
      '{"referrerCode":null,"email":"ayse@x.test","audienceTypes":[3,5],"socialAccounts":[{"key":2,"value":"ayse.insta"}]}',
    );
    // toJsonText has to give the same text as writing the plain object, so either route sends an
    // identical body.
    expect(toJsonText(body)).toBe(text);
  });

  it('writes the empty reference code and empty lists as they are', () => {
    // Empty lists are valid in the request and go out as [], so the required check concerns
    // presence and not length.
    const body = RegisterContinueRequest.make({ referrerCode: '', email: null, audienceTypes: [], socialAccounts: [] });
    expect(JSON.stringify(toJson(body))).toBe('{"referrerCode":"","email":null,"audienceTypes":[],"socialAccounts":[]}');
  });

  it.each([
    [null, '{"key":2,"value":null}'],
    ['', '{"key":2,"value":""}'],
  ])('writes a SocialAccount with value %j as %s', (value, text) => {
    // A null value keeps its key in the output, so the server sees the account with an empty value
    // instead of a shorter object.
    expect(JSON.stringify(toJson(account(value)))).toBe(text);
  });

  it('refuses to be made without its lists or with a whole-number key missing', () => {
    // The casts get past the compiler so that the run-time checks are what fails. The last call
    // needs no cast, because 1.5 is a valid number to TypeScript and only make can tell that it is
    // not whole.
    expect(() => RegisterContinueRequest.make({ audienceTypes: [1] } as never)).toThrow();
    expect(() => SocialAccount.make({ value: 'x' } as never)).toThrow();
    expect(() => RegisterContinueRequest.make({ audienceTypes: [1.5], socialAccounts: [] })).toThrow();
  });
});
