/**
 * Borsh layouts of the types of an Anchor interface description, and the decoder of a
 * program's instructions by their 8-byte sighash. Integers are little-endian; 64-bit and
 * wider integers are big integers.
 */
import { base58Encode, concatBytes, sha256, utf8ToBytes } from '../../chainPrimitives';
import { camelCase, snakeCase } from '../textCase';
import { type AccountRecord, type FormattedIdlInstruction,InstructionFormatter } from './instructionFormatter';
import type { Idl, IdlEnumVariant, IdlField, IdlType, IdlTypeDef } from './types';

/**
 * Part of the hashed text, so changing it would change the sighash of each instruction.
 */
export const SIGHASH_GLOBAL_NAMESPACE = 'global';

/**
 * Reads and writes one type. A layout keeps no position of its own: decode receives an offset and
 * returns the next one, which is how structs, vectors and options chain their parts.
 */
export interface Layout<T = unknown> {
  /** The value at `offset` and the offset after it; fails on data that is too short. */
  decode(bytes: Uint8Array, offset: number): [T, number];
  /**
   * Returns a new array with only this value's bytes; the enclosing layout joins the parts.
   */
  encode(value: T): Uint8Array;
}

/**
 * A decoded instruction under the name the description gives it, with its arguments keyed in camel
 * case.
 */
export interface DecodedIdlInstruction {
  name: string;
  data: Record<string, unknown>;
}

/**
 * Checks the bounds and gives a view for reading. The view must start at byteOffset, because the
 * bytes may be a slice of a larger buffer and would otherwise be read from that buffer's start.
 * Some callers want only the check and drop the view.
 */
