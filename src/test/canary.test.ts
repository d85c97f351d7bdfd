// Recognisable secrets go through the paths that carry them (start-up, sign-in, bank details, password changes),
// failures included; none of them may come out in the console (as a phone's and a browser's console print it),
// the in-app request log, or what the crash service would receive.
import { inspect } from 'node:util';

import { createLogger, setLogOutput, type LogOutput } from '@/core/logger';
import { resetDependencies } from '@/di/configure';
import { createBankAccountInfoController } from '@/features/account/bank/bank-account-info-controller';
import { createAccountSettingsController } from '@/features/account/settings/account-settings-controller';
import { createLoginLogic } from '@/features/signin/login/login-controller';
import { createChangePasswordLogic } from '@/features/signup/change-password/change-password-controller';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeAppInfo } from '@/platform/app-info/fake';
import { FakeAttribution } from '@/platform/attribution/fake';
import { FakeBrowser } from '@/platform/browser/fake';
import { FakeCrash } from '@/platform/crash/fake';
import { createCrashPort as createWebCrashPort } from '@/platform/crash/index.web';
import type { CrashPort } from '@/platform/crash/types';
import { FakePush } from '@/platform/push/fake';
import { FakeShare } from '@/platform/share/fake';
import { AnalyticsManager } from '@/shell/analytics-manager';
import { NotificationManager } from '@/shell/notification-manager';
import type { Services } from '@/shell/services';
import { FirstLocation } from '@/shell/splash/first-location';
import { decideBeforeRouter, splashDeps } from '@/shell/splash/splash-controller';

import type { BackendResponse } from './backend/types';
import { FakeNavigator } from './fake-navigator';
import { startDemoBackend } from './msw';
import { wireDataLayer } from './wiring';

const TOKEN = 'kanarya-token-7f3a9c';
const PASSWORD = 'Kanarya-Parola-42';
const NEW_PASSWORD = 'Kanarya-Yeni-43';
const CODE = '918273';
const IBAN = 'TR640001200945200058000123';
// A number that passes the identity-number check, so the bank form sends it.
const IDENTITY = '52891736438';

const api = startDemoBackend();

type Line = { level: string; args: unknown[] };

/**
 * Every console call of the run, as React Native prints it on a phone (its own console, objects ten levels
 * deep, into the native log) and as a browser would show it (every field, hidden ones too, ten levels deep).
 * Each call also leaves the breadcrumb the crash SDK's console integration would make of it.
 */
function captureConsole(crash: FakeCrash) {
  const original = globalThis.console;
  const phone: string[] = [];
  const web: string[] = [];
  const g = globalThis as unknown as { nativeLoggingHook?: (text: string, level: number) => void };
  g.nativeLoggingHook = (text) => phone.push(text);
  // React Native's console also hands each call to the console it replaced: a silent one here.
  const quiet = () => undefined;
  globalThis.console = { ...original, log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet, trace: quiet };
  let phoneConsole: Console = original;
  jest.isolateModules(() => {
    jest.requireActual('@react-native/js-polyfills/console');
    phoneConsole = globalThis.console;
  });
  const lines: Line[] = [];
  const capturing: Console = { ...original };
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    capturing[level] = (...args: unknown[]) => {
      lines.push({ level, args });
      phoneConsole[level](...args);
      web.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 10, showHidden: true }))).join(' '));
      crash.leaveBreadcrumb({ category: 'console', level, message: args.map(String).join(' '), data: { arguments: args, logger: 'console' } });
    };
  }
  globalThis.console = capturing;
  return {
    phone,
    web,
    lines,
    restore() {
      globalThis.console = original;
      delete g.nativeLoggingHook;
    },
  };
}

/** The test's crash port: records as the phones' adapter scrubs, and prints as the web adapter does. */
function crashPort(fake: FakeCrash): CrashPort {
  const web = createWebCrashPort();
  return {
    init: (o) => fake.init(o),
    captureException: (e, c) => {
      fake.captureException(e, c);
      web.captureException(e, c);
    },
    recordFatal: (e) => {
      fake.recordFatal(e);
      web.recordFatal(e);
    },
    wrap: (root) => root,
  };
}

