import type { ConsoleLevel } from './types';

export const LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];
const MAX_CONSOLE_TEXT = 500;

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

/** A console message posted by CONSOLE_BRIDGE, or null for any other message of the page. */
export function readConsoleMessage(data: string): { level: ConsoleLevel; text: string } | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const { yvConsole, text } = value as { yvConsole?: unknown; text?: unknown };
  if (typeof yvConsole !== 'string' || !(LEVELS as readonly string[]).includes(yvConsole)) return null;
  const body = typeof text === 'string' ? text : '';
  return { level: yvConsole as ConsoleLevel, text: body.length > MAX_CONSOLE_TEXT ? `${body.slice(0, MAX_CONSOLE_TEXT)}…` : body };
}
