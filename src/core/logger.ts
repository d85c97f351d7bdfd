import { cutText, MASK, maskReportText, REPORT_SECRET_KEYS } from './secret-text';

/** One logger per area; errors also reach the crash reporter once start-up has connected it. */
export type Logger = {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, error?: unknown, extra?: { [key: string]: unknown }): void;
};

export type ErrorSink = (error: unknown, context: { area: string; message: string; [key: string]: unknown }) => void;

/** Where log lines go: the console at all, and whether debug and info lines are kept (dev builds only). */
export type LogOutput = { readonly console: boolean; readonly dev: boolean };

let errorSink: ErrorSink | undefined;
let output: LogOutput = {
  console: !(typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined),
  dev: typeof __DEV__ !== 'undefined' ? __DEV__ : false,
};

/** Start-up hands in the crash port; until then errors only reach the console. */
export function setErrorSink(sink: ErrorSink | undefined): void {
  errorSink = sink;
}

/** Tests switch the console on (it is off under Jest) or act as a release build; gives the settings before. */
export function setLogOutput(next: Partial<LogOutput>): LogOutput {
  const before = output;
  output = { ...output, ...next };
  return before;
}

const MAX_TEXT = 300;
const MAX_MESSAGE = 200;
const MAX_KEYS = 20;
const MAX_DEPTH = 2;
const secret = new Set<string>(REPORT_SECRET_KEYS.map((k) => k.toLowerCase()));

const text = (s: string, max = MAX_TEXT) => cutText(maskReportText(s), max);

/**
 * An error as facts: its name, kind and status and a short message. Never its cause, the request it was made
 * for or any body it holds.
 */
export function describeError(error: Error): string {
  const { kind, status } = error as { kind?: unknown; status?: unknown };
  const facts = [error.name || 'Error'];
  if (typeof kind === 'string' && kind.length <= 40) facts.push(kind);
  if (typeof status === 'number') facts.push(String(status));
  return error.message ? `${facts.join(' ')}: ${text(error.message, MAX_MESSAGE)}` : facts.join(' ');
}

function describe(value: unknown, depth: number): string {
  if (typeof value === 'string') return text(value);
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'function' || typeof value === 'symbol') return `[${typeof value}]`;
  if (value instanceof Error) return describeError(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? `[${value.length} items]` : '{…}';
  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_KEYS).map((v) => describe(v, depth + 1));
    if (value.length > MAX_KEYS) items.push(`… ${value.length - MAX_KEYS} more`);
    return `[${items.join(', ')}]`;
  }
  const entries = Object.entries(value as { [k: string]: unknown });
  const shown = entries.slice(0, MAX_KEYS).map(([k, v]) => {
    const masked = secret.has(k.toLowerCase()) && v !== null && v !== undefined;
    return `${k}: ${masked ? MASK : describe(v, depth + 1)}`;
  });
  if (entries.length > MAX_KEYS) shown.push(`… ${entries.length - MAX_KEYS} more`);
  return `{${shown.join(', ')}}`;
}

/**
 * A detail as the console gets it: always one short text, so no console (React Native's prints objects ten
 * levels deep) can unfold an error's cause, a request's options or a body. Secrets are masked.
 */
export function describeDetail(value: unknown): string {
  try {
    return describe(value, 0);
  } catch {
    return '[unreadable]';
  }
}

type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, tag: string, message: string, details: readonly unknown[]) {
  if (!output.console) return;
  // Release builds keep warnings and errors only.
  if ((level === 'debug' || level === 'info') && !output.dev) return;
  console[level](tag, text(message), ...details.map(describeDetail));
}

export function createLogger(area: string): Logger {
  const tag = `[${area}]`;
  return {
    debug: (message, ...details) => write('debug', tag, message, details),
    info: (message, ...details) => write('info', tag, message, details),
    warn: (message, ...details) => write('warn', tag, message, details),
    error(message, error, extra) {
      write('error', tag, message, error === undefined ? [] : [error]);
      try {
        errorSink?.(error ?? new Error(message), { area, message, ...extra });
      } catch {
        // A failing crash reporter must not take the caller down with it.
      }
    },
  };
}
