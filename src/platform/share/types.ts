export type ShareContent = {
  url: string;
  title?: string;
  /** Title of the platform's chooser, where it has one. */
  dialogTitle?: string;
};

export type SharePort = {
  /** The system share sheet; where there is none, the link is copied instead. */
  share(content: ShareContent): Promise<'shared' | 'copied'>;
  copyText(text: string): Promise<void>;
  /** The clipboard's text, "" when it holds none. May be refused (no permission): then it rejects. */
  readText(): Promise<string>;
};

export type CreateSharePort = () => SharePort;
