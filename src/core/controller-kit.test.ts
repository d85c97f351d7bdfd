/*
 * Checks what a controller still lets through at each point of its life, mostly by holding a
 * promise open, changing the controller's state or lifetime meanwhile, and only then settling the
 * promise. Actions go in through getState(), their requests pass through the context's run,
 * latest, load or send, and the resulting state is read back once the action's promise has
 * settled. The session tests put the same small counter behind a registry and watch what a reset
 * does to it. Each test builds its own controllers, so no state passes from one to the next.
 */
import { createController, defineSessionController, failedFirstLoad, loadingSlot, SessionControllers, type LoadSlot } from './controller-kit';

type Counter = { readonly count: number; readonly loading: boolean };

/**
 * The load action raises the flag before the request starts and lowers it in both handlers, so a
 * flag that stays up shows that neither handler was run.
 */
const makeCounter = (load: () => Promise<number>, onStart = jest.fn()) =>
  createController<Counter, { load(): Promise<void>; bump(): void }>(
    { count: 0, loading: false },
    (ctx) => ({
      bump: () => ctx.patch({ count: ctx.get().count + 1 }),
      load: () =>
        (ctx.patch({ loading: true }),
        ctx.run(load, (count) => ctx.patch({ count, loading: false }), () => ctx.patch({ loading: false }))),
    }),
    { onStart },
  );

