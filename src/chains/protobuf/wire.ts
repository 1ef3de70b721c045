// The protobuf wire format, just as much of it as the TRON and Cosmos transaction codecs need.
// Both chains speak proto3, so the writer leaves out fields that hold their default value
// (zero, empty bytes, empty text), as the reference serialisers do: the transaction id is a hash
// of these bytes, so one stray default field would change it.

const WIRE_VARINT = 0;
const WIRE_FIXED64 = 1;
const WIRE_BYTES = 2;
const WIRE_FIXED32 = 5;

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder('utf-8', { fatal: true });

const MAX_UINT64 = (1n << 64n) - 1n;

export class ProtoWriter {
  private readonly chunks: number[] = [];

  private pushVarint(value: bigint): void {
    let rest = value;
    while (rest > 0x7fn) {
      this.chunks.push(Number(rest & 0x7fn) | 0x80);
      rest >>= 7n;
    }
    this.chunks.push(Number(rest));
  }

  private pushKey(field: number, wireType: number): void {
    this.pushVarint(BigInt((field << 3) | wireType));
  }

  /** An unsigned or non-negative integer field (uint32, uint64, int32, int64, enum). */
  uint(field: number, value: bigint | number): this {
    const big = BigInt(value);
    if (big < 0n || big > MAX_UINT64) throw new Error(`Protobuf field ${field} out of range: ${big}`);
    if (big === 0n) return this;
    this.pushKey(field, WIRE_VARINT);
    this.pushVarint(big);
    return this;
  }

  bytes(field: number, value: Uint8Array): this {
    if (value.length === 0) return this;
    this.pushKey(field, WIRE_BYTES);
    this.pushVarint(BigInt(value.length));
    for (const byte of value) this.chunks.push(byte);
    return this;
  }

  string(field: number, value: string): this {
    return this.bytes(field, textEncoder.encode(value));
  }

  /**
   * An embedded message. Unlike scalars it is written even when empty: a present but empty
   * message differs from an absent one (the reference encoders write both forms the same way).
   */
  message(field: number, value: Uint8Array): this {
    this.pushKey(field, WIRE_BYTES);
    this.pushVarint(BigInt(value.length));
    for (const byte of value) this.chunks.push(byte);
    return this;
  }

  finish(): Uint8Array {
    return Uint8Array.from(this.chunks);
  }
}

export type ProtoField =
  | { field: number; wireType: typeof WIRE_VARINT; value: bigint }
  | { field: number; wireType: typeof WIRE_BYTES; value: Uint8Array }
  | { field: number; wireType: typeof WIRE_FIXED64 | typeof WIRE_FIXED32; value: Uint8Array };

/** Splits one message into its fields; fails on truncated data or unsupported wire types. */
export function readProtoFields(bytes: Uint8Array): ProtoField[] {
  const fields: ProtoField[] = [];
  let offset = 0;

  const readVarint = (): bigint => {
    let result = 0n;
    let shift = 0n;
    for (;;) {
      if (offset >= bytes.length) throw new Error('Truncated protobuf varint');
      if (shift >= 70n) throw new Error('Protobuf varint too long');
      const byte = bytes[offset++];
      result |= BigInt(byte & 0x7f) << shift;
      if ((byte & 0x80) === 0) return result;
      shift += 7n;
    }
  };

  const take = (length: number): Uint8Array => {
    if (length > bytes.length - offset) throw new Error('Truncated protobuf field');
    const part = bytes.slice(offset, offset + length);
    offset += length;
    return part;
  };

  while (offset < bytes.length) {
    const key = readVarint();
    const field = Number(key >> 3n);
    const wireType = Number(key & 7n);
    if (field === 0) throw new Error('Invalid protobuf field number 0');
    switch (wireType) {
      case WIRE_VARINT:
        fields.push({ field, wireType, value: readVarint() });
        break;
      case WIRE_BYTES: {
        const length = readVarint();
        if (length > BigInt(bytes.length)) throw new Error('Truncated protobuf field');
        fields.push({ field, wireType, value: take(Number(length)) });
        break;
      }
      case WIRE_FIXED64:
        fields.push({ field, wireType, value: take(8) });
        break;
      case WIRE_FIXED32:
        fields.push({ field, wireType, value: take(4) });
        break;
      default:
        throw new Error(`Unsupported protobuf wire type ${wireType}`);
    }
  }
  return fields;
}

/** Typed access to the fields of one decoded message; the last occurrence of a scalar wins. */
export class ProtoMessage {
  private constructor(private readonly fields: ProtoField[]) {}

  static decode(bytes: Uint8Array): ProtoMessage {
    return new ProtoMessage(readProtoFields(bytes));
  }

  private last(field: number): ProtoField | undefined {
    for (let index = this.fields.length - 1; index >= 0; index -= 1) {
      if (this.fields[index].field === field) return this.fields[index];
    }
    return undefined;
  }

  uint(field: number): bigint {
    const found = this.last(field);
    if (!found) return 0n;
    if (found.wireType !== WIRE_VARINT) throw new Error(`Protobuf field ${field} is not a varint`);
    return found.value;
  }

  bytes(field: number): Uint8Array {
    const found = this.last(field);
    if (!found) return new Uint8Array();
    if (found.wireType !== WIRE_BYTES) throw new Error(`Protobuf field ${field} is not length-delimited`);
    return found.value;
  }

  string(field: number): string {
    return textDecoder.decode(this.bytes(field));
  }

  has(field: number): boolean {
    return this.last(field) !== undefined;
  }

  /** Every occurrence of a repeated length-delimited field, in order. */
  repeatedBytes(field: number): Uint8Array[] {
    return this.fields
      .filter((entry) => entry.field === field)
      .map((entry) => {
        if (entry.wireType !== WIRE_BYTES) throw new Error(`Protobuf field ${field} is not length-delimited`);
        return entry.value;
      });
  }
}

/** google.protobuf.Any: a type URL and the serialised message it names. */
export function encodeAny(typeUrl: string, value: Uint8Array): Uint8Array {
  return new ProtoWriter().string(1, typeUrl).bytes(2, value).finish();
}

export function decodeAny(bytes: Uint8Array): { typeUrl: string; value: Uint8Array } {
  const message = ProtoMessage.decode(bytes);
  return { typeUrl: message.string(1), value: message.bytes(2) };
}
