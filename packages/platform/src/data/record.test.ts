/*
 * Checks records built by `defineRecord` through reading with `fromMap`, writing with `toJson`,
 * and comparing with `equals` and `hashCode`. `Item` and `Twin` share one table, so the tests can
 * separate what the table decides from what the class decides, and `Box` nests `Item` both singly
 * and in a list.
 */
import { describe, expect, it } from "vitest";
import { defineRecord, flag, int, list, record, text } from "./record";

/**
 * `title` is read from and written to the key `judul`; `id` names no key, so its property name
 * serves.
 */
const table = { id: int(), title: text("judul") };
class Item extends defineRecord(table) {}
class Twin extends defineRecord(table) {}
class Box extends defineRecord({ item: record(Item), items: list(Item) }) {}

describe("defineRecord", () => {
  it("gives a reader that may be handed around unbound and still makes its own class", () => {
    // Access through `Item` runs the getter with `this` as `Item`, and the closure it returns
    // keeps that class once detached.
    const read = Item.fromMap;
    const item = [{ id: 1, judul: "a" }].map(read)[0];
    expect(item).toBeInstanceOf(Item);
    expect([item?.id, item?.title]).toEqual([1, "a"]);
    expect(Box.fromMap({ item: { id: 2 }, items: [{ id: 3 }] }).items?.[0]).toBeInstanceOf(Item);
  });

  it("writes its keys in table order, absent values and records as null", () => {
    expect(new Box({ items: [new Item({ id: 3 })] }).toJson()).toBe(
      '{"item":null,"items":[{"id":3,"judul":null}]}',
    );
  });

  it("holds absent fields as undefined where asked, and still writes them as null", () => {
    class Loose extends defineRecord(table, { absent: undefined }) {}
    const loose = Loose.fromMap({ id: 1, judul: null });
    expect([loose.id, loose.title]).toEqual([1, undefined]);
    expect(loose.toJson()).toBe('{"id":1,"judul":null}');
    expect(new Loose().title).toBeUndefined();
  });

  it("holds a flag as false when absent, writes it, or leaves it out where asked", () => {
    class Row extends defineRecord({
      id: int(),
      on: flag(),
      open: flag("is_open", { written: false }),
    }) {}
    const row = Row.fromMap({ id: 1, on: null, is_open: true });
    expect([row.on, row.open, new Row().open]).toEqual([false, true, false]);
    expect(row.toJson()).toBe('{"id":1,"on":false}');
    // `open` is left out of the JSON but still counts in equality, so it must return to false, the
    // fallback `new Row({ id: 1 })` holds, before the two match.
    row.open = false;
    expect(row.equals(new Row({ id: 1 }))).toBe(true);
    expect(() => Row.fromMap({ is_open: "yes" })).toThrow(
      new TypeError('"is_open" is not a boolean'),
    );
  });

  it("keeps two classes of one table apart and each one's values together", () => {
    expect(new Item({ id: 1 }).equals(new Twin({ id: 1 }))).toBe(false);
    expect(new Item({ id: 1 }).equals(new Item({ id: 1, title: null }))).toBe(true);
    expect(new Item({ id: 1 }).hashCode()).toBe(Item.fromMap({ id: 1 }).hashCode());
  });

  it.each([
    [{ id: "1" }, /"id" is not an integer/],
    [{ judul: 5 }, /"judul" is not a text/],
  ])("rejects %j with a type error", (map, message) => {
    expect(() => Item.fromMap(map)).toThrow(TypeError);
    expect(() => Item.fromMap(map)).toThrow(message);
  });
});
