import type { ControllerContext } from '@/core/controller-kit';

/** A once-a-second ticker; starting it again stops the one before, so only one ever runs. */
type Countdown = { start(): void; stop(): void; readonly running: boolean };

function createCountdown(onTick: () => void, periodMs = 1000): Countdown {
  let handle: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (handle !== undefined) clearInterval(handle);
    handle = undefined;
  };
  return {
    start() {
      stop();
      handle = setInterval(onTick, periodMs);
    },
    stop,
    get running() {
      return handle !== undefined;
    },
  };
}

/** A code's validity counted down in a controller's state, one `tick` a second, until it runs out. */
export type CodeCountdown<S> = Countdown & {
  /** The controller whose state it counts; set from its actions factory. */
  bind(ctx: ControllerContext<S>): void;
  /** Applies a fresh validity and counts it from the start. */
  restart(change: (s: S) => S): void;
};

export function createCodeCountdown<S>(tick: (s: S) => { next: S; expired: boolean }): CodeCountdown<S> {
  let ctx: ControllerContext<S> | undefined;
  const countdown = createCountdown(() => {
    // A late tick after the page went away must not touch the state.
    if (!ctx?.alive()) return countdown.stop();
    const { next, expired } = tick(ctx.get());
    ctx.set(next);
    if (expired) countdown.stop();
  });
  return Object.assign(countdown, {
    bind(c: ControllerContext<S>) {
      ctx = c;
    },
    restart(change: (s: S) => S) {
      countdown.stop();
      ctx?.set(change);
      countdown.start();
    },
  });
}

/** The controller, whose stop (and so its dispose) also stops its countdown. */
export function stoppingOnDispose<C extends { stop(): void }>(controller: C, countdown: Countdown): C {
  const stop = controller.stop;
  return Object.assign(controller, {
    stop() {
      countdown.stop();
      stop();
    },
  });
}
