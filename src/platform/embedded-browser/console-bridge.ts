import type { ConsoleLevel } from './types';

export const LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];
const MAX_CONSOLE_TEXT = 500;
const MAX_ADDRESS = 2048;

/** Runs in the page before its own scripts: copies console calls to the app as messages. */
export const CONSOLE_BRIDGE = `(function () {
  if (window.__yvConsole) return;
  window.__yvConsole = true;
  var show = function (a) { try { return typeof a === 'string' ? a : JSON.stringify(a); } catch (e) { return String(a); } };
  ${JSON.stringify(LEVELS)}.forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        var text = Array.prototype.map.call(arguments, show).join(' ');
        window.ReactNativeWebView.postMessage(JSON.stringify({ yvConsole: level, text: text }));
      } catch (e) {}
      if (original) original.apply(console, arguments);
    };
  });
})();
true;`;

/**
 * For a page in a frame of another origin, which the app cannot reach into: the page itself may post its
 * console (this bridge, through the stand-in) and its address to the window holding the frame.
 */
export function frameBridge(appOrigin: string): string {
  const target = JSON.stringify(appOrigin);
  return `(function () {
  if (window.parent === window || window.ReactNativeWebView) return;
  var post = function (m) { try { window.parent.postMessage(m, ${target}); } catch (e) {} };
  window.ReactNativeWebView = { postMessage: post };
  post(JSON.stringify({ yvAddress: location.href }));
})();
${CONSOLE_BRIDGE}`;
}

const parse = (data: unknown): object | null => {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
};

/** The address a page in a frame says it shows (frameBridge), when it is a web address; null otherwise. */
export function readAddressMessage(data: unknown): string | null {
  const address = (parse(data) as { yvAddress?: unknown } | null)?.yvAddress;
  if (typeof address !== 'string' || address.length > MAX_ADDRESS || !/^https?:\/\//i.test(address)) return null;
  return address;
}

/** A console message posted by CONSOLE_BRIDGE, or null for any other message of the page. */
export function readConsoleMessage(data: unknown): { level: ConsoleLevel; text: string } | null {
  const value = parse(data);
  if (!value) return null;
  const { yvConsole, text } = value as { yvConsole?: unknown; text?: unknown };
  if (typeof yvConsole !== 'string' || !(LEVELS as readonly string[]).includes(yvConsole)) return null;
  const body = typeof text === 'string' ? text : '';
  return { level: yvConsole as ConsoleLevel, text: body.length > MAX_CONSOLE_TEXT ? `${body.slice(0, MAX_CONSOLE_TEXT)}…` : body };
}
