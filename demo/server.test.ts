/*
 * Checks the demo server at two levels. The link tables call the two address mappers directly with
 * a fixed origin, while the last group starts the real pair of servers and talks to it over plain
 * HTTP. That pair is started once, shared by the tests of its group and closed after them.
 * Together they hold the rule that a fake link leads to the pages' own origin and a real one
 * passes unchanged.
 */
import { request } from 'node:http';

import { fromDemoSite, startDemoServer, toDemoSite } from './server';

const origin = 'http://127.0.0.1:8081';

describe('demo site links', () => {
  it.each([
    ['https://lavinya.example/kampanya/kis-koleksiyonu', `${origin}/site/lavinya.example/kampanya/kis-koleksiyonu`],
    ['https://yurvane.example', `${origin}/site/yurvane.example/`],
    ['https://lavinya.example?utm_source=yurvane&tarih=2026-12-20', `${origin}/site/lavinya.example/?utm_source=yurvane&tarih=2026-12-20`],
    ['https://lavinya.example#indirim', `${origin}/site/lavinya.example/#indirim`],
    ['https://yurv.link/x7K2p', 'https://yurv.link/x7K2p'],
    ['https://www.google.com/search', 'https://www.google.com/search'],
    ['http://lavinya.example/x', 'http://lavinya.example/x'],
    ['Lavinya https://lavinya.example/x', 'Lavinya https://lavinya.example/x'],
    ['data:image/svg+xml;utf8,<svg/>', 'data:image/svg+xml;utf8,<svg/>'],
  ])('%s is served as %s', (link, served) => {
    // Only a value that is a fake https link from start to end changes: other hosts, plain http
    // and text around a link stay as they are. A host with nothing or a query behind it gains a
    // slash, so "?utm_source=yurvane" becomes "/?utm_source=yurvane".
    expect(toDemoSite(link, origin)).toBe(served);
  });

  it.each([
    'https://lavinya.example/urun/keten-gomlek?renk=mavi',
    'https://yurvane.example/blog/ipuclari',
  ])('a pasted demo page of %s goes back to the link', (link) => {
    expect(fromDemoSite(toDemoSite(link, origin), origin)).toBe(link);
  });

  it('leaves addresses of other servers alone', () => {
    expect(fromDemoSite('http://127.0.0.1:9999/site/lavinya.example/x', origin)).toBe('http://127.0.0.1:9999/site/lavinya.example/x');
  });
});

// Jest's React Native set-up stands a mock in for fetch: plain Node requests here.
function send(url: string, body?: string) {
  // Resolves on any status and does not follow redirects, so a test can look at a 302 and its
  // location. Only a failed connection rejects.
  return new Promise<{ status: number; location?: string; text: string }>((ok, fail) => {
    const req = request(url, { method: body === undefined ? 'GET' : 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, location: res.headers.location, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

describe('demo pages on their own origin', () => {
  let demo: Awaited<ReturnType<typeof startDemoServer>>;
  beforeAll(async () => {
    // Port 0 takes any free port, and the pages' port does the same when absent, so a demo already
    // running is not in the way.
    demo = await startDemoServer({ port: 0, quiet: true });
  });
  afterAll(() => demo.close());

  it('answers the pages from another port than the app, which only sends them on', async () => {
    expect(new URL(demo.siteUrl).origin).not.toBe(new URL(demo.url).origin);
    const html = (await send(`${demo.siteUrl}/site/lavinya.example/kampanya`)).text;
    expect(html).toContain('Demo sayfası: /kampanya');
    // The page posts its address and console only to the app's origin.
    expect(html).toContain(`postMessage(m, "${demo.url}")`);
    const fromApp = await send(`${demo.url}/site/lavinya.example/kampanya?a=1`);
    expect(fromApp).toMatchObject({ status: 302, location: `${demo.siteUrl}/site/lavinya.example/kampanya?a=1` });
    // The pages' port answers nothing outside /site/, so the API cannot be reached through it.
    expect((await send(`${demo.siteUrl}/1.0/api/mobile/security/cities`)).status).toBe(404);
  });

  it("points the backend's fake links at the pages' origin", async () => {
    const body = JSON.stringify({ deviceInfo: 'webBrowser', buildNumber: '26', pushToken: '', token: '' });
    const answer = (await send(`${demo.url}/1.0/api/mobile/security/initialize`, body)).text;
    expect(answer).toContain(`${demo.siteUrl}/site/yurvane.example/`);
    expect(answer).not.toMatch(/https:\/\/[a-z.-]+\.example/);
    // The links name the pages' port directly instead of relying on the app port's redirect.
    expect(answer).not.toContain(`${demo.url}/site/`);
  });
});
