import { BoxError, FormatError } from "./errors.ts";

const encoder = new TextEncoder();
// Fatal, so invalid UTF-8 fails instead of turning into U+FFFD.
const decoder = new TextDecoder("utf-8", { fatal: true });
// Replaces invalid sequences by U+FFFD, which makes it the faster of the two: its output holds
// no U+FFFD only when the input was valid, and the strict decoder decides every other case.
const lenientDecoder = new TextDecoder("utf-8");

export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

export function utf8Decode(bytes: Uint8Array): string {
  const text = lenientDecoder.decode(bytes);
  if (!text.includes("\uFFFD")) return text;
  try {
    return decoder.decode(bytes);
  } catch {
    throw new FormatError("Invalid UTF-8 text.");
  }
}

/**
 * Whether `bytes[start..end)` is UTF-8 that the strict decoder accepts: no stray or missing
 * continuation bytes, no overlong forms, no surrogates, nothing above U+10FFFF. `words` is
 * `wordsOf(bytes)`; with it, runs of ASCII are checked sixteen bytes at a time.
 */
export function isUtf8(
  bytes: Uint8Array,
  start: number,
  end: number,
  words: Int32Array | undefined = undefined,
): boolean {
  const b = bytes;
  const shift = b.byteOffset;
  let i = start;
  while (i < end) {
    const c = b[i];
    if (c < 0x80) {
      i++;
      if (words && ((i + shift) & 3) === 0) {
        let at = (i + shift) >>> 2;
        while (
          i + 16 <= end &&
          ((words[at] | words[at + 1] | words[at + 2] | words[at + 3]) & 0x80808080) === 0
        ) {
          i += 16;
          at += 4;
        }
        while (i + 4 <= end && (words[at] & 0x80808080) === 0) {
          i += 4;
          at++;
        }
      }
      continue;
    }
    if (c < 0xc2) return false;
    if (c < 0xe0) {
      if (i + 1 >= end || (b[i + 1] & 0xc0) !== 0x80) return false;
      i += 2;
      continue;
    }
    if (c < 0xf0) {
      if (i + 2 >= end) return false;
      const c1 = b[i + 1];
      if ((c1 & 0xc0) !== 0x80 || (b[i + 2] & 0xc0) !== 0x80) return false;
      if ((c === 0xe0 && c1 < 0xa0) || (c === 0xed && c1 > 0x9f)) return false;
      i += 3;
      continue;
    }
    if (c < 0xf5) {
      if (i + 3 >= end) return false;
      const c1 = b[i + 1];
      if ((c1 & 0xc0) !== 0x80 || (b[i + 2] & 0xc0) !== 0x80 || (b[i + 3] & 0xc0) !== 0x80) {
        return false;
      }
      if ((c === 0xf0 && c1 < 0x90) || (c === 0xf4 && c1 > 0x8f)) return false;
      i += 4;
      continue;
    }
    return false;
  }
  return true;
}

/** A growable little-endian byte buffer. */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private used = 0;

  constructor(initialSize = 4096) {
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
  }

  get length(): number {
    return this.used;
  }

  /** The bytes written so far (a view, not a copy). */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.used);
  }

  private reserve(count: number): void {
    const needed = this.used + count;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.used));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  u8(value: number): void {
    this.reserve(1);
    this.buffer[this.used++] = value;
  }

  u32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.used, value, true);
    this.used += 4;
  }

  setU32(at: number, value: number): void {
    this.view.setUint32(at, value, true);
  }

  f64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.used, value, true);
    this.used += 8;
  }

  raw(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.used);
    this.used += bytes.length;
  }

  /** Byte count as a 4-byte integer, then the UTF-8 bytes. */
  text(value: string): void {
    const bytes = utf8Encode(value);
    this.u32(bytes.length);
    this.raw(bytes);
  }
}

/** A little-endian reader over one frame's bytes; reading past the end is a store error. */
export class BinaryReader {
  private readonly view: DataView;
  position: number;

  constructor(
    private readonly bytes: Uint8Array,
    start: number,
    private end: number,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
  }

  /** Moves the reader to `bytes[start..end)` of the same buffer. */
  reset(start: number, end: number): void {
    this.position = start;
    this.end = end;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  private need(count: number): void {
    if (this.position + count > this.end) throw new BoxError("Not enough bytes available.");
  }

  u8(): number {
    this.need(1);
    return this.bytes[this.position++];
  }

  u32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  f64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  raw(count: number): Uint8Array {
    this.need(count);
    const out = this.bytes.subarray(this.position, this.position + count);
    this.position += count;
    return out;
  }

  text(byteCount: number): string {
    return utf8Decode(this.raw(byteCount));
  }
}
