import { loadPageChunk } from '../load-pages';

/** One loader for the whole sign-up chunk, shared by its route files. */
export const loadSignupPages = () => loadPageChunk().then((m) => m.signupPages);
