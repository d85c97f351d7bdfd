import defaults from './defaults.json';
import { buildConfig } from './index';

type Env = Parameters<typeof buildConfig>[0];
const env = (changes: Partial<Env>): Env => ({ ...({} as Env), ...changes });

describe('app settings', () => {
  it('fills every setting from the defaults when the build names none', () => {
    const c = buildConfig(env({}));
    expect(c.apiBaseUrl).toBe(defaults.apiBaseUrl.replace(/\/+$/, ''));
    expect(c.mobileAppId).toBe(defaults.mobileAppId);
    expect(c.adjust.environment).toBe(defaults.adjustEnvironment);
  });

  it('drops trailing slashes of the API address', () => {
    expect(buildConfig(env({ apiBaseUrl: 'https://api.example.com/1.0/api/mobile//' })).apiBaseUrl).toBe(
      'https://api.example.com/1.0/api/mobile',
    );
  });

  it.each([
    ['an API address that is not a URL', { apiBaseUrl: 'api/1.0/api/mobile' }, 'apiBaseUrl'],
    ['an API address on another path', { apiBaseUrl: 'https://api.example.com/v2' }, 'apiBaseUrl'],
    ['an upper-case mobile app id', { mobileAppId: 'AAAAAAAA-AAAA-AAAA-AAAA-AAAAAAAAAAAA' }, 'mobileAppId'],
    ['a lower-case web app id', { webAppId: 'aaaaaaaa-aaaa-aaaa-aaaa-aaaaaaaaaaaa' }, 'webAppId'],
    ['an unknown attribution environment', { adjustEnvironment: 'staging' }, 'adjust.environment'],
  ])('stops the build on %s, naming the setting', (_name, changes, key) => {
    expect(() => buildConfig(env(changes))).toThrow(key);
  });
});
