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
  controller = createProfileController({ app: () => services.app, appInfo, appName: 'Yurvane', packageName: 'com.x' });
});

describe('ProfileController', () => {
  it('shows the installed build, sends the fixed version text, and fills the user and links', async () => {
    await controller.getState().getAndSetBuildNumber();
    await settled();
    const [body] = api.requests.filter((r) => r.path === '/security/AppNavigation').map((r) => r.body);
    expect(body).toEqual({ refresh: true, appId: config.mobileAppId, version: config.sideMenuVersionText });
    expect(versionText(state())).toBe('2.1.0 (40)');
    expect(state()).toMatchObject({ isLoading: false, fullName: 'Elif Yılmaz', accountName: '@elifyilmazstil' });
    expect(state().appNavigationList?.length).toBeGreaterThan(0);
    expect(state().error ?? null).toBeNull();
  });

  it('a failed links request ends loading with the failure text; an unreadable build leaves it empty', async () => {
    appInfo.buildError = new Error('no build');
    api.override('POST /security/AppNavigation', () => ({ status: 500, body: {} }));
    await controller.getState().getAndSetBuildNumber();
    await settled();
    expect(state().isLoading).toBe(false);
    expect(state().error).toEqual(expect.any(String));
    expect(state().error).not.toBe('');
    expect(versionText(state())).toBe('2.1.0 ()');
  });
});

describe('side menu texts', () => {
  it.each([
    ['Sıkça sorulan sorular', 'SIKÇA SORULAN SORULAR'],
    ['gizlilik', 'GİZLİLİK'],
    [null, ''],
  ])('link title %j shows as %j', (title, shown) => {
    expect(linkTitle({ title })).toBe(shown);
  });
});
