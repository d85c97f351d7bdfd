/*
 * Drives the bank details controller without a page, over the real repositories and the demo
 * backend, and checks both its state and the requests it sent. Each test gets a newly wired,
 * signed-in controller that has not started; most call the loading helper first, then act and wait
 * until the backend has settled. Answers are overridden per route to bring on failures, refusals
 * and late arrivals. The groups follow the controller's life: load, city choice, save.
 */
import { KeyValuePair } from '@/data/models';
import { servicesFromLocator } from '@/di/services';
import { ok } from '@/test/backend/demo-backend';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { createBankAccountInfoController, type BankAccountInfoController } from './bank-account-info-controller';
import type { BankForm } from './bank-account-info-state';

const api = startDemoBackend();
let controller: BankAccountInfoController;

const settled = () => api.settled();
const state = () => controller.getState().state;
const act = () => controller.getState();
/**
 * The query is added only when there is one, as in "GET /security/towns?cityId=34", so a test can
 * compare whole request lists in order.
 */
const paths = () => api.requests.map((r) => `${r.method} ${r.path}${r.query.size ? `?${r.query}` : ''}`);
/**
 * The method is checked too, because the record is read by GET from the same path.
 */
const saves = () => api.requests.filter((r) => r.method === 'POST' && r.path === '/security/paymentinfo').map((r) => r.body);

/**
 * A complete form that passes the save checks; a test changes just the field it is about. It is
 * handed to save as an argument and does not touch the controller's state.
 */
const form = (over: Partial<BankForm> = {}): BankForm => ({
  name: 'Elif Yılmaz',
  iban: 'TR33 0006 1005 1978 6457 8413 26',
  identity: '12345678901',
  address: 'Moda Cad.',
  companyName: 'Elif Medya',
  taxOffice: 'Kadıköy',
  taxNumber: '1234567890',
  ...over,
});

/**
 * Gives a handler, not an answer, as the override needs. The overrides are spread last, so a case
 * can replace the city while the status stays 200 and the record is accepted.
 */
const record = (over: object) => () =>
  ok({ bankAccountName: 'A', iban: 'TR1', citizenNumber: '1', cityId: 34, townId: 3402, statusCode: 200, ...over });

/**
 * Starting runs the load through the controller's start hook, so no test calls init for the first
 * load.
 */
async function loaded() {
  controller.start();
  await settled();
}

// The wiring comes first, since both the sign-in and the services read from it. The controller is
// left unstarted so a test can look at it before any request.
beforeEach(async () => {
  await wireDataLayer();
  await signInDemoUser(api.backend);
  const services = servicesFromLocator();
  controller = createBankAccountInfoController({ app: services.app });
});

