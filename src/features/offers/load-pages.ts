import { chunkPart } from '@/shell/router/page-chunk';

import { loadPageChunk } from '../load-pages';

/** The offer pages; every offer route loads them from the one chunk of the pages off the login's path. */
export const loadOfferPages = chunkPart(loadPageChunk, (m) => m.offerPages);
