import { chunkPart } from '@/shell/router/page-chunk';

import { loadPageChunk } from '../load-pages';

/** The account pages; every account route loads them from the one chunk of the pages off the login's path. */
export const loadAccountPages = chunkPart(loadPageChunk, (m) => m.accountPages);
