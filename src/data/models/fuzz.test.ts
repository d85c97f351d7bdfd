/** @timezone-sensitive */
import fc from 'fast-check';
import * as models from './index';
import { HexColor } from '@/core/hex-color';

import { equals, modelName, parseIsoDate, ParseError, type Model, type NamedField, toJsonText } from './model';
import { copyJson, parentAt, warningsOf, without } from './testing';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Steps from the root to a value: texts are object keys, numbers are list indexes.
 */
type Path = (string | number)[];

/**
 * Spread into the answers that carry an envelope. Some values are null so that empty fields are
 * exercised as well.
 */
const env = { url: 'u', videoUrl: null, token: 't', cacheTimeOut: 0, statusCode: 200, exception: null, systemMessage: 's', hasUserMessage: false, hasSystemMessage: true };
/**
 * The second pair has no value, which keeps an absent optional field inside a list element.
 */
const kv: Json[] = [{ key: 1, value: 'Bir' }, { key: 2 }];
const summary = { walletId: 'w', title: 'Cüzdan', amountTop: '₺1', labelTop: 'l', startDate: '2024-01-01', endDate: '2024-01-31' };
const brand = { brandId: 'b', title: 't', commissionFeee: '%5', permissionLevel: 1 };
const offer = { offerId: 'o', categories: ['c'], tags: ['t'], labels: [{ label: 'Yeni', color: '#fff' }], price: 1.5, discount: 10, quantity: 2, priority: 1, brand };
/**
 * Differs from `offer` on purpose: the price is a text here, and the brand key is `commissionFee`
 * with two e's at the end, not three.
 */
const product = { offerId: 'p', tags: ['t'], labels: [{ label: 'l', color: '#000' }], price: '10 TL', discount: 5, brand: { brandId: 'b', commissionFee: '%3' } };
const page = { items: [offer], filters: [{ label: 'Marka', filtersRequest: ['a'] }], currentPage: 1, totalPage: 2, itemCount: 3, enableSearch: true };

