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

/** The embedded browser view: a react-native-webview on phones, an iframe on the web. */
export type BrowserViewComponent = (props: BrowserViewProps) => import('react').ReactElement | null;