const text500 = (raw: string): BackendResponse => ({ status: 500, raw, contentType: 'text/html; charset=utf-8' });

async function wire(crash: FakeCrash) {
  const navigator = new FakeNavigator('/');
  const { services } = await wireDataLayer({
    ports: {
      analytics: new FakeAnalytics(),
      attribution: new FakeAttribution(),
      push: new FakePush(),
      crash: crashPort(crash),
      appInfo: new FakeAppInfo(),
      browser: new FakeBrowser(),
      share: new FakeShare(),
    },
    router: () => navigator,
    pushManager: () => new NotificationManager(),
    analyticsManager: () => new AnalyticsManager(),
    // As a dev build: the request logger prints answer headers and errors.
    debug: true,
  });
  return services;
}

async function startUp(services: Services) {
  const win = { location: { pathname: '/', href: 'https://app.example/' } };
  const gate = new FirstLocation(win);
  await decideBeforeRouter(gate, splashDeps(services, gate.navigator()));
  await api.settled();
}

/** Start-up with a stored token, a failing one, a failed and a good sign-in, the bank details, two password changes. */
async function run(services: Services) {
  const { state } = api.backend;
  const user = state.users[0];
  user.password = PASSWORD;
  state.debugMode = true;
  state.sessions.set(TOKEN, user.id);
  await services.session.saveToken(TOKEN);

  // Start-up switches debug mode on; then a start-up whose server answers an error page echoing the request.
  await startUp(services);
  expect(services.httpLog.overlayEnabled).toBe(true);
  api.override('POST /security/initialize', () => text500(`<html>Hata token=${TOKEN}&password=${PASSWORD}</html>`));
  await startUp(services);

  // Sign-in: an error page echoing the form, a truncated JSON answer, then the real answer with a new token.
  let loginAnswer: 'echo' | 'truncated' | 'real' = 'echo';
  const realLogin = () => {
    const issued = `kanarya-yeni-token-${state.nextToken++}`;
    state.sessions.set(issued, user.id);
    return { status: 200, body: { statusCode: 200, token: issued, name: user.name, surname: user.surname, redirectScreenStr: '/home' } };
  };
  api.override('POST /security/login', (body) => {
    if (loginAnswer === 'echo') return text500(`phone=${user.phone}&password=${(body as { password?: string }).password}`);
    if (loginAnswer === 'truncated') return { status: 200, raw: `{"token":"${TOKEN}","name":"Eli`, contentType: 'application/json' };
    return realLogin();
  });
  const login = createLoginLogic({ auth: services.auth });
  login.getState().setPhoneNumber(user.phone);
  login.getState().setPassword(PASSWORD);
  const signIn = () => login.getState().login(jest.fn(), jest.fn(), jest.fn());
  await signIn();
  loginAnswer = 'truncated';
  await signIn();
  loginAnswer = 'real';
  await signIn();
  const issued = services.session.getToken() ?? '';
  expect(issued).toMatch(/^kanarya-yeni-token-/);

  // Bank details: saved, then refused by an error page echoing them.
  const bank = createBankAccountInfoController({ app: services.app });
  bank.getState().init();
  await api.settled();
  const form = { name: 'Elif Yılmaz', iban: IBAN, identity: IDENTITY, address: 'Moda Cad.', companyName: '', taxOffice: '', taxNumber: '' };
  bank.getState().setIdentityNumber(IDENTITY);
  expect(bank.getState().save(form, 34, 3401, jest.fn())).toBeUndefined();
  await api.settled();
  api.override('POST /security/paymentinfo', () => text500(`iban=${IBAN}&citizenNumber=${IDENTITY}`));
  bank.getState().save(form, 34, 3401, jest.fn());
  await api.settled();

  // The password in the account settings: changed, then a failure.
  const settings = createAccountSettingsController({ app: services.app, auth: services.auth });
  settings.getState().updatePassword(PASSWORD, NEW_PASSWORD, jest.fn(), jest.fn(), jest.fn());
  await api.settled();
  api.override('POST /security/updatepassword', () => text500(`oldPassword=${NEW_PASSWORD}&newPassword=${PASSWORD}`));
  settings.getState().updatePassword(NEW_PASSWORD, PASSWORD, jest.fn(), jest.fn(), jest.fn());
  await api.settled();

  // A forgotten password reset with an SMS code: refused, then an error page.
  const reset = createChangePasswordLogic({ auth: services.auth });
  reset.getState().passwordVerifyChanged(NEW_PASSWORD);
  reset.getState().changePassword(user.phone, CODE, NEW_PASSWORD, jest.fn());
  await api.settled();
  api.override('POST /security/changepassword', () => ({ status: 500, raw: `{"phone":"${user.phone}","code":"${CODE}","newPassword":"${NEW_PASSWORD}"`, contentType: 'application/json' }));
  reset.getState().changePassword(user.phone, CODE, NEW_PASSWORD, jest.fn());
  await api.settled();

  // And an error logged by hand with the whole failure, as a careless call site would.
  createLogger('canary').error('something failed', Object.assign(new Error('failed'), { body: { password: PASSWORD }, iban: IBAN }));

  return [TOKEN, issued, PASSWORD, NEW_PASSWORD, CODE, IBAN, IDENTITY];
}

