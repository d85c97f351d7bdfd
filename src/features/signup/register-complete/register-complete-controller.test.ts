/** @timezone-sensitive */
import { KeyValuePair } from '@/data/models';
import { servicesFromLocator } from '@/di/services';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { createRegisterCompleteLogic, type RegisterCompleteLogic } from './register-complete-controller';
import { birthDateText, chooseBirthDate, chooseCity, chooseHeard, chooseTown, defaultBirthDate, initialRegisterCompleteUIModel, type RegisterCompleteUIModel } from './register-complete-state';

const api = startDemoBackend();
/**
 * Goes through `fromJson`, as a pair from JSON would. The key may be null because a choice without
 * a key has its own rules below.
 */
const kv = (key: number | null, value: string | null = 'x') => KeyValuePair.fromJson({ key, value });

let clock: Date;
let logic: RegisterCompleteLogic;
const state = () => logic.getState().state;
const act = () => logic.getState();

beforeEach(async () => {
  // Months count from 0, so this is 16 December 2026, 10:00 local time. `now` returns it, which
  // gives each load the same default birth date.
  clock = new Date(2026, 11, 16, 10, 0);
  await wireDataLayer();
  await signInDemoUser(api.backend);
  logic = createRegisterCompleteLogic({ auth: servicesFromLocator().auth, app: servicesFromLocator().app, now: () => clock });
});

describe('default birth date', () => {
  // Calendar days, not elapsed seconds: the wall-clock time stays where the zone's offset changed in between.
  it.each([
    [new Date(2026, 11, 16, 10, 0), '2008-12-20T10:00:00.000', '20 / 12 / 2008'],
    [new Date(2024, 2, 1, 0, 30), '2006-03-06T00:30:00.000', '06 / 03 / 2006'],
    [new Date(2026, 2, 7, 10, 0, 5, 42), '2008-03-11T10:00:05.042', '11 / 03 / 2008'],
    [new Date(2026, 2, 20, 23, 59, 59, 999), '2008-03-24T23:59:59.999', '24 / 03 / 2008'],
  ])('loaded at %s it is %s', (now, iso, _shown) => {
    // Each row lies 6570 calendar days, or 18 × 365, before its load date. From 16 December 2026
    // that is 20 December 2008 and not the 16th, because four leap days fall in between; the row
    // for 1 March 2024 crosses five and lands on 6 March.
    expect(birthDateText(defaultBirthDate(now))).toBe(iso);
  });

  it('the load stores it with the lists and ends the bar; a date picked before the answer is replaced', async () => {
    expect(state().isLoading).toBe(true);
    act().setBirthDate('1990-03-05T00:00:00.000');
    await act().init();
    expect(state().isLoading).toBe(false);
    expect(birthDateText(state().birthDate!)).toBe('2008-12-20T10:00:00.000');
    expect(state().cities.length).toBeGreaterThan(0);
    expect(state().heardList.length).toBeGreaterThan(0);
  });

  it('a failed load keeps the bar and stores no date; the second date change enables the button and a send carries zeros', async () => {
    api.override('GET /security/completeregister', () => ({ status: 500 }));
    await act().init();
    expect(state().isLoading).toBe(true);
    expect(state().birthDate ?? null).toBeNull();
    act().setBirthDate('1990-03-05T00:00:00.000');
    // `isSubmitting` is the flag these tests read as "button enabled". The first date fills an
    // empty form and leaves it false; a change of an existing date turns it on, even with no city
    // or town chosen.
    expect(state().isSubmitting).toBe(false);
    act().setBirthDate('1990-03-06T00:00:00.000');
    expect(state().isSubmitting).toBe(true);
    await act().registerComplete(jest.fn());
    // The lists never loaded and nothing was chosen, so the three ids go out as 0.
    expect(api.requests.at(-1)?.body).toMatchObject({ cityId: 0, townId: 0, referrerId: 0, birthDate: '1990-03-06T00:00:00.000' });
  });
});

describe('enabling the send button', () => {
  type Step = ['city' | 'town' | 'heard', number | null] | ['date'];
  // Already holds one date, so a date step on top of it counts as the change that can enable.
  const withDate = (): RegisterCompleteUIModel => chooseBirthDate(initialRegisterCompleteUIModel(), '2000-01-01T00:00:00.000');
  function run(start: RegisterCompleteUIModel, steps: Step[]) {
    // Folds the steps over plain state functions, with no controller or request. For city 34, town
    // 1, city 6 the flag goes off, on, off, and just the last value is compared.
    return steps.reduce((s, step) => {
      if (step[0] === 'date') return chooseBirthDate(s, '2001-02-03T04:05:06.007');
      if (step[0] === 'city') return chooseCity(s, kv(step[1]));
      if (step[0] === 'town') return chooseTown(s, kv(step[1]));
      return chooseHeard(s, kv(step[1]));
    }, start);
  }
  // Key -1 blocks: a city with it keeps later town and referrer choices from enabling, and a town
  // or referrer with it leaves the flag off. A null key on a town does not block. A date change
  // enables without a town, yet stays off after a referrer with -1.
  it.each<[string, boolean, Step[], boolean]>([
    ['a city always disables', true, [['city', 34], ['town', 1], ['city', 6]], false],
    ['a town after a city, with a date and no referrer', true, [['city', 34], ['town', 1]], true],
    ['a town without any date', false, [['city', 34], ['town', 1]], false],
    ['a referrer before any town', true, [['city', 34], ['heard', 2]], false],
    ['a referrer after city and town', true, [['city', 34], ['town', 1], ['heard', 2]], true],
    ['a referrer with key -1', true, [['city', 34], ['town', 1], ['heard', -1]], false],
    ['a town with key -1', true, [['city', 34], ['town', -1]], false],
    ['a city with key -1 keeps the town from enabling', true, [['city', -1], ['town', 1]], false],
    ['a city with key -1 keeps the referrer from enabling', true, [['city', -1], ['town', 1], ['heard', 2]], false],
    ['a town without a key counts as a choice', true, [['city', 34], ['town', null]], true],
    ['after a city, a date change alone enables (the town is not looked at)', true, [['city', 34], ['date']], true],
    ['the first date of a form without one does not enable', false, [['date']], false],
    ['the second date does', false, [['date'], ['date']], true],
    ['a date after a -1 referrer stays off', true, [['city', 34], ['town', 1], ['heard', -1], ['date']], false],
  ])('%s', (_, dated, steps, enabled) => {
    expect(run(dated ? withDate() : initialRegisterCompleteUIModel(), steps).isSubmitting).toBe(enabled);
  });
});

