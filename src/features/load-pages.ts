import { loadZod } from '@/data/models/zod-runtime';

/**
 * The one loader of the signed-in pages' chunk; every feature's load-pages.ts goes through it. Their records
 * are read and made with zod, so in a browser it loads beside the chunk.
 */
export const loadPageChunk = () => Promise.all([import('./pages'), loadZod()]).then(([pages]) => pages);

/** The in-app browser and the web view page. */
export const loadShellPages = () => loadPageChunk().then((m) => m.shellPages);
