import { YVRoute, type Location, type RouteName } from '@/core/routes';

export { YVRoute, type Location, type RouteName };

export const getRoute = (name: RouteName): Location => YVRoute[name];

const byLocation = new Map<string, RouteName>(Object.entries(YVRoute).map(([n, l]) => [l, n as RouteName]));

/** The route name of a location's path, if the app has one. */
export const routeNameOf = (path: string): RouteName | undefined => byLocation.get(path);

/** Locations that need a stored token. */
export const GUARDED_LOCATIONS: readonly string[] = ['/home', '/register_continue', '/register_complete'];