describe('city and town', () => {
  it('reads the towns of the city, clears the town and takes the city', async () => {
    await act().init();
    const [city] = state().cities;
    await act().setCity(city);
    const asked = api.requests.at(-1)!;
    expect([asked.method, asked.path, asked.query.get('cityId')]).toEqual(['GET', '/security/towns', String(city.key)]);
    expect(state().towns.length).toBeGreaterThan(0);
    act().setTown(state().towns[0]);
    // The chosen town came from the first city's list, so taking another city drops it and turns
    // the button off.
    await act().setCity(state().cities[1]);
    expect(state()).toMatchObject({ selectedCity: state().cities[1], selectedTown: undefined, isSubmitting: false });
  });

  it('a failed towns request keeps the earlier city and town', async () => {
    await act().init();
    await act().setCity(state().cities[0]);
    const town = state().towns[0];
    act().setTown(town);
    // Installed after the first city has loaded, so just the second towns request fails. The state
    // must then still hold the earlier pair, not the new city beside the old town.
    api.override('GET /security/towns', () => ({ status: 500 }));
    await act().setCity(state().cities[1]);
    expect(state().selectedCity).toEqual(state().cities[0]);
    expect(state().selectedTown).toEqual(town);
  });

  it('a city without a key asks for nothing and keeps the towns of the one before', async () => {
    await act().init();
    await act().setCity(state().cities[0]);
    const towns = state().towns;
    // Compared as a count, because the load and the first city have already made requests.
    const asked = api.requests.length;
    await act().setCity(kv(null, 'Bilinmeyen'));
    expect(api.requests).toHaveLength(asked);
    expect(state().towns).toEqual(towns);
  });
});

describe('the send', () => {
  it('posts the eight values in the backend order, with the company texts even when the box is off', async () => {
    await act().init();
    await act().setCity(state().cities[0]);
    act().setTown(state().towns[0]);
    act().setHeard(state().heardList[0]);
    act().toggleCompany(true);
    act().setCompanyName('Kaya Ltd');
    act().setCompanyTaxArea('Kadıköy');
    act().setCompanyTax('1234567890');
    // Switched off again after the texts are filled: this clears `hasCompany` but not the three
    // texts, which are sent as typed.
    act().toggleCompany(false);
    const callback = jest.fn();
    await act().registerComplete(callback);
    const body = api.requests.at(-1)?.body;
    // Text comparison fixes the order of the eight keys as well, which an object comparison would
    // ignore. The birth date is the default from the pinned clock, as none was picked.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        cityId: state().cities[0].key,
        townId: state().towns[0].key,
        referrerId: state().heardList[0].key,
        hasCompany: false,
        companyName: 'Kaya Ltd',
        taxOffice: 'Kadıköy',
        taxNumber: '1234567890',
        birthDate: '2008-12-20T10:00:00.000',
      }),
    );
    expect(callback).toHaveBeenCalledWith(true);
  });

  it.each<[string, () => void, boolean[]]>([
    ['a refusal', () => api.override('POST /security/completeregister', () => ({ status: 200, body: { statusCode: 400 } })), [false]],
    ['an answer without a statusCode', () => api.override('POST /security/completeregister', () => ({ status: 200, body: {} })), [false]],
    ['an HTTP error', () => api.override('POST /security/completeregister', () => ({ status: 500 })), []],
  ])('%s calls back with %j', async (_, arrange, calls) => {
    // `init` has to succeed first. Without its birth date the send calls back false with no
    // request, and the first two rows would pass without reaching their overrides.
    await act().init();
    arrange();
    const callback = jest.fn();
    await act().registerComplete(callback);
    // Collects the first argument of each call: `[false]` is one call with false, and `[]` means
    // the callback was not called, as after an HTTP error.
    expect(callback.mock.calls.map(([v]) => v)).toEqual(calls);
  });

  it('without a birth date it answers false and sends nothing', async () => {
    const callback = jest.fn();
    // No `init` comes before this send, hence no birth date.
    await act().registerComplete(callback);
    expect(callback).toHaveBeenCalledWith(false);
    expect(api.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
