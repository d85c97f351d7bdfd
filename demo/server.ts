// Demo backend: answers the API from the same handlers the tests use and serves the web build.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { frameBridge } from '../src/platform/embedded-browser/console-bridge';
import { API_ROOT, createDemoBackend, createState, DEMO_SMS_CODE, demoUser } from '../src/test/backend';
import { encodeResponse, toBackendRequest } from '../src/test/backend/serve';

const TYPES: { [ext: string]: string } = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Offer, banner and tip links name hosts that do not exist ("lavinya.example"); the demo serves a small page for
// each under /site/<host>/<path>, so the in-app browser and the external tab show something. The pages come
// from a second port, another origin than the app's, so like any outside page they cannot reach the app's
// storage. Tracked links ("https://yurv.link/...") stay as they are: they are what the user copies and shares.
const SITE = '/site/';
// The host may end the address or be followed by its path, query or fragment ("https://lavinya.example?utm=1").
const FAKE_HOST = /^https:\/\/((?:[a-z0-9-]+\.)+example)([/?#][^\s"]*)?$/i;

/** Outgoing: a fake https link becomes the demo page that stands for it. */
export function toDemoSite(value: string, origin: string): string {
  const m = FAKE_HOST.exec(value);
  if (!m) return value;
  const rest = m[2] ?? '';
  return `${origin}${SITE}${m[1]}${rest.startsWith('/') ? rest : `/${rest}`}`;
}

/** Incoming: a demo page address goes back to the link it stands for, so the backend's checks see the real form. */
export function fromDemoSite(value: string, origin: string): string {
  return value.startsWith(origin + SITE) ? `https://${value.slice(origin.length + SITE.length)}` : value;
}

function mapStrings(value: unknown, f: (s: string) => string): unknown {
  if (typeof value === 'string') return f(value);
  if (Array.isArray(value)) return value.map((v) => mapStrings(v, f));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value as { [k: string]: unknown }).map(([k, v]) => [k, mapStrings(v, f)]));
  }
  return value;
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const decode = (s: string) => {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
};

/** A demo page; in the web app's frame it posts its address and console to the app, which cannot look in. */
function sitePage(path: string, appOrigin: string): string {
  const [host, ...rest] = path.split('/');
  const title = escapeHtml(decode(host));
  const page = escapeHtml(decode('/' + rest.join('/')));
  const bridge = frameBridge(appOrigin).replace(/<\//g, '<\\/');
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#323457}h1{color:#8438FF;font-size:22px}</style>
<script>${bridge}</script></head>
<body><h1>${title}</h1><p>Demo sayfası: ${page}</p><p><a href="${SITE}${escapeHtml(host)}/">Ana sayfa</a></p>
<script>console.log('demo page loaded')</script></body></html>`;
}

/** The same host name the client used, on another port. */
const onPort = (hostHeader: string | undefined, port: number) => `http://${(hostHeader ?? '127.0.0.1').replace(/:\d*$/, '')}:${port}`;

export function startDemoServer(options: {
  port: number;
  /** The port of the demo's sample pages; any free one when absent. */
  sitePort?: number;
  host?: string;
  webRoot?: string;
  quiet?: boolean;
  debugMode?: boolean;
}) {
  const backend = createDemoBackend(createState({ debugMode: options.debugMode }));
  const webRoot = resolve(options.webRoot ?? join(__dirname, '..', 'dist'));
  const host = options.host ?? '127.0.0.1';
  let appPort = options.port;
  let sitePort = options.sitePort ?? 0;

  const readBody = (req: IncomingMessage) =>
    new Promise<string>((ok, fail) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
      req.on('error', fail);
    });

  async function api(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors());
      res.end();
      return;
    }
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
    const origin = onPort(req.headers.host, sitePort);
    const request = await toBackendRequest(req.method ?? 'GET', url, headers, await readBody(req));
    request.body = mapStrings(request.body, (v) => fromDemoSite(v, origin));
    const answer = backend.handle(request);
    if (answer.body !== undefined) answer.body = mapStrings(answer.body, (v) => toDemoSite(v, origin));
    const { status, contentType, text } = encodeResponse(answer);
    const send = () => {
      res.writeHead(status, { 'Content-Type': contentType, ...cors() });
      res.end(text);
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
    if (!options.quiet) console.log(`${req.method} ${url.pathname} -> ${status}`);
  }

  function file(res: ServerResponse, url: URL) {
    const path = normalize(join(webRoot, decodeURIComponent(url.pathname)));
    // Never serve outside the web root.
    const inside = path.startsWith(webRoot);
    const target = inside && existsSync(path) && statSync(path).isFile() ? path : join(webRoot, 'index.html');
    if (!existsSync(target)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('No web build. Run npm run build:web first.');
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream' });
    createReadStream(target).pipe(res);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/__demo/requests') {
      // What the app really sent, for the browser tests (the browser's own view hides dropped headers).
      const seen = backend.state.requests.map((r) => ({ method: r.method, path: r.path, headers: r.headers }));
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(seen));
    } else if (url.pathname.startsWith(SITE)) {
      // Never from the app's own origin.
      res.writeHead(302, { Location: `${onPort(req.headers.host, sitePort)}${url.pathname}${url.search}` });
      res.end();
    } else if (url.pathname.startsWith(API_ROOT + '/')) {
      api(req, res, url).catch((e) => {
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(String(e));
      });
    } else {
      file(res, url);
    }
  });

  const site = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(SITE)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Only the demo pages live here.');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(sitePage(url.pathname.slice(SITE.length), onPort(req.headers.host, appPort)));
  });

  const listen = (s: typeof server, port: number) =>
    new Promise<number>((ok, fail) => {
      s.once('error', fail);
      s.listen(port, host, () => {
        const address = s.address();
        ok(typeof address === 'object' && address ? address.port : port);
      });
    });
  const close = (s: typeof server) => new Promise<void>((done) => s.close(() => done()));

  return (async () => {
    appPort = await listen(server, options.port);
    sitePort = await listen(site, sitePort);
    return {
      url: `http://${host}:${appPort}`,
      siteUrl: `http://${host}:${sitePort}`,
      backend,
      close: async () => {
        await Promise.all([close(server), close(site)]);
      },
    };
  })();
}

const cors = () => ({
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, app_id',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
});

if (require.main === module) {
  const port = Number(process.env.PORT || 8081);
  const sitePort = process.env.DEMO_SITE_PORT ? Number(process.env.DEMO_SITE_PORT) : undefined;
  const webRoot = process.env.DEMO_WEB_ROOT ? resolve(process.env.DEMO_WEB_ROOT) : undefined;
  const debugMode = process.env.DEMO_DEBUG === '1';
  startDemoServer({ port, sitePort, webRoot, quiet: process.env.DEMO_QUIET === '1', debugMode }).then(({ url, siteUrl }) => {
    console.log(`Demo pages of the offer links at ${siteUrl}${SITE}`);
    console.log(`Demo app and backend at ${url}`);
    console.log(`API: ${url}${API_ROOT}`);
    console.log(`Demo user: phone ${demoUser.phone}, password ${demoUser.password}`);
    console.log(`SMS code the demo accepts: ${DEMO_SMS_CODE}`);
    if (debugMode) console.log('Debug mode on: the start-up answer switches on the request log.');
  });
}
