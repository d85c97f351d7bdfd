// Start-up of the web build against a blank Expo Router app with one text field, built from the same node_modules
// twice: with Expo's default Metro settings and with the app's own (inline requires, the react-native-web stand-in).
// Headless Chromium, 4x CPU throttling, cache off; rounds rotate which app goes first. Prints medians and the
// median of the per-round ratios against each blank, then the app's start-up marks, and, signed in at 1x, the time
// from the login tap to home with its data and each tab's first and second visit.
//
//   npm run bench:web            (BENCH_ROUNDS=9, BENCH_PORT=8113, BENCH_BLANK_PORT=8114, BENCH_SAME_PORT=8115)
//   BENCH_SKIP_BUILD=1 npm run bench:web   reuses dist-bench-web* when built for the same port
//   BENCH_CPU=1 npm run bench:web          without CPU throttling (steadier rounds, for A/B checks)
//   BENCH_SIGNED_IN_CPU=4 npm run bench:web   the signed-in figures throttled too
import { buildApp, buildBlank, CPU_RATE, launch, median, root, serve, SIGNED_IN_CPU_RATE, visit } from './lib.mjs';

const rounds = Math.max(7, Number(process.env.BENCH_ROUNDS || 9));
const port = Number(process.env.BENCH_PORT || 8113);
const blankPort = Number(process.env.BENCH_BLANK_PORT || 8114);
const samePort = Number(process.env.BENCH_SAME_PORT || 8115);
const demoUser = { phone: '5321234567', password: 'demo1234' };

console.log('Building the app and the two blank apps ...');
const servers = {
  app: await serve(buildApp(port, `${root}dist-bench-web`), port),
  blank: await serve(buildBlank(`${root}dist-bench-web-blank`), blankPort),
  same: await serve(buildBlank(`${root}dist-bench-web-blank-same`, { sameSettings: true }), samePort),
};
const browser = await launch();

const kinds = ['app', 'blank', 'same'];
const results = { app: [], blank: [], same: [] };
try {
  // One unmeasured visit each, so the servers and the disk cache are warm for all.
  for (const k of kinds) await visit(browser, servers[k].url);
  for (let i = 0; i < rounds; i++) {
    const order = kinds.map((_, j) => kinds[(i + j) % kinds.length]);
    for (const k of order) results[k].push(await visit(browser, servers[k].url, k === 'app' ? { signIn: demoUser } : {}));
    const t = (k) => `${results[k][i].typed.toFixed(0)} ms`;
    const { home, tabs } = results.app[i];
    const floor = tabs.second.home + home.loginAnswer + home.homeAnswer;
    process.stdout.write(
      `round ${i + 1}/${rounds}: app ${t('app')}, blank ${t('blank')}, same-settings blank ${t('same')}; ` +
        `signed in: home ${home.time.toFixed(0)} ms against its floor ${floor.toFixed(0)} ms\n`,
    );
  }
} finally {
  await browser.close();
  for (const k of kinds) servers[k].stop();
}

const col = (which, f) => results[which].map(f);
const ratio = (f, against) => median(results.app.map((r, i) => f(r) / f(results[against][i])));
const rows = [
  ['JS fetched before the field takes input, gzip -9 (B)', (r) => r.scriptGzip],
  ['time from navigation to a typed character (ms)', (r) => r.typed],
  ['time from navigation to the field taking input (ms)', (r) => r.ready],
  ['time from a key press to its character in the field (ms)', (r) => r.key],
  ['fonts fetched before the field takes input (B)', (r) => r.fontBytes],
  ['JS heap after the login settles, after GC (MiB)', (r) => r.heap / 2 ** 20],
];
const fmt = (x) => (Math.abs(x) >= 100 ? x.toFixed(0) : x.toFixed(2));
const q = (f, against) => {
  const a = median(col('app', f));
  const b = median(col(against, f));
  return b === 0 ? (a === 0 ? '1.00×' : '—') : `${ratio(f, against).toFixed(2)}×`;
};
console.log(`\nMedians of ${rounds} rotating rounds (${CPU_RATE}x CPU, cache off); ratios are medians of the per-round ratios`);
console.log('| | blank app | same-settings blank | this app | ratio to blank | ratio to same-settings blank |');
console.log('|---|---|---|---|---|---|');
for (const [name, f] of rows) {
  const m = (k) => fmt(median(col(k, f)));
  console.log(`| ${name} | ${m('blank')} | ${m('same')} | ${m('app')} | ${q(f, 'blank')} | ${q(f, 'same')} |`);
}

const markNames = [...new Set(results.app.flatMap((r) => Object.keys(r.marks)))];
if (markNames.length) {
  console.log('\nStart-up marks of the app (ms after navigation, medians):');
  const rowsOfMarks = markNames
    .map((name) => [name, median(results.app.filter((r) => name in r.marks).map((r) => r.marks[name]))])
    .sort((x, y) => x[1] - y[1]);
  for (const [name, t] of rowsOfMarks) console.log(`  ${t.toFixed(0).padStart(6)}  ${name}`);
}

const med = (f) => median(results.app.map(f));
const home = {
  time: med((r) => r.home.time),
  gzip: med((r) => r.home.scriptGzip),
  login: med((r) => r.home.loginAnswer),
  answer: med((r) => r.home.homeAnswer),
  second: med((r) => r.tabs.second.home),
};
// Home's floor: its own second visit, plus the login answer's time and the home answer's duration.
const floor = home.second + home.login + home.answer;
console.log(`\nSigned in (${SIGNED_IN_CPU_RATE}x CPU), medians:`);
console.log(
  `  login tap → home with its data: ${fmt(home.time)} ms, ${fmt(home.gzip)} B of scripts (gzip -9); its floor ${fmt(floor)} ms ` +
    `(second visit ${fmt(home.second)} + login answer ${fmt(home.login)} + home answer ${fmt(home.answer)}): ` +
    `${med((r) => r.home.time / (r.tabs.second.home + r.home.loginAnswer + r.home.homeAnswer)).toFixed(2)}× (target ≤ 2×)`,
);
console.log('| tab, tap → its data | first visit (ms) | second visit (ms) | first / second (target ≤ 1.5×) |');
console.log('|---|---|---|---|');
for (const name of ['bids', 'reports', 'wallet']) {
  const first = med((r) => r.tabs.first[name]);
  const second = med((r) => r.tabs.second[name]);
  console.log(`| ${name} | ${fmt(first)} | ${fmt(second)} | ${med((r) => r.tabs.first[name] / r.tabs.second[name]).toFixed(2)}× |`);
}
