import { createLogger } from '@/core/logger';
import type { GetStoreHelper } from '@/data/session/get-store-helper';

export const TUTORIAL_DELAY_MS = 3000;

const log = createLogger('in-app-browser');

/**
 * Shows the link-button tutorial once per installation, 3 s after the page opened.
 * The returned cancel is called when the page goes away, so a page closed sooner shows nothing.
 */
export function scheduleInAppTutorial(
  store: Pick<GetStoreHelper, 'getInAppTutorial' | 'saveInAppTutorial'>,
  show: () => void,
): () => void {
  const timer = setTimeout(() => {
    if (store.getInAppTutorial() === true) return;
    show();
    // Not waited for: the tutorial is on screen already.
    Promise.resolve(store.saveInAppTutorial()).catch((e: unknown) => log.warn('tutorial flag not stored', String(e)));
  }, TUTORIAL_DELAY_MS);
  return () => clearTimeout(timer);
}
