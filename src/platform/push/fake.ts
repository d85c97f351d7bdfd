import type { PushMessage, PushPort } from './types';

type Listener = (message: PushMessage) => void;

/** A push service under the test's control. */
export class FakePush implements PushPort {
  permissionAsked = 0;
  allowed = true;
  token = 'push-token-1';
  /** Set to make the permission request or the token read fail. */
  permissionError: Error | undefined;
  tokenError: Error | undefined;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  messageListeners: Listener[] = [];
  openedListeners: Listener[] = [];

  async requestPermission() {
    this.permissionAsked += 1;
    if (this.permissionError) throw this.permissionError;
    return this.allowed;
  }
  async getToken() {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.presentation = options;
  }
  onMessage(listener: Listener) {
    return add(this.messageListeners, listener);
  }
  onNotificationOpened(listener: Listener) {
    return add(this.openedListeners, listener);
  }

  /** Plays a message arriving in the foreground. */
  deliver(message: PushMessage) {
    for (const l of [...this.messageListeners]) l(message);
  }
  /** Plays a tap on a notification. */
  open(message: PushMessage) {
    for (const l of [...this.openedListeners]) l(message);
  }
}

function add(list: Listener[], listener: Listener) {
  list.push(listener);
  return () => {
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  };
}
