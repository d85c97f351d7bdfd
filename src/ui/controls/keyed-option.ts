/** A choice of a drop-down or list as the kit reads it: a number key and its label. */
export type KeyedOption = { readonly key?: number | null; readonly value?: string | null };

/** Two choices are the same when key and label agree; absent and null count alike. */
export function sameOption(a: KeyedOption | null | undefined, b: KeyedOption | null | undefined): boolean {
  if (a == null || b == null) return a == null && b == null;
  return (a.key ?? null) === (b.key ?? null) && (a.value ?? null) === (b.value ?? null);
}
