/*
 * Tests the path from a program's interface description to readable instructions: inflating the
 * on-chain account, building layouts, decoding and encoding arguments, and rendering them as text.
 * One small description with a struct, an enum and an alias is shared by the cases, and a single
 * coder is built from it. The expected bytes are written out as hex where the wire format itself
 * matters, while round trips cover the rest. The last group reads token metadata accounts, which
 * are assembled here by hand like the description account.
 */
import { zlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';

import { concatBytes, toHex, utf8ToBytes } from '../../chainPrimitives';
import { Solana } from '../Solana';
import { deserializeMetaplexMetadataV1Account } from '../tokenMetadata';
import { BorshInstructionCoder, getInstructionSighash, IdlCoder } from './idlCoder';
import { InstructionFormatter } from './instructionFormatter';
import type { Idl, IdlTypeDef } from './types';

/**
 * One definition of each kind the coder knows. The enum has a variant with a field and one
 * without, because the two are encoded and rendered differently.
 */
const types: IdlTypeDef[] = [
  { name: 'Point', type: { kind: 'struct', fields: [{ name: 'x', type: 'u8' }, { name: 'y', type: 'i16' }] } },
  {
    name: 'SwapKind',
    type: { kind: 'enum', variants: [{ name: 'swapExact', fields: [{ name: 'amount', type: 'u64' }] }, { name: 'swapAll' }] },
  },
  { name: 'Amount', type: { kind: 'alias', value: 'u32' } },
];

/**
 * The first instruction has an account group, for the naming of nested accounts. The second takes
 * one argument for each way a type can be written, so its round trip passes through every
 * composite layout.
 */
const idl: Idl = {
  instructions: [
    {
      name: 'initialize',
      args: [{ name: 'amount', type: 'u64' }],
      accounts: [{ name: 'userTokenAccount' }, { name: 'pool', accounts: [{ name: 'tokenVault' }, { name: 'authority' }] }],
    },
    {
      name: 'initializePool',
      args: [
        { name: 'label', type: 'string' },
        { name: 'limit', type: { option: 'u16' } },
        { name: 'seeds', type: { vec: 'u8' } },
        { name: 'fixedBytes', type: { array: ['u8', 4] } },
        { name: 'owner', type: 'publicKey' },
        { name: 'point', type: { defined: 'Point' } },
        { name: 'kind', type: { defined: 'SwapKind' } },
        { name: 'alias', type: { defined: 'Amount' } },
      ],
      accounts: [],
    },
  ],
  types,
};

/**
 * The coder keeps no state between calls, so the cases can share it.
 */
const coder = new BorshInstructionCoder(idl);

describe('BorshInstructionCoder', () => {
  // The fixed hex pins the hash input itself. The second check shows that either spelling of a
  // name leads to the same key.
  it('keys instructions by the Anchor sighash of global and the snake-case name', () => {
    expect(toHex(getInstructionSighash('initialize'))).toBe('afaf6d1f0d989bed');
    expect(getInstructionSighash('initializePool')).toEqual(getInstructionSighash('initialize_pool'));
  });

  it('decodes data that starts with a sighash and continues with the arguments', () => {
    // The last byte, 9, lies behind the only argument and must be ignored, since decoding stops
    // where the layout ends.
    const data = concatBytes(getInstructionSighash('initialize'), IdlCoder.fieldLayout({ name: 'amount', type: 'u64' }).layout.encode(5n), Uint8Array.of(9));
    expect(coder.decode(data)).toEqual({ name: 'initialize', data: { amount: 5n } });
  });

  // The 16 zero bytes are long enough to hold a sighash, so that row reaches the search and fails
  // there, while the first row stops at the length check.
  it.each([
    ['data shorter than 8 bytes', Uint8Array.of(0xaf, 0xaf, 0x6d)],
    ['an unknown sighash', new Uint8Array(16)],
  ])('gives nothing for %s', (_case, data) => {
    expect(coder.decode(data)).toBeUndefined();
  });

  // After the 8-byte sighash only 2 bytes are left for a u64 that needs 8. A known instruction
  // with broken arguments throws, whereas an unknown one gives nothing.
  it('fails on arguments shorter than their layout', () => {
    expect(() => coder.decode(concatBytes(getInstructionSighash('initialize'), Uint8Array.of(1, 2)))).toThrow(RangeError);
  });

  it('round-trips every kind of argument', () => {
    // The values are written as decoding returns them, with bigint for u64, number arrays for vec
    // and array, and null for an empty option; otherwise the round trip would not compare equal.
    const args = {
      label: 'abc',
      limit: null,
      seeds: [1, 2],
      fixedBytes: [7, 8, 9, 10],
      owner: new Uint8Array(32).fill(1),
      point: { x: 3, y: -2 },
      kind: { __kind: 'swapExact', swapExact: { amount: 5n } },
      alias: 77,
    };
    const data = coder.encode('initializePool', args);
    expect(coder.decode(data)).toEqual({ name: 'initializePool', data: args });
  });

  // A string has a little-endian u32 length before its bytes, so "abc" starts with 03000000. A
  // fixed array has no length, an empty option is a single zero byte, and -1 is all ones in two's
  // complement.
  it.each([
    ['a string', { name: 'a', type: 'string' }, 'abc', '03000000616263'],
    ['an array of four u8', { name: 'a', type: { array: ['u8', 4] } }, [1, 2, 3, 4], '01020304'],
    ['an option that is none', { name: 'a', type: { option: 'u64' } }, null, '00'],
    ['a negative i64', { name: 'a', type: 'i64' }, -1n, 'ffffffffffffffff'],
  ] as const)('lays out %s', (_case, field, value, hex) => {
    expect(toHex(IdlCoder.fieldLayout(field as never, types).layout.encode(value as never))).toBe(hex);
  });

  it.each([
    ['an unknown primitive', { name: 'a', type: 'u512' }, 'Not yet implemented: '],
    ['a defined type without types', { name: 'a', type: { defined: 'Point' } }, 'User defined types not provided'],
    ['a defined type that is missing', { name: 'a', type: { defined: 'Nope' } }, 'Type not found: '],
  ])('refuses %s', (_case, field, message) => {
    // The row whose name contains "without" passes no types. That separates a missing list from a
    // list that lacks the name, and each has its own message.
    expect(() => IdlCoder.fieldLayout(field, _case.includes('without') ? undefined : types)).toThrow(message);
  });
});

describe('InstructionFormatter', () => {
  it('renders arguments by type and names the accounts with their groups', () => {
    const data = concatBytes(getInstructionSighash('initialize'), IdlCoder.fieldLayout({ name: 'amount', type: 'u64' }).layout.encode(42n));
    const decoded = coder.decode(data)!;
    // There are four records for three described accounts. The third brings its own name, which
    // stands in place of the described one, and the fourth has no description left and so gets no
    // name.
    const formatted = coder.format(decoded, [{ pubkey: 'a' }, { pubkey: 'b' }, { pubkey: 'c', name: 'own' }, { pubkey: 'd' }]);
    expect(formatted).toEqual({
      args: [{ name: 'amount', type: 'u64', data: '42' }],
      accounts: [
        { name: 'User Token Account', pubkey: 'a' },
        { name: 'Pool > Token Vault', pubkey: 'b' },
        { name: 'own', pubkey: 'c' },
        { pubkey: 'd' },
      ],
    });
  });

  // An enum value carries its variant's name under __kind and its fields in a record under that
  // name. The text shows the name with a capital and adds braces only when the variant has fields.
  it.each([
    ['an option that is none', { option: 'u8' }, null, 'null'],
    ['a vec of u8', { vec: 'u8' }, [1, 2], '[1, 2]'],
    ['a public key', 'publicKey', Uint8Array.of(1, 2, 255), '1,2,255'],
    ['a struct', { defined: 'Point' }, { x: 3, y: -2 }, '{ x: 3, y: -2 }'],
    ['a variant without fields', { defined: 'SwapKind' }, { __kind: 'swapAll', swapAll: {} }, 'SwapAll'],
    ['a variant with a field', { defined: 'SwapKind' }, { __kind: 'swapExact', swapExact: { amount: 5n } }, 'SwapExact { amount: 5 }'],
    ['an alias', { defined: 'Amount' }, 7, '7'],
    ['an array', { array: ['u8', 2] }, [1, 2], 'unknown'],
  ] as const)('renders %s', (_case, type, value, text) => {
    expect(InstructionFormatter.formatIdlData({ name: 'a', type: type as never }, value, types)).toBe(text);
  });

  // In the first three rows the value does not fit its type, and in the last the type itself is
  // missing. Rendering throws in each case instead of leaving a part out.
  it.each([
    ['a struct key the type lacks', { defined: 'Point' }, { z: 1 }, 'Unable to find type'],
    ['an unknown variant', { defined: 'SwapKind' }, { __kind: 'swapHalf' }, 'Unable to find variant `swapHalf`'],
    ['a field the variant lacks', { defined: 'SwapKind' }, { __kind: 'swapExact', swapExact: { other: 1 } }, 'Unable to find field `other`'],
    ['a type that is not defined', { defined: 'Nope' }, {}, 'Type not found: Nope'],
  ] as const)('fails to render %s', (_case, type, value, message) => {
    expect(() => InstructionFormatter.formatIdlData({ name: 'a', type: type as never }, value, types)).toThrow(message);
  });

  // Type names nest from the outside in. An object with none of the known keys is refused.
  it('writes type names', () => {
    expect(InstructionFormatter.formatIdlType({ vec: { option: { defined: 'Point' } } })).toBe('Vec<Option<Point>>');
    expect(InstructionFormatter.formatIdlType({ array: ['u8', 32] })).toBe('Array<u8; 32>');
    expect(() => InstructionFormatter.formatIdlType({ tuple: [] } as never)).toThrow('Unknown IDL type: ');
  });
});

describe('decodeIdlAccount', () => {
  // Builds the layout decodeIdlAccount expects: 8 bytes of prefix, 32 of authority, a
  // little-endian u32 and the compressed text. The length counts the compressed bytes, not the
  // JSON.
  function idlAccount(json: string): Uint8Array {
    const compressed = zlibSync(utf8ToBytes(json));
    const length = new Uint8Array(4);
    new DataView(length.buffer).setUint32(0, compressed.length, true);
    return concatBytes(new Uint8Array(8), new Uint8Array(32).fill(3), length, compressed);
  }

  it('inflates and parses the IDL', () => {
    expect(Solana.decodeIdlAccount(idlAccount(JSON.stringify(idl)))).toEqual(idl);
  });

  // Each row fails at a different step. The first inflates but does not parse, the second has the
  // 3 bytes it announces but they do not inflate, and the third announces 255 bytes with none
  // behind them.
  it.each([
    ['text that is not JSON', idlAccount('{not json')],
    ['data that is not compressed', concatBytes(new Uint8Array(40), Uint8Array.of(3, 0, 0, 0), Uint8Array.of(1, 2, 3))],
    ['a length beyond the data', concatBytes(new Uint8Array(40), Uint8Array.of(0xff, 0, 0, 0))],
  ])('gives nothing for %s', (_case, data) => {
    expect(Solana.decodeIdlAccount(data)).toBeUndefined();
  });
});

describe('deserializeMetaplexMetadataV1Account', () => {
  // Writes a string as Borsh does, with its byte length as a little-endian u32 in front.
  function text(value: string): Uint8Array {
    const bytes = utf8ToBytes(value);
    const length = new Uint8Array(4);
    new DataView(length.buffer).setUint32(0, bytes.length, true);
    return concatBytes(length, bytes);
  }
  // One key byte and 64 further bytes precede the three strings, so the name's length stands at
  // offset 65.
  const account = (key: number, name: string) => concatBytes(Uint8Array.of(key), new Uint8Array(64), text(name), text('MYT\0\0\0'), text('https://x'), new Uint8Array(10));

  // The name is padded with blanks and the symbol with NULs, so both kinds of padding are covered.
  it('reads name and symbol without padding blanks and NULs', () => {
    expect(deserializeMetaplexMetadataV1Account(account(4, 'My Token  '))).toEqual({ name: 'My Token', symbol: 'MYT' });
  });

  // Cutting at 70 bytes leaves 1 + 64 + 4 bytes up to the name and a single byte of its eight, so
  // the name is shorter than its stated length.
  it.each([
    ['another key', account(5, 'My Token')],
    ['truncated data', account(4, 'My Token').subarray(0, 70)],
  ])('gives nothing for %s', (_case, data) => {
    expect(deserializeMetaplexMetadataV1Account(data)).toBeUndefined();
  });
});
