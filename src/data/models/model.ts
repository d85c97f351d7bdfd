import type { z } from 'zod';

import { kindOf, withKind } from '@/core/date-kind';

import { ZodNotLoaded } from './zod-not-loaded';
import { zod } from './zod-runtime';

/**
 * One declaration per record: `defineModel('KeyValuePair', () => ({ key: field.int(), value: field.text() }))`.
 * The schema reads a decoded JSON object, drops undeclared keys, tags the result with its record type
 * and freezes it. Equality, copy, the text form and the writer are generic over that tag.
 */

const MODEL = Symbol.for('yurvane.model');

/** An answer that does not fit its record: names the record and the first failing key path. */
export class ParseError extends Error {
  readonly kind = 'parse' as const;
  constructor(
    readonly model: string,
    readonly field: string,
    readonly reason: string,
  ) {
    super(`${model}: ${field || '(root)'}: ${reason}`);
    this.name = 'ParseError';
  }
}

// ISO-8601 date or date-time (minutes and seconds optional); without a zone it is local wall-clock time.
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export { isUtcDateTime, utcDateTime } from '@/core/date-kind';

/** Same instant, same kind (UTC or local) and same microseconds. */
export function sameDateTime(a: Date, b: Date): boolean {
  const ka = kindOf(a);
  const kb = kindOf(b);
  return a.getTime() === b.getTime() && ka.utc === kb.utc && ka.micros === kb.micros;
}

export function parseIsoDate(text: string): Date | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const digits6 = frac.padEnd(6, '0').slice(0, 6);
  const ms = Number(digits6.slice(0, 3));
  const micros = Number(digits6.slice(3, 6));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return null;
  let date: Date;
  if (zone) {
    const utcDate = new Date(Date.UTC(...parts));
    // Date.UTC reads years 0-99 as 19xx.
    utcDate.setUTCFullYear(parts[0]);
    const utc = utcDate.getTime();
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    date = new Date(utc - offset * 60_000);
  } else {
    date = new Date(...parts);
    date.setFullYear(parts[0]);
  }
  if (Number.isNaN(date.getTime())) return null;
  return withKind(date, { utc: Boolean(zone), micros });
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function dateParts(date: Date): { day: string; time: string; zone: string } {
  const { utc, micros } = kindOf(date);
  const f = utc
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()]
    : [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
  return {
    day: `${pad(f[0], 4)}-${pad(f[1] + 1)}-${pad(f[2])}`,
    time: `${pad(f[3])}:${pad(f[4])}:${pad(f[5])}.${pad(f[6], 3)}${micros ? pad(micros, 3) : ''}`,
    zone: utc ? 'Z' : '',
  };
}

/** ISO-8601 text as the backend reads it: local values without a zone, UTC values with "Z". */
export function formatIsoDateTime(date: Date): string {
  const p = dateParts(date);
  return `${p.day}T${p.time}${p.zone}`;
}

/** Local date-time without a zone, the form the backend sends. */
export function formatIsoLocal(date: Date): string {
  return formatIsoDateTime(new Date(date.getTime()));
}

/** The text form of a date-time: date, a blank, the time with milliseconds, "Z" for UTC. */
export function dateTimeText(date: Date): string {
  const p = dateParts(date);
  return `${p.day} ${p.time}${p.zone}`;
}

let dateTimeSchema: z.ZodType<Date, string> | undefined;
// Built on first use, like every schema: zod may still be loading while the modules run.
const dateTime = () =>
  (dateTimeSchema ??= zod()
    .string()
    .transform((text, ctx) => {
      const d = parseIsoDate(text);
      if (!d) {
        ctx.issues.push({ code: 'custom', message: 'not an ISO-8601 date-time', input: text });
        return zod().NEVER;
      }
      return d;
    }));

/** A plain reader's answer when it cannot vouch for a value: zod then reads it (and names what is wrong). */
const DEFER: unique symbol = Symbol('defer');
type Reader = (input: unknown) => unknown;

const SPEC = Symbol('field');

