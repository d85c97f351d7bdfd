export type SharePort = {
  share(content: { message: string; title?: string; subject?: string }): Promise<void>;
  copyText(text: string): Promise<void>;
};
