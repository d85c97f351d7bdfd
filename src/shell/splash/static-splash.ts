/**
 * The splash the web page draws before any script runs (public/index.html): the app's first paint, where a
 * splash drawn by React would first wait for the entry to run and then cost the login's start a render of its
 * own. Phones have their own launch screen, and there these find nothing.
 */
const splash = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById('yv-splash'));

/** Whether the page drew the splash (and it is still up). */
export const hasStaticSplash = (): boolean => splash() !== null;

/** The splash's icon does what the app's splash icon does while the start-up decision is pending. */
export function onStaticSplashTap(tap: () => void): void {
  splash()?.querySelector('button')?.addEventListener('click', tap);
}

/** Takes the splash down: called as the first page commits, so that both never show at once. */
export function removeStaticSplash(): void {
  splash()?.remove();
}