/**
 * A declared field: its zod schema, built on first use, and for the plain kinds a reader that needs no zod.
 * A reader only ever accepts what the schema accepts, with the same result; anything else it defers.
 */
export type FieldSpec<Z extends z.ZodType = z.ZodType> = {
  readonly [SPEC]: { readonly schema: () => Z; readonly read?: Reader };
  /** Type only: the schema this field stands for. */
  readonly '~schema'?: Z;
};

const spec = <Z extends z.ZodType>(schema: () => Z, read?: Reader): FieldSpec<Z> => {
  let built: Z | undefined;
  return { [SPEC]: { schema: () => (built ??= schema()), read } };
};

const isSpec = (value: unknown): value is FieldSpec =>
  value !== null && typeof value === 'object' && SPEC in value;

/** A field's schema: declared fields build theirs, raw zod schemas are taken as they are. */
type SchemaOf<F> = F extends FieldSpec<infer Z> ? Z : F extends z.ZodType ? F : never;
const schemaOf = <F extends FieldSpec | z.ZodType>(f: F): SchemaOf<F> =>
  (isSpec(f) ? f[SPEC].schema() : f) as SchemaOf<F>;
const readerOf = (f: FieldSpec | z.ZodType): Reader | undefined => (isSpec(f) ? f[SPEC].read : undefined);

const textReader: Reader = (v) => (typeof v === 'string' ? v : DEFER);
// zod's int() takes safe integers only; its number() no NaN or infinities.
const intReader: Reader = (v) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : DEFER);
const numReader: Reader = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : DEFER);
const boolReader: Reader = (v) => (typeof v === 'boolean' ? v : DEFER);
const dateReader: Reader = (v) => (typeof v === 'string' ? (parseIsoDate(v) ?? DEFER) : DEFER);
const nullish =
  (read: Reader): Reader =>
  (v) =>
    v === undefined || v === null ? v : read(v);
const orDefault =
  (read: Reader, value: () => unknown): Reader =>
  (v) => {
    const r = read(v);
    return r === undefined || r === null ? value() : r;
  };
/** A list of plain elements, frozen like zod's readonly(); with a schema element there is no plain reader. */
const listReader = (element: FieldSpec | z.ZodType): Reader | undefined => {
  const read = readerOf(element);
  if (!read) return undefined;
  return (v) => {
    if (!Array.isArray(v)) return DEFER;
    const out: unknown[] = [];
    for (const item of v) {
      const r = read(item);
      if (r === DEFER) return DEFER;
      out.push(r);
    }
    return Object.freeze(out);
  };
};
const maybe = (read: Reader | undefined, wrap: (r: Reader) => Reader) => (read ? wrap(read) : undefined);

/** Field builders. Optional fields read absent and null alike; required ones fail the read. */
export const field = {
  text: () => spec(() => zod().string().nullish(), nullish(textReader)),
  int: () => spec(() => zod().int().nullish(), nullish(intReader)),
  num: () => spec(() => zod().number().nullish(), nullish(numReader)),
  bool: () => spec(() => zod().boolean().nullish(), nullish(boolReader)),
  date: () => spec(() => dateTime().nullish(), nullish(dateReader)),
  list: <T extends FieldSpec | z.ZodType>(element: T) =>
    spec(() => zod().array(schemaOf(element)).readonly().nullish(), maybe(listReader(element), nullish)),
  /**
   * A value a screen's state holds as it is (a load slot): never read from an answer, so it is taken whole;
   * absent, it is the initial value.
   */
  held: <T>(initial: () => T) =>
    spec(
      () => zod().custom<T>(() => true).optional().transform((v): T => (v === undefined ? initial() : v)),
      (v) => (v === undefined ? initial() : v),
    ),
  /** Absent or null reads as the default; the field is never empty. */
  defaulted: {
    bool: (value: boolean) =>
      spec(() => zod().boolean().nullish().transform((v) => v ?? value), orDefault(nullish(boolReader), () => value)),
    int: (value: number) =>
      spec(() => zod().int().nullish().transform((v) => v ?? value), orDefault(nullish(intReader), () => value)),
    text: (value: string) =>
      spec(() => zod().string().nullish().transform((v) => v ?? value), orDefault(nullish(textReader), () => value)),
    list: <T extends FieldSpec | z.ZodType>(element: T) =>
      spec(
        () =>
          zod()
            .array(schemaOf(element))
            .readonly()
            .nullish()
            .transform((v): readonly z.output<SchemaOf<T>>[] => v ?? Object.freeze([])),
        maybe(listReader(element), (r) => orDefault(nullish(r), () => Object.freeze([]))),
      ),
  },
  required: {
    text: () => spec(() => zod().string(), textReader),
    int: () => spec(() => zod().int(), intReader),
    num: () => spec(() => zod().number(), numReader),
    bool: () => spec(() => zod().boolean(), boolReader),
    date: () => spec(() => dateTime(), dateReader),
    list: <T extends FieldSpec | z.ZodType>(element: T) =>
      spec(() => zod().array(schemaOf(element)).readonly(), listReader(element)),
  },
};

