import { DateTime, kindOf } from '@/core/date-kind';
import { HexColor } from '@/core/hex-color';
import { createLogger } from '@/core/logger';

/**
 * One declaration per record: `defineModel('KeyValuePair', () => ({ key: field.int(), value: field.text() }))`.
 * Each field reads its own value; the record reads a decoded JSON object field by field, drops undeclared keys,
 * tags the result with its record type and freezes it. Equality, copy, the text form and the writer are generic
 * over that tag.
 *
 * Strict about structure, lenient about values: a wrong text, boolean, list or object fails the whole read, while a
 * malformed number, date or colour only spoils its own field, which then takes its default (or stays empty) and is
 * logged. A required field has neither, so a malformed value there fails the read like an absent one.
 */

const log = createLogger('models');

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



/** Same instant, same kind (UTC or local) and same microseconds. */
export function sameDateTime(a: Date, b: Date): boolean {
  const ka = kindOf(a);
  const kb = kindOf(b);
  return a.getTime() === b.getTime() && ka.utc === kb.utc && ka.micros === kb.micros;
}

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const daysIn = (year: number, month: number) =>
  month === 1 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : DAYS[month];

/** The number written by `n` digits at `at`, or -1 where one of them is no digit. */
function digitsAt(text: string, at: number, n: number): number {
  let value = 0;
  for (let i = at; i < at + n; i++) {
    const d = text.charCodeAt(i) - 48;
    if (!(d >= 0 && d <= 9)) return -1;
    value = value * 10 + d;
  }
  return value;
}

const SPACE = /\s/;
// 400 Gregorian years: 146,097 days.
const CYCLE_MS = 146_097 * 86_400_000;

/**
 * A date-time from its ISO-8601 text ("2024-03-05", "2024-03-05T10:20", "2024-03-05 10:20:30.123456+03:00", ...), or
 * null for a text that is none, a 13th month or a 30th of February included. Without a zone it is local
 * wall-clock time. Read by hand, not by a pattern: answers carry many.
 */
export function parseIsoDate(text: string): Date | null {
  const end = text.length;
  if (end < 10 || text[4] !== '-' || text[7] !== '-') return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2) - 1;
  const day = digitsAt(text, 8, 2);
  if (year < 0 || month < 0 || month > 11 || day < 1 || day > daysIn(year, month)) return null;
  let i = 10;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  let micros = 0;
  const t = text[i];
  if ((t === 'T' || t === 't' || t === ' ') && digitsAt(text, i + 1, 2) >= 0) {
    hour = digitsAt(text, i + 1, 2);
    i += 3;
    if (text[i] === ':' && digitsAt(text, i + 1, 2) >= 0) {
      minute = digitsAt(text, i + 1, 2);
      i += 3;
      if (text[i] === ':' && digitsAt(text, i + 1, 2) >= 0) {
        second = digitsAt(text, i + 1, 2);
        i += 3;
        if (text[i] === '.' || text[i] === ',') {
          const from = ++i;
          while (i < end && i - from < 9 && digitsAt(text, i, 1) >= 0) i++;
          if (i === from) return null;
          // Milliseconds and microseconds; digits past them are dropped.
          const frac = `${text.slice(from, i)}00000`;
          ms = +frac.slice(0, 3);
          micros = +frac.slice(3, 6);
        }
      }
    }
  }
  if (minute > 59 || second > 59) return null;
  // 24:00 is the end of the day; no later time of that hour exists.
  if (hour > 24 || (hour === 24 && (minute || second || ms || micros))) return null;
  while (i < end && SPACE.test(text[i])) i++;
  let zoned = false;
  let offset = 0;
  const z = text[i];
  if (z === 'Z' || z === 'z') {
    zoned = true;
    i++;
  } else if (z === '+' || z === '-') {
    const hh = digitsAt(text, i + 1, 2);
    if (hh < 0) return null;
    i += 3;
    let mm = 0;
    if (text[i] === ':' || digitsAt(text, i, 1) >= 0) {
      if (text[i] === ':') i++;
      mm = digitsAt(text, i, 2);
      if (mm < 0) return null;
      i += 2;
    }
    zoned = true;
    offset = (z === '-' ? -1 : 1) * (hh * 60 + mm);
  }
  if (i !== end) return null;
  // Date reads the years 0-99 as 19xx: such a year is read one whole calendar cycle (400 years) later.
  const cycles = year < 100 ? 1 : 0;
  const y = year + cycles * 400;
  if (zoned) {
    const time = Date.UTC(y, month, day, hour, minute, second, ms) - cycles * CYCLE_MS - offset * 60_000;
    return Number.isNaN(time) ? null : new DateTime(time, true, micros);
  }
  const date = new Date(y, month, day, hour, minute, second, ms);
  if (cycles) date.setTime(date.getTime() - CYCLE_MS);
  if (Number.isNaN(date.getTime())) return null;
  // A local value without microseconds is a plain Date.
  return micros ? new DateTime(date.getTime(), false, micros) : date;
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

