// The common CRC-32 (zlib / ISO-HDLC): reflected polynomial 0xEDB88320, initial value and
// final XOR 0xFFFFFFFF. Computed sixteen bytes at a time ("slicing-by-16"): opening a box
// checksums its whole file, and the byte-at-a-time loop was most of that time.
const TABLES = (() => {
  const t = new Int32Array(256 * 16);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c;
  }
  // Table s gives the CRC of byte n followed by s zero bytes.
  for (let n = 0; n < 256; n++) {
    let c = t[n];
    for (let s = 1; s < 16; s++) {
      c = t[c & 0xff] ^ (c >>> 8);
      t[s * 256 + n] = c;
    }
  }
  return t;
})();

/** CRC-32 of `bytes[start..end)`, as an unsigned 32-bit number. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const t = TABLES;
  const b = bytes;
  let crc = -1;
  let i = start;
  for (const last = end - 16; i <= last; i += 16) {
    const a = crc ^ (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24));
    crc =
      t[3840 + (a & 0xff)] ^
      t[3584 + ((a >>> 8) & 0xff)] ^
      t[3328 + ((a >>> 16) & 0xff)] ^
      t[3072 + (a >>> 24)] ^
      t[2816 + b[i + 4]] ^
      t[2560 + b[i + 5]] ^
      t[2304 + b[i + 6]] ^
      t[2048 + b[i + 7]] ^
      t[1792 + b[i + 8]] ^
      t[1536 + b[i + 9]] ^
      t[1280 + b[i + 10]] ^
      t[1024 + b[i + 11]] ^
      t[768 + b[i + 12]] ^
      t[512 + b[i + 13]] ^
      t[256 + b[i + 14]] ^
      t[b[i + 15]];
  }
  for (; i < end; i++) crc = t[(crc ^ b[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}
