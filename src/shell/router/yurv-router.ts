import { router } from 'expo-router';

import type { Navigator, QueryParams, RouteArgs, RouteName, RouteTarget } from '@/core/routes';

import { YVRoute } from './yv-route';

const locationOf = (name: string) => (YVRoute as { [k: string]: string })[name] ?? '/__unknown_route';

type Href = Parameters<typeof router.push>[0];

/** Query values always travel as encoded texts; absent ones are left out. */
export function toQuery(params: QueryParams = {}): { [key: string]: string } {
  const out: { [key: string]: string } = {};
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

function withQuery(pathname: string, params?: QueryParams): string {
  const q = new URLSearchParams(toQuery(params)).toString();
  return q ? `${pathname}?${q}` : pathname;
}

/** The location of a named route with its query, as the address bar shows it. */
export const hrefOf = (target: RouteTarget): string => withQuery(locationOf(target.name), target.params);

type Overlay = { close(): boolean };

/**
 * The app's one router over expo-router. Tracks the current location for code outside React and lets
 * sheets and dialogs register so that `pop` closes the topmost of them first.
 */
export class YurvRouter implements Navigator {
  private current = '/';
  private overlays: Overlay[] = [];

  /** `signedIn` tells where a page with nothing below it leads: "/home" when signed in, "/login" otherwise. */
  constructor(private readonly signedIn: () => boolean = () => false) {}

  setLocation(location: string) {
    this.current = location;
  }

  location(): string {
    return this.current;
  }

  /** A sheet or dialog opened over the page; returns its unregister function. */
  addOverlay(overlay: Overlay): () => void {
    this.overlays.push(overlay);
    return () => {
      this.overlays = this.overlays.filter((o) => o !== overlay);
    };
  }

  go(location: string): void {
    this.current = location;
    this.closeOverlays();
    if (router.canDismiss()) router.dismissAll();
    router.replace(location as Href);
  }

  goNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    this.replaceWith(name, args[0] as QueryParams | undefined);
  }

  pushNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    this.pushRoute(name, args[0] as QueryParams | undefined);
  }

  open(target: RouteTarget, mode: 'push' | 'go'): void {
    if (mode === 'push') this.pushRoute(target.name, target.params);
    else this.replaceWith(target.name, target.params);
  }

  private replaceWith(name: string, params?: QueryParams): void {
    this.current = withQuery(locationOf(name), params);
    this.closeOverlays();
    if (router.canDismiss()) router.dismissAll();
    router.replace({ pathname: locationOf(name), params: toQuery(params) } as Href);
  }

  push(location: string): void {
    this.current = location;
    router.push(location as Href);
  }

  private pushRoute(name: string, params?: QueryParams): void {
    this.current = withQuery(locationOf(name), params);
    router.push({ pathname: locationOf(name), params: toQuery(params) } as Href);
  }

  pop(): void {
    const top = this.overlays[this.overlays.length - 1];
    if (top && top.close()) return;
    // A page reached by replacing the location, or opened directly, still has a way out.
    if (router.canGoBack()) router.back();
    else this.go(this.signedIn() ? '/home' : '/login');
  }

  canPop(): boolean {
    return this.overlays.length > 0 || router.canGoBack();
  }

  canPopPage(): boolean {
    return router.canGoBack();
  }

  private closeOverlays() {
    for (const o of [...this.overlays].reverse()) o.close();
    this.overlays = [];
  }
}