// ---- Reading ----

/** A read that does not fit: thrown up through the records and lists, each adding its key, then made a ParseError. */
class Mismatch extends Error {
  readonly path: (string | number)[] = [];
}

/** A value spoiled by its malformed content; its path is filled in, innermost key first, on the way up. */
type Spoiled = { readonly path: (string | number)[]; readonly kind: string; readonly what: string };
// The spoiled fields of the read under way (reads never nest).
const spoiled: Spoiled[] = [];

/** What a malformed value was, without the value itself (it may be user data). */
function describe(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value === '' ? 'an empty text' : 'a text';
    case 'number':
      return Number.isInteger(value) ? 'a whole number' : 'a fraction';
    case 'boolean':
      return 'a boolean';
    default:
      return typeof value;
  }
}

function label(from: number, key: string | number): void {
  for (let i = from; i < spoiled.length; i++) spoiled[i].path.push(key);
}

function report(model: string): void {
  const shown = spoiled.slice(0, 5);
  for (const s of shown) {
    log.warn(`${model}.${s.path.reverse().join('.')}: ${s.what} where ${s.kind} belongs; the field takes its fallback`);
  }
  if (spoiled.length > shown.length) log.warn(`${model}: ${spoiled.length - shown.length} more fields took their fallback`);
}

/** One read of a whole answer or one make(): failures become a ParseError, spoiled fields are logged once. */
function run(model: string, read: Read, input: unknown): unknown {
  spoiled.length = 0;
  let value: unknown;
  try {
    value = read(input);
  } catch (error) {
    spoiled.length = 0;
    if (error instanceof Mismatch) throw new ParseError(model, error.path.reverse().join('.'), error.message);
    throw error;
  }
  if (spoiled.length > 0) {
    report(model);
    spoiled.length = 0;
  }
  return value;
}

type Read = (input: unknown) => unknown;
type Presence = 'optional' | 'defaulted' | 'required';

/** How a field reads: `json` a decoded JSON value, `value` a value handed to make() (a Date, a record). */
type Reading = { readonly json: Read; readonly value: Read; readonly info: FieldInfo };

export type FieldKind = 'text' | 'int' | 'num' | 'bool' | 'date' | 'color';

/** What a declared field is, for whatever walks a record's shape (the model tests do). */
export type FieldInfo = {
  readonly kind: FieldKind | 'list' | 'record' | 'held';
  readonly presence: Presence;
  /** A record element that may be null. */
  readonly nullable?: boolean;
  /** The default of a defaulted field. */
  readonly fallback?: unknown;
  /** A list's element. */
  readonly element?: FieldInfo;
  /** A nested record's fields. */
  readonly fields?: () => readonly NamedField[];
};
export type NamedField = FieldInfo & { readonly key: string; readonly wire: string };

const READING = Symbol('field');
declare const TYPES: unique symbol;

/**
 * A declared field. `Out` is its value in the record, `In` what make() takes, `P` whether its key may be left out
 * of the record (optional) or of make() (optional and defaulted).
 */
export type Field<Out, In = Out, P extends Presence = Presence> = {
  readonly [READING]: Reading;
  /** Type only. */
  readonly [TYPES]?: { readonly out: Out; readonly in: In; readonly presence: P };
};
type AnyField = Field<unknown, unknown, Presence>;
type TypesOf<F> = F extends AnyField ? NonNullable<F[typeof TYPES]> : never;
type OutOf<F> = TypesOf<F>['out'];
type InOf<F> = TypesOf<F>['in'];
type PresenceOf<F> = TypesOf<F>['presence'];

