import type { ShareContent, SharePort } from './types';

export class FakeShare implements SharePort {
  shared: ShareContent[] = [];
  copied: string[] = [];

  async share(content: ShareContent) {
    this.shared.push(content);
    return 'shared' as const;
  }
  async copyText(text: string) {
    this.copied.push(text);
  }
}