type Descriptor = { readonly name: string; readonly keys: readonly string[]; readonly wire: readonly string[] };
type Tagged = { readonly [MODEL]?: Descriptor };

/** What a model declares: field builders' fields, or zod schemas where a field needs more. */
export type Shape = { readonly [key: string]: FieldSpec | z.ZodType };
/** The zod shape a declared shape stands for. */
export type SchemaShape<S extends Shape> = { -readonly [K in keyof S]: SchemaOf<S[K]> };
type RecordSchema<S extends Shape> = z.ZodObject<SchemaShape<S>>;

export type Model<S extends Shape> = {
  readonly name: string;
  readonly keys: readonly string[];
  readonly schema: z.ZodType<ModelRecord<S>, unknown>;
  /** Reads one decoded JSON value; throws ParseError when it does not fit. */
  fromJson(json: unknown): ModelRecord<S>;
  /**
   * Reads a value without zod (in a browser it may not be loaded yet): the record, or undefined when
   * only zod can read it (a nested record, or a value that does not fit).
   */
  readWithoutZod(json: unknown): ModelRecord<S> | undefined;
  /** Builds a record from field values (used by request models and state records). */
  make(values: z.input<RecordSchema<S>>): ModelRecord<S>;
};

export type ModelOptions<S extends Shape> = {
  /** Wire keys of the fields whose JSON key is not their name (`{ items: 'filtersRequest' }`). */
  readonly wireKeys?: { readonly [K in keyof S]?: string };
};

export type ModelRecord<S extends Shape> = Readonly<z.output<RecordSchema<S>>> & Tagged;

/** The record type of a model: `type KeyValuePair = RecordOf<typeof KeyValuePair>`. */
export type RecordOf<M> = M extends Model<infer S> ? ModelRecord<S> : never;

function tag<T extends object>(value: T, descriptor: Descriptor): T {
  Object.defineProperty(value, MODEL, { value: descriptor });
  return Object.freeze(value);
}

function toParseError(name: string, error: z.ZodError): ParseError {
  const issue = error.issues[0];
  const path = issue ? issue.path.map(String).join('.') : '';
  return new ParseError(name, path, issue ? issue.message : 'invalid');
}

const isObject = (v: unknown): v is { [k: string]: unknown } => typeof v === 'object' && v !== null && !Array.isArray(v);
const own = (v: object, k: string) => Object.prototype.hasOwnProperty.call(v, k);
const inInput = (v: object, k: string) => k in v;

/**
 * The plain read of a record whose every field has a reader, as zod's object schema reads it: fields in
 * declared order, undeclared keys dropped, an empty result kept only for a key the input has.
 */
function plainRecord(
  readers: readonly Reader[],
  keys: readonly string[],
  from: readonly string[],
  has: (input: object, key: string) => boolean,
  descriptor: Descriptor,
): (input: unknown) => unknown {
  return (input) => {
    if (!isObject(input)) return DEFER;
    const out: { [k: string]: unknown } = {};
    for (let i = 0; i < keys.length; i++) {
      const key = from[i];
      const value = readers[i](input[key]);
      if (value === DEFER) return DEFER;
      if (value !== undefined || has(input, key)) out[keys[i]] = value;
    }
    return tag(out, descriptor);
  };
}

