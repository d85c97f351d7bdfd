/** The backend's absent values travel as the text "null", as the other clients send them. */
export const asText = (value: string | number | boolean | null | undefined): string => (value == null ? 'null' : String(value));

/** The text form of a failure, as shown under a field or in a toast. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** A present statusCode other than 200 is a refusal, never a success; an absent one keeps each step's own rule. */
export const isRefusal = (statusCode: number | null | undefined): boolean => statusCode != null && statusCode !== 200;
