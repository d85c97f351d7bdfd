/** The one loader of the signed-in pages' chunk; every feature's load-pages.ts goes through it. */
export const loadPageChunk = () => import('./pages');

/** The in-app browser and the web view page. */
export const loadShellPages = () => loadPageChunk().then((m) => m.shellPages);
