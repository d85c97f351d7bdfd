import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * What a controller's actions get: its state, a way to change it, and whether it still lives.
 * Once disposed, `set` does nothing and `run` drops the outcome, so a late answer changes nothing.
 */
export type ControllerContext<S> = {
  get(): S;
  set(next: S | ((current: S) => S)): void;
  /** Replaces some fields; records keep their kind through the controller's `merge`. */
  patch(changes: Partial<S>): void;
  alive(): boolean;
  /**
   * Starts a request; its outcome reaches the handlers only while the controller lives.
   * A throw inside the request factory counts as a failure, not a crash of the caller.
   */
  run<T>(request: () => Promise<T>, onOk: (value: T) => void, onErr?: (error: unknown) => void): Promise<void>;
};

export type ControllerShape<S, A> = { readonly state: S } & A;

/** A vanilla zustand store over one readonly state record, with a lifetime. */
export type Controller<S, A> = StoreApi<ControllerShape<S, A>> & {
  /** Called once the screen shows (per-screen) or the first reader mounts (per-session): side effects go here. */
  start(): void;
  dispose(): void;
  readonly disposed: boolean;
};

export type ControllerOptions<S> = {
  /** How `patch` builds the next record; plain spread by default. */
  merge?: (current: S, changes: Partial<S>) => S;
  /** Side effects that must not run during render (a permission prompt, the first load). */
  onStart?: (ctx: ControllerContext<S>) => void;
};

export function createController<S, A extends object>(
  initial: S,
  actions: (ctx: ControllerContext<S>) => A,
  options: ControllerOptions<S> = {},
): Controller<S, A> {
  let disposed = false;
  let started = false;
  const merge = options.merge ?? ((s: S, c: Partial<S>) => ({ ...s, ...c }) as S);
  // Filled while the store is made, so start() can hand the side effects their context.
  const holder: { ctx?: ControllerContext<S> } = {};
  const store = createStore<ControllerShape<S, A>>()((setStore, getStore) => {
    const ctx: ControllerContext<S> = {
      get: () => getStore().state,
      set(next) {
        if (disposed) return;
        const value = typeof next === 'function' ? (next as (c: S) => S)(getStore().state) : next;
        setStore({ state: value } as Partial<ControllerShape<S, A>>);
      },
      patch(changes) {
        // A patch that changes nothing notifies nobody: the screen does not render again for it.
        const current = getStore().state as { [k: string]: unknown };
        const same = Object.entries(changes).every(([k, v]) => Object.is(current[k], v));
        if (same && Object.keys(changes).every((k) => k in current)) return;
        ctx.set((s) => merge(s, changes));
      },
      alive: () => !disposed,
      async run(request, onOk, onErr) {
        let value;
        try {
          value = await request();
        } catch (error) {
          if (!disposed) onErr?.(error);
          return;
        }
        if (!disposed) onOk(value);
      },
    };
    holder.ctx = ctx;
    return { state: initial, ...actions(ctx) } as ControllerShape<S, A>;
  });
  // Object.assign would copy the getter's value once; define it so it follows dispose().
  Object.defineProperty(store, 'disposed', { get: () => disposed, enumerable: true });
  return Object.assign(store as typeof store & { readonly disposed: boolean }, {
    start() {
      if (started || disposed) return;
      started = true;
      if (holder.ctx) options.onStart?.(holder.ctx);
    },
    dispose() {
      disposed = true;
    },
  });
}

/**
 * The controllers kept alive for a whole session (home, reports, product list). Every session clear
 * drops them all; readers on screen then move to fresh ones.
 */
export class SessionControllers<D> {
  private live = new Map<string, Controller<unknown, object>>();
  private listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly deps: () => D) {}

  /** The live controller of this definition, made on first use. Making one has no side effects. */
  get<C extends Controller<unknown, object>>(def: SessionControllerDef<D, C>): C {
    let c = this.live.get(def.key) as C | undefined;
    if (!c) {
      c = def.create(this.deps());
      this.live.set(def.key, c);
    }
    return c;
  }

  /** Drops every live controller: late answers to them change nothing. */
  resetAll(): void {
    if (this.live.size === 0) return;
    for (const c of this.live.values()) c.dispose();
    this.live.clear();
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  generation = (): number => this.version;
}

export type SessionControllerDef<D, C> = { readonly key: string; readonly create: (deps: D) => C };

/** Names a kept-alive controller and how to make it from the app's services. */
export const defineSessionController = <D, C extends Controller<unknown, object>>(
  key: string,
  create: (deps: D) => C,
): SessionControllerDef<D, C> => ({ key, create });
