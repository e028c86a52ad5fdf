import { BinaryReader, BinaryWriter, isUtf8, utf8Decode, utf8Encode } from "./binary.ts";
import { crc32, crc32Update, crc32UpdateSeen, wordsOf } from "./crc32.ts";
import { BoxError, FormatError } from "./errors.ts";
import { storeLog } from "./store_log.ts";

/** A box key: an integer from 0 to 0xFFFFFFFF, or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

/**
 * The value of a frame whose checksum holds but whose value cannot be read (a type this store
 * does not know, a payload that overruns its frame, text that is not UTF-8). The entry stays
 * live, so its frame is kept as it is, through compactions too; it cannot be written back.
 */
export class UnreadableValue {
  constructor(readonly reason: string) {}
}

/** A list of references into another box (read only; never written). */
export interface BoxReferences {
  boxName: string;
  keys: BoxKey[];
}

const MAX_INTEGER_KEY = 0xffffffff;
const MAX_TEXT_KEY_BYTES = 255;

/** Throws when `key` cannot be stored; the length byte of a text key holds only 8 bits. */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === "number") {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INTEGER_KEY) {
      throw new RangeError(`Integer keys must be integers from 0 to ${MAX_INTEGER_KEY}: ${key}`);
    }
    return;
  }
  if (typeof key === "string") {
    const size = utf8Encode(key).length;
    if (size > MAX_TEXT_KEY_BYTES) {
      throw new RangeError(
        `Text keys must be at most ${MAX_TEXT_KEY_BYTES} UTF-8 bytes long; this one has ${size}.`,
      );
    }
    return;
  }
  throw new TypeError(`Keys must be integers or texts, not ${kindOf(key)}.`);
}

/** Key order of a box: integer keys ascending, then text keys by UTF-16 code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === "number") return typeof b === "number" ? a - b : -1;
  if (typeof b === "number") return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (typeof value !== "object") return typeof value;
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === "string" && name !== "" ? name : "object";
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function writeKey(w: BinaryWriter, key: BoxKey): void {
  if (typeof key === "number") {
    w.u8(0);
    w.u32(key);
  } else {
    const bytes = utf8Encode(key);
    w.u8(1);
    w.u8(bytes.length & 0xff);
    w.raw(bytes);
  }
}

function readKey(r: BinaryReader): BoxKey {
  const type = r.u8();
  if (type === 0) return r.u32();
  if (type === 1) return r.text(r.u8());
  throw new BoxError("Unsupported key type. Frame might be corrupted.");
}

const T = {
  Null: 0,
  Int: 1,
  Double: 2,
  Bool: 3,
  Text: 4,
  Bytes: 5,
  IntList: 6,
  DoubleList: 7,
  BoolList: 8,
  TextList: 9,
  List: 10,
  Map: 11,
  References: 12,
  LocalDateTime: 16,
  BigInt: 17,
  DateTime: 18,
} as const;

type TypeId = (typeof T)[keyof typeof T];

function listType(list: unknown[]): TypeId {
  if (list.length === 0) return T.List;
  if (list.every((v) => typeof v === "number")) {
    return list.every((v) => Number.isInteger(v)) ? T.IntList : T.DoubleList;
  }
  if (list.every((v) => typeof v === "boolean")) return T.BoolList;
  if (list.every((v) => typeof v === "string")) return T.TextList;
  return T.List;
}

/**
 * Writes a complete typed value. JavaScript numbers that are integers take the integer type;
 * a list takes a typed list type only when all its elements share one primitive kind.
 */
