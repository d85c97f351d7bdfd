import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type Page, type Request } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8091';
export const API = '/1.0/api/mobile';
export const demoUser = { phone: '5321234567', password: 'demo1234' };

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** One browser shared by the tests of a file: started before the first, closed after the last. */
export function browserForSuite(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is only there inside the tests');
    return browser;
  };
}

/** Signs the demo user in on the login page already shown, and waits for the home tab. */
export async function fillSignIn(page: Page) {
  await page.getByLabel('Telefon numarası').fill(demoUser.phone);
  await page.getByLabel('Şifre').fill(demoUser.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.waitForURL(`${baseUrl}/home`);
}

/** Opens the app signed out, expects the login page, and signs the demo user in. */
export async function signIn(page: Page) {
  await page.goto(`${baseUrl}/`);
  await page.waitForURL(`${baseUrl}/login`);
  await fillSignIn(page);
}

/** The demo user's token, asked of the backend directly. */
export async function demoToken(): Promise<string> {
  const res = await fetch(`${baseUrl}${API}/security/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: demoUser.phone, password: demoUser.password }),
  });
  return ((await res.json()) as { token: string }).token;
}

/** A phone-sized page that records every API request it sends. */
export async function openPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'tr-TR' });
  const page = await context.newPage();
  const apiRequests: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(API)) apiRequests.push(r);
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, context, apiRequests, errors };
}

export async function screenshot(page: Page, name: string) {
  const dir = join(process.cwd(), 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
