/*
 * Holds `isUtf8` to the verdict of the platform's fatal `TextDecoder`, first on a table of
 * hand-picked sequences and then on 400 generated byte strings. The table checks both against a
 * stated answer. The generated strings need none, since the two are compared with each other.
 */
import { expect, it } from "vitest";
import { isUtf8 } from "./binary.ts";
import { wordsOf } from "./crc32.ts";

const strict = new TextDecoder("utf-8", { fatal: true });
const decodes = (bytes: Uint8Array) => {
  try {
    strict.decode(bytes);
    return true;
  } catch {
    return false;
  }
};

it.each([
  ["ASCII", [0x41, 0x7f], true],
  ["two-byte é", [0xc3, 0xa9], true],
  ["three-byte €", [0xe2, 0x82, 0xac], true],
  ["four-byte emoji", [0xf0, 0x9f, 0x93, 0xb0], true],
  ["the largest code point", [0xf4, 0x8f, 0xbf, 0xbf], true],
  ["a lone continuation byte", [0x80], false],
  ["an overlong two-byte form", [0xc1, 0xbf], false],
  ["an overlong three-byte form", [0xe0, 0x9f, 0xbf], false],
  ["an overlong four-byte form", [0xf0, 0x8f, 0xbf, 0xbf], false],
  ["a surrogate", [0xed, 0xa0, 0x80], false],
  ["a code point above U+10FFFF", [0xf4, 0x90, 0x80, 0x80], false],
  ["a lead byte above F4", [0xf5, 0x80, 0x80, 0x80], false],
  ["a sequence cut short", [0xe2, 0x82], false],
  ["a lead byte followed by ASCII", [0xc3, 0x28], false],
])("judges %s as the strict decoder does", (_name, bytes, valid) => {
  const data = Uint8Array.from(bytes);
  expect(decodes(data)).toBe(valid);
  expect(isUtf8(data, 0, data.length)).toBe(valid);
});

it("agrees with the strict decoder on mixed texts at every offset, with and without word loads", () => {
  let seed = 12345;
  const next = () => {
    // `Math.imul` and `| 0` keep the state a 32-bit integer, and the fixed seed makes each run
    // produce the same texts, so a disagreement can be repeated.
    seed = (Math.imul(seed, 1103515245) + 12345) | 0;
    return (seed >>> 8) & 0xff;
  };
  const pieces = [[0x61], [0xc3, 0xa9], [0xe2, 0x82, 0xac], [0xf0, 0x9f, 0x93, 0xb0]];
  const disagreements: string[] = [];
  for (let round = 0; round < 400; round++) {
    const bytes: number[] = [];
    // Long ASCII runs, so the word-at-a-time path runs, with a stray byte now and then.
    while (bytes.length < 60) {
      const roll = next();
      // A roll of 45 gives 1 + 45 % 20 = 6 letters. Rolls from 150 to 249 add one valid character,
      // and 250 to 255 add an arbitrary byte.
      if (roll < 150) bytes.push(...Array(1 + (roll % 20)).fill(0x61));
      else if (roll < 250) bytes.push(...pieces[roll % 4]);
      else bytes.push(next());
    }
    // Continuation bytes around the text, which a check reading past its ends would accept;
    // the text is also cut short by up to four bytes, which cuts sequences at its end.
    const buffer = new Uint8Array(bytes.length + 8).fill(0x80);
    // Starts of 0 to 3 put the text at each alignment within a 4-byte word.
    const start = round % 4;
    buffer.set(bytes, start);
    const words = wordsOf(buffer);
    for (let cut = 0; cut <= 4; cut++) {
      const end = start + bytes.length - cut;
      const data = buffer.subarray(start, end);
      const expected = decodes(data);
      // The first call gets `words` and absolute offsets, the second neither, so both paths must
      // match the decoder.
      if (
        isUtf8(buffer, start, end, words) !== expected ||
        isUtf8(data, 0, data.length) !== expected
      ) {
        disagreements.push(Buffer.from(data).toString("hex"));
      }
    }
  }
  expect(disagreements).toEqual([]);
});
