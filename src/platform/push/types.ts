export type PushMessage = { messageId?: string; title?: string; body?: string; data?: { [k: string]: unknown } };

/** Firebase Cloud Messaging as the app uses it. */
export type PushPort = {
  /** Asks for alert, badge and sound; resolves with whether notifications are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or "" when the service gives none. */
  getToken(): Promise<string>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
};

export type CreatePushPort = () => PushPort;
