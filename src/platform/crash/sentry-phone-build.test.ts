import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

// The phone build's Metro settings decide which of Sentry's modules it replaces; the same decision is made here.
const { phoneStandIn } = jest.requireActual<{ phoneStandIn: (root: string, origin: string, name: string) => string | null }>(
  '../../../scripts/metro-settings.cjs',
);

const root = join(__dirname, '../../..');
// Metro reads the ESM builds; Jest loads their CommonJS twins, which import the same relative modules.
const builds: [string, string, string][] = [
  ['@sentry/core', 'build/esm', 'build/cjs'],
  ['@sentry/browser', 'build/npm/esm/prod', 'build/npm/cjs/prod'],
  ['@sentry/react', 'build/esm', 'build/cjs'],
];

/** Puts in the stand-ins a phone build takes, and returns what they replace. */
function mockAsOnPhones(): string[] {
  const replaced: string[] = [];
  for (const name of ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']) {
    const standIn = phoneStandIn(root, join(root, 'node_modules/@sentry/browser/build/npm/esm/prod/index.js'), name);
    if (!standIn) continue;
    jest.doMock(name, () => jest.requireActual(standIn));
    replaced.push(name);
  }
  for (const [pkg, esm, cjs] of builds) {
    const index = join(root, 'node_modules', pkg, esm, 'index.js');
    for (const [, spec] of readFileSync(index, 'utf8').matchAll(/from '(\.[^']+)'/g)) {
      const standIn = phoneStandIn(root, index, spec);
      if (!standIn) continue;
      const twin = join(root, 'node_modules', pkg, cjs, spec);
      // A stand-in for a module the CommonJS build does not have would test nothing.
      expect(existsSync(twin)).toBe(true);
      jest.doMock(twin, () => jest.requireActual(standIn));
      replaced.push(`${pkg}/${spec}`);
    }
  }
  return replaced;
}

const envelopes: string[] = [];
const sentry = setupServer(
  http.post('https://o.example/api/1/envelope/', async ({ request }) => {
    envelopes.push(await request.text());
    return HttpResponse.json({});
  }),
);
beforeAll(() => sentry.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => sentry.close());

it("Sentry starts and sends a scrubbed report with the phone build's stand-ins in place of its browser parts", async () => {
  const replaced = mockAsOnPhones();
  expect(replaced).toEqual(
    expect.arrayContaining(['@sentry-internal/replay', '@sentry-internal/feedback', '@sentry/core/./tracing/openai/index.js', '@sentry/react/./reactrouterv6.js']),
  );

  const Sentry = jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
  const { createCrashPort } = jest.requireActual<typeof import('./index.native')>('./index.native');
  const port = createCrashPort();
  port.init({ dsn: 'https://key@o.example/1', debug: false });
  // The port swallows a failing start: the client tells whether it happened.
  expect(Sentry.getClient()).toBeDefined();
  expect(Sentry.getClient()?.getOptions().integrations.map((i) => i.name)).toEqual(expect.arrayContaining(['Breadcrumbs', 'Dedupe']));

  const secret = Object.assign(new Error('failed with Bearer abc.def'), { config: { headers: { Authorization: 'Bearer abc.def' } } });
  port.captureException(secret, { password: 'hunter2' });
  await Sentry.flush();

  const sent = envelopes.join('\n');
  expect(sent).toContain('failed with Bearer ***');
  expect(sent).not.toMatch(/abc\.def|hunter2/);
  await Sentry.close();
});
