/**
 * The few borsh layouts NEAR transactions use: little-endian integers, length-prefixed
 * (u32) byte arrays, texts and vectors, fixed byte arrays, options and enum tags.
 */
import { utf8ToBytes } from '../chainPrimitives';

/**
 * The limits are bigints because a plain number is exact only up to 2^53 - 1, far below either of
 * them.
 */
const U64_MAX = (1n << 64n) - 1n;
const U128_MAX = (1n << 128n) - 1n;

/**
 * Has to run before the bytes are split up: unsigned() keeps just the low bytes, so 2^64 written
 * as a u64 would otherwise come out as eight zeros.
 */
function checkRange(value: bigint, max: bigint, name: string): bigint {
  if (value < 0n || value > max) throw new Error(`Value ${value} does not fit ${name}`);
  return value;
}

/**
 * Collects pieces in call order and joins them once in toBytes. Borsh stores no field names, so
 * the order of the calls is the format and BorshReader must be called in the same order.
 */
export class BorshWriter {
  private chunks: Uint8Array[] = [];
  private length = 0;

  private push(bytes: Uint8Array): this {
    this.chunks.push(bytes);
    this.length += bytes.length;
    return this;
  }

  u8(value: number): this {
    // Without the check a byte array would wrap the value silently, turning 256 into 0.
    if (!Number.isInteger(value) || value < 0 || value > 0xff) throw new Error(`Value ${value} does not fit u8`);
    return this.push(Uint8Array.of(value));
  }

  u32(value: number): this {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) throw new Error(`Value ${value} does not fit u32`);
    const bytes = new Uint8Array(4);
    // The last argument selects little-endian order: 258 becomes 2, 1, 0, 0.
    new DataView(bytes.buffer).setUint32(0, value, true);
    return this.push(bytes);
  }

  private unsigned(value: bigint, size: number): this {
    const bytes = new Uint8Array(size);
    let rest = value;
    // Takes the lowest byte first and shifts it away, so 258 gives 2, then 1, then zeros up to the
    // full size.
    for (let i = 0; i < size; i += 1) {
      bytes[i] = Number(rest & 0xffn);
      rest >>= 8n;
    }
    return this.push(bytes);
  }

  u64(value: bigint): this {
    return this.unsigned(checkRange(value, U64_MAX, 'u64'), 8);
  }

  u128(value: bigint): this {
    return this.unsigned(checkRange(value, U128_MAX, 'u128'), 16);
  }

  /** A fixed-length byte array: no length prefix. */
  fixedBytes(bytes: Uint8Array, length: number): this {
    if (bytes.length !== length) throw new Error(`Expected ${length} bytes, got ${bytes.length}`);
    // Copies the input, so a caller who changes the array before toBytes does not change what was
    // written.
    return this.push(Uint8Array.from(bytes));
  }

  bytes(bytes: Uint8Array): this {
    this.u32(bytes.length);
    return this.push(Uint8Array.from(bytes));
  }

  string(text: string): this {
    // The prefix counts UTF-8 bytes, not characters: "é" is written with length 2.
    return this.bytes(utf8ToBytes(text));
  }

  option<T>(value: T | undefined | null, write: (value: T) => void): this {
    // Only undefined and null count as absent. A value of 0n is present and gets the tag 1
    // followed by its bytes.
    if (value === undefined || value === null) return this.u8(0);
    this.u8(1);
    write(value);
    return this;
  }

  vec<T>(items: readonly T[], write: (item: T) => void): this {
    this.u32(items.length);
    for (const item of items) write(item);
    return this;
  }

  toBytes(): Uint8Array {
    const out = new Uint8Array(this.length);
    let offset = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, offset);
      offset += chunk.length;
    }
    return out;
  }
}

/**
 * With fatal set, malformed UTF-8 throws instead of turning into replacement characters, which
 * would make a changed text look valid.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Walks through the data with one offset that each read moves forward, so reads must follow the
 * order of the writes.
 */
export class BorshReader {
  private offset = 0;

  constructor(private readonly data: Uint8Array) {}

  private take(count: number): Uint8Array {
    if (this.offset + count > this.data.length) throw new Error('Unexpected end of borsh data');
    // This is a view on the input, not a copy. fixedBytes copies it before handing it out; the
    // other readers turn it into a number or a text at once.
    const slice = this.data.subarray(this.offset, this.offset + count);
    this.offset += count;
    return slice;
  }

  u8(): number {
    return this.take(1)[0];
  }

  u32(): number {
    const bytes = this.take(4);
    // The view shares the input's buffer, so byteOffset is needed; without it the read would start
    // at the beginning of that buffer.
    return new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0, true);
  }

  private unsigned(size: number): bigint {
    const bytes = this.take(size);
    let value = 0n;
    // Starts at the highest byte, which is stored last: for 2, 1 the value goes from 1 to 1 * 256
    // + 2 = 258.
    for (let i = size - 1; i >= 0; i -= 1) value = (value << 8n) | BigInt(bytes[i]);
    return value;
  }

  u64(): bigint {
    return this.unsigned(8);
  }

  u128(): bigint {
    return this.unsigned(16);
  }

  fixedBytes(length: number): Uint8Array {
    return Uint8Array.from(this.take(length));
  }

  bytes(): Uint8Array {
    return this.fixedBytes(this.u32());
  }

  string(): string {
    return utf8.decode(this.take(this.u32()));
  }

  option<T>(read: () => T): T | undefined {
    const tag = this.u8();
    if (tag === 0) return undefined;
    if (tag !== 1) throw new Error(`Invalid option tag ${tag}`);
    return read();
  }

  vec<T>(read: () => T): T[] {
    const count = this.u32();
    // Each element takes at least one byte: a count beyond what is left is malformed input.
    if (count > this.data.length - this.offset) throw new Error('Unexpected end of borsh data');
    const items: T[] = [];
    for (let i = 0; i < count; i += 1) items.push(read());
    return items;
  }

  /** Fails when bytes are left over: a record followed by anything is not that record. */
  end(): void {
    if (this.offset !== this.data.length) throw new Error('Unexpected bytes after borsh data');
  }
}
