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
    ['a mobile app id of mixed case', { mobileAppId: 'aaaaaaaa-aaaa-aaaa-aaaa-aaaaaaaaaaaA' }, 'mobileAppId'],
    ['a mobile app id with a letter past f', { mobileAppId: 'aaaaaaaa-aaaa-aaaa-aaaa-aaaaaaaaaaag' }, 'mobileAppId'],
    ['a mobile app id one digit short', { mobileAppId: 'aaaaaaaa-aaaa-aaaa-aaaa-aaaaaaaaaaa' }, 'mobileAppId'],
    ['a mobile app id with a dash moved', { mobileAppId: 'aaaaaaa-aaaaa-aaaa-aaaa-aaaaaaaaaaaa' }, 'mobileAppId'],
    ['a web app id with a space for a dash', { webAppId: 'AAAAAAAA AAAA-AAAA-AAAA-AAAAAAAAAAAA' }, 'webAppId'],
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

  // The rule as a regular expression, to hold the hand-written parser to it over every mix of the parts below.
  const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::\d*)?(?:[/?#]|$)/i;
  const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[(?:0*:)*:?0*1\])$/i;
  function byPattern(value: string): string | undefined {
    const m = AUTHORITY.exec(value);
    if (!m || m[2] === '' || !value.replace(/\/+$/, '').endsWith('/1.0/api/mobile')) return 'a URL ending in /1.0/api/mobile';
    const scheme = m[1].toLowerCase();
    if (scheme === 'https' || (scheme === 'http' && LOOPBACK.test(m[2]))) return undefined;
    return 'https; http only on a loopback address';
  }

  it('judges every mix of scheme, userinfo, host, port and path as the pattern does', () => {
    const schemes = ['http', 'https', 'HTTPS', 'Http', 'ftp', 'h1+x.y-z', '1http', '', 'ht tp'];
    const separators = ['://', ':/', '//', ':///', ':'];
    const userinfo = ['', 'u@', 'u:p@', 'a@b@', '@', 'localhost@', '[::1]@'];
    const hosts = ['localhost', 'LocalHost', '127.0.0.1', '127.1.2', '127.0.0.1000', '127.0.0.', '127.a.0.1', '[::1]', '[0:0:0:0:0:0:0:1]', '[::0001]', '[::2]', '[1]', '[]', '[ab]x', '[::1', '[::1]x', 'localhost.evil', '', 'api.example', 'a@b'];
    const ports = ['', ':', ':8081', ':80a', '::1'];
    const paths = ['/1.0/api/mobile', '/1.0/api/mobile//', '/v2', '?x/1.0/api/mobile', '#/1.0/api/mobile', ''];
    let checked = 0;
    for (const scheme of schemes)
      for (const sep of separators)
        for (const user of userinfo)
          for (const host of hosts)
            for (const port of ports)
              for (const path of paths) {
                const url = `${scheme}${sep}${user}${host}${port}${path}`;
                if (baseUrlProblem(url) !== byPattern(url)) throw new Error(`${url}: ${baseUrlProblem(url)} against ${byPattern(url)}`);
                checked++;
              }
    expect(checked).toBeGreaterThan(100_000);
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
