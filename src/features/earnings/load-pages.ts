import { chunkPart } from '@/shell/router/page-chunk';

import { loadPageChunk } from '../load-pages';

/** The earnings pages; every earnings route loads them from the one chunk of the pages off the login's path. */
export const loadEarningsPages = chunkPart(loadPageChunk, (m) => m.earningsPages);
