/*
 * Compares the route files on disk with the route names declared in core. File paths are turned
 * into locations, locations are looked up as names, and the source text is searched for the name
 * handed to `RouteScreen`. No page is imported or rendered.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { YVRoute, type RouteName } from '@/core/routes';

// Every file under src/app is a location; the route name its screen reports must be that location's.
const appDir = join(__dirname, '..', '..', 'app');

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? routeFiles(join(dir, e.name)) : e.name.endsWith('.tsx') ? [join(dir, e.name)] : [],
  );
}

/**
 * Drops the extension, folders in parentheses and a final `index`: `(main)/home.tsx` becomes
 * `/home`, and `index.tsx` becomes `/`.
 */
const locationOf = (file: string) =>
  '/' +
  relative(appDir, file)
    .replace(/\.tsx$/, '')
    .split('/')
    .filter((part) => !/^\(.*\)$/.test(part))
    .join('/')
    .replace(/(^|\/)index$/, '');

// Layouts and the not-found page are not locations of their own.
const pages = routeFiles(appDir).filter((f) => !/(^|\/)(_layout|\+[^/]*)\.tsx$/.test(relative(appDir, f)));
const nameOf = (location: string) => (Object.keys(YVRoute) as RouteName[]).find((n) => YVRoute[n] === location);

describe('route files', () => {
  it('there are route files to check', () => {
    expect(pages.map(locationOf)).toEqual(expect.arrayContaining(['/', '/login', '/home', '/inAppWebView', '/webview']));
  });

  it.each(pages.map((f) => [locationOf(f), f] as const))('%s is a route and its screen reports that route', (location, file) => {
    const name = nameOf(location);
    expect(name).toBeDefined();
    // The pattern wants `name` as the first attribute, in double quotes. Comparing whole arrays
    // also fails a file that reports no route or more than one.
    const reported = [...readFileSync(file, 'utf8').matchAll(/<RouteScreen\s+name="([^"]+)"/g)].map((m) => m[1]);
    expect(reported).toEqual([name]);
  });

  it('"/profile" has no page', () => {
    expect(pages.map(locationOf)).not.toContain('/profile');
  });
});