export function defineModel<S extends Shape>(
  name: string,
  // A function, so that no schema is built (and zod is not needed) while the modules load.
  shape: () => S,
  options: ModelOptions<S> = {},
): Model<S> {
  // Built on first use: start-up reads two answers, and building every schema up front costs it time.
  let built: Built | undefined;
  let schemas: Schemas<S> | undefined;
  let lazySchema: z.ZodType<ModelRecord<S>, unknown> | undefined;
  const build = (): Built => {
    if (built) return built;
    const fields = shape();
    const keys = Object.keys(fields);
    const wire = keys.map((k) => options.wireKeys?.[k] ?? k);
    // Two records may share a name (there are two `Brand`s); the descriptor object tells them apart.
    const descriptor: Descriptor = { name, keys, wire };
    const readers = keys.map((k) => readerOf(fields[k]));
    let plain: Built['plain'];
    if (readers.every((r): r is Reader => r !== undefined)) {
      const renamed = keys.some((k, i) => wire[i] !== k);
      const byWire = plainRecord(readers, keys, wire, inInput, descriptor);
      // A record handed back in is read under its field names, from a copy of its own keys, as zod's rename does.
      const byName = plainRecord(readers, keys, keys, own, descriptor);
      plain = {
        fromJson: renamed ? (input) => (descriptorOf(input) === descriptor ? byName(input) : byWire(input)) : byWire,
        make: plainRecord(readers, keys, keys, inInput, descriptor),
      };
    }
    built = { keys, fields, descriptor, plain };
    return built;
  };
  const zodSchemas = (): Schemas<S> => {
    if (schemas) return schemas;
    const b = build();
    const zodShape = Object.fromEntries(b.keys.map((k) => [k, schemaOf(b.fields[k])])) as SchemaShape<S>;
    schemas = buildSchemas(zodShape, b.keys, b.descriptor.wire, b.descriptor);
    return schemas;
  };
  const withZod = (json: unknown): ModelRecord<S> => {
    const result = zodSchemas().schema.safeParse(json);
    if (!result.success) throw toParseError(name, result.error);
    return result.data;
  };
  return {
    name,
    get keys() {
      return build().keys;
    },
    // A nested record's schema is read while its parent's shape is declared; it builds when first parsed.
    get schema() {
      return (lazySchema ??= zod().lazy(() => zodSchemas().schema) as unknown as z.ZodType<ModelRecord<S>, unknown>);
    },
    fromJson(json) {
      const value = build().plain?.fromJson(json) ?? DEFER;
      return value === DEFER ? withZod(json) : (value as ModelRecord<S>);
    },
    readWithoutZod(json) {
      let b: Built;
      try {
        b = build();
      } catch (error) {
        // A shape that names another record's schema needs zod to be declared at all.
        if (error instanceof ZodNotLoaded) return undefined;
        throw error;
      }
      const value = b.plain?.fromJson(json) ?? DEFER;
      return value === DEFER ? undefined : (value as ModelRecord<S>);
    },
    make(values) {
      const value = build().plain?.make(values) ?? DEFER;
      return value === DEFER ? zodSchemas().byName.parse(values) : (value as ModelRecord<S>);
    },
  };
}

type Built = {
  readonly keys: readonly string[];
  readonly fields: Shape;
  readonly descriptor: Descriptor;
  readonly plain?: { readonly fromJson: (input: unknown) => unknown; readonly make: (input: unknown) => unknown };
};

type Schemas<S extends Shape> = {
  readonly byName: z.ZodType<ModelRecord<S>, unknown>;
  readonly schema: z.ZodType<ModelRecord<S>, unknown>;
};

