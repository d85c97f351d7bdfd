/*
 * Turns the start-up answer into stored values, an app-open event and exactly one move, through
 * callbacks that leave the choice of router to the caller.
 */
import type { InitializeResp } from '@/data/models/startup';
import type { GetStoreHelper } from '@/data/session/get-store-helper';
import type { HttpLog } from '@/data/http/http-log';

export type DecisionDeps = {
  store: GetStoreHelper;
  httpLog: HttpLog;
  appInit: () => Promise<void>;
  go: (location: string) => void;
  goWithDeeplink: (statusCode: number | null | undefined, link: string) => void;
};

/** What the splash does with the start-up answer: store, report, then send the user on. */
export function decideStartup(answer: InitializeResp | null | undefined, deps: DecisionDeps): void {
  const { store } = deps;
  if (answer?.isDebugMode === true) deps.httpLog.setOverlayEnabled(true);
  // These saves come before appInit, which reads them. An absent field is stored as an empty text,
  // replacing an earlier start's value.
  void store.saveUserAgreementUrl(answer?.userAgreementUrl ?? '');
  void store.saveAffilateId(answer?.affilateid ?? '');
  void store.saveSocialAccountName(answer?.socialAccountName ?? '');
  deps.appInit().catch(() => undefined);

  // Checked before the token, since a rejected session may still have one stored.
  if (answer?.statusCode === 401) {
    store.clear();
    deps.go('/login');
    return;
  }
  if (store.getToken() !== undefined) {
    deps.goWithDeeplink(answer?.statusCode, answer?.redirectScreenStr ?? '/home');
    return;
  }
  deps.go('/login');
}
