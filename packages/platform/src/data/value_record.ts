import { isJsonMap, type JsonObject } from "./json_read";

/**
 * Base of the value records read from JSON: equality and hash over the fields, in declaration
 * order, and only between records of the same class (a `Channel` never equals a `Region`).
 */
export abstract class ValueRecord {
  /** The fields that take part in equality and hash, in their order. */
  protected abstract fieldValues(): readonly unknown[];

  abstract toMap(): JsonObject;

  /** Compact JSON text of `toMap()`. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fieldValues();
    const theirs = other.fieldValues();
    return mine.length === theirs.length && mine.every((value, i) => valueEquals(value, theirs[i]));
  }

  hashCode(): number {
    return hashValue(this.fieldValues());
  }
}

/**
 * Equality of field values: records by their own equality, lists element by element, and
 * unchecked JSON objects structurally (key order does not matter in JSON).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((value, i) => valueEquals(value, b[i]))
    );
  }
  if (isJsonMap(a)) {
    if (!isJsonMap(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]))
    );
  }
  return false;
}

function hashText(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A hash that agrees with `valueEquals`: equal values hash alike. */
export function hashValue(value: unknown): number {
  if (value == null) return 0;
  if (value instanceof ValueRecord) return value.hashCode();
  if (typeof value === "string") return hashText(value);
  if (typeof value === "number") return hashText(String(value)) ^ 0x5bd1e995;
  if (typeof value === "boolean") return value ? 1231 : 1237;
  if (Array.isArray(value)) {
    let hash = 1;
    for (const element of value) hash = (Math.imul(hash, 31) + hashValue(element)) | 0;
    return hash;
  }
  if (isJsonMap(value)) {
    // Summed so that the order of the keys does not change the hash.
    let hash = 7;
    for (const key of Object.keys(value)) {
      hash = (hash + (hashText(key) ^ Math.imul(hashValue(value[key]), 16777619))) | 0;
    }
    return hash;
  }
  return 0;
}
