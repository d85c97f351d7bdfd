/** @timezone-sensitive */
import fc from 'fast-check';
import * as models from './index';
import { equals, modelName, ParseError, sameDateTime, type Model, toJsonText } from './model';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

const env = { url: 'u', videoUrl: null, token: 't', cacheTimeOut: 0, statusCode: 200, exception: null, systemMessage: 's', hasUserMessage: false, hasSystemMessage: true };
const kv: Json[] = [{ key: 1, value: 'Bir' }, { key: 2 }];
const summary = { walletId: 'w', title: 'Cüzdan', amountTop: '₺1', labelTop: 'l', startDate: '2024-01-01', endDate: '2024-01-31' };
const brand = { brandId: 'b', title: 't', commissionFeee: '%5', permissionLevel: 1 };
const offer = { offerId: 'o', categories: ['c'], tags: ['t'], labels: [{ label: 'Yeni', color: '#fff' }], price: 1.5, discount: 10, quantity: 2, priority: 1, brand };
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

const answerModels = Object.keys(fixtures).map((name) => {
  const model = (models as unknown as { [k: string]: Model<never> })[name];
  return [name, model] as const;
});

function allPaths(value: Json, at: Path = []): Path[] {
  const here = [at];
  if (Array.isArray(value)) return here.concat(...value.map((v, i) => allPaths(v, [...at, i])));
  if (value !== null && typeof value === 'object') {
    return here.concat(...Object.entries(value).map(([k, v]) => allPaths(v, [...at, k])));
  }
  return here;
}

type Mutation = { pick: number } & ({ kind: 'set'; value: Json } | { kind: 'delete' } | { kind: 'add'; key: string; value: Json });

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ pick: fc.nat(), kind: fc.constant('set' as const), value: fc.jsonValue() as fc.Arbitrary<Json> }),
  fc.record({ pick: fc.nat(), kind: fc.constant('set' as const), value: fc.constantFrom<Json>(null, 0, 1.5, '', 'x', true, [], {}) }),
  fc.record({ pick: fc.nat(), kind: fc.constant('delete' as const) }),
  fc.record({ pick: fc.nat(), kind: fc.constant('add' as const), key: fc.string(), value: fc.jsonValue() as fc.Arbitrary<Json> }),
);

function mutate(root: Json, m: Mutation): Json {
  const copy = structuredClone(root);
  const paths = allPaths(copy);
  const path = paths[m.pick % paths.length];
  if (path.length === 0) return m.kind === 'set' ? m.value : copy;
  const parent = path.slice(0, -1).reduce<Json>((node, k) => (node as { [k: string]: Json })[k], copy) as { [k: string]: Json };
  const last = path[path.length - 1];
  if (m.kind === 'set') parent[last] = m.value;
  else if (m.kind === 'delete') {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else {
    const target = parent[last];
    if (target !== null && typeof target === 'object' && !Array.isArray(target)) target[m.key] = m.value;
  }
  return copy;
}

/** A read either gives a record that survives a trip through JSON text, or fails with ParseError. */
function readsOrFailsCleanly(model: Model<never>, json: unknown): void {
  let record: object;
  try {
    record = model.fromJson(json);
  } catch (error) {
    if (!(error instanceof ParseError)) throw error;
    expect(error.model).toBe(model.name);
    return;
  }
  expect(equals(model.fromJson(JSON.parse(toJsonText(record))), record)).toBe(true);
}

/** Same keys in the same order, same record tags, same frozenness, same values: what zod itself would give. */
function sameRead(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && sameDateTime(a, b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return Object.is(a, b);
  if (Array.isArray(a) !== Array.isArray(b) || Object.isFrozen(a) !== Object.isFrozen(b) || modelName(a) !== modelName(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  const ra = a as { [k: string]: unknown };
  const rb = b as { [k: string]: unknown };
  return ka.length === kb.length && ka.every((k, i) => k === kb[i] && sameRead(ra[k], rb[k]));
}

/** The read without zod, when it gives a record, is the very record zod gives. */
function plainReadMatchesZod(model: Model<never>, json: unknown): void {
  const plain = model.readWithoutZod(json);
  if (plain === undefined) return;
  const zod = model.schema.safeParse(json);
  expect(zod.success).toBe(true);
  expect(sameRead(plain, zod.data)).toBe(true);
}

// Records with only plain fields: the start-up answer and the sign-in steps must read without zod.
const flat = ['InitializeResp', 'BaseResponse', 'UserResponse', 'SendTo2FAResponse', 'RegisterResp'];

describe.each(answerModels.filter(([name]) => flat.includes(name)))('%s without zod', (name, model) => {
  it('reads its fixture as zod does', () => {
    expect(model.readWithoutZod(fixtures[name])).toBeDefined();
    plainReadMatchesZod(model, fixtures[name]);
  });
});

describe.each(answerModels)('%s', (name, model) => {
  it('reads a mutated fixture without zod only as zod reads it', () => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (ms) => plainReadMatchesZod(model, ms.reduce(mutate, fixtures[name]))),
      { numRuns: 200 },
    );
  });


  it('reads its fixture', () => {
    expect(() => model.fromJson(fixtures[name])).not.toThrow();
  });

  it('reads any JSON value or fails with ParseError', () => {
    fc.assert(fc.property(fc.jsonValue(), (json) => readsOrFailsCleanly(model, json)));
  });

  it('reads a mutated fixture or fails with ParseError', () => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (ms) => {
        readsOrFailsCleanly(model, ms.reduce(mutate, fixtures[name]));
      }),
      { numRuns: 200 },
    );
  });
});