// One valid answer per answer model, with every nesting level filled.
const fixtures: { [name: string]: Json } = {
  BaseResponse: env,
  GeneralResponse: env,
  InitializeResp: { apiVersion: '1', introSliderImageUrls: ['a'], isDebugMode: true, statusCode: 200, affilateid: 'x' },
  AppNavigationResponse: { appNavigationList: [{ id: '1', title: 't', targetScreen: 2, targetUrl: 'u', iconUrl: 'i' }], fullName: 'f', ...env },
  ContactResponse: { subjectTypes: kv, ...env },
  NotificationInfo: { notificationList: [{ id: 'n', subject: 's', targetScreen: '/home', isRead: false, created: 'c' }], unReadCount: 1, ...env },
  UserResponse: { name: 'n', redirectToWallet: true, redirectScreen: 1, redirectScreenStr: '/home', ...env },
  SendTo2FAResponse: { smsVerificationDuration: 120, isVerificationSmsSent: true, phone: 'p', userId: 'u', ...env },
  ForgotPasswordResponse: { smsVerificationDuration: 120, isVerificationSmsSent: true, phone: 'p', userId: 'u', ...env },
  Verify2FaResponse: env,
  ChangePasswordResponse: env,
  RegisterResp: { phone: 'p', id: 'i', smsVerificationDuration: 60, isVerificationSmsSent: true, statusCode: 200 },
  ContinueRegisterResponse: { audienceTypes: kv, socialAccountTypes: kv, ...env },
  ContinueRegisterResultResponse: { audienceTypes: kv, socialAccountTypes: kv, ...env },
  CompleteRegisterResponse: { cities: kv, referers: kv, ...env },
  CompleteRegisterResultResponse: { cities: kv, referers: kv, ...env },
  CitiesResponse: { cities: kv },
  TownsResponse: { towns: kv },
  OfferHomeModel: {
    walletSummary: summary,
    slider: [{ sliderId: 's', order: 1 }],
    specialOffers: [offer],
    approvedCooperations: { count: 1, title: 't' },
    unApprovedApplication: { count: 0 },
    recentOffers: [offer],
    categories: [{ id: 'c', offerCount: 3 }],
    tipOfTheDay: { title: 't' },
    brands: [brand],
    collectionCount: 2,
  },
  OfferDetailResponse: { brand: 'b', detailHtml: '<p>x</p>', isApproved: true, hasPermit: false, offerId: 'o', ...env },
  CreateAffilateModelResponse: { clickId: 'c', ...env, linkText: 'l', firstLink: true },
  BrandApplication: env,
  ApplicationBrandsResponse: { title: 't', items: [{ id: 'a', applicationDate: '2024-03-05T10:20:30', verificationDate: 'v', statusId: 1 }] },
  ProductWrapperResponse: {
    productList: {
      items: [product, null],
      filters: [{ label: 'Marka', labelOrigin: 'brand', items: [{ label: 'A', value: 'a', count: 1, isSelected: true }, null] }, null],
      currentPage: 1,
      enableFilters: true,
    },
    ...env,
  },
  CampaingResponse: { campaignList: page, ...env },
  OffersBidResponse: { offerList: page, ...env },
  CollectionsResponse: { collectionList: [{ id: 'c', title: 't', linkCount: 2 }], ...env },
  CollectionDetailResponse: { id: 'c', linkCount: 1, links: [{ id: 'l', affiliateUrl: 'u' }], publicUrl: 'p', ...env },
  AccountInfoResponse: {
    name: 'n',
    surName: 's',
    smsPermissons: [{ id: 1, name: 'n', checked: true }],
    audienceTypes: [{ key: 1, name: 'n', value: 'v' }],
    socialAccountTypes: [{ id: 's', checked: false, key: 1, name: 'n', value: 'v' }],
    ...env,
  },
  PaymentInfoResponse: { iban: 'TR', hasCompany: true, cityId: 34, townId: 1, ...env },
  ReportResponse: {
    title: 't',
    graphData: [{ label: 1, value: 2, size: 3 }],
    rows: [{ th1: 'a', td1: 'b', id: 'i' }],
    reportDateTypes: [{ key: 6, value: 'Özel' }],
    reportTypes: [{ key: 1 }],
    ...env,
  },
  WalletResponseInfo: { summary, waitingApproval: { title: 't', amount: '₺0', error: false }, waitingPayment: { error: true }, ...env },
  BonusHistoryResponse: { title: 't', bonusHistoryList: [{ id: 'b', startDate: '2024-01-01', isActive: true }], ...env },
  RefferalsBaseResponse: { referrerCode: 'c', referrerCount: 1, items: [{ isCompleted: true, title: 't' }] },
};

/**
 * Each fixture name must also be an export of the models index, because it is used for the lookup.
 * The cast gives all models one type so that they fit in a single table.
 */
const answerModels = Object.keys(fixtures).map((name) => {
  const model = (models as unknown as { [k: string]: Model<never> })[name];
  return [name, model] as const;
});

/**
 * Lists the path of every value, containers included, each parent before its children. For { a:
 * [1] } the result is [], ['a'] and ['a', 0]; the empty path stands for the root.
 */
function allPaths(value: Json, at: Path = []): Path[] {
  const here = [at];
  if (Array.isArray(value)) return here.concat(...value.map((v, i) => allPaths(v, [...at, i])));
  if (value !== null && typeof value === 'object') {
    return here.concat(...Object.entries(value).map(([k, v]) => allPaths(v, [...at, k])));
  }
  return here;
}

/**
 * `pick` is any natural number and is reduced to a path only when the mutation is applied. It
 * therefore stays usable after an earlier mutation has changed how many paths there are.
 */
type Mutation = { pick: number } & ({ kind: 'set'; value: Json } | { kind: 'delete' } | { kind: 'add'; key: string; value: Json });

