import type { Navigator, RouteTarget } from '@/core/routes';

import { hrefOf } from '../router/yurv-router';

/** What the gate needs of a browser window. */
export type FirstLocationWindow = {
  readonly location: { readonly pathname: string; readonly href: string };
};

type Move = Pick<Navigator, 'go' | 'push' | 'open'>;

/**
 * In a browser the first location is known before the router mounts. When it is the splash, the router
 * waits for the start-up decision and mounts straight at the location it names: the splash page is then
 * neither rendered nor navigated away from, and the login renders once. A decision that pushes a page
 * over the splash mounts the router at the splash and pushes once it is up.
 */
export class FirstLocation {
  private settledAt: string | undefined;
  private release: () => void = () => undefined;
  private readonly settled: Promise<void>;
  private queue: ((navigator: Move) => void)[] = [];
  private mounted: Move | undefined;

  constructor(private readonly win: FirstLocationWindow | undefined) {
    this.settled = new Promise((resolve) => (this.release = resolve));
    if (win?.location.pathname !== '/') this.settle(win?.location.pathname ?? '/');
  }

  /** Whether the router still waits for the first location. */
  get pending(): boolean {
    return this.settledAt === undefined;
  }

  /** Where the router mounts (once settled). */
  get location(): string | undefined {
    return this.settledAt;
  }

  /**
   * The address the router mounts at: the page's own, query and all, or the one the decision chose. The router
   * writes its first location to the address bar as it mounts, so the gate does not write it once more.
   */
  mountUrl(): URL | undefined {
    if (!this.win) return undefined;
    const here = new URL(this.win.location.href);
    if (this.settledAt === undefined || this.settledAt === here.pathname) return here;
    const chosen = new URL(this.settledAt, here);
    return chosen.origin === here.origin ? chosen : here;
  }

  /** Resolves once the router may mount. */
  whenSettled(): Promise<void> {
    return this.settled;
  }

  /** Called by the root once the router is up: moves asked for meanwhile are made now, in order. */
  routerMounted(navigator: Move): void {
    this.mounted = navigator;
    const queued = this.queue;
    this.queue = [];
    for (const move of queued) move(navigator);
  }

  /**
   * The router for the start-up decision and the splash icon. Before the router mounts, replacing the
   * location only chooses where it mounts; a push mounts it at the splash and is made once it is up.
   */
  navigator(): Move {
    return {
      go: (location) => this.replace(location, (n) => n.go(location)),
      open: (target: RouteTarget, mode) =>
        mode === 'go' ? this.replace(hrefOf(target), (n) => n.open(target, mode)) : this.pushOver((n) => n.open(target, mode)),
      push: (location) => this.pushOver((n) => n.push(location)),
    };
  }

  private replace(location: string, later: (navigator: Move) => void) {
    if (this.pending) this.settle(location);
    else this.later(later);
  }

  private pushOver(move: (navigator: Move) => void) {
    if (this.pending) this.settle('/');
    this.later(move);
  }

  private later(move: (navigator: Move) => void) {
    if (this.mounted) move(this.mounted);
    else this.queue.push(move);
  }

  private settle(location: string) {
    if (!this.pending) return;
    this.settledAt = location;
    this.release();
  }
}
