// @vitest-environment node
import { hashMessage } from 'ethers';
import { describe, expect, it } from 'vitest';

import { concatBytes, keccak256, toHex, utf8ToBytes } from './chainPrimitives';
import { decodeCustomSignature, encodeCustomSignature, hashPrefixedMessage } from './prefixedMessage';

/**
 * The escape \x19 is a single character below 0x80, so UTF-8 encodes it as the one byte 0x19.
 */
const XRP_PREFIX = '\x19XRP Signed Message:\n';

describe('hashPrefixedMessage', () => {
  it('hashes 0x19, the prefix text, a line feed, the byte length and the message', () => {
    // Spelled out byte by byte so that the escapes in the constant are checked too; the length is
    // the decimal digit "3" (byte 0x33), not a byte of value 3.
    const expected = keccak256(concatBytes(Uint8Array.of(0x19), utf8ToBytes('XRP Signed Message:'), Uint8Array.of(0x0a), utf8ToBytes('3'), utf8ToBytes('abc')));
    expect(toHex(hashPrefixedMessage('abc', XRP_PREFIX))).toBe(toHex(expected));
  });

  it('agrees with the Ethereum personal-message hash for the Ethereum prefix', () => {
    // The check mark takes three bytes in UTF-8, so the hashed length is 9 although the string has
    // 7 characters.
    expect(`0x${toHex(hashPrefixedMessage('hello ✓', '\x19Ethereum Signed Message:\n'))}`).toBe(hashMessage('hello ✓'));
  });

  // JavaScript's own string length would give 1, 0 and 2 here, so counting characters instead of
  // encoded bytes fails the first and last case.
  it.each([
    ['a two-byte character counts 2', 'é', '2'],
    ['an empty message counts 0', '', '0'],
    ['a four-byte emoji counts 4', '😀', '4'],
  ])('%s', (_name, message, length) => {
    const expected = keccak256(concatBytes(utf8ToBytes(`${XRP_PREFIX}${length}`), utf8ToBytes(message)));
    expect(toHex(hashPrefixedMessage(message, XRP_PREFIX))).toBe(toHex(expected));
  });

  it('hashes bytes unchanged; the same text matches only as their UTF-8 decoding', () => {
    const bytes = Uint8Array.of(0xff, 0x00, 0x41);
    const expected = keccak256(concatBytes(utf8ToBytes(`${XRP_PREFIX}3`), bytes));
    expect(toHex(hashPrefixedMessage(bytes, XRP_PREFIX))).toBe(toHex(expected));
    expect(toHex(hashPrefixedMessage(utf8ToBytes('abc'), XRP_PREFIX))).toBe(toHex(hashPrefixedMessage('abc', XRP_PREFIX)));
    // The decoder replaces the invalid 0xff with U+FFFD, which encodes to three bytes: the message
    // becomes 5 bytes long and both length and content differ.
    expect(toHex(hashPrefixedMessage(new TextDecoder().decode(bytes), XRP_PREFIX))).not.toBe(toHex(expected));
  });
});

describe('custom signatures', () => {
  const signature = Uint8Array.from({ length: 64 }, (_, i) => i);
  const publicKey = Uint8Array.from({ length: 33 }, (_, i) => 255 - i);

  it('packs a 64-byte signature and a 33-byte key into 196 hex digits starting "40", and back', () => {
    const text = encodeCustomSignature(signature, publicKey);
    // 1 length byte + 64 + 33 = 98 bytes, two digits each; the length byte 64 is 0x40.
    expect(text).toHaveLength(196);
    expect(text.startsWith('40')).toBe(true);
    expect(text).toBe(text.toLowerCase());
    expect(decodeCustomSignature(text)).toEqual({ signature, publicKey });
  });

  it('reads "00" and key bytes as an empty signature and the whole rest as the key', () => {
    expect(decodeCustomSignature(`00${toHex(publicKey)}`)).toEqual({ signature: new Uint8Array(), publicKey });
  });

  it('gives a shorter signature and no key when the string is shorter than its length byte', () => {
    // 0x40 announces 64 bytes but two follow: slice(1, 65) stops at the end and slice(65) is
    // empty, so nothing throws.
    expect(decodeCustomSignature('400102')).toEqual({ signature: Uint8Array.of(1, 2), publicKey: new Uint8Array() });
  });

  it('fails to decode an empty string', () => {
    expect(() => decodeCustomSignature('')).toThrow();
  });

  it('refuses a signature too long for its length byte', () => {
    // Without this check the length byte 256 would wrap to 0, and decoding would take the whole
    // signature as part of the key.
    expect(() => encodeCustomSignature(new Uint8Array(256), publicKey)).toThrow('A signature has at most 255 bytes');
  });
});