/**
 * There are two sources of 'set' values: arbitrary JSON, and a short list of edge values such as
 * null, 1.5, '' and [] that random JSON would hit less often.
 */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ pick: fc.nat(), kind: fc.constant('set' as const), value: fc.jsonValue() as fc.Arbitrary<Json> }),
  fc.record({ pick: fc.nat(), kind: fc.constant('set' as const), value: fc.constantFrom<Json>(null, 0, 1.5, '', 'x', true, [], {}) }),
  fc.record({ pick: fc.nat(), kind: fc.constant('delete' as const) }),
  fc.record({ pick: fc.nat(), kind: fc.constant('add' as const), key: fc.string(), value: fc.jsonValue() as fc.Arbitrary<Json> }),
);

/**
 * Applies one change to a copy and returns it. With 5 paths and a pick of 12, the path at index 2
 * is changed, since 12 % 5 is 2.
 */
function mutate(root: Json, m: Mutation): Json {
  // The fixture is shared by all runs and must stay unchanged. An object used twice in it, such as
  // an element of `kv`, is still one object in the clone, so a change to it shows in both places.
  const copy = structuredClone(root);
  const paths = allPaths(copy);
  const path = paths[m.pick % paths.length];
  // The root has no parent to write into: 'set' replaces the whole value, while 'delete' and 'add'
  // leave it as it is.
  if (path.length === 0) return m.kind === 'set' ? m.value : copy;
  // Walks to the container and stops one step short, because setting and deleting need the parent,
  // not the value itself.
  const parent = path.slice(0, -1).reduce<Json>((node, k) => (node as { [k: string]: Json })[k], copy) as { [k: string]: Json };
  const last = path[path.length - 1];
  if (m.kind === 'set') parent[last] = m.value;
  else if (m.kind === 'delete') {
    // `splice` closes the gap and moves later elements down; `delete` would leave a hole, which
    // JSON cannot express.
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else {
    // Only an object can take a new key. When the path leads to a scalar, null or a list, the tree
    // stays as it was; a key that already exists is overwritten.
    const target = parent[last];
    if (target !== null && typeof target === 'object' && !Array.isArray(target)) target[m.key] = m.value;
  }
  return copy;
}

/** A read either gives a well-formed record that survives a trip through JSON text, or fails with ParseError. */
function readsOrFailsCleanly(model: Model<never>, json: unknown): void {
  let record: object;
  try {
    record = model.fromJson(json);
  } catch (error) {
    // Any other error, such as a TypeError from reading a property of null, is thrown on, so it
    // fails the property instead of passing as an orderly refusal.
    if (!(error instanceof ParseError)) throw error;
    // The error must name the root model, also when the fault lies in a nested record.
    expect(error.model).toBe(model.name);
    return;
  }
  expectWellFormed(model.fields, record, model.name);
  // Writing and reading again must give an equal record, so fallbacks and defaults taken in the
  // first read have to be stable in the second.
  expect(equals(model.fromJson(JSON.parse(toJsonText(record))), record)).toBe(true);
}

const isEmpty = (v: unknown) => v === null || v === undefined;

/** A value as its field declares it: of its kind, or empty where the field may be. */
function wellFormedValue(f: Omit<NamedField, 'key' | 'wire'>, v: unknown, at: string): void {
  if (isEmpty(v)) {
    // An optional field may hold null or undefined, a nullable one only null, and the rest must
    // have a value. The path `at` stands on both sides of the comparison so that a failure prints
    // where it happened.
    expect([at, f.presence === 'optional' || (f.nullable === true && v === null)]).toEqual([at, true]);
    return;
  }
  // A kind without a case yields undefined, which fails the comparison with true below, so a new
  // field kind has to be added here.
  const ok = (() => {
    switch (f.kind) {
      case 'text':
        return typeof v === 'string';
      case 'bool':
        return typeof v === 'boolean';
      case 'int':
        return Number.isInteger(v);
      case 'num':
        return typeof v === 'number' && Number.isFinite(v);
      case 'date':
        return v instanceof Date && !Number.isNaN(v.getTime());
      case 'color':
        return typeof v === 'string' && HexColor.toArgb(v) !== null;
      case 'list':
        // The list itself has to be frozen. Its elements are then checked one by one against the
        // element declaration, and a bad element fails through its own expectation, so the case
        // can return true.
        if (!Array.isArray(v) || !Object.isFrozen(v)) return false;
        v.forEach((e, i) => wellFormedValue(f.element!, e, `${at}.${i}`));
        return true;
      case 'record':
        expectWellFormed(f.fields!(), v as object, at);
        return true;
    }
  })();
  expect([at, ok]).toEqual([at, true]);
}

/** A frozen record of its type with exactly its declared keys, in order, each well formed. */
function expectWellFormed(fields: readonly NamedField[], record: object, at: string): void {
  expect(Object.isFrozen(record)).toBe(true);
  expect(modelName(record)).toBeDefined();
  // The comparison is exact and ordered: a missing, extra or misplaced key fails, and an optional
  // field without a value must still be present as a key.
  expect(Object.keys(record)).toEqual(fields.map((f) => f.key));
  // Values are looked up by field name, but the path uses the wire key, the same naming that
  // ParseError uses.
  for (const f of fields) wellFormedValue(f, (record as { [k: string]: unknown })[f.key], `${at}.${f.wire}`);
}

/**
 * A malformed scalar in one of these kinds costs only its own field, unless the field is required.
 * Texts and booleans are not in the set and fail the whole read.
 */
const LENIENT = new Set(['int', 'num', 'date', 'color']);
type Target = { readonly path: string; readonly kind: string; readonly required: boolean };

/**
 * Every number, date and colour field the fixture reaches: its own fields (sent or not), and those of each nested
 * record and list element it carries.
 */
function targets(fields: readonly NamedField[], json: Json, at: string[] = []): Target[] {
  const record = json as { [k: string]: Json };
  return fields.flatMap((f) => {
    const path = [...at, f.wire];
    const value = record[f.wire];
    // Comes before any look at the value, so a field the fixture does not send is listed too; the
    // tests then add it with a malformed value.
    if (LENIENT.has(f.kind)) return [{ path: path.join('.'), kind: f.kind, required: f.presence === 'required' }];
    // A nested record is followed only when the fixture carries it, since a path through an absent
    // record would have no parent to write into.
    if (f.kind === 'record' && isObject(value)) return targets(f.fields!(), value, path);
    if (f.kind === 'list' && f.element?.kind === 'record' && Array.isArray(value)) {
      // Null elements, as in the product list, give no targets, but the index still counts them,
      // so the paths point at the right element.
      return value.flatMap((e, i) => (isObject(e) ? targets(f.element!.fields!(), e, [...path, String(i)]) : []));
    }
    return [];
  });
}

/**
 * `targets` above uses this constant, which works because it is first called in the describe
 * blocks further down, after this line has run.
 */
const isObject = (v: Json | undefined): v is { [key: string]: Json } => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Scalars that are not a value of the kind. */
const malformed: { [kind: string]: fc.Arbitrary<Json> } = {
  int: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isInteger(d)), fc.string(), fc.boolean()),
  num: fc.oneof(fc.string(), fc.boolean()),
  date: fc.oneof(fc.string().filter((t) => parseIsoDate(t) === null), fc.constant('2024-13-45'), fc.integer(), fc.boolean()),
  color: fc.oneof(fc.string().filter((t) => HexColor.toArgb(t) === null), fc.integer(), fc.boolean()),
};

