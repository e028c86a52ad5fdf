// Strict readers for the account service's JSON: a member of the wrong JSON type fails the
// whole reading with a type error instead of being coerced.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function wrong(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

/** The map itself; anything but a JSON object fails. */
export function asMap(value: unknown, what = "reply"): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`The ${what} is not a JSON object`);
  return value;
}

export function optString(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") throw wrong(key, "a text");
  return v;
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "boolean") throw wrong(key, "a bool");
  return v;
}

export function optInt(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isInteger(v)) throw wrong(key, "an integer");
  return v;
}

export function optMap<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) throw wrong(key, "an object");
  return read(v);
}

export function optList<T>(map: JsonMap, key: string, read: (item: unknown) => T): T[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw wrong(key, "a list");
  return v.map(read);
}

/** A list element that must be an object. */
export function itemMap<T>(read: (m: JsonMap) => T): (item: unknown) => T {
  return (item) => {
    if (!isJsonMap(item)) throw new TypeError("A list element is not an object");
    return read(item);
  };
}

/** Field-by-field equality of two records (lists element by element). */
export function sameFields(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => sameFields(x, b[i]));
  }
  if (typeof a === "object" && typeof b === "object" && a !== null && b !== null) {
    if (a.constructor !== b.constructor) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return (
      ka.length === kb.length && ka.every((k) => sameFields((a as JsonMap)[k], (b as JsonMap)[k]))
    );
  }
  return false;
}
