import type { ShareContent, SharePort } from './types';

export class FakeShare implements SharePort {
  shared: ShareContent[] = [];
  copied: string[] = [];
  /** What the clipboard holds; a copy replaces it. An Error makes reading it fail. */
  clipboard: string | Error = '';

  async share(content: ShareContent) {
    this.shared.push(content);
    return 'shared' as const;
  }
  async copyText(text: string) {
    this.copied.push(text);
    this.clipboard = text;
  }
  async readText() {
    if (this.clipboard instanceof Error) throw this.clipboard;
    return this.clipboard;
  }
}
