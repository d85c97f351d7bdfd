/*
 * Stands in for the app's router and needs no real navigation. Each move adds a line of text to a
 * shared call log and adjusts a page count: pushes raise it, go-style moves reset it to zero.
 * Overlays sit in a list of their own, and going back asks the newest one to close before any page
 * is dropped.
 */
import type { Navigator, QueryParams, RouteArgs, RouteName, RouteTarget } from '@/core/routes';

type Overlay = { close(): boolean };

/** A router for tests: records every move as text and closes sheets and dialogs on pop, as the app's does. */
export class FakeNavigator implements Navigator {
  calls: string[] = [];
  /**
   * Changed by `go` and `push` alone; named moves, `open` and `pop` leave it as it was.
   */
  current: string;
  private overlays: Overlay[] = [];
  private stack = 0;

  constructor(location = '/') {
    this.current = location;
  }

  go(location: string) {
    this.calls.push(`go ${location}`);
    this.current = location;
    this.stack = 0;
  }
  push(location: string) {
    this.calls.push(`push ${location}`);
    this.current = location;
    this.stack += 1;
  }
  goNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>) {
    this.calls.push(`goNamed ${name} ${JSON.stringify((args[0] as QueryParams | undefined) ?? {})}`);
    this.stack = 0;
  }
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>) {
    this.calls.push(`pushNamed ${name} ${JSON.stringify((args[0] as QueryParams | undefined) ?? {})}`);
    this.stack += 1;
  }
  open(target: RouteTarget, mode: 'push' | 'go') {
    this.calls.push(`${mode === 'push' ? 'pushNamed' : 'goNamed'} ${target.name} ${JSON.stringify(target.params)}`);
    if (mode === 'push') this.stack += 1;
    else this.stack = 0;
  }
  pop() {
    this.calls.push('pop');
    const top = this.overlays[this.overlays.length - 1];
    // A `close()` that returns false lets the pop fall through to the page count. The entry stays
    // listed until the function returned by `addOverlay` runs.
    if (top && top.close()) return;
    if (this.stack > 0) this.stack -= 1;
  }
  canPop() {
    return this.overlays.length > 0 || this.stack > 0;
  }
  canPopPage() {
    return this.stack > 0;
  }
  location() {
    return this.current;
  }
  addOverlay(overlay: Overlay) {
    this.overlays.push(overlay);
    return () => {
      this.overlays = this.overlays.filter((o) => o !== overlay);
    };
  }
}
