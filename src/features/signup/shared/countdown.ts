/** A once-a-second ticker; starting it again stops the one before, so only one ever runs. */
export type Countdown = { start(): void; stop(): void; readonly running: boolean };

export function createCountdown(onTick: () => void, periodMs = 1000): Countdown {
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
