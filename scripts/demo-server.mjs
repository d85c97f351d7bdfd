// Starts demo/server.ts (web folder + demo backend) in its own process group and waits until it listens.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/** `env` is the server's whole environment; `stop()` ends the server and anything it started. */
export async function startDemoServer({ webRoot, port, env = process.env }) {
  const server = spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'demo/server.ts')], {
    cwd: root,
    detached: true,
    env: { ...env, PORT: String(port), DEMO_WEB_ROOT: webRoot, DEMO_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error('demo server did not start')), 30000);
    server.stdout.on('data', (d) => {
      if (String(d).includes('Demo app and backend at')) {
        clearTimeout(timer);
        ok();
      }
    });
    server.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`demo server exited ${code}`));
    });
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => process.kill(-server.pid) };
}
