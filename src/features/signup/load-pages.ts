/** One loader for the whole sign-up chunk, shared by its route files. */
export const loadSignupPages = () => import('./pages');
