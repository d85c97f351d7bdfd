/*
 * Row-count switches for the list bench: DEMO_<LIST>_ROWS makes a list that long (its rows repeated, each copy
 * with its own id) and DEMO_<LIST>_PAGE_SIZE answers that many rows to a page whatever the app asks.
 */
const setting = (name: string): number | undefined => {
  const n = Number(process.env[name] ?? '');
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

/** The list as the demo has it, or repeated to DEMO_<list>_ROWS rows; `copy` marks the n-th repetition (n ≥ 1). */
export function demoRows<T>(list: string, rows: readonly T[], copy: (row: T, n: number) => T): T[] {
  const wanted = setting(`DEMO_${list}_ROWS`);
  if (wanted === undefined || rows.length === 0) return [...rows];
  return Array.from({ length: wanted }, (_, i) => {
    const n = Math.floor(i / rows.length);
    const row = rows[i % rows.length];
    return n === 0 ? row : copy(row, n);
  });
}

/** The page size the app asked for, or DEMO_<list>_PAGE_SIZE. */
export const demoPageSize = (list: string, asked: number): number => setting(`DEMO_${list}_PAGE_SIZE`) ?? asked;
