import { maskSecretText } from '@/core/secret-text';

import { redactHeaders, redactText } from './redact';

export type HttpLogRecord = {
  readonly id: number;
  readonly startedAt: number;
  readonly method: string;
  readonly url: string;
  readonly requestHeaders: { readonly [k: string]: string };
  readonly requestBody: unknown;
  readonly status?: number;
  readonly statusMessage?: string;
  readonly responseHeaders?: { readonly [k: string]: string };
  readonly responseBody?: unknown;
  readonly error?: string;
  readonly durationMs?: number;
};

type Listener = (records: readonly HttpLogRecord[]) => void;

const MAX_RECORDS = 200;

const redactAny = (body: unknown): unknown => {
  if (body === null || body === undefined) return body;
  if (typeof body === 'string') return redactText(body);
  try {
    return redactText(JSON.stringify(body));
  } catch {
    return '[unreadable body]';
  }
};

/**
 * The in-app HTTP log: the last 200 exchanges, newest first, already redacted and cut when recorded
 * so that nothing secret is ever held for display. It records only while debug mode (the overlay) is on.
 */
export class HttpLog {
  private records: HttpLogRecord[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private overlay = false;

  /** Whether the overlay is switched on (the start-up answer decides). */
  get overlayEnabled(): boolean {
    return this.overlay;
  }

  /** Switched off, the log forgets what it holds and records nothing more. */
  setOverlayEnabled(on: boolean): void {
    this.overlay = on;
    if (!on) this.records = [];
    this.emit();
  }

  list(): readonly HttpLogRecord[] {
    return this.records;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The new record's id, or undefined while the log is off. */
  start(req: { method: string; url: string; headers: { [k: string]: unknown }; body: unknown }): number | undefined {
    if (!this.overlay) return undefined;
    const id = this.nextId++;
    const record: HttpLogRecord = {
      id,
      startedAt: Date.now(),
      method: req.method.toUpperCase(),
      url: maskSecretText(req.url),
      requestHeaders: redactHeaders(req.headers),
      requestBody: redactAny(req.body),
    };
    this.records = [record, ...this.records].slice(0, MAX_RECORDS);
    this.emit();
    return id;
  }

  complete(
    id: number,
    result:
      | { status: number; statusMessage?: string; headers: { [k: string]: unknown }; body: unknown }
      | { error: string },
  ): void {
    this.records = this.records.map((r) => {
      if (r.id !== id) return r;
      const durationMs = Date.now() - r.startedAt;
      if ('error' in result) return { ...r, error: maskSecretText(result.error), durationMs };
      return {
        ...r,
        status: result.status,
        statusMessage: result.statusMessage,
        responseHeaders: redactHeaders(result.headers),
        responseBody: redactAny(result.body),
        durationMs,
      };
    });
    this.emit();
  }

  clear(): void {
    this.records = [];
    this.emit();
  }

  private emit() {
    for (const l of this.listeners) l(this.records);
  }
}
