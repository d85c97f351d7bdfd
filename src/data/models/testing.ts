import { setLogOutput } from '@/core/logger';

import { equals } from './model';

type Reader = { fromJson(json: unknown): object };
type Node = { [key: string]: unknown };

/** A copy of a JSON value made through its text, so no two places of it share an object. */
export const copyJson = <T>(json: T): T => JSON.parse(JSON.stringify(json)) as T;

/** The object holding the value at a dotted wire-key path ("items.0.statusId"), and that value's key. */
export function parentAt(json: unknown, path: string): [Node, string] {
  const keys = path.split('.');
  const parent = keys.slice(0, -1).reduce<unknown>((node, k) => (node as Node)?.[k], json);
  if (parent === null || typeof parent !== 'object') throw new Error(`no object holds ${path}`);
  return [parent as Node, keys[keys.length - 1]];
}

/** `json` without the value at `path`; the path must exist. */
export function without<T>(json: T, path: string): T {
  const copy = copyJson(json);
  const [parent, key] = parentAt(copy, path);
  if (!(key in parent)) throw new Error(`no value at ${path}`);
  delete parent[key];
  return copy;
}

/** The answer reads, and reads as if the value at `path` had not been sent: the field alone took its fallback. */
export function readsAsAbsent(model: Reader, json: object, path: string): boolean {
  return equals(model.fromJson(json), model.fromJson(without(json, path)));
}

/** The warnings `action` logs, with the console switched on for it (Jest keeps it off). */
export function warningsOf(action: () => void): string[] {
  const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const before = setLogOutput({ console: true });
  try {
    action();
    return spy.mock.calls.map((args) => args.map(String).join(' '));
  } finally {
    setLogOutput(before);
    spy.mockRestore();
  }
}
