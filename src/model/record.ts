/**
 * Records declared as data.
 *
 * A reply record is declared once, as an ordered table of fields with their
 * kinds, defaults and fallback keys; `defineRecord` derives its decoder
 * (`fromJson`), encoder (`toJson`), list decoder and empty constructor from
 * that table. A request record is declared the same way with `defineRequest`
 * and gives the ordered form entries that are posted.
 *
 * Field order is the declaration order of the table object. Keys that look
 * like array indexes would be reordered by JavaScript, so they are refused.
 */

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A reply that does not match its record: wrong kind, missing required key, not JSON. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

type BaseKind = 'text' | 'int' | 'number' | 'bool' | 'any' | 'nested' | 'list';

interface KindSpec {
  base: BaseKind;
  required: boolean;
  hasDefault: boolean;
  defaultValue?: Json;
  /** JSON key when it differs from the field name. */
  key?: string;
  /** Key read when the first key is absent or null. */
  fallback?: string;
  /** Record type of a nested record or list. */
  of?: () => AnyRecordType;
  /** Absent nested values are left out of `toJson` instead of written as null. */
  omitIfAbsent?: boolean;
}

/** A field kind; `V` is the type of the decoded field. */
export class Kind<V> {
  declare readonly __value: V;
  constructor(readonly spec: KindSpec) {}

  /** Used when the key is absent or null; a field with a default is never absent. */
  def(value: Json): Kind<Exclude<V, undefined>> {
    return new Kind({ ...this.spec, hasDefault: true, defaultValue: value });
  }
  /** Read the value from this JSON key (the field has another name). */
  key(jsonKey: string): Kind<V> {
    return new Kind({ ...this.spec, key: jsonKey });
  }
  /** When the key is absent or null, read this one instead. */
  or(fallbackKey: string): Kind<V> {
    return new Kind({ ...this.spec, fallback: fallbackKey });
  }
  /** Leave an absent nested value out of the encoded object. */
  omitIfAbsent(): Kind<V> {
    return new Kind({ ...this.spec, omitIfAbsent: true });
  }
}

const kind = <V>(base: BaseKind, required = false) => new Kind<V>({ base, required, hasDefault: false });

/** Optional text. */
export const text = kind<string | undefined>('text');
/** Required text. */
export const reqText = kind<string>('text', true);
/** Optional whole number. */
export const int = kind<number | undefined>('int');
/** Required whole number. */
export const reqInt = kind<number>('int', true);
/** Optional number, whole or with a fraction (an amount such as 1250.50). */
export const num = kind<number | undefined>('number');
/** Optional truth value. */
export const bool = kind<boolean | undefined>('bool');
/** Required truth value. */
export const reqBool = kind<boolean>('bool', true);
/** Any JSON value, held as decoded. */
export const anyJson = kind<Json | undefined>('any');

/** A nested record (absent when the key is absent or null). */
export function nested<R extends AnyRecordType>(of: () => R): Kind<InstanceOf<R> | undefined> {
  return new Kind({ base: 'nested', required: false, hasDefault: false, of });
}
/** A list of nested records (absent when the key is absent or null, unless given `.def([])`). */
export function listOf<R extends AnyRecordType>(of: () => R): Kind<InstanceOf<R>[] | undefined> {
  return new Kind({ base: 'list', required: false, hasDefault: false, of });
}

export type FieldTable = Record<string, Kind<unknown>>;
type ValueOf<K> = K extends Kind<infer V> ? V : never;
export type Fields<F extends FieldTable> = { -readonly [P in keyof F]: ValueOf<F[P]> };
type Readers<F extends FieldTable, Rd extends Record<string, keyof F>> = { readonly [P in keyof Rd]: ValueOf<F[Rd[P]]> };

export type RecordInstance<F extends FieldTable, Rd extends Record<string, keyof F>> = Fields<F> & Readers<F, Rd> & { toJson(): JsonObject };

