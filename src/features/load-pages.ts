import { chunkLoader, chunkPart } from '@/shell/router/page-chunk';

/**
 * The one loader of the chunk of pages off the login's path; every feature's load-pages.ts goes through it.
 * It keeps the chunk once it is in, so a page of it opened later renders at once.
 */
export const loadPageChunk = chunkLoader(() => import('./pages'));

/** The in-app browser and the web view page. */
export const loadShellPages = chunkPart(loadPageChunk, (m) => m.shellPages);

/**
 * Fetches the pages after the sign-in while the login is idle, so that the home after the tap does not wait
 * for them. The login calls it once its fields take input, never before: its own start does not pay for them.
 */
export const prefetchSignedInPages = () => loadPageChunk.prefetch();