function buildSchemas<S extends Shape>(
  shape: SchemaShape<S>,
  keys: readonly string[],
  wire: readonly string[],
  descriptor: Descriptor,
): Schemas<S> {
  const byName = zod().object(shape).transform((v) => tag(v, descriptor)) as unknown as z.ZodType<ModelRecord<S>, unknown>;
  let schema = byName;
  if (keys.some((k, i) => wire[i] !== k)) {
    // Read under the wire keys, so errors name the key the backend sent, then store under the field names.
    const wireShape = Object.fromEntries(keys.map((k, i) => [wire[i], shape[k as keyof SchemaShape<S>]]));
    const rename = (v: { [k: string]: unknown }, from: readonly string[], to: readonly string[]) => {
      const out: { [k: string]: unknown } = {};
      from.forEach((k, i) => {
        if (Object.prototype.hasOwnProperty.call(v, k)) out[to[i]] = v[k];
      });
      return out;
    };
    schema = zod()
      .preprocess(
        // A record nested in another record's make() comes back here already under its field names.
        (input) => (descriptorOf(input) === descriptor ? rename(input as { [k: string]: unknown }, keys, wire) : input),
        zod().object(wireShape),
      )
      .transform((v) => tag(rename(v, wire, keys), descriptor)) as unknown as z.ZodType<ModelRecord<S>, unknown>;
  }
  return { byName, schema };
}

function descriptorOf(value: unknown): Descriptor | undefined {
  return value !== null && typeof value === 'object' ? (value as Tagged)[MODEL] : undefined;
}

export function modelName(value: unknown): string | undefined {
  return descriptorOf(value)?.name;
}

const isEmpty = (v: unknown) => v === null || v === undefined;

/** Value equality: same record type, every declared field equal in order. */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isEmpty(a) || isEmpty(b)) return isEmpty(a) && isEmpty(b);
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && sameDateTime(a, b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => equals(x, b[i]));
  }
  if (typeof a === 'object' && typeof b === 'object') {
    const d = descriptorOf(a);
    if (d !== descriptorOf(b)) return false;
    const keys = d?.keys ?? Object.keys({ ...(a as object), ...(b as object) });
    const ra = a as { [k: string]: unknown };
    const rb = b as { [k: string]: unknown };
    return keys.every((k) => equals(ra[k], rb[k]));
  }
  return false;
}

/** A new record equal to `record` except for the given fields. */
export function copy<T extends object>(record: T, changes: Partial<T>): T {
  const next = { ...record, ...changes };
  const d = descriptorOf(record);
  return d ? tag(next, d) : (Object.freeze(next) as T);
}

function valueText(v: unknown): string {
  if (isEmpty(v)) return 'null';
  if (v instanceof Date) return dateTimeText(v);
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object') return toText(v as object);
  return String(v);
}

/** Text form: `KeyValuePair(key: 6, value: Diğer)`. */
export function toText(record: object, mask: readonly string[] = []): string {
  const d = descriptorOf(record);
  const name = d?.name ?? 'Object';
  const keys = d?.keys ?? Object.keys(record);
  const r = record as { [k: string]: unknown };
  return `${name}(${keys.map((k) => `${k}: ${mask.includes(k) && !isEmpty(r[k]) ? '***' : valueText(r[k])}`).join(', ')})`;
}

/** JSON.stringify replacer that sends records through their writer (wire keys, date texts). */
export function recordReplacer(_key: string, value: unknown): unknown {
  return descriptorOf(value) ? toJson(value as object) : value;
}

/** JSON text of a value whose records go through their writers. */
export const toJsonText = (value: unknown): string => JSON.stringify(value, recordReplacer);

/** Writer: every declared key in order under its wire key, empty fields as null, nested records and dates written out. */
export function toJson(record: object): { [key: string]: unknown } {
  const d = descriptorOf(record);
  const keys = d?.keys ?? Object.keys(record);
  const r = record as { [k: string]: unknown };
  const out: { [key: string]: unknown } = {};
  keys.forEach((k, i) => {
    out[d?.wire[i] ?? k] = writeValue(r[k]);
  });
  return out;
}

function writeValue(v: unknown): unknown {
  if (isEmpty(v)) return null;
  if (v instanceof Date) return formatIsoDateTime(v);
  if (Array.isArray(v)) return v.map(writeValue);
  if (typeof v === 'object') return toJson(v as object);
  return v;
}
