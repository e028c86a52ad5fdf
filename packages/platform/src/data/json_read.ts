/** A value as `JSON.parse` gives it. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object as the writers produce it; keys keep their insertion order. */
export type JsonObject = { [key: string]: JsonValue };

/** A decoded JSON object handed to a reader; its values are checked as they are read. */
export type JsonMap = { readonly [key: string]: unknown };

/** A plain object, the only thing a JSON object decodes to (arrays and null are not). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Narrows a decoded value to an object, or throws a `TypeError`. */
export function asJsonMap(value: unknown, what = "value"): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

// Only own keys count, so a key such as "constructor" never reads the object's prototype;
// an absent key and a JSON null both read as undefined here.
function presentValue(map: JsonMap, key: string): unknown {
  if (!Object.hasOwn(map, key)) return undefined;
  const value = map[key];
  return value === null ? undefined : value;
}

/** Whether the key holds something other than null. */
export function hasValue(map: JsonMap, key: string): boolean {
  return presentValue(map, key) !== undefined;
}

/** An integer field: JSON integers only. */
export function readInt(map: JsonMap, key: string): number | null {
  const value = presentValue(map, key);
  if (value === undefined) return null;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}

/** A text field: JSON strings only. */
export function readText(map: JsonMap, key: string): string | null {
  const value = presentValue(map, key);
  if (value === undefined) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A yes/no field: JSON booleans only. */
export function readBool(map: JsonMap, key: string): boolean | null {
  const value = presentValue(map, key);
  if (value === undefined) return null;
  if (typeof value !== "boolean") throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

/** A field that keeps whatever JSON value was sent, unchecked. */
export function readJson(map: JsonMap, key: string): JsonValue {
  const value = presentValue(map, key);
  return value === undefined ? null : (value as JsonValue);
}

/** A nested record: a JSON object read by the record's own reader. */
export function readRecord<T>(map: JsonMap, key: string, reader: (map: JsonMap) => T): T | null {
  const value = presentValue(map, key);
  if (value === undefined) return null;
  return reader(asJsonMap(value, `"${key}"`));
}

/** A list of records: a JSON array whose elements are objects, read in array order. */
export function readList<T>(map: JsonMap, key: string, reader: (map: JsonMap) => T): T[] | null {
  const value = presentValue(map, key);
  if (value === undefined) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((element) => reader(asJsonMap(element, `an element of "${key}"`)));
}

/** Writes a nested record as its map, an absent one as null. */
export function writeRecord(record: { toMap(): JsonObject } | null): JsonObject | null {
  return record === null ? null : record.toMap();
}

/** Writes a list of records as an array of their maps, an absent list as null. */
export function writeList(list: readonly { toMap(): JsonObject }[] | null): JsonObject[] | null {
  return list === null ? null : list.map((element) => element.toMap());
}
