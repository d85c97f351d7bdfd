// What the login loads, by package: every script fetched before the phone field takes input, split through its
// source map into the modules it holds, summed per package (node_modules/<name>, or the app's own src/<folder>).
// Sizes are of the minified text of each package's modules, raw and gzip -9 on its own.
//
//   npm run bench:bundle          (builds into dist-bench-bundle; BENCH_SKIP_BUILD=1 reuses it)
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';
import { readFileSync, existsSync } from 'node:fs';

import sourceMap from 'source-map';

import { buildApp, FIELD, launch, root, scriptFiles, serve, visit } from './lib.mjs';

const port = Number(process.env.BENCH_PORT || 8113);
const top = Number(process.env.BENCH_TOP || 20);
console.log('Building the app ...');
/**
 * The port is built into the app as part of its API address, so the server below has to listen on
 * the same one or the login would call a backend that is not there.
 */
const webRoot = buildApp(port, `${root}dist-bench-bundle`);
const app = await serve(webRoot, port);
const browser = await launch();
/**
 * Both are declared outside the try because the reports below run after the browser and the server
 * are closed, from these values and the files in webRoot.
 */
let scripts;
let profile;
try {
  scripts = (await visit(browser, app.url)).scripts;
  profile = await profileStart(browser, app.url);
} finally {
  await browser.close();
  app.stop();
}

/** A CPU profile (4x throttled) from navigation until the field takes input. */
async function profileStart(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds: one sample each 0.2 ms. It is set before the profiler starts,
  // and the profiler starts before the navigation so that the first script work is in the profile.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  // The function runs inside the page and cannot see this module's names, so the label is passed
  // as an argument.
  await page.waitForFunction((label) => document.querySelector(`input[aria-label="${label}"]`), FIELD, { polling: 'raf' });
  const { profile } = await cdp.send('Profiler.stop');
  await context.close();
  return profile;
}

/**
 * Names the group a source path is summed under; the first rule that matches wins. Both reports
 * use it, so their rows can be compared.
 */
function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  // Metro's module system and polyfills map to "." or to a NUL-prefixed name.
  if (path === '.' || path === '__prelude__' || path.startsWith('\0')) return '(bundler runtime, polyfills)';
  if (path.startsWith('/assets/')) return 'assets';
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = path.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = path.indexOf('src/');
  if (src >= 0) {
    const parts = path.slice(src).split('/');
    // src/config/base-url.ts gives src/config, while features, ui and data go one level deeper:
    // src/data/models/x.ts gives src/data/models. A file directly in src keeps its own path.
    return parts.length > 2 ? `${parts[0]}/${parts[1]}` + (parts[1] === 'features' || parts[1] === 'ui' || parts[1] === 'data' ? `/${parts[2]}` : '') : parts.join('/');
  }
  return path.startsWith('[') || path.startsWith('<') ? '(bundler runtime)' : path.split('/').slice(-2).join('/');
}

const code = new Map();
let total = 0;
for (const { file, code: text } of scriptFiles(webRoot, scripts)) {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) {
    console.warn(`no source map for ${file}`);
    continue;
  }
  total += gzipSync(text, { level: 9 }).length;
  const lines = text.split('\n');
  const segments = [];
  const consumer = new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  consumer.eachMapping((m) => segments.push(m), null, sourceMap.SourceMapConsumer.GENERATED_ORDER);
  // A mapping marks only where a piece starts, so the piece runs to the next mapping on the same
  // line, or to the line's end. With mappings at columns 0 and 10 of a 25-character line, the
  // pieces are 10 and 15 long. This needs the mappings in generated order. Generated lines count
  // from 1 and columns from 0.
  for (let i = 0; i < segments.length; i++) {
    const m = segments[i];
    const next = segments[i + 1];
    const line = lines[m.generatedLine - 1] ?? '';
    const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
    const piece = line.slice(m.generatedColumn, end);
    const pkg = m.source ? packageOf(m.source) : '(unmapped)';
    const parts = code.get(pkg) ?? [];
    parts.push(piece);
    code.set(pkg, parts);
  }
}

const rows = [...code.entries()]
  .map(([pkg, parts]) => {
    // The pieces are joined before compressing, so repeats across a package's modules shrink as
    // they would in one file.
    const text = parts.join('');
    return { pkg, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
  })
  .sort((a, b) => b.gzip - a.gzip);
console.log(`\nScripts the login fetches before its field takes input: ${scripts.length}, ${total} B gzip -9 in all`);
console.log(`Top ${top} packages (each package's code gzipped on its own, so the column sums to more than the total):`);
console.log('| package | minified B | gzip B |');
console.log('|---|---|---|');
for (const r of rows.slice(0, top)) console.log(`| ${r.pkg} | ${r.raw} | ${r.gzip} |`);

// Where the start-up CPU goes: self time of the profile's samples, by package of the code that ran.
const consumers = new Map();
for (const { file } of scriptFiles(webRoot, scripts)) {
  // The profile names scripts by full URL and the maps lie beside files on disk, so each file is
  // matched to its URL by the path it ends with.
  const url = scripts.find((u) => file.endsWith(new URL(u).pathname));
  consumers.set(url, new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8'))));
}
const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
const selfTime = new Map();
const deltas = profile.timeDeltas;
for (let i = 0; i < profile.samples.length; i++) {
  const node = byNode.get(profile.samples[i]);
  // A delta is the time in microseconds since the sample before, so sample i lasts until delta i +
  // 1. Deltas of 50, 200 and 300 give the first sample 0.2 ms, the second 0.3 ms and the last 0.
  const dt = (deltas[i + 1] ?? 0) / 1000;
  const { url, lineNumber, columnNumber, functionName } = node.callFrame;
  let key;
  const consumer = consumers.get(url);
  if (consumer && lineNumber >= 0) {
    // The profiler counts lines from 0 and the source map from 1; both count columns from 0. The
    // position is where the running function begins, so its whole self time goes to the package
    // that defines it.
    const pos = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    key = pos.source ? packageOf(pos.source) : '(unmapped script)';
  } else {
    // Frames outside the mapped scripts: the profiler's own entries, such as (idle) or (garbage
    // collector), keep their names, and the others are grouped by whether they have a URL.
    key = functionName && functionName.startsWith('(') ? functionName : url ? '(other script)' : '(browser: parse, layout, style, GC)';
  }
  selfTime.set(key, (selfTime.get(key) ?? 0) + dt);
}
const cpu = [...selfTime.entries()].sort((a, b) => b[1] - a[1]);
const cpuTotal = cpu.reduce((t, [, ms]) => t + ms, 0);
console.log(`\nCPU from navigation until the field takes input (4x throttled, one run): ${cpuTotal.toFixed(0)} ms`);
console.log('| package | self ms |');
console.log('|---|---|');
for (const [pkg, ms] of cpu.slice(0, top)) console.log(`| ${pkg} | ${ms.toFixed(0)} |`);
