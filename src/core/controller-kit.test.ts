import { createController, defineSessionController, SessionControllers } from './controller-kit';

type Counter = { readonly count: number; readonly loading: boolean };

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
    const c = makeCounter(() => new Promise<number>((r) => (resolve = r)));
    const running = c.getState().load();
    expect(c.getState().state.loading).toBe(true);
    c.dispose();
    resolve(42);
    await running;
    expect(c.getState().state).toEqual({ count: 0, loading: true });
    c.getState().bump();
    expect(c.getState().state.count).toBe(0);
  });

  it('turns a throwing request factory into a failure', async () => {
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
    const d = makeCounter(() => Promise.resolve(1), onStart);
    d.dispose();
    d.start();
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});

describe('patch', () => {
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
    expect(registry.generation()).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does not notify readers when nothing was alive', () => {
    const registry = new SessionControllers(() => ({ load: () => Promise.resolve(1) }));
    const listener = jest.fn();
    registry.subscribe(listener);
    registry.resetAll();
    expect(listener).not.toHaveBeenCalled();
  });
});
