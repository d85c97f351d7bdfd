import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';

export const TUTORIAL_DELAY_MS = 3000;

/**
 * Shows the link-button tutorial once per installation, 3 s after the page opened.
 * The returned cancel is called when the page goes away, so a page closed sooner shows nothing.
 */
export function scheduleInAppTutorial(show: () => void): () => void {
  const timer = setTimeout(() => {
    try {
      const store = getIt.get(Keys.GetStoreHelper);
      if (store.getInAppTutorial() === true) return;
      show();
      void Promise.resolve(store.saveInAppTutorial()).catch(() => undefined);
    } catch {
      // Without a session store the tutorial is simply skipped.
    }
  }, TUTORIAL_DELAY_MS);
  return () => clearTimeout(timer);
}
