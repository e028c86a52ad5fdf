/*
 * Checks the table-driven checksum against the well-known check value and against a bit-at-a-time
 * computation, both with and without word loads.
 */
import { expect, it } from "vitest";
import { crc32, wordsOf } from "./crc32.ts";

it("gives the standard check value", () => {
  expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
});

it("gives the same checksum with word loads at every alignment and length", () => {
  const buffer = new Uint8Array(160);
  for (let i = 0; i < buffer.length; i++) buffer[i] = (i * 151 + 7) & 0xff;
  // Offsets into a view that itself starts off a word boundary.
  const bytes = buffer.subarray(3);
  const words = wordsOf(bytes);
  // Uses no tables, so a wrong table entry in the tested code shows up as a mismatch.
  const bytewise = (start: number, end: number) => {
    let c = -1;
    for (let i = start; i < end; i++) {
      c ^= bytes[i];
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    return (c ^ -1) >>> 0;
  };
  const mismatches: string[] = [];
  for (let start = 0; start < 8; start++) {
    // Lengths run from empty to 70: at start 0 the word path then takes 1 byte to align, four
    // sixteen-byte steps and 5 trailing bytes.
    for (let end = start; end <= start + 70; end++) {
      const expected = bytewise(start, end);
      if (crc32(bytes, start, end, words) !== expected || crc32(bytes, start, end) !== expected) {
        mismatches.push(`${start}..${end}`);
      }
    }
  }
  expect(mismatches).toEqual([]);
});
