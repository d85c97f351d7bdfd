import * as account from './account/pages';
import * as earnings from './earnings/pages';
import * as offers from './offers/pages';
import * as shell from './shell-pages';
import * as signup from './signup/pages';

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

/** The home's controller, so the sign-in can start its first load before the home page mounts. */
export { homeLogicDef } from './offers/home/home-controller';
