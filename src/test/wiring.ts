import { getAppRepositoryProvider, getAuthRepositoryProvider, getOfferRepositoryProvider, getWalletRepositoryProvider } from '@/data/repositories';
import { memoryBackend } from '@/data/session/storage';
import { configureDependencies, type ConfigureOptions } from '@/di/configure';
import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';

import type { DemoBackend } from './backend';
import { issueToken } from './backend/demo-backend';

/**
 * The real wiring over a memory session, as start-up does it: configure, then open the session.
 * Use with `startDemoBackend()` so requests reach the demo backend.
 */
export async function wireDataLayer(options: ConfigureOptions & { initial?: Parameters<typeof memoryBackend>[0] } = {}) {
  getIt.reset();
  const backend = memoryBackend(options.initial);
  await configureDependencies({ sessionBackend: backend, ...options });
  await getIt.get(Keys.SessionContainer).open();
  return {
    backend,
    store: getIt.get(Keys.GetStoreHelper),
    auth: getAuthRepositoryProvider(),
    app: getAppRepositoryProvider(),
    offer: getOfferRepositoryProvider(),
    wallet: getWalletRepositoryProvider(),
  };
}

/** Signs a demo user in on the demo backend and stores the token, as a successful login would. */
export async function signInDemoUser(demo: DemoBackend, userIndex = 0): Promise<string> {
  const token = issueToken(demo.state, demo.state.users[userIndex]);
  await getIt.get(Keys.GetStoreHelper).saveToken(token);
  return token;
}
