import { createLogger } from '@/core/logger';
import type { GetStoreHelper } from '@/data/session/get-store-helper';
import type { CrashPort } from '@/platform/crash/types';
import type { PushMessage, PushPort } from '@/platform/push/types';

export type NotificationDeps = {
  readonly push: PushPort;
  /** Read when needed: the store helper is made per lookup. */
  readonly session: () => Pick<GetStoreHelper, 'savePushToken'>;
  readonly crash?: Pick<CrashPort, 'captureException'>;
};

const log = createLogger('push');

/** What a push-token read gave: the token ("" when none), and whether the read itself failed. */
export type PushTokenRead = { readonly token: string; readonly failed: boolean };

/**
 * Push permission, the stored push token and the message listeners. A failing push service is reported
 * and never reaches the caller: start-up goes on with whatever token is stored.
 */
export class NotificationManager {
  private deps: Partial<NotificationDeps>;

  /** Tests hand the push port in here; the app's wiring hands everything in through `connect`. */
  constructor(push?: PushPort, deps: Partial<Omit<NotificationDeps, 'push'>> = {}) {
    this.deps = { ...deps, push };
  }

  /** Fills in what the constructor was not given; returns the manager. */
  connect(deps: Partial<NotificationDeps>): this {
    this.deps = {
      push: this.deps.push ?? deps.push,
      session: this.deps.session ?? deps.session,
      crash: this.deps.crash ?? deps.crash,
    };
    return this;
  }

  private get push(): PushPort {
    if (!this.deps.push) throw new Error('NotificationManager has no push port');
    return this.deps.push;
  }

  /** Foreground messages show their alert, badge and sound. */
  async setForegroundPresentation(): Promise<void> {
    try {
      await this.push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    } catch (e) {
      this.report(e, 'presentation');
    }
  }

  /** Asks for alert, badge and sound; the answer is not used. */
  async requestPermission(): Promise<void> {
    try {
      await this.push.requestPermission();
    } catch (e) {
      this.report(e, 'permission');
    }
  }

  /**
   * Asks for permission (a refusal is not an error), then stores the device's token under "pushToken".
   * Resolves with that token ("" when none came) and whether reading it failed: start-up then sends an
   * empty push token rather than one stored on an earlier start.
   */
  async getToken(): Promise<PushTokenRead> {
    await this.requestPermission();
    let token: string;
    try {
      token = await this.push.getToken();
    } catch (e) {
      this.report(e, 'token');
      return { token: '', failed: true };
    }
    if (!token) return { token: '', failed: false };
    const session = this.deps.session;
    if (!session) {
      this.report(new Error('no session to keep the push token in'), 'store');
      return { token, failed: false };
    }
    // Memory has the value at once; the device store catches up without being waited for.
    session()
      .savePushToken(token)
      .catch((e: unknown) => this.report(e, 'store'));
    return { token, failed: false };
  }

  private report(error: unknown, what: string) {
    log.warn(`${what} failed`, error);
    try {
      this.deps.crash?.captureException(error, { push: what });
    } catch (e) {
      log.warn('crash report failed', e);
    }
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
