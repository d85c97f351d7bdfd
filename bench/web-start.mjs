// Start-up of the web build against a blank Expo Router app with one text field, built from the same node_modules.
// Headless Chromium, 4x CPU throttling, cache off; rounds alternate which app goes first. Prints medians and the
// median of the per-round ratios, then the app's start-up marks and the cost of opening "/home" after sign-in.
//
//   npm run bench:web            (BENCH_ROUNDS=9, BENCH_PORT=8113, BENCH_BLANK_PORT=8114)
//   BENCH_SKIP_BUILD=1 npm run bench:web   reuses dist-bench and dist-bench-blank
//   BENCH_CPU=1 npm run bench:web          without CPU throttling (steadier rounds, for A/B checks)
import { buildApp, buildBlank, CPU_RATE, launch, median, root, serve, visit } from './lib.mjs';

const rounds = Math.max(7, Number(process.env.BENCH_ROUNDS || 9));
const port = Number(process.env.BENCH_PORT || 8113);
const blankPort = Number(process.env.BENCH_BLANK_PORT || 8114);
const demoUser = { phone: '5321234567', password: 'demo1234', homeText: 'Cüzdanım' };

if (!process.env.BENCH_SKIP_BUILD) {
  console.log('Building the app and the blank app ...');
  buildApp(port);
  buildBlank();
}
const app = await serve(`${root}dist-bench`, port);
const blank = await serve(`${root}dist-bench-blank`, blankPort);
const browser = await launch();

const results = { app: [], blank: [] };
try {
  // One unmeasured visit each, so the servers and the disk cache are warm for both.
  await visit(browser, app.url);
  await visit(browser, blank.url);
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 ? ['blank', 'app'] : ['app', 'blank'];
    for (const which of order) {
      const r = await visit(browser, which === 'app' ? app.url : blank.url, which === 'app' ? { signIn: demoUser } : {});
      results[which].push(r);
    }
    process.stdout.write(`round ${i + 1}/${rounds}: app ${results.app[i].typed.toFixed(0)} ms, blank ${results.blank[i].typed.toFixed(0)} ms\n`);
  }
} finally {
  await browser.close();
  app.stop();
  blank.stop();
}

const col = (which, f) => results[which].map(f);
const ratio = (f) => median(results.app.map((r, i) => f(r) / f(results.blank[i])));
const rows = [
  ['JS fetched before the field takes input, gzip -9 (B)', (r) => r.scriptGzip],
  ['time from navigation to a typed character (ms)', (r) => r.typed],
  ['time from navigation to the field taking input (ms)', (r) => r.ready],
  ['fonts fetched before the field takes input (B)', (r) => r.fontBytes],
  ['JS heap after the login settles, after GC (MiB)', (r) => r.heap / 2 ** 20],
];
const fmt = (x) => (Math.abs(x) >= 100 ? x.toFixed(0) : x.toFixed(2));
console.log(`\nMedians of ${rounds} alternating rounds (${CPU_RATE}x CPU, cache off)`);
console.log('| | blank app | this app | ratio (median of rounds) |');
console.log('|---|---|---|---|');
for (const [name, f] of rows) {
  const a = median(col('app', f));
  const b = median(col('blank', f));
  const q = b === 0 ? (a === 0 ? '1.00×' : '—') : `${ratio(f).toFixed(2)}×`;
  console.log(`| ${name} | ${fmt(b)} | ${fmt(a)} | ${q} |`);
}

const markNames = [...new Set(results.app.flatMap((r) => Object.keys(r.marks)))];
if (markNames.length) {
  console.log('\nStart-up marks of the app (ms after navigation, medians):');
  const rowsOfMarks = markNames
    .map((name) => [name, median(results.app.filter((r) => name in r.marks).map((r) => r.marks[name]))])
    .sort((x, y) => x[1] - y[1]);
  for (const [name, t] of rowsOfMarks) console.log(`  ${t.toFixed(0).padStart(6)}  ${name}`);
}
const home = results.app.map((r) => r.home);
console.log(
  `\nOpening "/home" after sign-in: ${fmt(median(home.map((h) => h.time)))} ms from the tap to the dashboard, ` +
    `${fmt(median(home.map((h) => h.scriptGzip)))} B of scripts (gzip -9)`,
);
