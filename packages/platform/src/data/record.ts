import {
  type JsonMap,
  type JsonObject,
  type JsonValue,
  readBool,
  readInt,
  readJson,
  readList,
  readRecord,
  readText,
  writeList,
  writeRecord,
} from "./json_read";
import { ValueRecord } from "./value_record";

/**
 * One column of a record's field table: the JSON key (the property's own name when absent),
 * how the value is read, with its type check, and how it is written back.
 */
export interface Field<T> {
  readonly key?: string;
  read(map: JsonMap, key: string): T | null;
  write(value: T | null): JsonValue;
  /** What the record holds when the value is absent, where not the record's absent. */
  readonly fallback?: T;
  /** False for a field the record keeps but `toMap` leaves out. */
  readonly written?: boolean;
}

/** A yes/no that the record's owner may change after reading, false when absent. */
export interface Flag extends Field<boolean> {
  readonly fallback: false;
}

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every value type
export type FieldTable = { readonly [property: string]: Field<any> };

/** How a record holds an absent field: null, or undefined where a package's records do so. */
export type Absent = null | undefined;

type ValueOf<F, A extends Absent = null> = F extends Field<infer T> ? T | A : never;

type FlagKeys<F extends FieldTable> = { [K in keyof F]: F[K] extends Flag ? K : never }[keyof F];

/** The constructor argument of a record: any field may be left out (it reads as absent). */
export type RecordInit<F extends FieldTable, A extends Absent = null> = {
  [K in keyof F]?: ValueOf<F[K], A> | null;
};

/** The fields of a record, in table order; flags are plain, changeable yes/no values. */
export type RecordValues<F extends FieldTable, A extends Absent = null> = {
  readonly [K in Exclude<keyof F, FlagKeys<F>>]: ValueOf<F[K], A>;
} & { [K in FlagKeys<F>]: boolean };

type Writable = { toMap(): JsonObject };

const same = <T extends JsonValue>(value: T | null): JsonValue => value;

/** An integer, from JSON integers only. */
export const int = (key?: string): Field<number> => ({ key, read: readInt, write: same });
/** A text, from JSON strings only. */
export const text = (key?: string): Field<string> => ({ key, read: readText, write: same });
/** A yes/no, from JSON booleans only. */
export const bool = (key?: string): Field<boolean> => ({ key, read: readBool, write: same });
/**
 * A yes/no from JSON booleans only, false when absent, which the record's owner may change;
 * `written: false` leaves it out of `toMap` (it still takes part in equality).
 */
export const flag = (key?: string, options: { written?: boolean } = {}): Flag => ({
  key,
  read: readBool,
  write: same,
  fallback: false,
  written: options.written,
});
/** Whatever JSON value was sent, unchecked, kept as it came. */
export const json = (key?: string): Field<JsonValue> => ({ key, read: readJson, write: same });

/** A nested record, from a JSON object read by the record's own reader. */
export function record<T extends Writable>(
  type: { fromMap(map: JsonMap): T },
  key?: string,
): Field<T> {
  return { key, read: (map, k) => readRecord(map, k, (m) => type.fromMap(m)), write: writeRecord };
}

/** A list of records, from a JSON array of objects, in array order. */
export function list<T extends Writable>(
  type: { fromMap(map: JsonMap): T },
  key?: string,
): Field<T[]> {
  return { key, read: (map, k) => readList(map, k, (m) => type.fromMap(m)), write: writeList };
}

/** A value record whose writer and field values come from its table. */
export declare abstract class TableRecordBase extends ValueRecord {
  toMap(): JsonObject;
  protected fieldValues(): readonly unknown[];
}

/** A record made from a field table: its own fields plus the value record's operations. */
export type TableRecordOf<F extends FieldTable, A extends Absent = null> = TableRecordBase &
  RecordValues<F, A>;

/** The class a field table gives; a record class extends it and adds only its name. */
export interface RecordClass<F extends FieldTable, A extends Absent = null> {
  new (fields?: RecordInit<F, A>): TableRecordOf<F, A>;
  /** The field table, in field order. */
  readonly fields: F;
  /** Reads the record from a decoded JSON object; a value of the wrong type is a `TypeError`. */
  readonly fromMap: (map: JsonMap) => TableRecordOf<F, A>;
}

/**
 * Declares a record from its field table, once: the constructor (absent fields are null, or
 * `absent` where given), the reader `fromMap`, the writer `toMap` (every key in table order,
 * absent values as null) and the field values that equality and hash use. A field's own
 * `fallback` stands for absent, and a field with `written: false` is left out of `toMap`. Records of two
 * classes made from one table never equal each other.
 */
export function defineRecord<const F extends FieldTable, A extends Absent = null>(
  fields: F,
  options: { absent?: A } = {},
): RecordClass<F, A> {
  // Read by presence: a default would turn a given undefined into null.
  const absent = ("absent" in options ? options.absent : null) as A;
  const entries = Object.entries(fields).map(([property, field]) => ({
    property,
    key: field.key ?? property,
    field,
  }));
  const readers = new WeakMap<object, (map: JsonMap) => unknown>();

  class TableRecord extends ValueRecord {
    static readonly fields = fields;

    // A getter, so that the reader can be handed around unbound and still makes the subclass.
    static get fromMap(): (map: JsonMap) => unknown {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the record's own class, a subclass
      const type = this as unknown as new (init: Record<string, unknown>) => unknown;
      let reader = readers.get(type);
      if (reader === undefined) {
        reader = (map: JsonMap) => {
          const init: Record<string, unknown> = {};
          for (const { property, key, field } of entries) init[property] = field.read(map, key);
          return new type(init);
        };
        readers.set(type, reader);
      }
      return reader;
    }

    constructor(init: Record<string, unknown> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const { property, field } of entries) {
        self[property] = init[property] ?? field.fallback ?? absent;
      }
    }

    toMap(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const map: JsonObject = {};
      for (const { property, key, field } of entries) {
        if (field.written === false) continue;
        map[key] = field.write((self[property] ?? null) as never);
      }
      return map;
    }

    protected fieldValues(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return entries.map(({ property }) => self[property]);
    }
  }
  return TableRecord as unknown as RecordClass<F, A>;
}