function need(bytes: Uint8Array, offset: number, size: number): DataView {
  if (offset + size > bytes.length) throw new RangeError(`Data too short: need ${size} bytes at offset ${offset}, have ${bytes.length - offset}`);
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/**
 * Builds the layout of a type with a constant size. Reading happens at the given offset, but
 * writing starts at 0, since encode hands over a buffer of exactly that size.
 */
function fixed<T>(size: number, read: (view: DataView, offset: number) => T, write: (view: DataView, value: T) => void): Layout<T> {
  return {
    decode: (bytes, offset) => [read(need(bytes, offset, size), offset), offset + size],
    encode: (value) => {
      const out = new Uint8Array(size);
      write(new DataView(out.buffer), value);
      return out;
    },
  };
}

/**
 * Handles integers too wide for a JavaScript number to hold exactly; size is in bytes.
 */
function bigIntLayout(size: number, signed: boolean): Layout<bigint> {
  const bits = BigInt(size * 8);
  return {
    decode: (bytes, offset) => {
      need(bytes, offset, size);
      let value = 0n;
      // The lowest byte comes first on the wire, so the loop runs from the last byte down and
      // shifts each time. The bytes 05 01 followed by zeros give 1 * 256 + 5 = 261.
      for (let index = size - 1; index >= 0; index -= 1) value = (value << 8n) | BigInt(bytes[offset + index]);
      // Two's complement: eight bytes of ff read as 2^64 - 1, which is at least 2^63, so 2^64 is
      // taken off and -1 remains.
      if (signed && value >= 1n << (bits - 1n)) value -= 1n << bits;
      return [value, offset + size];
    },
    encode: (value) => {
      // Reduces the value modulo 2^bits, so -1n becomes all ones and one loop serves signed and
      // unsigned types. A value outside the range wraps and does not throw.
      let rest = BigInt.asUintN(Number(bits), BigInt(value));
      const out = new Uint8Array(size);
      for (let index = 0; index < size; index += 1) {
        out[index] = Number(rest & 0xffn);
        rest >>= 8n;
      }
      return out;
    },
  };
}

/**
 * Raw bytes of a set length, used where the value stays a byte array and is not turned into a
 * number.
 */
function fixedBytes(size: number): Layout<Uint8Array> {
  return {
    decode: (bytes, offset) => {
      need(bytes, offset, size);
      // slice() copies, so the decoded value does not change when the input buffer is reused.
      return [bytes.slice(offset, offset + size), offset + size];
    },
    encode: (value) => {
      // A wrong length would shift each field behind this one, so it is refused.
      if (value.length !== size) throw new Error(`Expected ${size} bytes, got ${value.length}`);
      return Uint8Array.from(value);
    },
  };
}

/**
 * Kept under its own name because it is also the length prefix of bytes, strings and vectors.
 */
const u32 = fixed<number>(4, (view, offset) => view.getUint32(offset, true), (view, value) => view.setUint32(0, value, true));

const bytesLayout: Layout<Uint8Array> = {
  decode: (bytes, offset) => {
    const [length, start] = u32.decode(bytes, offset);
    // slice() would quietly return fewer bytes when the stated length runs past the end, so the
    // length is checked first.
    need(bytes, start, length);
    return [bytes.slice(start, start + length), start + length];
  },
  encode: (value) => concatBytes(u32.encode(value.length), value),
};

/**
 * This decoder is not set to fatal, so invalid UTF-8 becomes replacement characters and does not
 * make decoding fail.
 */
const textDecoder = new TextDecoder();
const stringLayout: Layout<string> = {
  decode: (bytes, offset) => {
    const [raw, next] = bytesLayout.decode(bytes, offset);
    return [textDecoder.decode(raw), next];
  },
  encode: (value) => bytesLayout.encode(utf8ToBytes(value)),
};

/**
 * Layouts by the type names of the description. Integers up to 32 bits and floats are numbers, and
 * 64-bit and 128-bit integers are bigints, but the 256-bit types stay 32 raw bytes. A bool reads
 * any byte other than 0 as true and is written as 1 or 0.
 */
const PRIMITIVES: Record<string, Layout> = {
  bool: fixed<boolean>(1, (view, offset) => view.getUint8(offset) !== 0, (view, value) => view.setUint8(0, value ? 1 : 0)) as Layout,
  u8: fixed<number>(1, (view, offset) => view.getUint8(offset), (view, value) => view.setUint8(0, value)) as Layout,
  i8: fixed<number>(1, (view, offset) => view.getInt8(offset), (view, value) => view.setInt8(0, value)) as Layout,
  u16: fixed<number>(2, (view, offset) => view.getUint16(offset, true), (view, value) => view.setUint16(0, value, true)) as Layout,
  i16: fixed<number>(2, (view, offset) => view.getInt16(offset, true), (view, value) => view.setInt16(0, value, true)) as Layout,
  u32: u32 as Layout,
  i32: fixed<number>(4, (view, offset) => view.getInt32(offset, true), (view, value) => view.setInt32(0, value, true)) as Layout,
  f32: fixed<number>(4, (view, offset) => view.getFloat32(offset, true), (view, value) => view.setFloat32(0, value, true)) as Layout,
  u64: bigIntLayout(8, false) as Layout,
  i64: bigIntLayout(8, true) as Layout,
  f64: fixed<number>(8, (view, offset) => view.getFloat64(offset, true), (view, value) => view.setFloat64(0, value, true)) as Layout,
  u128: bigIntLayout(16, false) as Layout,
  i128: bigIntLayout(16, true) as Layout,
  u256: fixedBytes(32) as Layout,
  i256: fixedBytes(32) as Layout,
  bytes: bytesLayout as Layout,
  string: stringLayout as Layout,
  publicKey: fixedBytes(32) as Layout,
};

/**
 * With a count this is a fixed array, and without one a vector with its length in front. The u8
 * items 1 and 2 become 01 02 as an array of two, but 02 00 00 00 01 02 as a vector.
 */
function vecLayout(item: Layout, count?: number): Layout<unknown[]> {
  return {
    decode: (bytes, offset) => {
      let next = offset;
      let length = count;
      // Only a vector moves the offset past a length; an array's items begin at once.
      if (length === undefined) [length, next] = u32.decode(bytes, offset);
      const items: unknown[] = [];
      for (let index = 0; index < length; index += 1) {
        const [value, after] = item.decode(bytes, next);
        items.push(value);
        next = after;
      }
      return [items, next];
    },
    encode: (values) => {
      // An array has no length on the wire, so a wrong number of items could not be noticed when
      // reading and is refused here.
      if (count !== undefined && values.length !== count) throw new Error(`Expected ${count} items, got ${values.length}`);
      return concatBytes(...(count === undefined ? [u32.encode(values.length)] : []), ...values.map((value) => item.encode(value)));
    },
  };
}

/**
 * One tag byte, 0 for none and 1 for a value that follows.
 */
function optionLayout(inner: Layout): Layout<unknown> {
  return {
    decode: (bytes, offset) => {
      need(bytes, offset, 1);
      if (bytes[offset] === 0) return [null, offset + 1];
      // Any other tag suggests that the data does not match the layout, so decoding stops before
      // it reads on from a wrong place.
      if (bytes[offset] !== 1) throw new Error(`Invalid option tag ${bytes[offset]}`);
      return inner.decode(bytes, offset + 1);
    },
    // Both null and undefined are written as none, so a record may leave an optional field out.
    // Decoding gives null for it.
    encode: (value) => (value === null || value === undefined ? Uint8Array.of(0) : concatBytes(Uint8Array.of(1), inner.encode(value))),
  };
}

/**
 * Fields follow each other with no separators or names, so their order is the format and must be
 * the declared one. A u8 of 3 and an i16 of -2 become 03 fe ff. Without fields nothing is read and
 * the record is empty.
 */
function structLayout(fields: ReadonlyArray<{ key: string; layout: Layout }>): Layout<Record<string, unknown>> {
  return {
    decode: (bytes, offset) => {
      const record: Record<string, unknown> = {};
      let next = offset;
      for (const { key, layout } of fields) {
        const [value, after] = layout.decode(bytes, next);
        record[key] = value;
        next = after;
      }
      return [record, next];
    },
    encode: (record) => concatBytes(...fields.map(({ key, layout }) => layout.encode(record[key]))),
  };
}

/** An enum value: its variant's camel-case name under `__kind`, its fields in a record under that name. */
export interface IdlEnumValue {
  __kind: string;
  [variant: string]: unknown;
}

/**
 * One byte with the variant's position, then that variant's fields. The order of the variants is
 * therefore part of the format: with swapExact first, an amount of 5 is 00, then 05 and seven zero
 * bytes.
 */
function enumLayout(variants: ReadonlyArray<{ kind: string; fields: Layout<Record<string, unknown>> }>): Layout<IdlEnumValue> {
  return {
    decode: (bytes, offset) => {
      need(bytes, offset, 1);
      // A byte beyond the last variant finds nothing in the array and is refused on the next line.
      const variant = variants[bytes[offset]];
      if (!variant) throw new Error(`Invalid enum variant index ${bytes[offset]}`);
      const [fields, next] = variant.fields.decode(bytes, offset + 1);
      return [{ __kind: variant.kind, [variant.kind]: fields }, next];
    },
    encode: (value) => {
      const index = variants.findIndex((variant) => variant.kind === value.__kind);
      if (index < 0) throw new Error(`Unknown enum variant ${value.__kind}`);
      // A variant without fields may be given by its __kind alone; the empty record stands in for
      // the missing one.
      const fields = (value[value.__kind] as Record<string, unknown> | undefined) ?? {};
      return concatBytes(Uint8Array.of(index), variants[index].fields.encode(fields));
    },
  };
}

/**
 * A description may refer to a type by plain name or by an object holding the name; both lead to
 * the same text.
 */
function definedName(type: { defined: string | { name: string } }): string {
  return typeof type.defined === 'string' ? type.defined : type.defined.name;
}

/**
 * Tells a named field from a bare type in an enum variant. A type such as { defined: { name } }
 * has its name one level down, so it does not pass for a field.
 */
function isField(entry: IdlField | IdlType): entry is IdlField {
  return typeof entry === 'object' && entry !== null && 'name' in entry && 'type' in entry;
}

/**
 * The two methods call each other until they reach primitives, and the whole layout is built
 * before any data is read. A definition must therefore not contain itself, or the building would
 * not end.
 */
export const IdlCoder = {
  /** The record key (camel case) and layout of a field, with the user-defined types to resolve names in. */
  fieldLayout(field: { name?: string; type: IdlType }, types?: readonly IdlTypeDef[]): { key: string; layout: Layout } {
    // Item types inside vec, option and array have no name, so their key is made from empty text;
    // the calls for them use only the layout.
    const key = camelCase(field.name ?? '');
    const { type } = field;
    if (typeof type === 'string') {
      const layout = PRIMITIVES[type];
      if (!layout) throw new Error(`Not yet implemented: ${JSON.stringify(field)}`);
      return { key, layout };
    }
    if ('vec' in type) return { key, layout: vecLayout(IdlCoder.fieldLayout({ type: type.vec }, types).layout) as Layout };
    if ('option' in type) return { key, layout: optionLayout(IdlCoder.fieldLayout({ type: type.option }, types).layout) };
    if ('array' in type) {
      // The pair holds the item type and the number of items, which is passed on so that no length
      // prefix is read or written.
      const [item, count] = type.array;
      return { key, layout: vecLayout(IdlCoder.fieldLayout({ type: item }, types).layout, count) as Layout };
    }
    if ('defined' in type) {
      // Kept apart from a name that is not found, so the error tells whether the list or the entry
      // is missing.
      if (!types) throw new Error('User defined types not provided');
      const name = definedName(type);
      const definition = types.find((candidate) => candidate.name === name);
      if (!definition) throw new Error(`Type not found: ${JSON.stringify(field)}`);
      return { key, layout: IdlCoder.typeDefLayout(definition, types) };
    }
    throw new Error(`Not yet implemented: ${JSON.stringify(field)}`);
  },

  typeDefLayout(definition: IdlTypeDef, types: readonly IdlTypeDef[] = []): Layout {
    const { type } = definition;
    switch (type.kind) {
      case 'struct': {
        // A definition without fields gives a layout of zero bytes.
        const fields = (type.fields as IdlField[] | undefined) ?? [];
        return structLayout(fields.map((field) => IdlCoder.fieldLayout(field, types))) as Layout;
      }
      case 'enum': {
        // Variant fields may be named or bare types. Bare ones are keyed by position, so a variant
        // of two types gives a record with the keys "0" and "1".
        const variants = (type.variants as IdlEnumVariant[] | undefined) ?? [];
        return enumLayout(
          variants.map((variant) => ({
            kind: camelCase(variant.name),
            fields: structLayout(
              (variant.fields ?? []).map((entry, index) =>
                isField(entry) ? IdlCoder.fieldLayout(entry, types) : { ...IdlCoder.fieldLayout({ type: entry }, types), key: String(index) },
              ),
            ),
          })),
        ) as Layout;
      }
      // An alias adds no bytes of its own; it uses the layout of the type it stands for.
      case 'alias':
        return IdlCoder.fieldLayout({ type: type.value as IdlType }, types).layout;
      default:
        throw new Error('Unknown type kind');
    }
  },
};

/** The first 8 bytes of SHA-256 of "global:" and the snake-case instruction name. */
export function getInstructionSighash(name: string): Uint8Array {
  // The name initializePool is hashed as "global:initialize_pool". Converting here means that
  // callers may pass either spelling.
  return sha256(`${SIGHASH_GLOBAL_NAMESPACE}:${snakeCase(name)}`, 'buffer').slice(0, 8);
}

/**
 * Reads and writes the instructions of one program. The table from sighash to layout is filled
 * once in the constructor, so a description with an unsupported or missing type fails there and
 * not at the first decode.
 */
export class BorshInstructionCoder {
  readonly idl: Idl;
  /**
   * Keyed by the Base58 text of the sighash, because a Map compares byte arrays by identity and
   * would not find an equal one.
   */
  private readonly bySighash = new Map<string, { layout: Layout<Record<string, unknown>>; name: string }>();

  constructor(idl: Idl) {
    this.idl = idl;
    // Account types come first, and a name is resolved to the first match, so an account wins over
    // another type of the same name.
    const types = [...(idl.accounts ?? []), ...(idl.types ?? [])];
    for (const instruction of idl.instructions) {
      const layout = structLayout(instruction.args.map((arg) => IdlCoder.fieldLayout(arg, types)));
      // Two names with the same snake-case form share a sighash, and the later one replaces the
      // earlier.
      this.bySighash.set(base58Encode(getInstructionSighash(instruction.name)), { layout, name: instruction.name });
    }
  }

  /** The instruction the data's sighash names, with its arguments; nothing for an unknown sighash. */
  decode(data: Uint8Array): DecodedIdlInstruction | undefined {
    // Data too short for a sighash cannot name an instruction, so it is treated like an unknown
    // one.
    if (data.length < 8) return undefined;
    const entry = this.bySighash.get(base58Encode(data.subarray(0, 8)));
    if (!entry) return undefined;
    // Arguments begin right after the 8 bytes. The end offset is dropped, so bytes left over are
    // ignored, while arguments that are too short throw.
    const [decoded] = entry.layout.decode(data, 8);
    return { data: decoded, name: entry.name };
  }

  /**
   * The decoded instruction holds only values, so the description goes along to supply the
   * argument types and account names.
   */
  format(instruction: DecodedIdlInstruction, accounts: readonly AccountRecord[]): FormattedIdlInstruction | undefined {
    return InstructionFormatter.format(instruction, accounts, this.idl);
  }

  /** The instruction data of a name and its arguments (keyed in camel case). */
  encode(name: string, args: Record<string, unknown>): Uint8Array {
    // The lookup goes through the sighash and not the name, so initialize_pool finds
    // initializePool as well.
    const sighash = getInstructionSighash(name);
    const entry = this.bySighash.get(base58Encode(sighash));
    if (!entry) throw new Error(`Unknown instruction ${name}`);
    // The sighash leads, as decode expects, and the arguments follow in declared order whatever
    // the order of the record's keys.
    return concatBytes(sighash, entry.layout.encode(args));
  }
}
