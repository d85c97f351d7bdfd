/** What the page needs of the embedded browser, on phones and on the web alike. */
export type BrowserViewHandle = {
  /** Goes back in the browser's own history; false when there is nothing to go back to. */
  goBack(): boolean;
};

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

export type BrowserViewProps = {
  url: string;
  /** The address the browser reports (load start, load stop, history update). */
  onAddress(address: string): void;
  /** Load progress from 0 to 1. */
  onProgress(progress: number): void;
  /** Called once the browser exists; the page keeps the handle. */
  onReady(handle: BrowserViewHandle): void;
  /** Whether a navigation inside the page may load in the browser (false: the page stays where it is). */
  onShouldLoad(url: string): boolean;
  /** A console message of the page. */
  onConsole(level: ConsoleLevel, text: string): void;
};

const LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];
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
