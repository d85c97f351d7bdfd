// Runs the React Compiler over every component and hook file under src/ (tests left out) with its logger, and
// fails naming each function it skipped or could not compile: a disabled hooks lint rule, a pattern it does not
// support or a crash all leave a component unmemoised without a word in the build.
// Functions that opt out with 'use no memo' are allowed only when named below, with the reason.
//
//   node scripts/check-react-compiler.mjs [file ...]
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { transformAsync } from '@babel/core';
import reactCompiler from 'babel-plugin-react-compiler';

const root = new URL('..', import.meta.url).pathname;

/** "file:function" for each function that opts out on purpose. */
const OPT_OUTS = new Map([
  // Each reads a service's changing value while rendering, which the compiler would memoise away.
  ['src/app/_layout.tsx:ErrorBoundary', 'reads the locator as it is when the page failed'],
  ['src/app/(shell)/_layout.tsx:ErrorBoundary', 'reads the session as it is when the page failed'],
  ['src/ui/bars/yv-app-bar.tsx:YVAppBar', 'reads from the navigator whether there is a page to return to'],
  ['src/shell/controller-hooks.ts:useSessionController', 'reads which controller is live from the registry'],
  ['src/shell/router/route-screen.tsx:RouteScreen', 'the guard reads the session on every render'],
]);

const SKIP_DIRS = new Set(['test', '__mocks__']);
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return SKIP_DIRS.has(e.name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The name a function goes by: its own, its variable's, its object key's, or its export. */
function nameOf(path) {
  if (path.node.id?.name) return path.node.id.name;
  let p = path.parentPath;
  // memo(), forwardRef() and the like wrap the function: take the name of what the call is assigned to.
  while (p && p.isCallExpression()) p = p.parentPath;
  if (p?.isVariableDeclarator() && p.node.id.type === 'Identifier') return p.node.id.name;
  if ((p?.isObjectProperty() || p?.isObjectMethod()) && p.node.key.type === 'Identifier') return p.node.key.name;
  if (p?.isExportDefaultDeclaration()) return 'default';
  return `(anonymous, line ${path.node.loc?.start.line})`;
}

/** A babel plugin that records the name of every function by where it starts. */
function functionNames(names) {
  const key = (loc) => `${loc.start.line}:${loc.start.column}`;
  return () => ({
    visitor: {
      'FunctionDeclaration|FunctionExpression|ArrowFunctionExpression|ObjectMethod'(path) {
        const { loc } = path.node;
        if (!loc) return;
        const name = nameOf(path);
        names.set(key(loc), name);
        // A skip is logged at the body's start, so the body's location names the function too.
        if (path.node.body.loc) names.set(key(path.node.body.loc), name);
      },
    },
  });
}

function reasonOf(event) {
  switch (event.kind) {
    case 'CompileError':
      return `${event.detail.category ?? 'error'}: ${event.detail.reason ?? event.detail.options?.reason ?? ''}`.trim();
    case 'CompileSkip':
      // The reason names the directive by its AST node.
      return event.reason.includes('[object Object]') ? "opts out with 'use no memo'" : event.reason;
    case 'PipelineError':
      return `compiler crashed: ${String(event.data).split('\n')[0]}`;
    default:
      return event.kind;
  }
}

async function check(file) {
  const events = [];
  const names = new Map();
  const code = readFileSync(file, 'utf8');
  await transformAsync(code, {
    filename: file,
    configFile: false,
    babelrc: false,
    code: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    // The names are read before the compiler replaces the functions it compiles.
    plugins: [
      functionNames(names),
      [
        reactCompiler,
        {
          target: '19',
          panicThreshold: 'none',
          logger: { logEvent: (_filename, event) => events.push(event) },
        },
      ],
    ],
  });
  const rel = relative(root, file);
  const found = new Map();
  for (const e of events) {
    if (!['CompileError', 'CompileSkip', 'PipelineError'].includes(e.kind)) continue;
    const loc = e.fnLoc ?? e.detail?.loc ?? e.detail?.options?.details?.[0]?.loc ?? null;
    const name = loc?.start ? names.get(`${loc.start.line}:${loc.start.column}`) ?? `(line ${loc.start.line})` : '(file)';
    const id = `${rel}:${name}`;
    if (!found.has(id)) found.set(id, { id, line: loc?.start?.line, reasons: new Set() });
    found.get(id).reasons.add(reasonOf(e));
  }
  return [...found.values()];
}

const args = process.argv.slice(2);
const files = args.length ? args.map((f) => resolve(root, f)) : sourceFiles(join(root, 'src'));
const results = (await Promise.all(files.map(check))).flat();
const unlisted = results.filter((r) => !OPT_OUTS.has(r.id));
const seen = new Set(results.map((r) => r.id));
const stale = args.length ? [] : [...OPT_OUTS.keys()].filter((id) => !seen.has(id));

for (const r of unlisted) {
  console.error(`${r.id}${r.line ? ` (line ${r.line})` : ''}: not compiled`);
  for (const reason of r.reasons) console.error(`    ${reason}`);
}
for (const id of stale) console.error(`${id}: listed as opting out, but the compiler compiled or did not find it`);
if (unlisted.length || stale.length) {
  console.error(
    `\nReact Compiler: ${unlisted.length} function(s) not compiled, ${stale.length} stale opt-out(s), over ${files.length} files.` +
      "\nRemove the cause, or opt the function out with 'use no memo' and name it in scripts/check-react-compiler.mjs.",
  );
  process.exit(1);
}
console.log(`React Compiler: every component and hook in ${files.length} files compiles (${OPT_OUTS.size} listed opt-outs).`);
