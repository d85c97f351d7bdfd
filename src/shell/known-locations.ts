import type { Navigator, QueryParams } from '@/core/routes';
import { routeNameOf, YVRoute, type RouteName } from './router/yv-route';

// Every location with a page. "/profile" has a name and no page, so it is not one of them.
const KNOWN = new Set<string>(Object.values(YVRoute).filter((l) => l !== YVRoute.profile));

/** Whether the app has a page at this path (no query, exact text). */
export const isKnownLocation = (path: string): boolean => KNOWN.has(path);

/** Where a location that may not be followed is sent: no route matches it, so the not-found page shows. */
export const NOT_FOUND_LOCATION = '/not-found';

const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed escape is not an error of ours: the text is kept as it came.
    return text;
  }
};

/**
 * A location named by the server or a notification, taken apart for the router: only a single leading "/"
 * and a path the app has a page for; anything else (a scheme, "//host", an unknown path) gives null.
 */
export function parseAppLocation(link: string): { name: RouteName; params: QueryParams } | null {
  if (!link.startsWith('/') || link.startsWith('//')) return null;
  const [beforeHash] = link.split('#');
  const q = beforeHash.indexOf('?');
  const path = q < 0 ? beforeHash : beforeHash.slice(0, q);
  const name = routeNameOf(path);
  if (!isKnownLocation(path) || name === undefined) return null;
  const params: { [key: string]: string } = {};
  if (q >= 0) {
    for (const pair of beforeHash.slice(q + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      // The first value of a repeated key wins, as the routes read them.
      if (!(key in params)) params[key] = decode(eq < 0 ? '' : pair.slice(eq + 1));
    }
  }
  return { name, params };
}

/**
 * The one way to follow a location the server or a notification names: a page of the app opens by its
 * name (pushed or replacing the stack, as the caller says), anything else shows the not-found page.
 * Returns whether the location was one of the app's.
 */
export function followServerLocation(
  navigator: Pick<Navigator, 'open' | 'go' | 'push'>,
  link: string,
  mode: 'push' | 'go',
): boolean {
  const target = parseAppLocation(link);
  if (target) {
    navigator.open(target, mode);
    return true;
  }
  if (mode === 'push') navigator.push(NOT_FOUND_LOCATION);
  else navigator.go(NOT_FOUND_LOCATION);
  return false;
}
