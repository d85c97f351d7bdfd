import { memoryBackend } from '@/platform/session-store/fake';
import { configureDependencies, openSession, resetDependencies, type ConfigureOptions } from '@/di/configure';
import { servicesFromLocator } from '@/di/services';
import type { Services } from '@/shell/services';

import type { DemoBackend } from './backend';
import { issueToken } from './backend/demo-backend';

/**
 * The real wiring over a memory session, as start-up does it: configure, then open the session.
 * Use with `startDemoBackend()` so requests reach the demo backend. `services` is what the root layout
 * hands to screens; render pages inside a `ServicesProvider` holding it.
 */
export async function wireDataLayer(options: ConfigureOptions & { initial?: Parameters<typeof memoryBackend>[0] } = {}) {
  resetDependencies(options.locator);
  const backend = memoryBackend(options.initial);
  await configureDependencies({ sessionBackend: backend, ...options });
  await openSession(options.locator);
  const services = servicesFromLocator(options.locator);
  return {
    backend,
    services,
    store: services.session,
    auth: services.auth,
    app: services.app,
    offer: services.offers,
    wallet: services.wallet,
  };
}

/** Signs a demo user in on the demo backend and stores the token, as a successful login would. */
export async function signInDemoUser(demo: DemoBackend, userIndex = 0, services: Services = servicesFromLocator()): Promise<string> {
  const token = issueToken(demo.state, demo.state.users[userIndex]);
  await services.session.saveToken(token);
  return token;
}
