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
  /**
   * Like `run`, but only the latest request of `key` is heard: starting another one with the same key makes
   * the older answer (or failure) change nothing.
   */
  latest<T>(key: string, request: () => Promise<T>, onOk: (value: T) => void, onErr?: (error: unknown) => void): Promise<void>;
  /**
   * Loads into the slot `key` of the state: it shows loading while the request runs and keeps its last data
   * and failure until the new answer is in, so a retry keeps the failure's text on screen. Only the latest
   * load of a slot is applied. The handlers run after the slot took the outcome.
   */
  load<K extends SlotKey<S>>(key: K, request: () => Promise<SlotData<S[K]>>, handlers?: LoadHandlers<SlotData<S[K]>>): Promise<void>;
  /**
   * A form's send: held while its request runs, so a burst of taps sends once. `flag` names the state's
   * boolean that says a send is running (the page holds its button on it). A tap while one runs does nothing.
   */
  send<T>(flag: FlagKey<S>, request: () => Promise<T>, onOk: (value: T) => void, onErr?: (error: unknown) => void): Promise<void>;
};

/** What one load holds: the last answer, the last failure, and whether a request is running. */
export type LoadSlot<T> = { readonly data?: T; readonly error?: unknown; readonly loading: boolean };

/** A slot before its first load: pages that load on start begin with `loadingSlot()`, so they never flash empty. */
export const loadingSlot = <T>(): LoadSlot<T> => Object.freeze({ loading: true });

export type LoadHandlers<T> = { onOk?: (value: T) => void; onErr?: (error: unknown) => void };

/** The state keys that hold a load slot. */
export type SlotKey<S> = { [K in keyof S]-?: NonNullable<S[K]> extends LoadSlot<unknown> ? K : never }[keyof S] & string;
export type SlotData<V> = NonNullable<V> extends LoadSlot<infer T> ? T : never;
/** The state keys that hold a boolean. */
export type FlagKey<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S] & string;

/** The first load failed and nothing is shown yet: the page shows the failure view. */
export const failedFirstLoad = (slot: LoadSlot<unknown>): boolean => slot.data === undefined && slot.error !== undefined;

export type ControllerShape<S, A> = { readonly state: S } & A;

/** A vanilla zustand store over one readonly state record, with a lifetime. */
export type Controller<S, A> = StoreApi<ControllerShape<S, A>> & {
  /** Called once the screen shows (per-screen) or the first reader mounts (per-session): side effects go here. */
  start(): void;
  /** Leaves the screen: answers change nothing until `start` shows it again (effects that run twice). */
  stop(): void;
  /** For good: nothing revives it. */
  dispose(): void;
  readonly disposed: boolean;
};

export type ControllerOptions<S> = {
  /** How `patch` builds the next record; plain spread by default. */
  merge?: (current: S, changes: Partial<S>) => S;
  /** Side effects that must not run during render (a permission prompt, the first load). Runs once. */
  onStart?: (ctx: ControllerContext<S>) => void;
  /** Stops what the controller runs by itself (a countdown); called at every dispose. */
  onStop?: (ctx: ControllerContext<S>) => void;
  /**
   * A stopped controller shown again (React's StrictMode and <Activity> run effects twice): restarts what
   * `onStop` stopped. The first load is not sent again.
   */
  onResume?: (ctx: ControllerContext<S>) => void;
};

export function createController<S, A extends object>(
  initial: S,
  actions: (ctx: ControllerContext<S>) => A,
  options: ControllerOptions<S> = {},
): Controller<S, A> {
  let disposed = false;
  let retired = false;
  let started = false;
  const merge = options.merge ?? ((s: S, c: Partial<S>) => ({ ...s, ...c }) as S);
  // One generation per key: a request applies its outcome only while it is still the latest of its key.
  const generations = new Map<string, number>();
  const sending = new Set<string>();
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
      latest(key, request, onOk, onErr) {
        const mine = (generations.get(key) ?? 0) + 1;
        generations.set(key, mine);
        const current = () => generations.get(key) === mine;
        return ctx.run(
          request,
          (value) => {
            if (current()) onOk(value);
          },
          (error) => {
            if (current()) onErr?.(error);
          },
        );
      },
      load(key, request, handlers = {}) {
        type T = SlotData<S[typeof key]>;
        const slotOf = () => ((getStore().state as { [k: string]: unknown })[key] ?? { loading: false }) as LoadSlot<T>;
        const write = (slot: LoadSlot<T>) => ctx.patch({ [key]: Object.freeze(slot) } as unknown as Partial<S>);
        write({ ...slotOf(), loading: true });
        return ctx.latest(
          `load:${key}`,
          request,
          (data) => {
            write({ data, loading: false });
            handlers.onOk?.(data);
          },
          (error) => {
            write({ data: slotOf().data, error, loading: false });
            handlers.onErr?.(error);
          },
        );
      },
      async send(flag, request, onOk, onErr) {
        if (sending.has(flag) || disposed) return;
        sending.add(flag);
        ctx.patch({ [flag]: true } as unknown as Partial<S>);
        // The handlers run while the send still holds, so nothing can be sent again before they navigate.
        try {
          await ctx.run(request, onOk, onErr);
        } finally {
          sending.delete(flag);
          ctx.patch({ [flag]: false } as unknown as Partial<S>);
        }
      },
    };
    holder.ctx = ctx;
    return { state: initial, ...actions(ctx) } as ControllerShape<S, A>;
  });
  // Object.assign would copy the getter's value once; define it so it follows dispose().
  Object.defineProperty(store, 'disposed', { get: () => disposed, enumerable: true });
  return Object.assign(store as typeof store & { readonly disposed: boolean }, {
    start() {
      if (disposed) {
        // Shown again after its effects were cleaned up: it lives on with its state.
        if (!started || retired) return;
        disposed = false;
        if (holder.ctx) options.onResume?.(holder.ctx);
        return;
      }
      if (started) return;
      started = true;
      if (holder.ctx) options.onStart?.(holder.ctx);
    },
    stop() {
      if (disposed) return;
      disposed = true;
      if (holder.ctx) options.onStop?.(holder.ctx);
    },
    dispose() {
      retired = true;
      this.stop();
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
