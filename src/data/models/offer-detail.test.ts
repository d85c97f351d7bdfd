/** @timezone-sensitive */
import { equals, formatIsoLocal, toJson, toJsonText, toText } from './model';
import { ApplicationBrandsResponse, BrandApplication, BrandItem, CreateAffilateModelResponse, OfferDetailResponse } from './offer-detail';
import { ChangePasswordResponse } from './signin';
import { readsAsAbsent } from './testing';

/**
 * Matches an error by name, model and field only, so the message text is free to change without
 * breaking the tests below.
 */
const parseError = (model: string, field: string) => expect.objectContaining({ name: 'ParseError', model, field });

describe('OfferDetailResponse', () => {
  it('reads {} and keeps an absent hasPermit apart from false', () => {
    const absent = OfferDetailResponse.fromJson({});
    expect(absent.hasPermit ?? null).toBeNull();
    expect(OfferDetailResponse.fromJson({ hasPermit: false }).hasPermit).toBe(false);
    // Equality has to see the difference too. If absent and false compared equal, a change from
    // one to the other would go unnoticed by code that compares records.
    expect(equals(absent, OfferDetailResponse.fromJson({ hasPermit: false }))).toBe(false);
  });

  it.each([
    ['brand', { brand: { title: 'Marka' } }],
    ['otherOffers', { otherOffers: [] }],
    ['hasPermit', { hasPermit: 'true' }],
  ])('fails a wrong %s', (key, json) => {
    // Texts and booleans are strict. An empty list is still not a text, and the text 'true' is not
    // converted to a boolean, so each row throws and names its key.
    expect(() => OfferDetailResponse.fromJson(json)).toThrow(parseError('OfferDetailResponse', key));
  });

  it('reads a fractional statusCode as none and the rest as sent', () => {
    // Whole-number fields are lenient where texts and booleans are not: 200.5 does not throw but
    // leaves statusCode empty, and title and hasPermit still come through.
    expect(readsAsAbsent(OfferDetailResponse, { statusCode: 200.5, title: 'Kampanya', hasPermit: true }, 'statusCode')).toBe(true);
  });
});

describe('CreateAffilateModelResponse', () => {
  it('reads a refusal as an ordinary answer and a missing link as no link', () => {
    // The 406 sits in the body as plain data. Reading it must not throw, because the caller needs
    // the exception text that comes with it.
    const r = CreateAffilateModelResponse.fromJson({ statusCode: 406, exception: 'Önce başvuru yapın' });
    expect(r).toMatchObject({ statusCode: 406, exception: 'Önce başvuru yapın' });
    // The ?? null lets the check pass whether an absent field is held as undefined or as null.
    expect(r.url ?? null).toBeNull();
  });

  it('writes its interleaved keys in order, ending with firstLink', () => {
    const r = CreateAffilateModelResponse.fromJson({ url: 'https://lnk.test/a', firstLink: true, linkText: 'Linkin hazır' });
    // Comparing the key array checks order as well as presence. The input has three keys in
    // another order, yet all 18 declared keys are written in declaration order.
    expect(Object.keys(toJson(r))).toEqual([
      'clickId', 'imageUrl', 'originUrl', 'offerId', 'brandId', 'url', 'videoUrl', 'token', 'linkText', 'titleDesc', 'bodyDesc',
      'cacheTimeOut', 'statusCode', 'exception', 'systemMessage', 'hasUserMessage', 'hasSystemMessage', 'firstLink',
    ]);
    expect(r.firstLink).toBe(true);
    // A number does not stand in for a boolean, so 1 fails instead of being read as true.
    expect(() => CreateAffilateModelResponse.fromJson({ firstLink: 1 })).toThrow(parseError('CreateAffilateModelResponse', 'firstLink'));
  });
});

describe('BrandApplication', () => {
  it('writes the nine envelope keys and stays its own type', () => {
    const r = BrandApplication.fromJson({});
    expect(Object.keys(toJson(r))).toEqual([
      'url', 'videoUrl', 'token', 'cacheTimeOut', 'statusCode', 'exception', 'systemMessage', 'hasUserMessage', 'hasSystemMessage',
    ]);
    // Both records write the same output, so only their model tells them apart. The next check
    // proves that equality looks at the model and not just at the written fields.
    expect(toJson(r)).toEqual(toJson(ChangePasswordResponse.fromJson({})));
    expect(equals(r, ChangePasswordResponse.fromJson({}))).toBe(false);
  });
});

