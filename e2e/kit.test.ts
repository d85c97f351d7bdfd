/*
 * Tries the shared screen parts where the app uses them: card buttons on the dashboard, the
 * quick-link sheet with its paste and clear icons, and the bottom bar's tabs. Each test signs in
 * from the login page in its own context, finds the parts by role and accessible name, and ends by
 * requiring no uncaught page error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, browserForSuite, fillSignIn, openPage, screenshot } from './helpers';
import { expectGoodLayout } from './layout-check';

const browser = browserForSuite();

describe('screen kit', () => {
  it('the dashboard cards use the kit buttons, and the tip box opens its page in a tab', async () => {
    const { page, errors } = await openPage(browser());
    await page.goto(`${baseUrl}/login`);
    await fillSignIn(page);
    await page.getByText('KOLEKSİYONLARIM').scrollIntoViewIfNeeded();
    assert.equal(await page.getByRole('button', { name: 'GÖRÜNTÜLE', exact: true }).count(), 2);
    assert.equal(await page.getByRole('button', { name: 'İNCELE', exact: true }).count(), 2);
    await screenshot(page, 'kit-home-cards');
    await page.getByRole('button', { name: 'İNCELE', exact: true }).last().click();
    await page.waitForURL(`${baseUrl}/collection`);
    assert.deepEqual(errors, []);
  });

  it('the quick-link sheet pastes the clipboard through the share port', async () => {
    const { page, context, errors } = await openPage(browser());
    // Has to come before the clipboard is touched: without the grant, writing in the test or
    // reading in the app may be refused. It holds for this context and origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await page.goto(`${baseUrl}/login`);
    await fillSignIn(page);
    await page.evaluate(() => navigator.clipboard.writeText('https://lavinya.example/urun/keten-gomlek'));
    await page.getByRole('button', { name: 'Link oluştur' }).click();
    // Without `exact`, "Link" would also match longer labels that contain it, in any letter case.
    const field = page.getByLabel('Link', { exact: true });
    await field.waitFor();
    await page.getByRole('button', { name: 'Yapıştır' }).click();
    // Reading the clipboard is asynchronous, so the value is polled instead of read once after the
    // click.
    await page.waitForFunction(() => {
      const input = document.querySelector('input[aria-label="Link"]') as HTMLInputElement | null;
      return input?.value === 'https://lavinya.example/urun/keten-gomlek';
    });
    // The paste icon shows only while the field is empty.
    assert.equal(await page.getByRole('button', { name: 'Yapıştır' }).count(), 0);
    await screenshot(page, 'kit-quick-link-pasted');
    // Runs while the sheet is open and its field filled, so the layout of that state is what gets
    // judged; the next step empties the field.
    await expectGoodLayout(page);
    await page.getByRole('button', { name: 'Temizle' }).click();
    assert.equal(await field.inputValue(), '');
    assert.deepEqual(errors, []);
  });

  it('the bottom bar selects the tab of the shown page as soon as it changes', async () => {
    const { page, errors } = await openPage(browser());
    await page.goto(`${baseUrl}/login`);
    await fillSignIn(page);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tab('Ana sayfa').waitFor();
    assert.equal(await tab('Ana sayfa').getAttribute('aria-selected'), 'true');
    await tab('Raporlar').click();
    await page.waitForURL(`${baseUrl}/reports`);
    // The address can change before the bar has redrawn, so the attribute is polled rather than
    // read once.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((t) => t.getAttribute('aria-label') === 'Raporlar'),
    );
    await screenshot(page, 'kit-reports-tab');
    assert.deepEqual(errors, []);
  });
});