export function writeValue(w: BinaryWriter, value: unknown): void {
  if (value === null || value === undefined) {
    w.u8(T.Null);
    return;
  }
  switch (typeof value) {
    case "number":
      w.u8(Number.isInteger(value) ? T.Int : T.Double);
      w.f64(value);
      return;
    case "boolean":
      w.u8(T.Bool);
      w.u8(value ? 1 : 0);
      return;
    case "string":
      w.u8(T.Text);
      w.text(value);
      return;
    case "bigint": {
      const digits = value.toString();
      if (digits.length > 255) throw new RangeError("Big integers are limited to 255 digits.");
      w.u8(T.BigInt);
      w.u8(digits.length);
      for (let i = 0; i < digits.length; i++) w.u8(digits.charCodeAt(i));
      return;
    }
  }
  if (value instanceof Uint8Array) {
    w.u8(T.Bytes);
    w.u32(value.length);
    w.raw(value);
    return;
  }
  if (Array.isArray(value)) {
    const type = listType(value);
    w.u8(type);
    w.u32(value.length);
    for (const item of value) {
      if (type === T.IntList || type === T.DoubleList) w.f64(item as number);
      else if (type === T.BoolList) w.u8(item ? 1 : 0);
      else if (type === T.TextList) w.text(item as string);
      else writeValue(w, item);
    }
    return;
  }
  if (value instanceof Date) {
    w.u8(T.DateTime);
    w.f64(value.getTime());
    // A JavaScript date is an instant, so it is stored as a UTC time.
    w.u8(1);
    return;
  }
  if (value instanceof Map) {
    w.u8(T.Map);
    w.u32(value.size);
    for (const [k, v] of value) {
      writeValue(w, k);
      writeValue(w, v);
    }
    return;
  }
  if (typeof value === "object" && isPlainObject(value)) {
    const entries = Object.entries(value);
    w.u8(T.Map);
    w.u32(entries.length);
    for (const [k, v] of entries) {
      writeValue(w, k);
      writeValue(w, v);
    }
    return;
  }
  throw new BoxError(
    `Cannot write, unknown type: ${kindOf(value)}. Did you forget to register an adapter?`,
  );
}

/** Reads a complete typed value. Maps read back as `Map`, lists as arrays, bytes as `Uint8Array`. */
export function readValue(r: BinaryReader): unknown {
  const type = r.u8();
  switch (type) {
    case T.Null:
      return null;
    case T.Int:
      return Math.trunc(r.f64());
    case T.Double:
      return r.f64();
    case T.Bool:
      return r.u8() !== 0;
    case T.Text:
      return r.text(r.u32());
    case T.Bytes:
      return r.raw(r.u32()).slice();
    case T.IntList:
    case T.DoubleList:
    case T.BoolList:
    case T.TextList:
    case T.List: {
      const count = r.u32();
      const out: unknown[] = [];
      for (let i = 0; i < count; i++) {
        if (type === T.IntList) out.push(Math.trunc(r.f64()));
        else if (type === T.DoubleList) out.push(r.f64());
        else if (type === T.BoolList) out.push(r.u8() !== 0);
        else if (type === T.TextList) out.push(r.text(r.u32()));
        else out.push(readValue(r));
      }
      return out;
    }
    case T.Map: {
      const count = r.u32();
      const out = new Map<unknown, unknown>();
      for (let i = 0; i < count; i++) {
        const k = readValue(r);
        out.set(k, readValue(r));
      }
      return out;
    }
    case T.References: {
      const count = r.u32();
      const nameBytes = r.raw(r.u8());
      const boxName = String.fromCharCode(...nameBytes);
      const keys: BoxKey[] = [];
      for (let i = 0; i < count; i++) keys.push(readKey(r));
      return { boxName, keys } satisfies BoxReferences;
    }
    case T.LocalDateTime:
      return new Date(r.f64());
    case T.BigInt: {
      const digits = String.fromCharCode(...r.raw(r.u8()));
      if (!/^-?\d+$/.test(digits)) throw new FormatError(`Invalid big integer: ${digits}`);
      return BigInt(digits);
    }
    case T.DateTime: {
      const date = new Date(r.f64());
      r.u8();
      return date;
    }
    default:
      throw new BoxError(
        `Cannot read, unknown typeId: ${type}. Did you forget to register an adapter?`,
      );
  }
}

/** Frame size of the smallest frame the walk accepts as a length. */
const MIN_FRAME_LENGTH = 8;

/**
 * Appends one frame to `w` and returns its length. `value` is ignored for a delete frame.
 * On an encoding error the writer holds a partial frame and must be discarded.
 */
export function writeFrame(w: BinaryWriter, key: BoxKey, remove: boolean, value?: unknown): number {
  const start = w.length;
  w.u32(0);
  writeKey(w, key);
  if (!remove) writeValue(w, value);
  const length = w.length - start + 4;
  w.setU32(start, length);
  w.u32(crc32(w.bytes(), start, start + length - 4));
  return length;
}

/** One frame's bytes, for tests and tools. */
export function encodeFrame(key: BoxKey, remove: boolean, value?: unknown): Uint8Array {
  const w = new BinaryWriter(64);
  writeFrame(w, key, remove, value);
  return w.bytes().slice();
}

export interface ReadFrame {
  key: BoxKey;
  remove: boolean;
  value: unknown;
  offset: number;
  length: number;
}