/**
 * The path may name a key the JSON does not have yet; the assignment then adds it. The parent must
 * exist.
 */
function setAt(json: Json, path: string, value: Json): Json {
  const copy = copyJson(json);
  const [parent, key] = parentAt(copy, path);
  parent[key] = value;
  return copy;
}

/**
 * `in` also reports a key that was sent with null, which a test of the value would take for an
 * absent one.
 */
const hasKey = (json: Json, path: string) => {
  const [parent, key] = parentAt(json, path);
  return key in parent;
};

describe.each(answerModels)('%s', (name, model) => {
  // Computed while the tests are being declared, because the two lists decide which of the tests
  // below exist for this model.
  const all = targets(model.fields, fixtures[name]);
  const lenient = all.filter((t) => !t.required);
  const required = all.filter((t) => t.required);

  it('reads its fixture into a well-formed record', () => {
    expectWellFormed(model.fields, model.fromJson(fixtures[name]), name);
  });

  // Only records with a number, date or colour field have something to spoil.
  if (lenient.length > 0) it('reads a malformed number, date or colour as that field alone at its fallback, and logs it once', () => {
    // `chain` picks the target first and then draws a bad value for its kind, so a whole-number
    // field gets something like 1.5 or a text. The number of runs grows with the fields: 3 fields
    // give 60 runs, 15 or more give 300.
    fc.assert(
      fc.property(
        fc.constantFrom(...lenient).chain((t) => fc.tuple(fc.constant(t), malformed[t.kind])),
        ([target, bad]) => {
          const json = setAt(fixtures[name], target.path, bad);
          // The expected record is what the fixture reads as without this key. If the fixture
          // never sent the key, the fixture itself already serves.
          const sent = hasKey(fixtures[name], target.path) ? without(fixtures[name], target.path) : fixtures[name];
          let read: object | undefined;
          // The record is carried out through `read`, since the call itself returns the captured
          // warnings.
          const warnings = warningsOf(() => {
            read = model.fromJson(json);
          });
          expect(equals(read, model.fromJson(sent))).toBe(true);
          expect(warnings).toHaveLength(1);
          // The colon after the path rules out a match on a longer path that merely starts the
          // same way.
          expect(warnings[0]).toContain(`${name}.${target.path}:`);
          // The bad value must not reach the log. Very short texts are left out of the check,
          // because one like 'a' can occur in the wording of the message by chance.
          if (typeof bad === 'string' && bad.trim().length > 3) expect(warnings[0]).not.toContain(bad);
        },
      ),
      { numRuns: Math.min(300, lenient.length * 20) },
    );
  });

  if (required.length > 0) it('fails on a malformed required number, which has no fallback', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...required).chain((t) => fc.tuple(fc.constant(t), malformed[t.kind])),
        ([target, bad]) => {
          // The whole read is refused, and the error gives the full path from the root, nested
          // keys and indexes included.
          expect(() => model.fromJson(setAt(fixtures[name], target.path, bad))).toThrow(
            expect.objectContaining({ model: name, field: target.path }),
          );
        },
      ),
    );
  });

  it('reads any JSON value or fails with ParseError', () => {
    // Arbitrary JSON seldom resembles an answer and mainly exercises refusals near the root; the
    // mutated fixtures below get deeper into the records.
    fc.assert(fc.property(fc.jsonValue(), (json) => readsOrFailsCleanly(model, json)));
  });

  it('reads a mutated fixture or fails with ParseError', () => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (ms) => {
        // One to three mutations are applied in turn, each to the result of the one before, so a
        // later one may hit a value that an earlier one added.
        readsOrFailsCleanly(model, ms.reduce(mutate, fixtures[name]));
      }),
      { numRuns: 200 },
    );
  });
});

// Guards the conditional tests above: a model whose fixture reaches no such field would simply not
// get them, and nothing else would report it.
it('every model with a number, date or colour field has it reached by its fixture', () => {
  const missing = answerModels.filter(([name, model]) => {
    // Nested shapes sit behind `fields` functions, which JSON.stringify would drop. The replacer
    // calls them, so the text also contains the kinds of nested records.
    const kinds = JSON.stringify(model.fields, (k, v) => (k === 'fields' && typeof v === 'function' ? v() : v));
    return /"kind":"(int|num|date|color)"/.test(kinds) && targets(model.fields, fixtures[name]).length === 0;
  });
  expect(missing.map(([name]) => name)).toEqual([]);
});
