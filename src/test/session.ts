/*
 * Builds a session store on an in-memory backend, opening the container before the helper wraps
 * it. All three layers are returned, so a test can inspect what lies beneath the store.
 */
import { GetStoreHelper } from '@/data/session/get-store-helper';
import { SessionContainer } from '@/data/session/session-container';
import { memoryBackend } from '@/platform/session-store/fake';

/** A fresh, opened session store over memory. */
export async function makeStore(initial?: Parameters<typeof memoryBackend>[0]) {
  const backend = memoryBackend(initial);
  const container = new SessionContainer(backend);
  await container.open();
  return { store: new GetStoreHelper(container), container, backend };
}
