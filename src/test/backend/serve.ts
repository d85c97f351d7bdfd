/*
 * Translates between HTTP and the backend's own shapes, parsing requests on the way in and
 * serialising answers on the way out.
 */
import { API_ROOT, type BackendRequest, type BackendResponse } from './types';

/** Turns a Fetch-style request into the backend's own request shape (used by msw and the demo server). */
export async function toBackendRequest(method: string, url: URL, headers: Headers, text: string): Promise<BackendRequest> {
  let body: unknown = null;
  if (text) {
    try {
      body = JSON.parse(text);
    } catch {
      // Text that is not JSON reaches the handler as a string; an empty body stays null.
      body = text;
    }
  }
  const h: { [k: string]: string } = {};
  headers.forEach((v, k) => (h[k.toLowerCase()] = v));
  // The prefix is cut by length, unchecked, so the URL must lie under API_ROOT.
  return { method, path: url.pathname.slice(API_ROOT.length) || '/', query: url.searchParams, headers: h, body };
}

export function encodeResponse(res: BackendResponse): { status: number; contentType: string; text: string } {
  // An empty raw string still wins over body.
  if (res.raw !== undefined) return { status: res.status, contentType: res.contentType ?? 'text/plain', text: res.raw };
  return {
    status: res.status,
    contentType: res.contentType ?? 'application/json; charset=utf-8',
    text: res.body === undefined ? '' : JSON.stringify(res.body),
  };
}
