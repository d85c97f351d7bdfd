/*
 * Opens the app's locations in a real browser and fails on layout findings that are not already
 * known. The place lists feed visitAll, which walks them in a fresh context per viewport size,
 * signed out, signed in or with a failing backend. There each page is opened, settled and handed
 * to checkLayout under the address it landed on. The findings of both sizes come back as one list,
 * and judge lets the known ones pass. The lists are built when the module loads, so their dates
 * and base address are fixed for the run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { API, baseUrl, browserForSuite, demoToken, demoUser } from './helpers';
import { checkLayout, describeFinding, newFindings, type Finding } from './layout-check';

const browser = browserForSuite();

/**
 * Viewports in CSS pixels. The test titles spell these sizes out, so change both together.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * Gives the local calendar day `offset` days from today as YYYY-MM-DD. setDate carries over month
 * ends: with -6 on 3 March 2025 it is handed -3, which becomes 25 February, so the result is
 * 2025-02-25.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  // getMonth counts from 0, hence the + 1. Local parts are used because toISOString would give the
  // UTC day, which can differ around midnight.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** A location, and whether it loads from the backend (then it also has an error state). */
type Place = { path: string; loads: boolean };

/**
 * `loads` decides whether a place is visited again in the failing-backend run. Nested addresses go
 * through encodeURIComponent so that their own characters can't be read as part of the outer
 * query.
 */
const SIGNED_IN: Place[] = [
  { path: '/home', loads: true },
  { path: '/bids', loads: true },
  { path: '/bids?index=1', loads: true },
  { path: '/bids?index=2', loads: true },
  { path: '/bids?index=3', loads: true },
  { path: '/reports', loads: true },
  { path: '/wallet', loads: true },
  { path: `/reportDetail?selectedBeginDate=${day(-6)}&selectedEndDate=${day(0)}&offerId=o-101&reportDate=3`, loads: true },
  { path: '/offerDetail?offerId=o-101', loads: true },
  { path: '/offerDetail?offerId=o-106', loads: true },
  { path: '/campaigns', loads: true },
  { path: '/collection', loads: true },
  { path: '/collectionDetail?collectionId=c-1', loads: true },
  { path: '/brandApplications?isMyApplication=false', loads: true },
  { path: '/brandApplications?isMyApplication=true', loads: true },
  { path: '/notificationList', loads: true },
  { path: '/sideMenu', loads: true },
  { path: '/accountSetting', loads: true },
  { path: '/accountPermissionSetting', loads: true },
  { path: '/socialMediaSetting', loads: true },
  { path: '/bankAccountInfo', loads: true },
  { path: '/contacts', loads: true },
  { path: '/bonus', loads: true },
  { path: '/paymentHistory', loads: true },
  { path: '/refferal', loads: true },
  { path: '/register_continue', loads: true },
  { path: '/register_complete', loads: true },
  { path: `/webview?url=${encodeURIComponent(`${baseUrl}/site/lavinya.example/`)}`, loads: false },
  { path: `/inAppWebView?url=${encodeURIComponent(`${baseUrl}/site/lavinya.example/`)}&offerId=o-101`, loads: false },
  { path: '/nowhere', loads: false },
];

/**
 * Reuses SIGNED_IN, so it must stay below it. '/nowhere' is filtered out of the copy because it is
 * listed here already.
 */
const SIGNED_OUT: Place[] = [
  { path: '/login', loads: false },
  { path: '/register', loads: false },
  { path: `/register_otp?phone=5550001122&smsVerificationDuration=120&isVerificationSmsSent=true&id=1&name=Deniz`, loads: false },
  { path: `/forgotPassword?phone=${demoUser.phone}`, loads: false },
  { path: `/changePassword?phone=${demoUser.phone}&smsVerificationDuration=120`, loads: false },
  { path: '/nowhere', loads: false },
  // Behind sign-in: each lands on the login page.
  ...SIGNED_IN.filter((p) => p.path !== '/nowhere').map((p) => ({ ...p, loads: false })),
];