describe('BankAccountInfoController load', () => {
  it('asks for the cities, then the record, then its city towns once shown, and fills the record', async () => {
    // Creating the controller asks for nothing; only the start does.
    expect(paths()).toEqual([]);
    await loaded();
    // The requests run one after another because each needs the last: the record's city 34 must be
    // found among the cities before its towns are asked for.
    expect(paths()).toEqual(['GET /security/cities', 'GET /security/paymentinfo', 'GET /security/towns?cityId=34']);
    expect(state().info.data).toBeDefined();
    expect(state()).toMatchObject({
      name: 'Elif Yılmaz',
      iban: 'TR330006100519786457841326',
      identity: '10000000146',
      identityText: '10000000146',
      isCheckedCompany: false,
      bankName: '',
      selectedCity: { key: 34, value: 'İstanbul' },
      selectedTown: { key: 3401, value: 'Kadıköy' },
    });
  });

  // City 99 is missing from the list, so the lookup finds nothing. City -1 does match the
  // "Seçiniz" row but is no real choice. Both end the load before the towns request, by different
  // ways.
  it.each([
    ['matches no city', { cityId: 99 }],
    ['names the no-choice city', { cityId: -1 }],
  ])('a record whose city %s loads no towns and chooses nothing, the rest still shown', async (_, over) => {
    api.override('GET /security/cities', () => ok({ cities: [{ key: -1, value: 'Seçiniz' }, { key: 34, value: 'İstanbul' }] }));
    api.override('GET /security/paymentinfo', record(over));
    await loaded();
    expect(paths()).not.toContain('GET /security/towns?cityId=-1');
    expect(paths().filter((p) => p.includes('towns'))).toEqual([]);
    // The placeholder row is still kept as the selected city, while an unknown key leaves none.
    expect(state().selectedCity?.key ?? null).toBe(over.cityId === -1 ? -1 : null);
    expect([state().towns ?? null, state().selectedTown ?? null, state().name]).toEqual([null, null, 'A']);
  });

  // The three rows break the load at different steps. The second comes back as a normal answer
  // whose body carries status 404, which the controller must treat as a failure, or an empty form
  // could be saved over the stored record.
  it.each([
    ['a failed record request', () => api.override('GET /security/paymentinfo', () => ({ status: 500, body: {} }))],
    ['a refused record', () => api.override('GET /security/paymentinfo', () => ok({ statusCode: 404, exception: 'Kayıt yok.' }))],
    ['a failed towns request', () => api.override('GET /security/towns', () => ({ status: 500, body: {} }))],
  ])('%s fails the load and leaves the form empty; the retry fills it', async (_, fail) => {
    fail();
    await loaded();
    expect(state().info).toMatchObject({ loading: false, error: expect.anything() });
    // Even when only the towns fail, the record that had already arrived is not shown: the form
    // fills after the whole chain succeeds.
    expect(state().name).toBe('');
    // Both routes are restored because the shared body does not know which one its row broke.
    api.restore('GET /security/paymentinfo');
    api.restore('GET /security/towns');
    act().init();
    // The failure stays until the new answer is in.
    expect(state().info).toMatchObject({ loading: true, error: expect.anything() });
    await settled();
    expect(state().info.error).toBeUndefined();
    expect(state().name).toBe('Elif Yılmaz');
  });

  it('an answer after the page closed changes nothing', async () => {
    // The 30 ms delay keeps the record on its way when the controller is disposed, so its answer
    // comes to a closed page.
    api.override('GET /security/paymentinfo', () => ({ ...record({})(), delayMs: 30 }));
    controller.start();
    controller.dispose();
    await settled();
    expect([state().info.data, state().name]).toEqual([undefined, '']);
  });
});

describe('BankAccountInfoController city and town', () => {
  it('choosing another city clears the town even when the answer has no town list', async () => {
    await loaded();
    // An answer without a town list leaves the old list in place, but the chosen town is dropped
    // all the same, since it belonged to the former city.
    api.override('GET /security/towns', () => ok({}));
    const before = state().towns;
    await act().setCity(KeyValuePair.make({ key: 6, value: 'Ankara' }));
    expect(state().selectedCity?.value).toBe('Ankara');
    expect(state().selectedTown ?? null).toBeNull();
    expect(state().towns).toEqual(before);
  });

  it('a failed towns request keeps the earlier city and towns', async () => {
    await loaded();
    // The city is applied only once its towns arrive, so a failure leaves 34 and 3401 untouched.
    // The awaited call does not reject; the error is just logged.
    api.override('GET /security/towns', () => ({ status: 500, body: {} }));
    await act().setCity(KeyValuePair.make({ key: 6, value: 'Ankara' }));
    expect(state().selectedCity?.key).toBe(34);
    expect(state().selectedTown?.key).toBe(3401);
  });

  it('a slower answer for an earlier pick does not replace the latest city and its towns', async () => {
    await loaded();
    // The first pick's towns come late, the second's at once.
    let calls = 0;
    // The first request, for Ankara, answers after 40 ms and the second, for İzmir, at once.
    // Applying answers as they arrive would end on Ankara with Çankaya.
    api.override('GET /security/towns', () => {
      calls += 1;
      return calls === 1 ? { ...ok({ towns: [{ key: 601, value: 'Çankaya' }] }), delayMs: 40 } : ok({ towns: [{ key: 3501, value: 'Konak' }] });
    });
    const first = act().setCity(KeyValuePair.make({ key: 6, value: 'Ankara' }));
    const second = act().setCity(KeyValuePair.make({ key: 35, value: 'İzmir' }));
    await Promise.all([first, second]);
    expect([state().selectedCity?.value, state().towns?.map((t) => t.value)]).toEqual(['İzmir', ['Konak']]);
  });

  it('a city answer arriving after dispose changes nothing', async () => {
    await loaded();
    const pending = act().setCity(KeyValuePair.make({ key: 6, value: 'Ankara' }));
    controller.dispose();
    await pending;
    expect(state().selectedCity?.key).toBe(34);
  });
});

