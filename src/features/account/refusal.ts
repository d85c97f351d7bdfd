import { t } from '@/i18n';

/** The text shown when the backend refuses without saying why. */
export const GENERIC_REFUSAL = t('account.refused');

/**
 * The backend's "no" as a message, or undefined when the answer counts as done. Only a present statusCode
 * other than 200 is a refusal: an answer without one keeps counting as done.
 */
export function refusalOf(answer: { statusCode?: number | null; exception?: string | null }): string | undefined {
  const status = answer.statusCode;
  if (status === null || status === undefined || status === 200) return undefined;
  return answer.exception || GENERIC_REFUSAL;
}

/** Calls `onRefused` with the refusal message, or `onDone` when the answer counts as done. */
export function settleAnswer(
  answer: { statusCode?: number | null; exception?: string | null },
  onDone: () => void,
  onRefused: (message: string) => void,
): void {
  const refused = refusalOf(answer);
  if (refused !== undefined) onRefused(refused);
  else onDone();
}

/** The text form of a failure, as the pages show it. */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message || error.name : String(error));
