// Records are declared once: a table of fields in the order the server and the stored copies use.
// The record's type, its strict reader (`fromJson`) and its writer (`toJson`) follow from the table.
//
//   export const Level = defineRecord('level', {
//     id: field.int(),
//     name: field.text(),
//     user_id: field.textForm(),               // any value as text, "null" when absent
//     subject: field.record(Subject).omitNull(), // left out of the writer while null
//     units: field.list(Unit),                 // a list of records
//     tags: field.listOf(field.text()),        // a list of plain values
//     isChecked: field.local<boolean>(false),  // never read nor written
//   }, {
//     label(): string { return this.name ?? '—'; }, // methods, with `this` typed
//   });
//   export type Level = InstanceType<typeof Level>;
//
// Reading is strict: an absent or null member reads as null (or the field's `orElse` value); a
// member of another type fails the whole reading with the key's name in the message. The writer
// writes every key in table order unless the field says otherwise (`omitNull`, `readOnly`).
//
// A run of fields several records share is declared once and spread into each table
// (`...personFields.contact`, `...Level.fields`). A static helper goes beside the table
// (`Object.assign(Record, { helper })`). A record that holds its own kind names its type in an
// interface and gives it to the thunk: `field.list((): RecordReader<Folder> => Folder)`.
import {
  type JsonMap,
  type JsonValue,
  asJsonMap,
  readAny,
  readBool,
  readInt,
  readText,
  readTextForm,
} from './json_readers';

type Presence = 'always' | 'nonNull' | 'never';

/** One field of a record: how it is read, written and first set. */
export interface Field<T> {
  read(json: JsonMap, key: string): T;
  write(value: T): unknown;
  initial(): T;
  readonly presence: Presence;
  /** The JSON key, when it is not the field's own name. */
  readonly wireKey: string | undefined;
  /** Left out of the writer while the value is null. */
  omitNull(): Field<T>;
  /** Read but never written. */
  readOnly(): Field<T>;
  /** Read from and written under another JSON key. */
  key(wireKey: string): Field<T>;
  /** The value to hold when the member is absent or null. */
  orElse(value: NonNullable<T>): Field<NonNullable<T>>;
}

interface FieldParts<T> {
  read: (json: JsonMap, key: string) => T;
  write?: (value: T) => unknown;
  initial: () => T;
  presence?: Presence;
  wireKey?: string;
}

function makeField<T>(parts: FieldParts<T>): Field<T> {
  const write = parts.write ?? ((value: T) => value);
  const presence = parts.presence ?? 'always';
  return {
    read: parts.read,
    write,
    initial: parts.initial,
    presence,
    wireKey: parts.wireKey,
    omitNull: () => makeField({ ...parts, presence: 'nonNull' }),
    readOnly: () => makeField({ ...parts, presence: 'never' }),
    key: (wireKey) => makeField({ ...parts, wireKey }),
    orElse: (value) =>
      makeField<NonNullable<T>>({
        ...parts,
        read: (json, key) => parts.read(json, key) ?? value,
        write: write as (value: NonNullable<T>) => unknown,
        initial: () => value,
      }),
  };
}

/** A field read by one of the strict readers, null until read. */
function plain<T>(read: (json: JsonMap, key: string) => T | null): Field<T | null> {
  return makeField<T | null>({ read, initial: () => null });
}

function readNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number')
    throw new TypeError(`"${key}" must be a number, got ${typeof value}`);
  return value;
}

