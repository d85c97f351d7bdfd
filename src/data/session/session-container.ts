import { createLogger } from '@/core/logger';

import type { SessionBackend } from './storage';

const log = createLogger('session');

// What may be stored, key by key. A value that does not fit (an older app, a damaged file)
// reads as absent instead of breaking start-up.
const keyTypes = {
  phone: 'string',
  token: 'string',
  appId: 'string',
  pushToken: 'string',
  userAgreementUrl: 'string',
  socialAccountName: 'string',
  affilateId: 'string',
  inAppTutorial: 'boolean',
} as const;

type TypeOfName = { string: string; boolean: boolean };
export type SessionKey = keyof typeof keyTypes;
export type SessionValues = { [K in SessionKey]?: TypeOfName[(typeof keyTypes)[K]] };

/**
 * The one key-value container of the app: reads are served from memory, writes change memory at once
 * and reach the device shortly after (changes of one turn are saved together).
 */
export class SessionContainer {
  private values: SessionValues = {};
  private savePending = false;
  private tokenDirty = false;
  private lastSave: Promise<void> = Promise.resolve();
  private clearListeners = new Set<() => void>();

  constructor(private readonly backend: SessionBackend) {}

  async open(): Promise<void> {
    const [plain, token] = await Promise.all([
      this.backend.loadPlain().catch(() => null),
      this.backend.loadToken().catch(() => null),
    ]);
    const values: SessionValues = {};
    let parsed: unknown = null;
    try {
      parsed = plain ? JSON.parse(plain) : null;
    } catch (e) {
      // A corrupt stored map falls back to the defaults instead of breaking start-up.
      log.warn('stored session unreadable, starting empty', e instanceof Error ? e.name : typeof e);
      parsed = null;
    }
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      for (const key of Object.keys(keyTypes) as SessionKey[]) {
        if (key === 'token') continue;
        const value = (parsed as { [k: string]: unknown })[key];
        if (typeof value === keyTypes[key]) (values as { [k: string]: unknown })[key] = value;
      }
    }
    if (typeof token === 'string') values.token = token;
    this.values = values;
  }

  read<K extends SessionKey>(key: K): SessionValues[K] {
    return this.values[key];
  }

  write<K extends SessionKey>(key: K, value: SessionValues[K] | null | undefined): Promise<void> {
    const next = { ...this.values };
    if (value === null || value === undefined) delete next[key];
    else next[key] = value;
    this.values = next;
    if (key === 'token') this.tokenDirty = true;
    return this.scheduleSave();
  }

  erase(): Promise<void> {
    this.values = {};
    this.tokenDirty = true;
    return this.scheduleSave();
  }

  /** Kept-alive screen state registers here so that a sign-out never leaks one user's data to the next. */
  onClear(listener: () => void): () => void {
    this.clearListeners.add(listener);
    return () => this.clearListeners.delete(listener);
  }

  notifyCleared(): void {
    for (const l of this.clearListeners) l();
  }

  /** Resolves when everything written so far has reached the device (or failed to). */
  flush(): Promise<void> {
    return this.lastSave;
  }

  private scheduleSave(): Promise<void> {
    if (this.savePending) return this.lastSave;
    this.savePending = true;
    this.lastSave = this.lastSave.then(
      () =>
        new Promise<void>((resolve) => {
          setTimeout(() => {
            this.savePending = false;
            const { token, ...plain } = this.values;
            const writes: Promise<void>[] = [this.backend.savePlain(JSON.stringify(plain))];
            if (this.tokenDirty) {
              this.tokenDirty = false;
              writes.push(this.backend.saveToken(token ?? null));
            }
            // A failed save keeps the value in memory for the rest of the run.
            Promise.all(writes).then(
              () => resolve(),
              () => resolve(),
            );
          }, 0);
        }),
    );
    return this.lastSave;
  }
}
