import { chunkPart } from '@/shell/router/page-chunk';

import { loadPageChunk } from '../load-pages';

/** The sign-up and password pages; every one of their routes loads them from the one chunk of the pages off the login's path. */
export const loadSignupPages = chunkPart(loadPageChunk, (m) => m.signupPages);
