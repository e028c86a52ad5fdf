// The common CRC-32 (zlib / ISO-HDLC): reflected polynomial 0xEDB88320, initial value and
// final XOR 0xFFFFFFFF. Opening a box checksums its whole file, so this is computed sixteen
// bytes at a time ("slicing-by-16"), and where the platform is little-endian those sixteen
// bytes come as four aligned 32-bit loads rather than sixteen byte loads.

function makeTables(): Int32Array[] {
  const first = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    first[n] = c;
  }
  // Table s gives the CRC of byte n followed by s zero bytes.
  const tables = [first];
  for (let s = 1; s < 16; s++) {
    const previous = tables[s - 1];
    const table = new Int32Array(256);
    for (let n = 0; n < 256; n++) table[n] = first[previous[n] & 0xff] ^ (previous[n] >>> 8);
    tables.push(table);
  }
  return tables;
}

// Sixteen separate 256-entry tables: an index masked to a byte then needs no offset added.
const [t0, t1, t2, t3, t4, t5, t6, t7, t8, t9, t10, t11, t12, t13, t14, t15] = makeTables();

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * A 32-bit view over the whole buffer under `bytes`, for `crc32`'s word loads; undefined on
 * a big-endian platform, where the loads would see the bytes in the wrong order. Make it once
 * per buffer when checksumming many ranges of it.
 */
export function wordsOf(bytes: Uint8Array): Int32Array | undefined {
  if (!LITTLE_ENDIAN) return undefined;
  return new Int32Array(bytes.buffer, 0, bytes.buffer.byteLength >>> 2);
}

/**
 * One slicing-by-16 step: the register after sixteen bytes, given as four words. The three
 * words that do not depend on the register are folded first, so that the chain from one step
 * to the next is as short as it can be.
 */
function fold(crc: number, a0: number, x: number, y: number, z: number): number {
  const rest =
    t11[x & 0xff] ^
    t10[(x >>> 8) & 0xff] ^
    t9[(x >>> 16) & 0xff] ^
    t8[x >>> 24] ^
    (t7[y & 0xff] ^ t6[(y >>> 8) & 0xff] ^ t5[(y >>> 16) & 0xff] ^ t4[y >>> 24]) ^
    (t3[z & 0xff] ^ t2[(z >>> 8) & 0xff] ^ t1[(z >>> 16) & 0xff] ^ t0[z >>> 24]);
  const a = crc ^ a0;
  return rest ^ (t15[a & 0xff] ^ t14[(a >>> 8) & 0xff] ^ (t13[(a >>> 16) & 0xff] ^ t12[a >>> 24]));
}

/**
 * Carries the CRC-32 register `state` over `bytes[start..end)`: -1 starts a checksum and
 * `(state ^ -1) >>> 0` finishes it. `words` is `wordsOf(bytes)`; without it the bytes are
 * loaded one at a time.
 */
export function crc32Update(
  state: number,
  bytes: Uint8Array,
  start: number,
  end: number,
  words: Int32Array | undefined,
): number {
  // Two loops in two functions, so that neither's compiled code is shaped by the other's use.
  return words
    ? updateByWords(state, bytes, start, end, words)
    : updateByBytes(state, bytes, start, end);
}

function updateByWords(
  state: number,
  bytes: Uint8Array,
  start: number,
  end: number,
  words: Int32Array,
): number {
  const b = bytes;
  let crc = state;
  let i = start;
  // Byte by byte up to a 4-byte boundary of the buffer, then whole words.
  const shift = b.byteOffset;
  for (; i < end && ((i + shift) & 3) !== 0; i++) crc = t0[(crc ^ b[i]) & 0xff] ^ (crc >>> 8);
  const w = words;
  let at = (i + shift) >>> 2;
  for (const last = end - 16; i <= last; i += 16, at += 4) {
    crc = fold(crc, w[at], w[at + 1], w[at + 2], w[at + 3]);
  }
  for (; i < end; i++) crc = t0[(crc ^ b[i]) & 0xff] ^ (crc >>> 8);
  return crc;
}

function updateByBytes(state: number, bytes: Uint8Array, start: number, end: number): number {
  const b = bytes;
  let crc = state;
  let i = start;
  for (const last = end - 16; i <= last; i += 16) {
    const a = crc ^ (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24));
    crc =
      t15[a & 0xff] ^
      t14[(a >>> 8) & 0xff] ^
      t13[(a >>> 16) & 0xff] ^
      t12[a >>> 24] ^
      t11[b[i + 4]] ^
      t10[b[i + 5]] ^
      t9[b[i + 6]] ^
      t8[b[i + 7]] ^
      t7[b[i + 8]] ^
      t6[b[i + 9]] ^
      t5[b[i + 10]] ^
      t4[b[i + 11]] ^
      t3[b[i + 12]] ^
      t2[b[i + 13]] ^
      t1[b[i + 14]] ^
      t0[b[i + 15]];
  }
  for (; i < end; i++) crc = t0[(crc ^ b[i]) & 0xff] ^ (crc >>> 8);
  return crc;
}

/**
 * `crc32Update` that also ORs every byte it reads into `seen.bits` (in some lane of it): a
 * bit 0x80 left clear in all four lanes means the range was plain ASCII. Checking a text
 * that way costs next to nothing beside the checksum, which reads the same bytes anyway.
 */
export function crc32UpdateSeen(
  state: number,
  bytes: Uint8Array,
  start: number,
  end: number,
  words: Int32Array,
  seen: { bits: number },
): number {
  const b = bytes;
  let crc = state;
  let bits = 0;
  let i = start;
  const shift = b.byteOffset;
  for (; i < end && ((i + shift) & 3) !== 0; i++) {
    bits |= b[i];
    crc = t0[(crc ^ b[i]) & 0xff] ^ (crc >>> 8);
  }
  const w = words;
  let at = (i + shift) >>> 2;
  for (const last = end - 16; i <= last; i += 16, at += 4) {
    const a = w[at];
    const x = w[at + 1];
    const y = w[at + 2];
    const z = w[at + 3];
    bits |= a | x | y | z;
    crc = fold(crc, a, x, y, z);
  }
  for (; i < end; i++) {
    bits |= b[i];
    crc = t0[(crc ^ b[i]) & 0xff] ^ (crc >>> 8);
  }
  seen.bits |= bits;
  return crc;
}

/**
 * CRC-32 of `bytes[start..end)`, as an unsigned 32-bit number. `words` is `wordsOf(bytes)`;
 * without it the bytes are loaded one at a time.
 */
export function crc32(
  bytes: Uint8Array,
  start = 0,
  end = bytes.length,
  words: Int32Array | undefined = undefined,
): number {
  return (crc32Update(-1, bytes, start, end, words) ^ -1) >>> 0;
}
