// @vitest-environment node
import { hex } from '@scure/base';

import { decodeAny, encodeAny, ProtoMessage, ProtoWriter, readProtoFields } from './wire';

describe('ProtoWriter', () => {
  // The key byte 08 is field 1 shifted left by three, plus wire type 0. For 300 the low seven
  // bits, 0x2c, go first with the continuation bit set (ac), then the remaining 2.
  it.each([
    [1n, '0801'],
    [300n, '08ac02'],
    [(1n << 64n) - 1n, '08ffffffffffffffffff01'],
  ])('writes the varint %s as %s', (value, expected) => {
    expect(hex.encode(new ProtoWriter().uint(1, value).finish())).toBe(expected);
  });

  it('leaves out default scalars but keeps an empty embedded message', () => {
    const bytes = new ProtoWriter().uint(1, 0).bytes(2, new Uint8Array()).string(3, '').message(4, new Uint8Array()).finish();
    // Only field 4 is left: key 4 << 3 | 2 = 0x22, then length 0.
    expect(hex.encode(bytes)).toBe('2200');
  });

  // The two values just outside the range 0 to 2^64 - 1.
  it.each([-1n, 1n << 64n])('refuses the out-of-range integer %s', (value) => {
    expect(() => new ProtoWriter().uint(1, value)).toThrow('out of range');
  });
});

describe('ProtoMessage', () => {
  it('reads back what the writer wrote, with repeated fields in order', () => {
    const bytes = new ProtoWriter()
      .uint(1, 1_700_000_000_123n)
      .string(2, 'ünïcode')
      .bytes(3, Uint8Array.of(1, 2))
      .bytes(3, Uint8Array.of(3))
      .finish();
    const message = ProtoMessage.decode(bytes);
    expect(message.uint(1)).toBe(1_700_000_000_123n);
    expect(message.string(2)).toBe('ünïcode');
    // Both occurrences come back here, whereas bytes(3) would return only the last, 03.
    expect(message.repeatedBytes(3).map((part) => hex.encode(part))).toEqual(['0102', '03']);
    expect(message.uint(9)).toBe(0n);
    expect(message.has(9)).toBe(false);
  });

  it('skips fixed-width fields it does not know', () => {
    // Field 1 as four fixed bytes (key 0d), field 2 as eight (key 11), then field 1 as the varint
    // 5. The read succeeds because the last occurrence of field 1 wins; with the fixed one last,
    // uint(1) would throw.
    const bytes = hex.decode('0d01020304' + '110102030405060708' + '0805');
    expect(ProtoMessage.decode(bytes).uint(1)).toBe(5n);
  });

  it.each([
    ['a truncated varint', '0880'],
    ['a length beyond the end', '0a050102'],
    ['a group wire type', '0b'],
    ['field number zero', '0001'],
  ])('fails on %s', (_reason, data) => {
    // In turn: a continuation bit with no byte after it, five bytes announced with two left, wire
    // type 3, and a key whose field part is 0.
    expect(() => readProtoFields(hex.decode(data))).toThrow();
  });

  it('fails when a field has another wire type than asked for', () => {
    const message = ProtoMessage.decode(hex.decode('0801'));
    // Decoding accepts the varint; the wire type is compared only when an accessor asks for the
    // field.
    expect(() => message.bytes(1)).toThrow('not length-delimited');
  });
});

describe('encodeAny', () => {
  it('round-trips a type URL and value', () => {
    const packed = encodeAny('/x.Y', Uint8Array.of(9));
    // Key 0a, length 4 and the URL text, then key 12, length 1 and the value 09.
    expect(hex.encode(packed)).toBe('0a042f782e59120109');
    const unpacked = decodeAny(packed);
    expect(unpacked.typeUrl).toBe('/x.Y');
    expect(hex.encode(unpacked.value)).toBe('09');
  });
});
