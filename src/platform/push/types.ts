export type PushMessage = { messageId?: string; title?: string; body?: string; data?: { [k: string]: unknown } };

/** Firebase Cloud Messaging as the app uses it. */
export type PushPort = {
  /** Asks the user; resolves with whether notifications are allowed. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
};
