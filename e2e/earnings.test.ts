/*
 * Drives the earnings pages in a browser: reports and their detail, wallet, payment history,
 * invite and bonus. Each test opens its own page, signs in and gets to its page through the tabs
 * or the side menu. The report and wallet tests check the screen and also the bodies of the
 * requests behind it, since the chosen range and report type show most exactly there. Those bodies
 * come from the list the page collects, in the order they were sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API, baseUrl, browserForSuite, openPage, screenshot, signIn } from './helpers';

const browser = browserForSuite();

/**
 * The path must end the address, so "/security/report" does not pick up "/security/reportdetail".
 * The order of sending is kept: index 0 is the first request and at(-1) the latest.
 */
const bodiesOf = (requests: { url(): string; postDataJSON(): unknown }[], path: string) =>
  requests.filter((r) => r.url().endsWith(`${API}${path}`)).map((r) => r.postDataJSON());

describe('earnings', () => {
  it('the reports tab shows its chart and rows; a row opens the detail', async () => {
    const { page, apiRequests, errors } = await openPage(browser());
    await signIn(page);
    await page.getByRole('tab', { name: 'Raporlar' }).click();
    await page.waitForURL(`${baseUrl}/reports`);
    await page.getByText('TEKLİF BAZLI KAZANÇLARIM').waitFor();
    await page.getByTestId('bar-chart').first().waitFor();
    // The whole list is compared, so opening the tab must send exactly one request. It names range
    // 0 and no dates, whereas the later ones in this test carry range 3.
    assert.deepEqual(bodiesOf(apiRequests, '/security/report'), [
      { selectedReportDate: 0, selectedReportType: 3, selectedBeginDate: null, selectedEndDate: null, refresh: false },
    ]);
    await screenshot(page, 'earnings-reports');

    // A touch on the chart shows the touched bar's value.
    const chart = page.getByTestId('bar-chart').first();
    // boundingBox() gives null for an element that is not visible; the chart was awaited above.
    // Its coordinates are those the mouse calls use.
    const box = (await chart.boundingBox())!;
    // The demo's last 7 days: seven bars, the last (today) at 7/8 of the width.
    const tooltips = () =>
      page.getByTestId('bar-chart').first().locator('div[dir="auto"]').evaluateAll((els) =>
        els.filter((e) => getComputedStyle(e).fontSize === '15px').map((e) => e.textContent),
      );
    // On a chart 800 px wide this is 700 px from its left edge.
    await page.mouse.move(box.x + (box.width * 7) / 8, box.y + box.height / 2);
    await page.mouse.down();
    // Read while the button is still down. The value is recognised by its font size of 15px, so a
    // change of that size in the chart has to be made in tooltips() too.
    assert.equal((await tooltips()).length, 1);
    await screenshot(page, 'earnings-reports-touched');
    await page.mouse.up();
    // The pointer also leaves the chart, to 200 px below its lower edge, before the value is
    // expected to be gone.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
    assert.deepEqual(await tooltips(), []);

    // The first tab is highlighted; another keeps the range and asks for its own report type.
    await page.getByRole('tab', { name: 'Satış' }).click();
    await page.getByText('Satış Raporu').first().waitFor();
    // Only the type changes, to 2; the range stays at 3. The heading is awaited first, so that the
    // latest request is the one for this tab.
    assert.deepEqual(bodiesOf(apiRequests, '/security/report').at(-1), {
      selectedReportDate: 3,
      selectedReportType: 2,
      selectedBeginDate: null,
      selectedEndDate: null,
      refresh: false,
    });

    await page.getByRole('tab', { name: 'Kazanç' }).click();
    await page.getByText('Kazanç Raporu').first().waitFor();
    await page.getByText('TEKLİF BAZLI KAZANÇLARIM').scrollIntoViewIfNeeded();
    await page.getByText('Marka').first().click();
    await page.waitForURL(/\/reportDetail\?/);
    // The detail page gets its choice through the address, so the query is kept here to be
    // compared with the request it leads to.
    const query = new URL(page.url()).searchParams;
    assert.equal(query.get('reportDate'), '3');
    assert.match(query.get('selectedBeginDate') ?? '', /^\d{4}-\d{2}-\d{2}$/);
    assert.ok(query.get('offerId'));
    await page.getByText('Rapor Detay').first().waitFor();
    await page.getByText('Tarih').first().waitFor();
    const detail = bodiesOf(apiRequests, '/security/reportdetail');
    assert.equal(detail.length, 1);
    // Query values are text, yet the range has to go out as the number 3 again, while the offer id
    // and the dates are passed on as they stand in the address.
    assert.deepEqual(detail[0], {
      selectedReportDate: 3,
      selectedOfferId: query.get('offerId'),
      selectedBeginDate: query.get('selectedBeginDate'),
      selectedEndDate: query.get('selectedEndDate'),
      refresh: false,
    });
    await screenshot(page, 'earnings-report-detail');
    assert.deepEqual(errors, []);
  });

  it('the custom range shows the date fields and asks for yesterday and today', async () => {
    const { page, apiRequests } = await openPage(browser());
    await signIn(page);
    await page.getByRole('tab', { name: 'Raporlar' }).click();
    await page.getByText('TEKLİF BAZLI KAZANÇLARIM').waitFor();
    await page.getByRole('combobox').click();
    await page.getByText('Özel Tarih Aralığı').click();
    await page.getByText('BAŞLANGIÇ TARIHI').waitFor();
    const last = bodiesOf(apiRequests, '/security/report').at(-1) as { [k: string]: unknown };
    // Built from the local date parts: toISOString() would give the UTC day, which can be a
    // different one around midnight. Months count from 0, so January becomes "01".
    const ymd = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const now = new Date();
    // 86,400,000 ms is one day, so on 1 March the range begins on the last day of February. The
    // custom range goes out as 6 with type 1, and with both dates filled in.
    assert.deepEqual(last, {
      selectedReportDate: 6,
      selectedReportType: 1,
      selectedBeginDate: ymd(new Date(now.getTime() - 86_400_000)),
      selectedEndDate: ymd(now),
      refresh: false,
    });
    await screenshot(page, 'earnings-custom-range');
  });

  it('the wallet tab shows its cards and leads to the payment history', async () => {
    const { page, apiRequests, errors } = await openPage(browser());
    await signIn(page);
    await page.getByRole('tab', { name: 'Cüzdanım' }).click();
    await page.waitForURL(`${baseUrl}/wallet`);
    await page.getByText('Onay Bekleyen Kazanç').waitFor();
    await page.getByText('Kazanç Geçmişi').waitFor();
    assert.deepEqual(bodiesOf(apiRequests, '/security/wallet'), [{ refresh: false }]);
    await screenshot(page, 'earnings-wallet');

    // The label can occur more than once on the page; the last exact match is the one that is
    // clicked.
    await page.getByText('Ödeme Geçmişi', { exact: true }).last().click();
    await page.waitForURL(`${baseUrl}/paymentHistory`);
    await page.getByText('Bugüne kadar hesabına aktarılan toplam tutar').waitFor();
    await screenshot(page, 'earnings-payment-history');

    await page.goBack();
    await page.getByText('Kazanç Geçmişi').click();
    // The address carries both dates of the range; the pattern fixes their form but not their
    // values, which depend on the day.
    await page.waitForURL(/\/reports\?startDate=\d{4}-\d{2}-\d{2}&endDate=\d{4}-\d{2}-\d{2}/);
    await page.getByText('TEKLİF BAZLI KAZANÇLARIM').waitFor();
    // This test has not opened the reports before, so index 0 is the request made on arrival. It
    // must already use the custom range from the address, without first asking for the default
    // one.
    const first = bodiesOf(apiRequests, '/security/report')[0] as { [k: string]: unknown };
    assert.equal(first.selectedReportDate, 6);
    assert.equal(first.selectedReportType, 1);
    assert.deepEqual(errors, []);
  });

  it('the invite page copies its code and link', async () => {
    const { page, context } = await openPage(browser());
    // Reading the clipboard from a page needs this permission, and it is granted for the app's
    // origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await signIn(page);
    // Reached from the side menu.
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.waitForURL(`${baseUrl}/sideMenu`);
    await page.getByText('ARKADAŞINI DAVET ET').click();
    await page.waitForURL(`${baseUrl}/refferal`);
    await page.getByText('DAVET KODUN', { exact: true }).waitFor();
    await page.getByText('KAZANCIM', { exact: true }).waitFor();
    await screenshot(page, 'earnings-invite');
    // The page shows the code in double quotes, which slice(1, -1) removes: "ABC1" in quotes
    // becomes ABC1. If no text were found, the empty string would fail the length check below.
    const shown = (await page.getByText(/^".*"$/).first().textContent()) ?? '';
    const code = shown.slice(1, -1);
    assert.ok(code.length > 0);

    await page.getByText('DAVET KODUNU KOPYALA').click();
    await page.getByText(`Davet kodu (${code}) kopyalandı`).waitFor();
    // Read only after the message has appeared, because copying is asynchronous. The clipboard
    // must hold the code without its quotes.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
    await screenshot(page, 'earnings-invite-copied');

    await page.getByText('UYGULAMA LINKINI KOPYALA').click();
    await page.getByText('Uygulama linki kopyalandı').waitFor();
    // Only the scheme is checked, so the link itself may change freely.
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^https:\/\//);
  });

  it('the bonus page lists its campaigns with their periods', async () => {
    const { page } = await openPage(browser());
    await signIn(page);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByText('BONUSLARIM').click();
    await page.waitForURL(`${baseUrl}/bonus`);
    await page.getByText('Bonuslar', { exact: true }).waitFor();
    // A campaign's period starts with a date of two-digit day and month and four-digit year,
    // followed by a dash; one such text is enough here.
    await page.getByText(/\d{2}\.\d{2}\.\d{4} - /).first().waitFor();
    await screenshot(page, 'earnings-bonus');
  });
});