/** Null or absent: empty, the default, or a failure. */
function absent(presence: Presence, fallback: unknown, v: unknown): unknown {
  if (presence === 'required') throw new Mismatch('required');
  return presence === 'defaulted' ? fallback : v;
}

/**
 * Everything but a well-formed value. A lenient kind (number, date, colour) given a malformed scalar falls back
 * and is logged; a strict kind (text, boolean), an object or list in its place, or a required field fails the read.
 */
function otherwise(kind: string, lenient: boolean, presence: Presence, fallback: unknown): Read {
  const forgiving = lenient && presence !== 'required';
  return (v) => {
    if (v === undefined || v === null) return absent(presence, fallback, v);
    if (!forgiving || typeof v === 'object') throw new Mismatch(`expected ${kind}`);
    spoiled.push({ path: [], kind, what: describe(v) });
    return presence === 'defaulted' ? fallback : undefined;
  };
}

/** A reader that takes a well-formed value as it is and hands anything else to `other`; its check is inline. */
type Leaf = (other: Read) => Read;

function scalar<T>(id: FieldKind, kind: string, lenient: boolean, json: Leaf, value: Leaf = json) {
  const reading = (presence: Presence, fallback?: unknown): Reading => {
    const other = otherwise(kind, lenient, presence, fallback);
    return {
      json: json(other),
      value: value(other),
      info: presence === 'defaulted' ? { kind: id, presence, fallback } : { kind: id, presence },
    };
  };
  const make = (r: Reading) => ({ [READING]: r });
  return {
    optional: () => make(reading('optional')) as Field<T | null | undefined, T | null | undefined, 'optional'>,
    required: () => make(reading('required')) as Field<T, T, 'required'>,
    defaulted: (fallback: T) => make(reading('defaulted', fallback)) as Field<T, T | null | undefined, 'defaulted'>,
  };
}

// Six hex digits, or eight with the alpha first, "#" optional: what the backend sends; the rest HexColor judges.
const PLAIN_HEX = /^#?(?:[0-9a-f]{2})?[0-9a-f]{6}$/i;

const text = scalar<string>('text', 'a text', false, (other) => (v) => (typeof v === 'string' ? v : other(v)));
const bool = scalar<boolean>('bool', 'a boolean', false, (other) => (v) => (typeof v === 'boolean' ? v : other(v)));
// JSON numbers are read as JavaScript reads them: 200 and 200.0 are the same whole number.
const int = scalar<number>('int', 'a whole number', true, (other) => (v) => (typeof v === 'number' && Number.isInteger(v) ? v : other(v)));
const num = scalar<number>('num', 'a number', true, (other) => (v) => (typeof v === 'number' && Number.isFinite(v) ? v : other(v)));
const date = scalar<Date>(
  'date',
  'an ISO-8601 date-time',
  true,
  (other) => (v) => (typeof v === 'string' ? (parseIsoDate(v) ?? other(v)) : other(v)),
  (other) => (v) => (v instanceof Date && !Number.isNaN(v.getTime()) ? v : other(v)),
);
// Kept as the text the backend sent; the screens turn it into a colour with HexColor.fromHex.
const color = scalar<string>('color', 'a hexadecimal colour', true, (other) => (v) =>
  typeof v === 'string' && (PLAIN_HEX.test(v) || HexColor.toArgb(v) !== null) ? v : other(v),
);

const EMPTY: readonly never[] = Object.freeze([]);

/** A list read element by element into a new frozen list; elements take the element field's rules. */
function listReader(element: Read): Read {
  return (input) => {
    if (!Array.isArray(input)) throw new Mismatch('expected a list');
    const out: unknown[] = [];
    let i = 0;
    try {
      for (; i < input.length; i++) {
        const mark = spoiled.length;
        out.push(element(input[i]));
        if (spoiled.length !== mark) label(mark, i);
      }
    } catch (error) {
      if (error instanceof Mismatch) error.path.push(i);
      throw error;
    }
    return Object.freeze(out);
  };
}

const orAbsent =
  (read: Read, presence: Presence, fallback?: unknown): Read =>
  (v) =>
    v === undefined || v === null ? absent(presence, fallback, v) : read(v);