describe('ApplicationBrandsResponse', () => {
  const item = { id: 'a1', brandName: 'Marka', applicationDate: '2024-03-05T10:20:30', verificationDate: '06.03.2024', statusId: 1 };

  it('tells an empty list from an absent one and ignores envelope keys', () => {
    // This model declares no envelope fields, so statusCode and exception are dropped on reading
    // and do not reappear among the written keys.
    const r = ApplicationBrandsResponse.fromJson({ items: [], statusCode: 200, exception: 'x' });
    expect(r.items).toEqual([]);
    expect(equals(r, ApplicationBrandsResponse.fromJson({}))).toBe(false);
    expect(Object.keys(toJson(r))).toEqual(['title', 'subTitle', 'items']);
  });

  it.each([
    ['items.0', { items: [null] }],
    ['items', { items: item }],
    ['items.0.verificationDate', { items: [{ ...item, verificationDate: 20240306 }] }],
    ['items.0.applicationDate', { items: [{ ...item, applicationDate: { date: '2024-03-05' } }] }],
  ])('fails a wrong %s', (key, json) => {
    // The error names the outermost model, even when the bad value lies inside a BrandItem, and
    // the field is a dotted path with list positions, as in items.0.verificationDate. A date sent
    // as an object throws here, while a number or boolean in its place is read as empty, as the
    // next table shows.
    expect(() => ApplicationBrandsResponse.fromJson(json)).toThrow(parseError('ApplicationBrandsResponse', key));
  });

  it.each([
    ['statusId', 'text', { statusId: '1' }],
    ['applicationDate', 'day-first text', { applicationDate: '05.03.2024' }],
    ['applicationDate', 'number', { applicationDate: 1709634030000 }],
    ['applicationDate', 'month 13', { applicationDate: '2024-13-05' }],
    ['applicationDate', 'impossible day', { applicationDate: '2024-13-45' }],
    ['applicationDate', 'boolean', { applicationDate: true }],
  ])('reads an item whose %s is a %s with that field empty, the other items as sent', (key, _what, change) => {
    // The altered item stands between two good ones, and change is spread last so that it
    // overrides the valid value. This shows that one bad field costs neither its own item nor its
    // neighbours, and that the order a1, a2, a3 holds.
    const json = { title: 'Başvurular', items: [item, { ...item, id: 'a2', ...change }, { ...item, id: 'a3' }] };
    expect(readsAsAbsent(ApplicationBrandsResponse, json, `items.1.${key}`)).toBe(true);
    expect(ApplicationBrandsResponse.fromJson(json).items?.map((i) => i.id)).toEqual(['a1', 'a2', 'a3']);
  });

  it('reads a status id outside 0 to 2 and keeps verificationDate as sent', () => {
    // statusId is checked for being a whole number, not for its range, so 9 survives.
    // verificationDate is a plain text field, so even a word that is no date is kept.
    const [r] = ApplicationBrandsResponse.fromJson({ items: [{ ...item, statusId: 9, verificationDate: 'dün' }] }).items ?? [];
    expect(r.statusId).toBe(9);
    expect(r.verificationDate).toBe('dün');
  });
});

