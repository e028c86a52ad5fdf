import type { JsonObject } from "@tavro/platform/data/json_read";
import type { Field } from "@tavro/platform/data/record";
import { itemMap, type JsonMap, optBool, optList, optMap } from "./json_reader";

type Readable<T> = { readonly fromMap: (map: JsonMap) => T };
type Writable = { toMap(): JsonObject };

// Field-table columns read by this package's strict readers, so that a nested value or a list
// element of the wrong type fails with the package's own type error.

/** A yes/no, from JSON booleans only. */
export function boolOf(key?: string): Field<boolean> {
  return { key, read: (map, k) => optBool(map, k) ?? null, write: (value) => value };
}

/** A nested record, from a JSON object. */
export function recordOf<T extends Writable>(type: Readable<T>, key?: string): Field<T> {
  return {
    key,
    read: (map, k) => optMap(map, k, type.fromMap) ?? null,
    write: (value) => (value === null ? null : value.toMap()),
  };
}

/** A list of records, from a JSON array of objects. */
export function listOf<T extends Writable>(type: Readable<T>, key?: string): Field<T[]> {
  return {
    key,
    read: (map, k) => optList(map, k, itemMap(type.fromMap)) ?? null,
    write: (value) => (value === null ? null : value.map((item) => item.toMap())),
  };
}
