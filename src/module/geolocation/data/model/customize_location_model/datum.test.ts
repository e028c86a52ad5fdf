/*
 * Pins how `Datum` goes to and from JSON: key order, equality by content, and the exact message
 * for a value of the wrong type.
 */
import { describe, expect, it } from "vitest";
import { Datum } from "./datum";

const item = { name: "TavroBali", slug: "bali", article: [] };

describe("chosen network Datum", () => {
  it("reads and writes back the same keys in order", () => {
    const datum = Datum.fromMap(item);
    expect(datum.toJson()).toBe(JSON.stringify(item));
    expect(Datum.fromMap(item).equals(datum)).toBe(true);
    // Absent keys are written as null, and a missing `article` stays null instead of becoming an
    // empty list.
    expect(Datum.fromMap({}).toJson()).toBe('{"name":null,"slug":null,"article":null}');
  });

  it.each([
    [{ name: 1 }, '"name" is not a text'],
    [{ article: {} }, '"article" is not a list'],
    [{ article: [1] }, 'an element of "article" is not a JSON object'],
  ])("refuses %o: %s", (map, message) => {
    expect(() => Datum.fromMap(map)).toThrow(new TypeError(message));
  });
});
