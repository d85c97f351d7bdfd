// Demo backend: answers the API from the same handlers the tests use and serves the web build.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { API_ROOT, createDemoBackend, demoUser } from '../src/test/backend';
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

export function startDemoServer(options: { port: number; host?: string; webRoot?: string; quiet?: boolean }) {
  const backend = createDemoBackend();
  const webRoot = resolve(options.webRoot ?? join(__dirname, '..', 'dist'));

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
    const request = await toBackendRequest(req.method ?? 'GET', url, headers, await readBody(req));
    const answer = backend.handle(request);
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
    if (url.pathname.startsWith(API_ROOT + '/')) {
      api(req, res, url).catch((e) => {
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(String(e));
      });
    } else {
      file(res, url);
    }
  });

  return new Promise<{ close: () => Promise<void>; url: string; backend: typeof backend }>((ok) => {
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      ok({
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        backend,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

const cors = () => ({
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, app_id',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
});

if (require.main === module) {
  const port = Number(process.env.PORT || 8081);
  const webRoot = process.env.DEMO_WEB_ROOT ? resolve(process.env.DEMO_WEB_ROOT) : undefined;
  startDemoServer({ port, webRoot, quiet: process.env.DEMO_QUIET === '1' }).then(({ url }) => {
    console.log(`Demo app and backend at ${url}`);
    console.log(`API: ${url}${API_ROOT}`);
    console.log(`Demo user: phone ${demoUser.phone}, password ${demoUser.password}`);
  });
}