export interface RecordType<F extends FieldTable, Rd extends Record<string, keyof F> = Record<never, never>> {
  readonly recordName: string;
  readonly fields: F;
  readonly strict: boolean;
  /** Fills a new record from one decoded JSON object, or throws `DecodeError`. */
  fromJson(json: unknown): RecordInstance<F, Rd>;
  /** The JSON object of a record: every field under its key, absent fields as null. */
  toJson(record: Fields<F>): JsonObject;
  /** Parses a reply body that must be a JSON array of objects. */
  listFromJson(body: string): RecordInstance<F, Rd>[];
  /** A record with every field absent (placeholder before the first reply). */
  empty(): RecordInstance<F, Rd>;
  /** A record with the given fields set, the others absent. */
  of(values: Partial<Fields<F>>): RecordInstance<F, Rd>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecordType = RecordType<any, any>;
export type InstanceOf<R> = R extends RecordType<infer F, infer Rd> ? RecordInstance<F, Rd> : never;

export interface RecordOptions<Rd> {
  /** Fields also offered under another name, such as `gymName` for `gym_name`. */
  readers?: Rd;
  /** Strict records are made only by their decoder and have no empty constructor. */
  strict?: boolean;
}

function checkKeys(name: string, keys: string[]) {
  for (const k of keys) {
    if (/^\d+$/.test(k)) throw new Error(`${name}: field "${k}" would lose its place in the key order`);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a reply body as JSON, turning a syntax error into a `DecodeError`. */
/**
 * The body read last and what it gave, until the current task's work is done: a reply's checks and its decoder read
 * the same body one after another, and a long list's body takes a while to read (the values are only read, never
 * changed, on the way to the records).
 */
let lastRead: { body: string; json: Json } | null = null;

export function parseJson(body: string): Json {
  if (lastRead !== null && lastRead.body === body) return lastRead.json;
  let json: Json;
  try {
    json = JSON.parse(body) as Json;
  } catch (e) {
    throw new DecodeError(`reply is not JSON: ${(e as Error).message}`);
  }
  if (lastRead === null) queueMicrotask(() => (lastRead = null));
  lastRead = { body, json };
  return json;
}

function decodeValue(recordName: string, field: string, spec: KindSpec, value: Json | undefined): unknown {
  if (value === undefined || value === null) {
    if (spec.hasDefault) {
      const d = spec.defaultValue;
      return Array.isArray(d) ? [...d] : d;
    }
    if (spec.required) throw new DecodeError(`${recordName}.${field}: required key is missing`);
    return undefined;
  }
  switch (spec.base) {
    case 'text':
      if (typeof value !== 'string') throw new DecodeError(`${recordName}.${field}: expected text, got ${describe(value)}`);
      return value;
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new DecodeError(`${recordName}.${field}: expected a whole number, got ${describe(value)} ${JSON.stringify(value)}`);
      return value;
    case 'number':
      if (typeof value !== 'number' || !Number.isFinite(value))
        throw new DecodeError(`${recordName}.${field}: expected a number, got ${describe(value)} ${JSON.stringify(value)}`);
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw new DecodeError(`${recordName}.${field}: expected true or false, got ${describe(value)}`);
      return value;
    case 'any':
      return value;
    case 'nested':
      if (!isObject(value)) throw new DecodeError(`${recordName}.${field}: expected an object, got ${describe(value)}`);
      return spec.of!().fromJson(value);
    case 'list':
      if (!Array.isArray(value)) throw new DecodeError(`${recordName}.${field}: expected an array, got ${describe(value)}`);
      return value.map((item) => {
        if (!isObject(item)) throw new DecodeError(`${recordName}.${field}: list element is ${describe(item)}`);
        return spec.of!().fromJson(item);
      });
  }
}

function encodeValue(spec: KindSpec, value: unknown): Json {
  if (value === undefined || value === null) return null;
  if (spec.base === 'nested') return (spec.of!() as AnyRecordType).toJson(value as never);
  if (spec.base === 'list') return (value as unknown[]).map((v) => (spec.of!() as AnyRecordType).toJson(v as never));
  return value as Json;
}

/**
 * Declares a reply record. Example:
 *
 *     export const SimpleResponseModel = defineRecord('SimpleResponseModel', {
 *       error: bool,
 *       msg: text.or('error_msg'),
 *     });
 *     export type SimpleResponseModel = InstanceOf<typeof SimpleResponseModel>;
 */
export function defineRecord<F extends FieldTable, Rd extends Record<string, keyof F> = Record<never, never>>(
  recordName: string,
  fields: F,
  options: RecordOptions<Rd> = {},
): RecordType<F, Rd> {
  const names = Object.keys(fields);
  checkKeys(recordName, names);
  const specs = names.map((name) => [name, fields[name].spec] as const);

  const proto: Record<string, unknown> = {};
  const encode = {
    value(this: Fields<F>) {
      return type.toJson(this);
    },
  };
  Object.defineProperty(proto, 'toJson', encode);
  // JSON.stringify of a record writes what toJson gives.
  Object.defineProperty(proto, 'toJSON', encode);
  for (const [reader, field] of Object.entries(options.readers ?? {})) {
    Object.defineProperty(proto, reader, {
      get(this: Record<string, unknown>) {
        return this[field as string];
      },
    });
  }

  const make = () => Object.create(proto) as RecordInstance<F, Rd>;

  const type: RecordType<F, Rd> = {
    recordName,
    fields,
    strict: !!options.strict,
    fromJson(json: unknown) {
      if (!isObject(json)) throw new DecodeError(`${recordName}: expected an object, got ${describe(json)}`);
      const rec = make() as unknown as Record<string, unknown>;
      // A plain loop, and a text taken as it is: a long list decodes many of them.
      for (let i = 0; i < specs.length; i++) {
        const [name, spec] = specs[i];
        let value = json[spec.key ?? name];
        if ((value === undefined || value === null) && spec.fallback) value = json[spec.fallback];
        if (typeof value === 'string' && spec.base === 'text') rec[name] = value;
        else {
          const decoded = decodeValue(recordName, name, spec, value);
          if (decoded !== undefined) rec[name] = decoded;
        }
      }
      return (options.strict ? Object.freeze(rec) : rec) as RecordInstance<F, Rd>;
    },
    toJson(record: Fields<F>) {
      const out: JsonObject = {};
      const r = record as Record<string, unknown>;
      for (const [name, spec] of specs) {
        const value = r[name];
        if ((value === undefined || value === null) && spec.omitIfAbsent) continue;
        out[spec.key ?? name] = encodeValue(spec, value);
      }
      return out;
    },
    listFromJson(body: string) {
      const parsed = parseJson(body);
      if (!Array.isArray(parsed)) throw new DecodeError(`${recordName} list: expected an array, got ${describe(parsed)}`);
      return parsed.map((item) => type.fromJson(item));
    },
    empty() {
      if (options.strict) throw new Error(`${recordName} is made only by its decoder`);
      return make();
    },
    of(values: Partial<Fields<F>>) {
      return Object.assign(make(), values);
    },
  };
  return type;
}

/** The list decoder of a record, as a free function (text in, list out). */
export function listDecoder<R extends AnyRecordType>(type: R): (body: string) => InstanceOf<R>[] {
  return (body: string) => type.listFromJson(body) as InstanceOf<R>[];
}

// ---------------------------------------------------------------------------
// Request records

type RequestKindName = 'field' | 'empty' | 'list';

export class RequestKind<V> {
  declare readonly __value: V;
  constructor(
    readonly base: RequestKindName,
    readonly formKey?: string,
  ) {}
  /** Post the field under this form key (the field has another name). */
  key(formKey: string): RequestKind<V> {
    return new RequestKind<V>(this.base, formKey);
  }
}

/** A text field, posted trimmed. */
export const field = new RequestKind<string>('field');
/** A key always posted with the empty text; the record has no field behind it. */
export const alwaysEmpty = new RequestKind<never>('empty');
/** A list of texts, posted untrimmed and joined with "~". */
export const textList = new RequestKind<string[]>('list');

export type RequestTable = Record<string, RequestKind<unknown>>;
type RequestFieldNames<T extends RequestTable> = {
  [P in keyof T]: T[P] extends RequestKind<infer V> ? ([V] extends [never] ? never : P) : never;
}[keyof T];
export type RequestFields<T extends RequestTable> = {
  [P in RequestFieldNames<T>]: T[P] extends RequestKind<infer V> ? V : never;
};

/** Ordered form entries: key and value, in wire order. */
export type FormEntries = [string, string][];

export type RequestInstance<T extends RequestTable> = RequestFields<T> & { toJson(): FormEntries };

export interface RequestType<T extends RequestTable> {
  readonly recordName: string;
  readonly table: T;
  /** A new record: every field empty, then the given values. */
  create(values?: Partial<RequestFields<T>>): RequestInstance<T>;
  /** The posted form: each key in order with its trimmed text. */
  toJson(record: RequestFields<T>): FormEntries;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRequestType = RequestType<any>;
export type RequestOf<R> = R extends RequestType<infer T> ? RequestInstance<T> : never;

/**
 * Declares a request record. Example:
 *
 *     export const SimpleBannerModel1 = defineRequest('SimpleBannerModel1', {
 *       gymid: field,
 *       recent_added: alwaysEmpty,
 *     });
 *     export type SimpleBannerModel1 = RequestOf<typeof SimpleBannerModel1>;
 */
export function defineRequest<T extends RequestTable>(recordName: string, table: T): RequestType<T> {
  const names = Object.keys(table);
  checkKeys(recordName, names);
  const proto: Record<string, unknown> = {};
  Object.defineProperty(proto, 'toJson', {
    value(this: RequestFields<T>) {
      return type.toJson(this);
    },
  });

  const type: RequestType<T> = {
    recordName,
    table,
    create(values = {}) {
      const rec = Object.create(proto) as Record<string, unknown>;
      for (const name of names) {
        const k = table[name];
        if (k.base === 'field') rec[name] = '';
        else if (k.base === 'list') rec[name] = [];
      }
      return Object.assign(rec, values) as RequestInstance<T>;
    },
    toJson(record) {
      const r = record as Record<string, unknown>;
      return names.map((name): [string, string] => {
        const k = table[name];
        const formKey = k.formKey ?? name;
        if (k.base === 'empty') return [formKey, ''];
        if (k.base === 'list') return [formKey, ((r[name] as string[] | undefined) ?? []).join('~')];
        return [formKey, String(r[name] ?? '').trim()];
      });
    },
  };
  return type;
}
