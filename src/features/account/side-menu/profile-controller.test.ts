/*
 * Tests the side menu's controller without any screen, on the wired data layer with a fake source
 * for the app's version and build. The tests start or dispose the controller, wait until the
 * backend has settled and then read the state. They follow its fixed order, build number first and
 * links request second, through an unreadable build, failed answers and a menu closed between the
 * two steps. A last group covers the Turkish capitals of link titles.
 */
import { config } from '@/config';
import { servicesFromLocator } from '@/di/services';
import { FakeAppInfo } from '@/platform/app-info/fake';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { createProfileController, type ProfileController } from './profile-controller';
import { linkTitle, versionText } from './profile-state';

const api = startDemoBackend();
let controller: ProfileController;
let appInfo: FakeAppInfo;
const settled = () => api.settled();
const state = () => controller.getState().state;

beforeEach(async () => {
  await wireDataLayer();
  await signInDemoUser(api.backend);
  const services = servicesFromLocator();
  appInfo = new FakeAppInfo();
  appInfo.appVersion = '2.1.0';
  appInfo.build = '40';
  // Created but not started, so each test can prepare its failures first, and the first test can
  // show that creation alone sends nothing.
  controller = createProfileController({ app: services.app, appInfo });
});

describe('ProfileController', () => {
  it('once shown: the installed build, the fixed version text sent, and the user and links filled', async () => {
    expect(api.requests).toEqual([]);
    controller.start();
    await settled();
    const [body] = api.requests.filter((r) => r.path === '/security/AppNavigation').map((r) => r.body);
    expect(body).toEqual({ refresh: true, appId: config.mobileAppId, version: config.sideMenuVersionText });
    expect(versionText(state())).toBe('2.1.0 (40)');
    expect(state()).toMatchObject({ links: { loading: false }, fullName: 'Elif Yılmaz', accountName: '@elifyilmazstil' });
    expect(state().appNavigationList?.length).toBeGreaterThan(0);
    expect(state().links.error).toBeUndefined();
  });

  // The first row fails at HTTP level. The second arrives with status 200, and `accepted` turns
  // the code in its body into a failure, so both end in the same slot state.
  it.each([
    ['failed', { status: 500, body: {} }],
    ['refused', { status: 200, body: { statusCode: 500, exception: 'Sunucu meşgul.' } }],
  ])('a %s links request ends loading with the failure; an unreadable build leaves it empty; the retry loads', async (_, answer) => {
    appInfo.buildError = new Error('no build');
    api.override('POST /security/AppNavigation', () => answer);
    controller.start();
    await settled();
    expect(state().links).toMatchObject({ loading: false, error: expect.anything() });
    // The version is read separately from the build number, so only the part in brackets is empty.
    expect(versionText(state())).toBe('2.1.0 ()');
    api.restore('POST /security/AppNavigation');
    controller.getState().getAppNavigation();
    await settled();
    expect(state().links.error).toBeUndefined();
    expect(state().fullName).toBe('Elif Yılmaz');
  });

  it('a menu closed before the build number came asks for no links', async () => {
    let resume: (build: string) => void = () => undefined;
    // The resolver is handed to `resume`, so the controller can be disposed while the number is
    // still awaited.
    appInfo.buildNumber = () => new Promise<string>((r) => (resume = r));
    controller.start();
    controller.dispose();
    // The action now continues, finds `ctx.alive()` false and returns before it patches the state
    // or asks for the links.
    resume('40');
    await settled();
    expect(api.requests).toEqual([]);
  });
});

describe('side menu texts', () => {
  // Turkish keeps two letters apart: "ı" becomes "I" and "i" becomes "İ". A null title gives an
  // empty text.
  it.each([
    ['Sıkça sorulan sorular', 'SIKÇA SORULAN SORULAR'],
    ['gizlilik', 'GİZLİLİK'],
    [null, ''],
  ])('link title %j shows as %j', (title, shown) => {
    expect(linkTitle({ title })).toBe(shown);
  });
});
