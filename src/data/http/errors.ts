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

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly status?: number,
    readonly data?: unknown,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const isHttpError = (e: unknown): e is HttpError => e instanceof HttpError;
