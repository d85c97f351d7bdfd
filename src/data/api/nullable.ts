/** Absent arguments go out as JSON null; the key is always written. */
export const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);
