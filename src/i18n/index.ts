import tr from '../../assets/lang/tr.json';

type Texts = typeof tr;

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** Every dotted key of assets/lang/tr.json; a key the file lacks does not compile. */
export type TextKey = Leaves<Texts>;

export type TextVars = { readonly [name: string]: string | number };

function lookup(key: string): string | undefined {
  let node: unknown = tr;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as { [k: string]: unknown })[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * The Turkish text under a dotted key, with `{{name}}` placeholders filled. Turkish is the only
 * language, so this is a plain lookup; a missing key shows itself rather than an empty label.
 */
export function t(key: TextKey, vars?: TextVars): string {
  const text = lookup(key) ?? key;
  if (!vars) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) => (name in vars ? String(vars[name]) : whole));
}

/** For keys built at run time (a server value mapped to a label): undefined when the file lacks it. */
export const tryText = (key: string): string | undefined => lookup(key);