describe('BrandItem.applicationDate', () => {
  const read = (applicationDate: string) => BrandItem.fromJson({ applicationDate }).applicationDate!;
  // Uses the local getters, so the expected parts hold in whatever time zone the tests run.
  // getMonth counts from zero, hence the + 1.
  const wall = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];

  it.each([
    ['2024-03-05T10:20:30', [2024, 3, 5, 10, 20, 30, 0]],
    ['2024-03-05 10:20:30.5', [2024, 3, 5, 10, 20, 30, 500]],
    ['2024-03-05T10:20', [2024, 3, 5, 10, 20, 0, 0]],
    ['2024-03-05T10', [2024, 3, 5, 10, 0, 0, 0]],
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0]],
    ['2024-07-14T23:59:59.123456', [2024, 7, 14, 23, 59, 59, 123]],
  ])('reads %s without a zone as local wall-clock time', (text, parts) => {
    // Missing parts count as zero, and .5 means 500 milliseconds. Of .123456 the Date itself shows
    // only 123. A bare date must give local midnight, whereas JavaScript's own Date parser takes a
    // date-only text as UTC, which could shift the day.
    expect(wall(read(text))).toEqual(parts);
  });

  it.each([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30+03:00', Date.UTC(2024, 2, 5, 7, 20, 30)],
    ['2024-03-05T10:20:30-0500', Date.UTC(2024, 2, 5, 15, 20, 30)],
  ])('reads %s with a zone as that instant', (text, instant) => {
    // The offset is subtracted to reach UTC: 10:20:30 at +03:00 is 07:20:30, and at -0500, written
    // without a colon, it is 15:20:30. Month 2 in Date.UTC is March.
    expect(read(text).getTime()).toBe(instant);
  });

  it('writes a local date-time back with milliseconds and no zone', () => {
    // The written form has a fixed shape: milliseconds appear even when none were sent, and a bare
    // date gains its midnight time.
    expect(toJson(BrandItem.fromJson({ applicationDate: '2024-03-05T10:20:30' })).applicationDate).toBe('2024-03-05T10:20:30.000');
    expect(toJson(BrandItem.fromJson({ applicationDate: '2024-03-05' })).applicationDate).toBe('2024-03-05T00:00:00.000');
  });

  it('keeps the instant of a zoned date-time through a trip through JSON text', () => {
    const r = BrandItem.fromJson({ applicationDate: '2024-03-05T10:20:30.250Z' });
    // Goes through real JSON text, so the date must survive as a string and be parsed again,
    // keeping both its 250 milliseconds and its equality with the original.
    const back = BrandItem.fromJson(JSON.parse(toJsonText(r)));
    expect(back.applicationDate?.getTime()).toBe(Date.UTC(2024, 2, 5, 10, 20, 30, 250));
    expect(equals(back, r)).toBe(true);
  });

  it.each([
    ['2024-03-05T10:20:30', '2024-03-05T10:20:30.000', '2024-03-05 10:20:30.000'],
    ['2024-03-05T10:20:30Z', '2024-03-05T10:20:30.000Z', '2024-03-05 10:20:30.000Z'],
    ['2024-03-05T10:20:30+03:00', '2024-03-05T07:20:30.000Z', '2024-03-05 07:20:30.000Z'],
    ['2024-03-05T23:30:00-0100', '2024-03-06T00:30:00.000Z', '2024-03-06 00:30:00.000Z'],
    ['2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123456Z', '2024-03-05 10:20:30.123456Z'],
    ['2024-03-05T10:20:30.120450', '2024-03-05T10:20:30.120450', '2024-03-05 10:20:30.120450'],
  ])('keeps the kind of %s: writes %s, prints %s', (text, written, printed) => {
    // A zoned value is written in UTC with a Z and its original offset is lost, so 23:30 at -0100
    // on 5 March becomes 00:30Z on 6 March. A local value gets no Z. Six fraction digits appear
    // when there are microseconds to keep, otherwise three.
    const r = BrandItem.fromJson({ applicationDate: text });
    expect(toJson(r).applicationDate).toBe(written);
    expect(toText(r)).toContain(`applicationDate: ${printed},`);
    // Reading the written text again must give the same text, so repeated saving and loading
    // cannot drift.
    expect(toJson(BrandItem.fromJson(JSON.parse(toJsonText(r)))).applicationDate).toBe(written);
  });

  it('tells a UTC value from a local value of the same instant', () => {
    const utc = BrandItem.fromJson({ applicationDate: '2024-03-05T10:00:00Z' });
    // formatIsoLocal gives the same moment as a text without a zone, so it is read back as a local
    // value. The milliseconds agree, yet equality also counts the kind, since the two would be
    // written differently.
    const local = BrandItem.fromJson({ applicationDate: formatIsoLocal(utc.applicationDate!) });
    expect(local.applicationDate!.getTime()).toBe(utc.applicationDate!.getTime());
    expect(equals(utc, local)).toBe(false);
  });

  it('tells apart two values in the same millisecond', () => {
    // The argument fills the fourth to sixth fraction digits, so '001' gives .000001 and '002'
    // gives .000002. Both share one getTime value, and equality has to look below the millisecond.
    const at = (micros: string) => BrandItem.fromJson({ applicationDate: `2024-03-05T10:00:00.000${micros}Z` });
    expect(equals(at('001'), at('002'))).toBe(false);
    expect(equals(at('001'), at('001'))).toBe(true);
  });

  it('compares dates by instant', () => {
    // 13:00 at +03:00 is 10:00Z. Both texts carry a zone, so they are the same kind and only the
    // instant decides.
    expect(equals(BrandItem.fromJson({ applicationDate: '2024-03-05T10:00:00Z' }), BrandItem.fromJson({ applicationDate: '2024-03-05T13:00:00+03:00' }))).toBe(true);
    expect(equals(BrandItem.fromJson({ applicationDate: '2024-03-05T10:00:00Z' }), BrandItem.fromJson({ applicationDate: '2024-03-05T10:00:01Z' }))).toBe(false);
  });
});
