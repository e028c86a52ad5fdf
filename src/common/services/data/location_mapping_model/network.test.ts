/*
 * Pins how `Network` reads, writes and compares its changeable `selected` flag, with JSON text as
 * the way to a separate copy.
 */
import { expect, it } from "vitest";
import { Network } from "./network";

it("reads an absent selected as false, refuses a non-boolean one and compares it too", () => {
  const read = Network.fromJson('{"id":4,"name":"Bali","slug":"bali","parent":"p","gnews":null}');
  expect(read.selected).toBe(false);
  expect(read.toJson()).toBe(
    '{"id":4,"name":"Bali","slug":"bali","parent":"p","gnews":null,"selected":false}',
  );
  expect(() => Network.fromMap({ selected: "yes" })).toThrow(TypeError);
  const chosen = Network.fromJson(read.toJson());
  // Nothing but this flag differs from `read`, so the inequality below comes from it alone.
  chosen.selected = true;
  expect(chosen.equals(read)).toBe(false);
  expect(Network.fromJson(read.toJson()).equals(read)).toBe(true);
});