function list(element: AnyField, presence: Presence): Reading {
  const r = element[READING];
  return {
    json: orAbsent(listReader(r.json), presence, EMPTY),
    value: orAbsent(listReader(r.value), presence, EMPTY),
    info: presence === 'defaulted' ? { kind: 'list', presence, element: r.info, fallback: EMPTY } : { kind: 'list', presence, element: r.info },
  };
}

type ListOf<E> = readonly OutOf<E>[];
type ListIn<E> = readonly InOf<E>[];

/**
 * A value a screen's state holds as it is (a load slot): never read from an answer, so it is taken whole;
 * absent, it is the initial value.
 */
function held<T>(initial: () => T): Field<T, T | undefined, 'defaulted'> {
  const read: Read = (v) => (v === undefined ? initial() : v);
  return { [READING]: { json: read, value: read, info: { kind: 'held', presence: 'defaulted' } } } as Field<T, T | undefined, 'defaulted'>;
}

/** Field builders. Optional fields read absent and null alike; required ones fail the read. */
export const field = {
  held,
  text: text.optional,
  int: int.optional,
  num: num.optional,
  bool: bool.optional,
  date: date.optional,
  /** A hexadecimal colour text ("#RRGGBB", "AARRGGBB", ...). */
  color: color.optional,
  list: <E extends AnyField>(element: E) =>
    ({ [READING]: list(element, 'optional') }) as Field<ListOf<E> | null | undefined, ListIn<E> | null | undefined, 'optional'>,
  /** Absent or null reads as the default; the field is never empty. */
  defaulted: {
    bool: bool.defaulted,
    int: int.defaulted,
    text: text.defaulted,
    list: <E extends AnyField>(element: E) =>
      ({ [READING]: list(element, 'defaulted') }) as Field<ListOf<E>, ListIn<E> | null | undefined, 'defaulted'>,
  },
  required: {
    text: text.required,
    int: int.required,
    num: num.required,
    bool: bool.required,
    date: date.required,
    list: <E extends AnyField>(element: E) => ({ [READING]: list(element, 'required') }) as Field<ListOf<E>, ListIn<E>, 'required'>,
  },
};

// ---- Records ----

const MODEL = Symbol.for('yurvane.model');

type Descriptor = { readonly name: string; readonly keys: readonly string[]; readonly wire: readonly string[] };
type Tagged = { readonly [MODEL]?: Descriptor };

/** What a model declares: its fields, by name, in order. */
export type Shape = { readonly [key: string]: AnyField };

type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type ModelRecord<S extends Shape> = Simplify<
  { readonly [K in keyof S as PresenceOf<S[K]> extends 'optional' ? K : never]?: OutOf<S[K]> } & {
    readonly [K in keyof S as PresenceOf<S[K]> extends 'optional' ? never : K]: OutOf<S[K]>;
  }
> &
  Tagged;

/** What make() takes: every required field, the others as wanted. */
export type ModelInput<S extends Shape> = Simplify<
  { [K in keyof S as PresenceOf<S[K]> extends 'required' ? K : never]: InOf<S[K]> } & {
    [K in keyof S as PresenceOf<S[K]> extends 'required' ? never : K]?: InOf<S[K]>;
  }
>;

/** A record as a field of another record, or as a list element. */
export type RecordField<R> = Field<R, R, 'required'> & {
  /** Absent or null leaves the field empty. */
  nullish(): Field<R | null | undefined, R | null | undefined, 'optional'>;
  /** Null is kept as null (a list's null elements); absent fails. */
  nullable(): Field<R | null, R | null, 'required'>;
};

export type Model<S extends Shape> = {
  readonly name: string;
  readonly keys: readonly string[];
  /** The declared fields in order. */
  readonly fields: readonly NamedField[];
  /** This record as a field of another record. */
  readonly schema: RecordField<ModelRecord<S>>;
  /** Reads one decoded JSON value; throws ParseError when it does not fit. */
  fromJson(json: unknown): ModelRecord<S>;
  /** Builds a record from field values (used by request models and state records). */
  make(values: ModelInput<S>): ModelRecord<S>;
};

export type ModelOptions<S extends Shape> = {
  /** Wire keys of the fields whose JSON key is not their name (`{ items: 'filtersRequest' }`). */
  readonly wireKeys?: { readonly [K in keyof S]?: string };
};

