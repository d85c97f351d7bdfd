import * as account from './account/pages';
import * as earnings from './earnings/pages';
import * as offers from './offers/pages';
import * as shell from './shell-pages';
import * as signup from './signup/pages';

import { createLogger } from '@/core/logger';
// Every model loads with this chunk, while the login is idle, rather than with a page's first request.
import '@/data/models';
import { loadIconFonts } from '@/ui/media/icons';

// So do the icon fonts: the pages after the sign-in draw their icons at once, not a moment after.
void loadIconFonts().catch((e: unknown) => createLogger('router').warn('icon fonts not loaded', e));

/*
 * Every page off the login's path, in one chunk. With a chunk per feature the bundler moves every module two
 * chunks share (the UI kit, pictures, SVG) into a common chunk that loads with the entry,
 * so the login would download them after all. Each feature picks its pages from here in its load-pages.ts.
 */
export const accountPages = account;
export const earningsPages = earnings;
export const offerPages = offers;
export const shellPages = shell;
export const signupPages = signup;

/** The move to the home after a sign-in, which starts the dashboard's first load before the page mounts. */
export { landOnHome } from './land-on-home';