describe('per-screen controller', () => {
  it('applies an answer while alive and drops a late one after dispose', async () => {
    let resolve!: (n: number) => void;
    // The executor runs inside load() itself, because run calls the request factory before its
    // first await. That is why resolve is already assigned when the test uses it below.
    const c = makeCounter(() => new Promise<number>((r) => (resolve = r)));
    const running = c.getState().load();
    expect(c.getState().state.loading).toBe(true);
    c.dispose();
    resolve(42);
    await running;
    // The flag stays true on purpose: after dispose the answer reaches no handler, so nothing
    // lowers it. The bump that follows is dropped one step later, in set.
    expect(c.getState().state).toEqual({ count: 0, loading: true });
    c.getState().bump();
    expect(c.getState().state.count).toBe(0);
  });

  it('turns a throwing request factory into a failure', async () => {
    // This throws before any promise exists. run calls the factory inside its try block, so the
    // error takes the same path as a rejected request.
    const c = makeCounter(() => {
      throw new Error('no network');
    });
    await c.getState().load();
    expect(c.getState().state.loading).toBe(false);
  });

  it('runs its start-up effects once, and never after dispose', () => {
    const onStart = jest.fn();
    const c = makeCounter(() => Promise.resolve(1), onStart);
    expect(onStart).not.toHaveBeenCalled();
    c.start();
    c.start();
    expect(onStart).toHaveBeenCalledTimes(1);
    // The second controller shares the spy, so the count of 1 below is still the call from the
    // first one. Disposed before it ever started, it has nothing to resume.
    const d = makeCounter(() => Promise.resolve(1), onStart);
    d.dispose();
    d.start();
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});

describe('patch', () => {
  // The last column is the expected number of notifications. In the third row the old and new
  // values of c are both undefined, so only the check that the key exists makes the patch count as
  // a change.
  it.each([
    ['the same values', { a: 1, b: 'x' }, 0],
    ['one changed value', { a: 2 }, 1],
    ['a key the state lacks', { c: undefined }, 1],
  ])('a patch with %s notifies as often as it changes the state', (_name, changes, times) => {
    type S = { a: number; b: string; c?: string };
    const c = createController<S, { apply(x: Partial<S>): void }>({ a: 1, b: 'x' }, (ctx) => ({ apply: (x) => ctx.patch(x) }));
    const listener = jest.fn();
    c.subscribe(listener);
    c.getState().apply(changes as Partial<S>);
    expect(listener).toHaveBeenCalledTimes(times);
  });
});

describe('session controllers', () => {
  const def = defineSessionController('counter', (deps: { load: () => Promise<number> }) => makeCounter(deps.load));
  const other = defineSessionController('other', (deps: { load: () => Promise<number> }) => makeCounter(deps.load));

  it('keeps one controller per definition until a reset drops them all', async () => {
    let resolve!: (n: number) => void;
    // The services are built anew for each controller the registry makes, but resolve is set only
    // when a load starts, and here just the first controller loads.
    const registry = new SessionControllers(() => ({ load: () => new Promise<number>((r) => (resolve = r)) }));
    const listener = jest.fn();
    registry.subscribe(listener);
    const first = registry.get(def);
    const second = registry.get(other);
    expect(registry.get(def)).toBe(first);
    const late = first.getState().load();
    registry.resetAll();
    resolve(7);
    await late;
    expect(first.getState().state.count).toBe(0);
    expect(first.disposed && second.disposed).toBe(true);
    expect(registry.get(def)).not.toBe(first);
    // Two controllers were dropped, yet the generation moves from 0 to 1 and the listener hears
    // one call: both happen once per reset, not once per controller.
    expect(registry.generation()).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does not notify readers when nothing was alive', () => {
    const registry = new SessionControllers(() => ({ load: () => Promise.resolve(1) }));
    const listener = jest.fn();
    registry.subscribe(listener);
    // With no live controller the reset returns before it raises the generation or calls a
    // listener.
    registry.resetAll();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('load slot, latest request and send', () => {
  type S = { readonly list: LoadSlot<string>; readonly saving: boolean; readonly shown: string };
  const deferred = <T,>() => {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  };
  const make = () =>
    createController<S, { load(r: () => Promise<string>): Promise<void>; search(r: () => Promise<string>): Promise<void>; save(r: () => Promise<string>): Promise<void> }>(
      { list: loadingSlot(), saving: false, shown: '' },
      (ctx) => ({
        // The slot load counts its requests under "load:list" and the search under "search", so
        // the two never outdate each other.
        load: (r) => ctx.load('list', r),
        search: (r) => ctx.latest('search', r, (shown) => ctx.patch({ shown })),
        save: (r) => ctx.send('saving', r, (shown) => ctx.patch({ shown })),
      }),
    );

  it('keeps the failure on screen while a retry runs, then shows the new answer', async () => {
    const c = make();
    await c.getState().load(() => Promise.reject(new Error('down')));
    expect(failedFirstLoad(c.getState().state.list)).toBe(true);
    const retry = deferred<string>();
    const running = c.getState().load(() => retry.promise);
    // Starting the retry copies the slot and changes only its loading flag, which is how the
    // earlier error survives until the answer replaces the whole slot.
    expect(c.getState().state.list).toMatchObject({ loading: true, error: expect.any(Error) });
    retry.resolve('ok');
    await running;
    expect(c.getState().state.list).toEqual({ data: 'ok', loading: false });
  });

  it.each([
    ['answers', 'resolve'],
    ['failures', 'reject'],
  ] as const)('drops older %s that arrive after a newer request started', async (_name, how) => {
    const c = make();
    const older = deferred<string>();
    const newer = deferred<string>();
    // Both kinds of request wait on the same two promises. Under each key the older request gets
    // generation 1 and the newer one 2, so only outcomes carrying 2 may be applied.
    const first = c.getState().load(() => older.promise);
    const second = c.getState().load(() => newer.promise);
    const firstSearch = c.getState().search(() => older.promise);
    const secondSearch = c.getState().search(() => newer.promise);
    newer.resolve('Sana özel');
    await Promise.all([second, secondSearch]);
    if (how === 'resolve') older.resolve('Keten');
    else older.reject(new Error('late'));
    // This resolves even in the rejecting case, because run catches the failure and the outdated
    // error handler then does nothing.
    await Promise.all([first, firstSearch]);
    expect(c.getState().state.list).toEqual({ data: 'Sana özel', loading: false });
    expect(c.getState().state.shown).toBe('Sana özel');
  });

  it('sends once for a burst of taps and takes a new send after the answer', async () => {
    const c = make();
    const answer = deferred<string>();
    const request = jest.fn(() => answer.promise);
    // All three calls happen before the answer comes. The first one marks the flag as sending
    // before it awaits anything, so the other two return without calling the request.
    const taps = [c.getState().save(request), c.getState().save(request), c.getState().save(request)];
    expect(c.getState().state.saving).toBe(true);
    answer.resolve('saved');
    await Promise.all(taps);
    expect(request).toHaveBeenCalledTimes(1);
    expect(c.getState().state).toMatchObject({ saving: false, shown: 'saved' });
    // A failed send must free the hold too. If it did not, the next save would be ignored and
    // shown would stay at "saved".
    await c.getState().save(() => Promise.reject(new Error('no')));
    await c.getState().save(() => Promise.resolve('again'));
    expect(c.getState().state.shown).toBe('again');
  });

  it('a stopped screen controller that starts again keeps its state and hears answers; a disposed one never does', async () => {
    const onStart = jest.fn();
    const onStop = jest.fn();
    const onResume = jest.fn();
    const make2 = () =>
      createController<{ n: number }, { load(): Promise<void> }>(
        { n: 0 },
        (ctx) => ({ load: () => ctx.run(() => Promise.resolve(7), (n) => ctx.set({ n })) }),
        { onStart, onStop, onResume },
      );
    const c = make2();
    c.start();
    c.stop();
    c.start();
    // The second start finds a controller that was started and then stopped, so it calls onResume
    // instead of onStart and lets answers through again.
    expect([onStart, onStop, onResume].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    await c.getState().load();
    expect(c.getState().state.n).toBe(7);
    const d = make2();
    d.start();
    // Unlike stop, dispose also retires the controller, so the start after it returns early and
    // the 7 is dropped.
    d.dispose();
    d.start();
    await d.getState().load();
    expect(d.getState().state.n).toBe(0);
  });
});
