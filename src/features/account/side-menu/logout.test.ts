/*
 * Checks what signing out clears and what it leaves, using the wired data layer, the demo backend
 * and a navigator that records its moves. Each test starts signed in, takes controllers from the
 * services, calls `logout` and compares what the next reader gets with what was there before. The
 * token, the session controllers, the report rows and the product list must go, while the phone
 * number and the product filter must stay.
 */
import { createController, defineSessionController } from '@/core/controller-kit';
import { servicesFromLocator } from '@/di/services';
import { Filter, FilterItem } from '@/data/models';
import { reportControllerProvider } from '@/features/earnings/reports/report-controller';
import { productControllerDef } from '@/features/offers/products/product-controller';
import { sideFilterDef } from '@/features/offers/products/side-filter-controller';
import type { Services } from '@/shell/services';
import { FakeNavigator } from '@/test/fake-navigator';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { logout } from './logout';

const api = startDemoBackend();
/**
 * Both are replaced before each test, so read them inside a test body and not while the suite is
 * being defined.
 */
let navigator: FakeNavigator;
let services: Services;
const settled = () => api.settled();

// Stands for any kept-alive controller (home, product list): counts how often one is made.
let made = 0;
/**
 * `n` tells which instance a reader holds, because the counter goes up before the state is made:
 * the first has 1, the one after a reset has 2.
 */
const keptAlive = defineSessionController('test-kept-alive', () => {
  made += 1;
  return createController({ n: made }, () => ({}));
});

// The services are read from the locator last, after the wiring and the sign-in, so they belong to
// this test's setup. Resetting `made` lets the numbering start at 1 again.
beforeEach(async () => {
  made = 0;
  navigator = new FakeNavigator('/sideMenu');
  const wired = await wireDataLayer({ router: () => navigator });
  await wired.store.savePhone('5321234567');
  await signInDemoUser(api.backend);
  services = servicesFromLocator();
});

describe('logout', () => {
  it('sends nothing, keeps the phone, drops the token and goes to "/login"', async () => {
    // Counted after the setup, so whatever `beforeEach` sent does not matter and only requests
    // caused by `logout` would change the number.
    const before = api.requests.length;
    logout(services);
    await settled();
    expect(api.requests.length).toBe(before);
    expect(services.session.getToken()).toBeUndefined();
    expect(services.session.getPhone()).toBe('5321234567');
    expect(navigator.calls).toEqual(['go /login']);
  });

  it('drops every kept-alive controller: the next reader gets a fresh one', () => {
    const first = services.controllers.get(keptAlive);
    // Proves that reads share one instance while signed in. Without this, the new instance after
    // `logout` could just mean that every read makes one.
    expect(services.controllers.get(keptAlive)).toBe(first);
    logout(services);
    expect(first.disposed).toBe(true);
    const next = services.controllers.get(keptAlive);
    expect(next).not.toBe(first);
    expect(next.getState().state).toEqual({ n: 2 });
  });

  it('the next reports visit sends the default request, not the last range', async () => {
    const reports = services.controllers.get(reportControllerProvider);
    // Both values differ from the defaults expected at the end (0 and 3), so a range left over
    // from this visit would show up there.
    reports.getState().getReport({ selectedReportDate: 3, selectedReportType: 1 });
    await settled();
    logout(services);
    // The token went with `logout`, so a new sign-in comes before the next report request.
    await signInDemoUser(api.backend, 1);
    const fresh = services.controllers.get(reportControllerProvider);
    expect(fresh).not.toBe(reports);
    expect(fresh.getState().state.rows).toEqual([]);
    fresh.getState().getReport();
    await settled();
    // The first visit's body is in this list too; the last entry is the one sent by the fresh
    // controller.
    const bodies = api.requests.filter((r) => r.path === '/security/report').map((r) => r.body);
    expect(bodies.at(-1)).toEqual({ selectedReportDate: 0, selectedReportType: 3, selectedBeginDate: null, selectedEndDate: null, refresh: false });
  });

  it('the product list starts afresh while the product filter keeps its ticks', () => {
    const list = services.controllers.get(productControllerDef);
    const drawer = services.controllers.get(sideFilterDef);
    const option = FilterItem.make({ label: 'Kadın', value: 'kadin', count: 3, isSelected: false });
    drawer.getState().init([Filter.make({ label: 'Cinsiyet', labelOrigin: 'gender', items: [option] })]);
    drawer.getState().checkShowRemoveFilter(option, true);
    const ticked = drawer.getState().state;
    logout(services);
    expect(services.controllers.get(productControllerDef)).not.toBe(list);
    expect(list.disposed).toBe(true);
    // `toBe` compares identity: the filter still holds the very same state object, so it was
    // neither reset nor rebuilt.
    expect(services.controllers.get(sideFilterDef).getState().state).toBe(ticked);
    expect(ticked.isShowRemoveFilter).toBe(true);
  });
});