/**
 * Turns an address into a file-name part: '/bids?index=1' becomes 'bids-index-1', and '/' alone
 * becomes 'root'. Addresses that differ only after 60 characters get the same name.
 */
const slug = (s: string) => s.replace(/^\//, '').replace(/[^a-zA-Z0-9]+/g, '-').slice(0, 60) || 'root';

/** Waits until the page has its answers in and no spinner is left. */
async function settle(page: Page) {
  // A timeout is swallowed here and below, so a page that keeps the network or a spinner busy is
  // still checked, as it stands then.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // offsetParent is null for an element under display: none, so a spinner kept in the document but
  // not displayed doesn't hold up the wait.
  await page
    .waitForFunction(() => ![...document.querySelectorAll('[role="progressbar"]')].some((e) => (e as HTMLElement).offsetParent !== null), null, {
      timeout: 5000,
    })
    .catch(() => undefined);
}

/**
 * Visits the places in order at both sizes and returns what checkLayout found. `state` picks the
 * token and the routing, and also goes into the screenshot names.
 */
async function visitAll(b: Browser, state: 'signed-in' | 'signed-out' | 'error', places: Place[]): Promise<Finding[]> {
  // Fetched once and shared by both contexts; without it the app starts signed out.
  const token = state === 'signed-out' ? undefined : await demoToken();
  // The two sizes side by side, each in its own context.
  const perSize = await Promise.all(
    SIZES.map(async (size) => {
      const findings: Finding[] = [];
      const context = await b.newContext({ viewport: size, deviceScaleFactor: 1, locale: 'tr-TR' });
      // An init script runs before the page's own scripts on every navigation, so the token is in
      // place when the app first looks for it.
      if (token) await context.addInitScript((t) => window.localStorage.setItem('yurvane.token', t), token);
      // The route is set before the page exists, so the first request is covered too. Preflights
      // pass through because a failed one would make the browser block the real request, and the
      // app would see a network error instead of the 500.
      if (state === 'error') {
        // Every operation but the start-up answer fails, as a backend in trouble does.
        await context.route(`**${API}/**`, (route) =>
          route.request().url().endsWith('/security/initialize') || route.request().method() === 'OPTIONS'
            ? route.continue()
            : route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
        );
      }
      const page = await context.newPage();
      // Belongs to one size, so the same address is still checked once at the other size.
      const checked = new Set<string>();
      for (const place of places) {
        await page.goto(`${baseUrl}${place.path}`);
        await settle(page);
        // Read after settling, so a redirect made by the app is included: findings and screenshots
        // go by where the page ended up, not by what was asked for.
        const landed = new URL(page.url());
        const where = `${landed.pathname}${landed.search}`;
        // A guarded location that lands on the login page was seen there already.
        if (checked.has(where)) continue;
        checked.add(where);
        findings.push(...(await checkLayout(page, { scrollToEnd: true, screenshot: `layout-${state}-${slug(where)}` })));
      }
      await context.close();
      return findings;
    }),
  );
  // Promise.all keeps the order of SIZES, so the findings at 390 come before those at 360.
  return perSize.flat();
}

/**
 * Comparing descriptions with an empty list, rather than a count with 0, makes a failure print
 * each new finding.
 */
function judge(findings: Finding[]) {
  assert.deepEqual(newFindings(findings).map(describeFinding), []);
}

describe('every location as drawn', () => {
  it('signed out, at 390x844 and 360x640', async () => {
    judge(await visitAll(browser(), 'signed-out', SIGNED_OUT));
  });

  it('signed in, loaded, at 390x844 and 360x640', async () => {
    judge(await visitAll(browser(), 'signed-in', SIGNED_IN));
  });

  // Places that load nothing are left out, since failing the backend gives them no error state to
  // draw.
  it('signed in, with every load failing, at 390x844 and 360x640', async () => {
    judge(await visitAll(browser(), 'error', SIGNED_IN.filter((p) => p.loads)));
  });
});
