/** Failures of the HTTP client. A business refusal is not one of these: it travels in the answer's statusCode. */
export type HttpErrorKind =
  /** The server answered outside 200-299. */
  | 'http'
  /** No answer within the time-out. */
  | 'timeout'
  /** The request never reached a server (offline, refused, DNS). */
  | 'connection'
  /** A success answer whose body is not a JSON object. */
  | 'badResponse';

// Answer bodies live beside their errors, not on them: a console that prints an error (ten levels deep on
// phones) or a serialiser shows no body.
const bodies = new WeakMap<HttpError, unknown>();

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly status?: number,
    data?: unknown,
    cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
    bodies.set(this, data);
    // Not enumerable, for the same reason; crash reports take it scrubbed.
    if (cause !== undefined) Object.defineProperty(this, 'cause', { value: cause, enumerable: false, configurable: true });
  }

  /** The answer's body as it came, for the caller; crash reports take it scrubbed. */
  get data(): unknown {
    return bodies.get(this);
  }
}

export const isHttpError = (e: unknown): e is HttpError => e instanceof HttpError;