/** The record type of a model: `type KeyValuePair = RecordOf<typeof KeyValuePair>`. */
export type RecordOf<M> = M extends Model<infer S> ? ModelRecord<S> : never;

type RecordType = new () => { [k: string]: unknown };

// A constructor per record type, whose prototype carries the descriptor: tagging costs nothing per record, and
// the engine learns the record's size and keeps every field inside the object.
const recordTypes = new WeakMap<Descriptor, RecordType>();
function recordType(descriptor: Descriptor): RecordType {
  let type = recordTypes.get(descriptor);
  if (!type) {
    type = function () {} as unknown as RecordType;
    Object.defineProperty(type.prototype, MODEL, { value: descriptor });
    recordTypes.set(descriptor, type);
  }
  return type;
}

function tag<T extends object>(value: T, descriptor: Descriptor): T {
  return Object.freeze(Object.assign(new (recordType(descriptor))(), value) as T);
}

/**
 * Reads an object field by field, in declared order, from the keys in `from`; undeclared keys are dropped.
 * A record of this very type (a made record handed back in) is taken as it is.
 */
function recordReader(reads: readonly Read[], keys: readonly string[], from: readonly string[], descriptor: Descriptor): Read {
  const n = keys.length;
  const Type = recordType(descriptor);
  return (input) => {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new Mismatch('expected an object');
    if ((input as Tagged)[MODEL] === descriptor) return input;
    const src = input as { readonly [k: string]: unknown };
    const out = new Type();
    let i = 0;
    try {
      for (; i < n; i++) {
        const mark = spoiled.length;
        out[keys[i]] = reads[i](src[from[i]]);
        if (spoiled.length !== mark) label(mark, from[i]);
      }
    } catch (error) {
      if (error instanceof Mismatch) error.path.push(from[i]);
      throw error;
    }
    return Object.freeze(out);
  };
}

export function defineModel<S extends Shape>(
  name: string,
  // A function, so that a record may name one declared further down, and nothing is built while the modules load.
  shape: () => S,
  options: ModelOptions<S> = {},
): Model<S> {
  type Built = { readonly keys: readonly string[]; readonly fields: readonly NamedField[]; readonly json: Read; readonly value: Read };
  // Built on first use: start-up reads two answers, and building every reader up front costs it time.
  let built: Built | undefined;
  const build = (): Built => {
    if (built) return built;
    const fields = shape();
    const keys = Object.keys(fields);
    const wire = keys.map((k) => options.wireKeys?.[k] ?? k);
    // Two records may share a name (there are two `Brand`s); the descriptor object tells them apart.
    const descriptor: Descriptor = { name, keys, wire };
    const readings = keys.map((k) => fields[k][READING]);
    built = {
      keys,
      fields: keys.map((key, i) => ({ ...readings[i].info, key, wire: wire[i] })),
      json: recordReader(
        readings.map((r) => r.json),
        keys,
        wire,
        descriptor,
      ),
      value: recordReader(
        readings.map((r) => r.value),
        keys,
        keys,
        descriptor,
      ),
    };
    return built;
  };
  // This record as a nested field. Its readers are taken when the outer record builds its own, from inside the
  // outer shape function, by which time this shape is declared too; so a nested read costs no extra call.
  const nested = (wrap: (read: Read) => Read, info: FieldInfo): Reading => ({
    get json() {
      return wrap(build().json);
    },
    get value() {
      return wrap(build().value);
    },
    info,
  });
  const fields = () => build().fields;
  const as = <F extends AnyField>(r: Reading) => ({ [READING]: r }) as F;
  const schema: RecordField<ModelRecord<S>> = {
    [READING]: nested((read) => read, { kind: 'record', presence: 'required', fields }),
    nullish: () => as(nested((read) => orAbsent(read, 'optional'), { kind: 'record', presence: 'optional', fields })),
    nullable: () =>
      as(nested((read) => (v) => (v === null ? v : read(v)), { kind: 'record', presence: 'required', nullable: true, fields })),
  };
  return {
    name,
    get keys() {
      return build().keys;
    },
    get fields() {
      return build().fields;
    },
    schema,
    fromJson(input) {
      return run(name, build().json, input) as ModelRecord<S>;
    },
    make(values) {
      return run(name, build().value, values) as ModelRecord<S>;
    },
  };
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
