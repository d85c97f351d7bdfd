/** A transport-neutral request, so the same handlers serve msw in Jest and the demo server. */
export type BackendRequest = {
  method: string;
  /** The path under the API root, e.g. "/security/login" or "/offer/home". */
  path: string;
  query: URLSearchParams;
  headers: { [name: string]: string };
  body: unknown;
};

export type BackendResponse = {
  status: number;
  /** JSON-encoded unless `raw` is given. */
  body?: unknown;
  /** Sent as-is, for answers that are not JSON. */
  raw?: string;
  contentType?: string;
  /** Milliseconds to wait before answering (slow-network demos and tests). */
  delayMs?: number;
};

export const API_ROOT = '/1.0/api/mobile';