/** `scanFrames` over a whole file's bytes, with each frame as one object (tests and tools). */
export function walkFrames(bytes: Uint8Array, apply: (frame: ReadFrame) => void): number {
  return scanFrames(bytes, (key, remove, value, offset, length, source, textStart, textEnd) =>
    apply({
      key,
      remove,
      value: source ? utf8Decode(source.subarray(textStart, textEnd)) : value,
      offset,
      length,
    }),
  );
}

/**
 * Takes one frame of a walk; `offset` is the frame's position in the box file. A text value
 * comes undecoded, with `value` undefined: its UTF-8 bytes, already checked, are
 * `source[textStart..textEnd)` (no view is made for them, as most frames are never read).
 */
export type FrameSink = (
  key: BoxKey,
  remove: boolean,
  value: unknown,
  offset: number,
  length: number,
  source: Uint8Array | undefined,
  textStart: number,
  textEnd: number,
) => void;

/**
 * Walks the frames of `bytes` in order from `from`, handing each to `apply`; `base` is the
 * file offset of `bytes[0]`. Returns the index where the walk stopped: the end of `bytes`, or
 * the first frame that is not wholly inside `bytes`, has an impossible length or fails its
 * checksum. A frame that passes its checksum is not tail damage: a key that cannot be read
 * throws, and a value that cannot be read arrives as an `UnreadableValue`, so that one such
 * frame neither hides the box nor stops it from opening.
 */
export function scanFrames(bytes: Uint8Array, apply: FrameSink, from = 0, base = 0): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const words = wordsOf(bytes);
  const size = bytes.length;
  const seen = { bits: 0 };
  // One reader for the whole walk: a reader per frame costs more than decoding a small frame.
  const r = new BinaryReader(bytes, 0, 0);
  let offset = from;
  while (size - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME_LENGTH || length > size - offset) break;
    const end = offset + length - 4;
    // Where the text would lie if this is a text frame; nothing here is trusted before the
    // checksum holds, so a bogus layout only sends the frame down the general path.
    const textStart = words ? textStartOf(bytes, view, offset, end) : -1;
    let state: number;
    if (textStart >= 0) {
      const textEnd = textStart + view.getUint32(textStart - 4, true);
      seen.bits = 0;
      state = crc32Update(-1, bytes, offset, textStart, words);
      state = crc32UpdateSeen(state, bytes, textStart, textEnd, words!, seen);
      state = crc32Update(state, bytes, textEnd, end, words);
    } else {
      state = crc32Update(-1, bytes, offset, end, words);
    }
    if ((state ^ -1) >>> 0 !== view.getUint32(end, true)) break;
    r.reset(offset + 4, end);
    const key = readKey(r);
    if (textStart >= 0) {
      // Decoding waits for the first read: most of a box's bytes are its texts, and a
      // decoded text costs the heap far more than its bytes. Only its validity is settled
      // here, and plain ASCII needs no further look.
      const textEnd = textStart + view.getUint32(textStart - 4, true);
      if ((seen.bits & 0x80808080) !== 0 && !isUtf8(bytes, textStart, textEnd, words)) {
        apply(
          key,
          false,
          unreadable("Invalid UTF-8 text."),
          base + offset,
          length,
          undefined,
          0,
          0,
        );
      } else {
        apply(key, false, undefined, base + offset, length, bytes, textStart, textEnd);
      }
    } else if (r.remaining === 0) {
      apply(key, true, undefined, base + offset, length, undefined, 0, 0);
    } else {
      apply(key, false, readValueOrUnreadable(r), base + offset, length, undefined, 0, 0);
    }
    offset += length;
  }
  return offset;
}

function unreadable(reason: string): UnreadableValue {
  storeLog.error(`Keeping an unreadable entry as it is: ${reason}`);
  return new UnreadableValue(reason);
}

function readValueOrUnreadable(r: BinaryReader): unknown {
  try {
    return readValue(r);
  } catch (error) {
    return unreadable(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The offset of the UTF-8 bytes of a text value in the frame at `offset` whose checksum sits
 * at `end`, or -1 when the frame does not read as a key followed by a text that fits.
 */
function textStartOf(bytes: Uint8Array, view: DataView, offset: number, end: number): number {
  const keyType = bytes[offset + 4];
  let at: number;
  if (keyType === 0) at = offset + 9;
  else if (keyType === 1 && offset + 5 < end) at = offset + 6 + bytes[offset + 5];
  else return -1;
  if (at + 5 > end || bytes[at] !== T.Text) return -1;
  return view.getUint32(at + 1, true) <= end - at - 5 ? at + 5 : -1;
}
