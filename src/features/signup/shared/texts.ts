/** The backend's absent values travel as the text "null", as the other clients send them. */
export const asText = (value: string | number | boolean | null | undefined): string => (value == null ? 'null' : String(value));
