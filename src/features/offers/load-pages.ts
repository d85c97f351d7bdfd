import { loadPageChunk } from '../load-pages';

/** The offer screens' chunk; every route file uses this one loader so the chunk downloads once. */
export const loadOfferPages = () => loadPageChunk().then((m) => m.offerPages);