const leaked = (secrets: readonly string[], texts: readonly string[]) =>
  texts.flatMap((t, i) => secrets.filter((s) => t.includes(s)).map((s) => `${s} in #${i}: ${t.slice(0, 300)}`));

describe('secrets stay secret', () => {
  let output: LogOutput;
  beforeEach(() => {
    // The console as a dev build has it, every level on.
    output = setLogOutput({ console: true, dev: true });
  });
  afterEach(() => {
    setLogOutput(output);
    resetDependencies();
  });

  it('on every path: the console, the request log, crash reports and breadcrumbs', async () => {
    const crash = new FakeCrash();
    const services = await wire(crash);
    api.server.events.on('response:mocked', ({ request, response }) =>
      crash.leaveBreadcrumb({ category: 'fetch', type: 'http', data: { method: request.method, url: request.url, status_code: response.status } }),
    );
    // The start of every request body sent: reports keep no request body, masked or not.
    const bodies: Promise<string>[] = [];
    api.server.events.on('request:start', ({ request }) => void bodies.push(request.clone().text()));
    const console = captureConsole(crash);
    let secrets: string[];
    try {
      secrets = await run(services);
    } finally {
      console.restore();
      api.server.events.removeAllListeners('response:mocked');
      api.server.events.removeAllListeners('request:start');
    }
    const sent = (await Promise.all(bodies)).filter((b) => b.length >= 16).map((b) => b.slice(0, 24));
    expect(sent.length).toBeGreaterThan(5);

    // The run went through the paths it means to: requests recorded, failures logged and reported.
    const paths = services.httpLog.list().map((r) => `${r.method} ${new URL(r.url).pathname} ${r.status ?? r.error}`);
    // The start-up that switches debug mode on is the one exchange before the log records.
    const went = ['initialize 500', 'login 500', 'login 200', 'paymentinfo 200', 'paymentinfo 500', 'updatepassword 200', 'updatepassword 500', 'changepassword 200', 'changepassword 500'];
    expect(went.filter((p) => !paths.some((q) => q.endsWith(`/security/${p}`)))).toEqual([]);
    expect(console.lines.some((l) => l.level === 'warn' && String(l.args[1]).includes('start-up request failed'))).toBe(true);
    expect(console.phone.length).toBe(console.lines.length);
    expect(crash.reports.length).toBeGreaterThanOrEqual(2);

    const records = services.httpLog.list().map((r) => inspect(r, { depth: 10 }));
    const reports = crash.reports.map(({ error, context, kind }) => inspect({ kind, error, context }, { depth: 20, showHidden: true }));
    const crumbs = crash.breadcrumbs.map((b) => inspect(b, { depth: 20, showHidden: true }));
    expect({
      phoneConsole: leaked(secrets, console.phone),
      webConsole: leaked(secrets, console.web),
      requestLog: leaked(secrets, records),
      crashReports: leaked([...secrets, ...sent], reports),
      breadcrumbs: leaked([...secrets, ...sent], crumbs),
    }).toEqual({ phoneConsole: [], webConsole: [], requestLog: [], crashReports: [], breadcrumbs: [] });
  });
});
