import { QueryScope } from '@/shell/router/query-scope';

import * as account from './account/pages';
import * as earnings from './earnings/pages';
import * as offers from './offers/pages';
import * as shell from './shell-pages';
import * as signup from './signup/pages';

/*
 * Every page off the login's path, in one chunk. With a chunk per feature the bundler moves every module two
 * chunks share (the UI kit, the query library, pictures, SVG) into a common chunk that loads with the entry,
 * so the login would download them after all. Each feature picks its pages from here in its load-pages.ts.
 * `QueryScope` goes with each set: lazy pages render inside the app's query client.
 */
export const accountPages = { ...account, QueryScope };
export const earningsPages = { ...earnings, QueryScope };
export const offerPages = { ...offers, QueryScope };
export const shellPages = { ...shell, QueryScope };
export const signupPages = { ...signup, QueryScope };
