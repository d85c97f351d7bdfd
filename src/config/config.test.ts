import { baseUrlProblem } from './base-url';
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

describe('the backend base URL', () => {
  it.each([
    ['https://api.yurvane.example/1.0/api/mobile', true],
    ['HTTPS://api.yurvane.example:8443/1.0/api/mobile/', true],
    ['http://127.0.0.1:8081/1.0/api/mobile', true],
    ['http://127.8.9.10/1.0/api/mobile', true],
    ['http://localhost:8081/1.0/api/mobile', true],
    ['http://[::1]:8081/1.0/api/mobile', true],
    ['http://api.yurvane.example/1.0/api/mobile', false],
    ['http://10.0.2.2:8081/1.0/api/mobile', false],
    ['http://localhost.evil.example/1.0/api/mobile', false],
    ['http://127.0.0.1.evil.example/1.0/api/mobile', false],
    ['http://user@api.yurvane.example/1.0/api/mobile', false],
    ['http://localhost@api.yurvane.example/1.0/api/mobile', false],
    ['http://127.0.0.1:8081@api.yurvane.example/1.0/api/mobile', false],
    ['ftp://127.0.0.1/1.0/api/mobile', false],
    ['https:///1.0/api/mobile', false],
  ])('%s is accepted: %p', (url, accepted) => {
    expect(baseUrlProblem(url) === undefined).toBe(accepted);
    if (accepted) expect(() => buildConfig(env({ apiBaseUrl: url }))).not.toThrow();
    else expect(() => buildConfig(env({ apiBaseUrl: url }))).toThrow('apiBaseUrl');
  });

  it('the build stops on an http address outside loopback, as the app would', () => {
    const before = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://api.yurvane.example/1.0/api/mobile';
    try {
      expect(() => jest.isolateModules(() => jest.requireActual('../../app.config'))).toThrow('EXPO_PUBLIC_API_BASE_URL (https');
    } finally {
      if (before === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
      else process.env.EXPO_PUBLIC_API_BASE_URL = before;
    }
  });
});
