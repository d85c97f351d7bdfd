import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';
import type { PushMessage, PushPort } from '@/platform/push/types';

/**
 * Push permission, the stored push token and the message listeners. A failing push service is reported
 * and never reaches the caller: start-up goes on with whatever token is stored.
 */
export class NotificationManager {
  constructor(private readonly push: PushPort = getIt.get(Keys.Push)) {}

  /** Foreground messages show their alert, badge and sound. */
  async setForegroundPresentation(): Promise<void> {
    try {
      await this.push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    } catch (e) {
      report(e, 'presentation');
    }
  }

  /** Asks for alert, badge and sound; the answer is not used. */
  async requestPermission(): Promise<void> {
    try {
      await this.push.requestPermission();
    } catch (e) {
      report(e, 'permission');
    }
  }

  /**
   * Asks for permission (a refusal is not an error), then stores the device's token under "pushToken".
   * Resolves with that token, or "" when none came or reading it failed.
   */
  async getToken(): Promise<string> {
    await this.requestPermission();
    const store = getIt.get(Keys.GetStoreHelper);
    let token: string;
    try {
      token = await this.push.getToken();
    } catch (e) {
      report(e, 'token');
      return '';
    }
    if (!token) return '';
    // Memory has the value at once; the device store catches up without being waited for.
    store.savePushToken(token).catch((e: unknown) => report(e, 'store'));
    return token;
  }

  /** Listens to messages in the foreground and to taps that opened the app; both only log in dev builds. */
  initialize(): void {
    this.push.onNotificationOpened((m) => devLog('Bir onMessageOpenedApp olayı yakalandı: ', m));
    this.push.onMessage((m) => devLog('Bir onMessage olayı yakalandı: ', m));
  }
}

function devLog(line: string, message: PushMessage) {
  if (__DEV__) console.log(line + String(message.messageId ?? null));
}

function report(error: unknown, what: string) {
  if (__DEV__) console.warn(`[push] ${what} failed`, error);
  try {
    if (getIt.isRegistered(Keys.Crash)) getIt.get(Keys.Crash).captureException(error, { push: what });
  } catch {
    // Nothing left to tell.
  }
}
