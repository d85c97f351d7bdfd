/** What the page needs of the embedded browser, on phones and on the web alike. */
export type BrowserViewHandle = {
  /** Goes back in the browser's own history; false when there is nothing to go back to. */
  goBack(): boolean;
};

export type BrowserViewProps = {
  url: string;
  /** The address the browser reports (load start, load stop, history update). */
  onAddress(address: string): void;
  /** Load progress from 0 to 1. */
  onProgress(progress: number): void;
  /** Called once the browser exists; the page keeps the handle. */
  onReady(handle: BrowserViewHandle): void;
};