/** What a record class carries besides its fields. */
export interface RecordBase {
  toJson(): JsonMap;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table holds fields of every type
export type FieldTable = Record<string, Field<any>>;

/** The values a table's fields hold. */
export type RecordValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

export type RecordInstance<F extends FieldTable, M> = RecordValues<F> & M & RecordBase;

export interface RecordClass<F extends FieldTable, M = object> {
  new (init?: Partial<RecordValues<F>>): RecordInstance<F, M>;
  readonly recordName: string;
  readonly fields: F;
  /** Reads a decoded JSON object; can be passed on as a plain function. */
  readonly fromJson: (json: unknown) => RecordInstance<F, M>;
}

/** What a nested field needs of a record: its reader. */
export interface RecordReader<T extends RecordBase> {
  readonly fromJson: (json: unknown) => T;
}

/** A record, or a thunk that gives it (for a record that holds its own kind). */
type RecordRef<R extends RecordReader<RecordBase>> = R | (() => R);

/** The record a reader gives. */
type ReadRecord<R extends RecordReader<RecordBase>> = ReturnType<R['fromJson']>;

function resolve<R extends RecordReader<RecordBase>>(ref: RecordRef<R>): R {
  return 'fromJson' in ref ? ref : ref();
}

function writeRecord(value: RecordBase | null): JsonMap | null {
  return value === null ? null : value.toJson();
}

export const field = {
  int: () => plain(readInt),
  /** Any number, whole or not. */
  num: () => plain(readNumber),
  text: () => plain(readText),
  bool: () => plain(readBool),
  /** Whatever stands there, as text; absent or null gives "null". */
  textForm: (): Field<string> => makeField({ read: readTextForm, initial: () => 'null' }),
  /** The JSON value as it stands. */
  any: (): Field<JsonValue> => makeField({ read: readAny, initial: () => null }),
  /** A nested record; a thunk (`() => Folder`) for a record that holds its own kind. */
  record: <R extends RecordReader<RecordBase>>(ref: RecordRef<R>): Field<ReadRecord<R> | null> =>
    makeField<ReadRecord<R> | null>({
      read: (json, key) => {
        const value = json[key];
        if (value === undefined || value === null) return null;
        return resolve(ref).fromJson(asJsonMap(value, key)) as ReadRecord<R>;
      },
      write: writeRecord,
      initial: () => null,
    }),
  /** A list of records, read element by element. */
  list: <R extends RecordReader<RecordBase>>(ref: RecordRef<R>): Field<ReadRecord<R>[] | null> =>
    field.listOf(
      makeField<ReadRecord<R> | null>({
        read: (json, key) => resolve(ref).fromJson(asJsonMap(json[key], key)) as ReadRecord<R>,
        write: writeRecord,
        initial: () => null,
      }),
    ) as Field<ReadRecord<R>[] | null>,
  /** A list of values of one field kind (`field.listOf(field.int())`). */
  listOf: <T>(element: Field<T>): Field<T[] | null> =>
    makeField<T[] | null>({
      read: (json, key) => {
        const value = json[key];
        if (value === undefined || value === null) return null;
        if (!Array.isArray(value))
          throw new TypeError(`"${key}" must be a list, got ${typeof value}`);
        return value.map((entry, i) => element.read({ [`${key}[${i}]`]: entry }, `${key}[${i}]`));
      },
      write: (list) => (list === null ? null : list.map((entry) => element.write(entry))),
      initial: () => null,
    }),
  /** A value the app keeps beside the record; never read nor written. */
  local: <T>(initial: T): Field<T> =>
    makeField({ read: () => initial, initial: () => initial, presence: 'never' }),
  /** A field with its own reading rule; written as it stands unless `write` says otherwise. */
  custom: <T>(parts: FieldParts<T>): Field<T> => makeField(parts),
};

/**
 * Declares a record from its field table. `name` labels the record in reading errors; `methods`
 * (plain functions and getters) go on the prototype with `this` typed as the record.
 */
export function defineRecord<F extends FieldTable, M extends object = object>(
  name: string,
  fields: F,
  methods?: M & ThisType<RecordInstance<F, M>>,
): RecordClass<F, M> {
  const entries = Object.entries(fields);

  class Record {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(init?: Partial<RecordValues<F>>) {
      const self = this as unknown as JsonMap;
      for (const [key, f] of entries) self[key] = f.initial();
      if (init) Object.assign(this, init);
    }

    static readonly fromJson = (value: unknown): Record => {
      const json = asJsonMap(value, name);
      const record = new Record();
      const self = record as unknown as JsonMap;
      for (const [key, f] of entries) self[key] = f.read(json, f.wireKey ?? key);
      return record;
    };

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const json: JsonMap = {};
      for (const [key, f] of entries) {
        if (f.presence === 'never') continue;
        const value = self[key];
        if (f.presence === 'nonNull' && (value === null || value === undefined)) continue;
        json[f.wireKey ?? key] = f.write(value);
      }
      return json;
    }
  }

  Object.defineProperty(Record, 'name', { value: name });
  if (methods) Object.defineProperties(Record.prototype, Object.getOwnPropertyDescriptors(methods));
  return Record as unknown as RecordClass<F, M>;
}