describe('BankAccountInfoController save', () => {
  it('sends the body keys in order, the IBAN as typed and the company texts without the tick', async () => {
    await loaded();
    const onResult = jest.fn();
    // Undefined means no refusal; the server's answer comes later, through the callback.
    expect(act().save(form(), 34, 3401, onResult)).toBeUndefined();
    await settled();
    const [body] = saves();
    // Comparing the key list checks the order, which an object comparison would ignore.
    expect(Object.keys(body as object)).toEqual([
      'bankAccountName', 'iban', 'citizenNumber', 'hasCompany', 'companyName', 'taxOffice', 'taxNumber', 'address', 'cityId', 'townId', 'selfInvoicePermission',
    ]);
    // The company name goes out although the tick is off; only the flag says whether it counts.
    expect(body).toMatchObject({ iban: 'TR33 0006 1005 1978 6457 8413 26', citizenNumber: '12345678901', hasCompany: false, companyName: 'Elif Medya', cityId: 34, townId: 3401, selfInvoicePermission: false });
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  // Each row gives the tick, the changed fields and the expected refusal. An undefined message
  // means the save must go out, so the test expects one request there and none elsewhere.
  it.each<[string, boolean, Partial<BankForm>, string | undefined]>([
    ['empty name', false, { name: '' }, 'Lütfen adınızı ve soyadınızı giriniz.'],
    ['empty IBAN', false, { iban: '' }, 'Lütfen IBAN numaranızı giriniz.'],
    ['empty identity', false, { identity: '' }, 'Lütfen TC kimlik numaranızı giriniz.'],
    ['ticked, empty company', true, { companyName: '' }, 'Lütfen banka adını giriniz.'],
    ['ticked, empty tax office', true, { taxOffice: '' }, 'Lütfen vergi dairesi adını giriniz.'],
    ['ticked, empty tax number', true, { taxNumber: '' }, 'Lütfen vergi numarasını giriniz.'],
    ['not ticked, empty company texts', false, { companyName: '', taxOffice: '', taxNumber: '' }, undefined],
    // No message shows for it (the stored number is never checked), so nothing holds it.
    ['an identity number the field never checked', false, { identity: '0' }, undefined],
  ])('%s', async (_, ticked, over, message) => {
    await loaded();
    // The tick is read from the controller's state, not from the form, so it has to be set before
    // saving.
    act().setCheckedCompany(ticked);
    expect(act().save(form(over), 34, 3401, jest.fn())).toBe(message);
    await settled();
    expect(saves()).toHaveLength(message === undefined ? 1 : 0);
  });

  it.each([
    ['too short', '1234567890', 'TC kimlik numarası 11 haneli olmalıdır.'],
    ['of the wrong pattern', '12345678901', 'TC kimlik numarası geçersiz.'],
  ])('an identity number %s holds the save with the message it shows, which stays', async (_, typed, message) => {
    await loaded();
    // Typing is what runs the number check and stores its message. The same 12345678901 passes in
    // the plain form above because it never went through this setter.
    act().setIdentityNumber(typed);
    expect(act().save(form({ identity: typed }), 34, 3401, jest.fn())).toBe(message);
    await settled();
    expect([saves(), state().errorTckn]).toEqual([[], message]);
    // A number that passes clears the way for the save, with no reload needed.
    act().setIdentityNumber('12345678902');
    expect(act().save(form({ identity: '12345678902' }), 34, 3401, jest.fn())).toBeUndefined();
    await settled();
    expect(saves()).toMatchObject([{ citizenNumber: '12345678902' }]);
  });

  it('a save is sent once while it runs; once answered, another can go', async () => {
    await loaded();
    const onResult = jest.fn();
    act().save(form(), 34, 3401, onResult);
    expect(state().isSaving).toBe(true);
    // The running flag is already set when the first call returns, so this call ends early:
    // nothing is sent and its callback is never called.
    act().save(form(), 34, 3401, onResult);
    await settled();
    expect([saves().length, onResult.mock.calls.length, state().isSaving]).toEqual([1, 1, false]);
    act().save(form(), 34, 3401, onResult);
    await settled();
    expect(saves()).toHaveLength(2);
  });

  it('a failed save calls nothing back and frees the button', async () => {
    await loaded();
    api.override('POST /security/paymentinfo', () => ({ status: 500, body: {} }));
    const onResult = jest.fn();
    act().save(form(), 34, 3401, onResult);
    await settled();
    // The callback is for answers only, so a failure shows up here just as the cleared flag.
    expect([onResult.mock.calls.length, state().isSaving]).toEqual([0, false]);
  });
});
