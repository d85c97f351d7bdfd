/** One logger per area; errors also reach the crash reporter once start-up has connected it. */
export type Logger = {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, error?: unknown, extra?: { [key: string]: unknown }): void;
};

export type ErrorSink = (error: unknown, context: { area: string; message: string; [key: string]: unknown }) => void;

let errorSink: ErrorSink | undefined;
const quiet = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/** Start-up hands in the crash port; until then errors only reach the console. */
export function setErrorSink(sink: ErrorSink | undefined): void {
  errorSink = sink;
}

export function createLogger(area: string): Logger {
  const tag = `[${area}]`;
  return {
    debug(message, ...details) {
      if (isDev && !quiet) console.debug(tag, message, ...details);
    },
    info(message, ...details) {
      if (!quiet) console.info(tag, message, ...details);
    },
    warn(message, ...details) {
      if (!quiet) console.warn(tag, message, ...details);
    },
    error(message, error, extra) {
      if (!quiet) console.error(tag, message, error);
      try {
        errorSink?.(error ?? new Error(message), { area, message, ...extra });
      } catch {
        // A failing crash reporter must not take the caller down with it.
      }
    },
  };
}
