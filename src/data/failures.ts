import { HttpError } from './http/errors';
import { ParseError } from './models/model';

/** The backend said no: a present statusCode other than 200, with the text it gave, if any. */
export class Refusal extends Error {
  constructor(
    /** Absent where a screen takes only 200 as done and the answer carried none. */
    readonly statusCode: number | undefined,
    readonly exception?: string,
  ) {
    super(`refused with statusCode ${statusCode ?? 'absent'}`);
    this.name = 'Refusal';
  }
}

/** What an answer's envelope says about its outcome. */
export type Envelope = { readonly statusCode?: number | null; readonly exception?: string | null };

/**
 * The one reading of the backend's "no": a present statusCode other than 200 is a refusal. An absent
 * statusCode is no refusal; each screen keeps its own rule for it.
 */
export function refusalOf(answer: Envelope | null | undefined): Refusal | undefined {
  const status = answer?.statusCode;
  if (status === null || status === undefined || status === 200) return undefined;
  return new Refusal(status, answer?.exception || undefined);
}

/** The answer when the backend did not refuse; a refusal is thrown, so the load or send fails with it. */
export function accepted<T extends Envelope>(answer: T): T {
  const refusal = refusalOf(answer);
  if (refusal) throw refusal;
  return answer;
}

export type FailureKind = 'connection' | 'timeout' | 'server' | 'unreadable' | 'refusal' | 'unknown';

/** A failure as facts: its kind, the HTTP status where there is one, and the backend's own text for a refusal. */
export type Failure = { readonly kind: FailureKind; readonly status?: number; readonly exception?: string };

export function failureOf(error: unknown): Failure {
  if (error instanceof Refusal) return { kind: 'refusal', status: error.statusCode, exception: error.exception };
  if (error instanceof HttpError) {
    switch (error.kind) {
      case 'connection':
        return { kind: 'connection' };
      case 'timeout':
        return { kind: 'timeout' };
      case 'badResponse':
        return { kind: 'unreadable', status: error.status };
      case 'http':
        return { kind: 'server', status: error.status };
    }
  }
  if (error instanceof ParseError) return { kind: 'unreadable' };
  return { kind: 'unknown' };
}
