/*
 * Checks how the app starts: which scripts and fonts it fetches and in what order, how the splash
 * hands over to the login, and what a directly opened address shows. Fetches are judged from the
 * browser's resource timing entries, which cover the current document since its navigation. Each
 * test opens a fresh context, so no session or cache carries over from the one before. Routes and
 * init scripts have to be installed before `goto`, as the start-up they watch or alter begins
 * there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API, baseUrl, browserForSuite, demoToken, openPage, screenshot } from './helpers';

const browser = browserForSuite();

/**
 * Lists the addresses fetched so far that end in .js or .ttf, with or without a query: "/a.js?v=1"
 * counts, "/a.json" does not.
 */
const scriptsAndFonts = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\.(js|ttf)(\?|$)/.test(n)));

describe('fast start', () => {
  it('the login loads no signed-in page chunk and no icon font; both follow once its field takes input', async () => {
    const { page, errors } = await openPage(browser());
    await page.goto(`${baseUrl}/`);
    await page.waitForURL(`${baseUrl}/login`);
    await page.getByLabel('Telefon numarası').waitFor();
    assert.deepEqual(
      (await scriptsAndFonts(page)).filter((n) => /\/pages-|MaterialIcons|MaterialCommunityIcons|Ionicons/.test(n)),
      [],
      'the login fetched a chunk or an icon font it does not draw',
    );
    // One digit is enough input to set off the loading of the later pages.
    await page.getByLabel('Telefon numarası').fill('5');
    // The pages after the sign-in draw icons, so their fonts come with their chunk; a set no page draws never does.
    await page.waitForFunction(() => {
      const names = performance.getEntriesByType('resource').map((e) => e.name);
      // Each pattern needs at least one match. The slash and dot around MaterialIcons keep the
      // three apart, so "/MaterialCommunityIcons." cannot stand in for it.
      return [/\/pages-/, /\/MaterialIcons\./, /\/MaterialCommunityIcons\./].every((p) => names.some((n) => p.test(n)));
    });
    // Read only after the other fonts have arrived, when a wrongly bundled set would have been
    // requested too.
    assert.deepEqual((await scriptsAndFonts(page)).filter((n) => /Ionicons/.test(n)), []);
    assert.deepEqual(errors, []);
  });

  it('the page draws the splash itself; it gives way to the login in one step', async () => {
    // A plain fetch runs no scripts, so a match proves the splash is in the served HTML itself.
    assert.match(await (await fetch(`${baseUrl}/`)).text(), /<div id="yv-splash">/);
    const { page, errors } = await openPage(browser());
    // Looks at every frame: the first one without the splash must already hold the login. A text, not a
    // function: the test runner would add helpers of its own to a function's body that the page lacks.
    await page.addInitScript(`
      let drawn = false;
      const frame = () => {
        if (document.getElementById('yv-splash')) drawn = true;
        else if (drawn) {
          window.splashGone = { field: document.querySelector('input[aria-label="Telefon numarası"]') !== null };
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    `);
    await page.goto(`${baseUrl}/`);
    await page.getByLabel('Telefon numarası').waitFor();
    // `splashGone` stays undefined if no frame ever held the splash, so a missing splash fails as
    // well. A blank frame between splash and login would give `field: false`.
    assert.deepEqual(await page.evaluate(() => (window as { splashGone?: unknown }).splashGone), { field: true });
    assert.equal(await page.locator('#yv-splash').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('after a failed start-up request the splash stays until its icon is tapped, then the login shows', async () => {
    const { page, context } = await openPage(browser());
    await context.route(`**${API}/security/initialize`, (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'down' }));
    await page.goto(`${baseUrl}/`);
    // Staying put raises no event to wait for, so the test gives a wrong redirect a second to
    // happen.
    await page.waitForTimeout(1000);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.locator('input').count(), 0);
    // The route still answers 500 here, so the login has to show without a successful start-up
    // answer.
    await page.getByRole('button', { name: 'Yurvane' }).click();
    await page.waitForURL(`${baseUrl}/login`);
    await page.getByLabel('Telefon numarası').waitFor();
    assert.equal(await page.locator('#yv-splash').count(), 0);
  });

  it('the faces the login draws with are requested as the app starts, before its start-up request; the others once it is up', async () => {
    const { page, errors } = await openPage(browser());
    await page.goto(`${baseUrl}/`);
    await page.getByLabel('Telefon numarası').waitFor();
    const requests = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })));
    // Expects a name part between the face and the extension: "/Poppins_400Regular.ab12.ttf"
    // matches, "/Poppins_400Regular.ttf" does not.
    const face = (r: { name: string }) => /\/Poppins_\w+\.\w+\.ttf/.test(r.name);
    const early = await requests();
    const startup = early.find((r) => r.name.includes('/security/initialize'));
    assert.ok(startup, 'no start-up request');
    const first = early.filter(face);
    // The capture stops at the first dot, so "Poppins_400Regular.ab12.ttf" gives "400Regular".
    // Sorting makes the order of requests irrelevant, while a fourth early face fails the test
    // just as a missing one does.
    assert.deepEqual(first.map((f) => /Poppins_(\w+?)\./.exec(f.name)?.[1]).sort(), ['400Regular', '500Medium', '700Bold']);
    for (const f of first) assert.ok(f.start < startup.start, `${f.name} was requested after the start-up request`);
    // Waits for the late face to finish loading, so that its entry is in the second reading.
    await page.waitForFunction(() => [...document.fonts].some((f) => f.family === 'Poppins_600SemiBold' && f.status === 'loaded'));
    // Drops the early faces by address; exactly one new one may remain, and the message names
    // whatever came instead.
    const later = (await requests()).filter(face).filter((r) => !first.some((f) => f.name === r.name));
    assert.equal(later.length, 1, later.map((f) => f.name).join(', '));
    assert.ok(later[0].start > startup.start);
    assert.deepEqual(errors, []);
  });

  it('"/home" opened directly with a session shows the dashboard with its bars and icons', async () => {
    const token = await demoToken();
    const { page, context, errors } = await openPage(browser());
    // Runs before the page's own scripts, so the app finds the session in storage on its very
    // first look.
    await context.addInitScript((t) => window.localStorage.setItem('yurvane.token', t), token);
    await page.goto(`${baseUrl}/home`);
    await page.getByText('Cüzdanım').first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/home');
    // The app bar's icons come from the Material icon font, fetched once an icon mounts.
    await page.waitForFunction(() => document.fonts.check('24px material'));
    // `check` can also return true for a family that the font set does not hold, so this asks for
    // a face that has really loaded.
    await page.waitForFunction(() => [...document.fonts].some((f) => f.family.includes('material') && f.status === 'loaded'));
    await page.waitForTimeout(300);
    const width = page.viewportSize()!.width;
    const height = page.viewportSize()!.height;
    await page.screenshot({ path: 'e2e/artifacts/faststart-app-bar.png', clip: { x: 0, y: 0, width, height: 90 } });
    // With the 844 px high viewport of `openPage` the clip starts at 734 and reaches the bottom
    // edge.
    await page.screenshot({ path: 'e2e/artifacts/faststart-bottom-bar.png', clip: { x: 0, y: height - 110, width, height: 110 } });
    await screenshot(page, 'faststart-home-direct');
    assert.deepEqual(errors, []);
  });

  it('"/home" opened directly without a session goes to the login', async () => {
    const { page } = await openPage(browser());
    await page.goto(`${baseUrl}/home`);
    await page.waitForURL(`${baseUrl}/login`);
    await page.getByLabel('Telefon numarası').waitFor();
  });


  for (const location of ['/nowhere', '/offers/deep/unknown?x=1', '/_sitemap']) {
    it(`an unknown location (${location}) opened directly shows the not-found page`, async () => {
      const { page, errors } = await openPage(browser());
      await page.goto(`${baseUrl}${location}`);
      await page.getByText('Not Found').first().waitFor();
      // Uses the first path segment as the name: "/offers/deep/unknown?x=1" gives "offers", so the
      // three locations write three different pictures.
      await screenshot(page, `faststart-not-found-${location.split('/')[1]}`);
      assert.deepEqual(errors, []);
    });
  }
});
