// @vitest-environment node
import { base58,hex } from '@scure/base';
import { utils as tronUtils } from 'tronweb';

import {
  addressToEvmAddress,
  addressToTrxAddress,
  ethAddressToTron,
  isValidTronAddress,
  tronAddressToBuffer,
  tronAddressToEth,
} from './address';
import { privateKeyToTrxAddress } from './keys';

const USDT = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
/**
 * The same address as 21 bytes of hex. Dropping the leading 41 with slice(2) leaves the 20-byte
 * EVM form.
 */
const USDT_HEX = '41a614f803b6fd780986a42c78ec9c7f77e6ded13c';

/**
 * Flips the lowest bit of one decoded byte and encodes again without mending the checksum. Byte 0
 * is the version, 1 to 20 the account hash and 21 to 24 the checksum.
 */
function withByteChanged(address: string, index: number): string {
  const bytes = base58.decode(address);
  bytes[index] ^= 0x01;
  return base58.encode(bytes);
}

describe('isValidTronAddress', () => {
  // Built by the encoder itself, so the checksum fits and only the version byte can be the reason
  // for refusal.
  const otherVersion = addressToTrxAddress(hex.decode('42' + USDT_HEX.slice(2)));

  it.each([
    [USDT, true, 'a mainnet contract address'],
    ['TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7', true, 'an account address'],
    [otherVersion, false, 'a version byte other than 0x41'],
    [withByteChanged(USDT, 24), false, 'a checksum one bit off'],
    [withByteChanged(USDT, 5), false, 'an account hash one bit off'],
    [USDT.slice(0, 33), false, '33 characters'],
    [USDT + '1', false, '35 characters'],
    ['TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj60', false, 'a character outside base58'],
    ['0x' + USDT_HEX.slice(2), false, 'the EVM form'],
    ['', false, 'empty'],
  ])('%s is %s (%s)', (address, expected) => {
    expect(isValidTronAddress(address)).toBe(expected);
  });

  it('is judged on a full-length text when the version byte is wrong', () => {
    // Guards the case above: with another length, the address could be refused for its size and
    // the version check would go untested.
    expect(otherVersion).toHaveLength(34);
  });

  it.each([undefined, null, 42, {}])('answers false for the non-text %s', (value) => {
    expect(isValidTronAddress(value)).toBe(false);
  });
});

describe('address conversions', () => {
  it('converts between the TRON and the EVM form', () => {
    expect(hex.encode(tronAddressToBuffer(USDT))).toBe(USDT_HEX);
    expect(tronAddressToEth(USDT)).toBe('0x' + USDT_HEX.slice(2));
    expect(addressToEvmAddress(USDT)).toBe('0x' + USDT_HEX.slice(2));
    expect(ethAddressToTron('0x' + USDT_HEX.slice(2))).toBe(USDT);
    // Bare upper-case hex must give the same address as the 0x form.
    expect(ethAddressToTron(USDT_HEX.slice(2).toUpperCase())).toBe(USDT);
    expect(ethAddressToTron(hex.decode(USDT_HEX.slice(2)))).toBe(USDT);
  });

  it('leaves an address already in the 0x form unchanged', () => {
    // The value is far shorter than an address: 0x input is passed through with no length check or
    // change of case.
    expect(addressToEvmAddress('0xABCdef')).toBe('0xABCdef');
  });

  // One byte too few, one too many and text that is not hex share the same message, which quotes
  // the input as given.
  it.each([
    ['0x' + 'ab'.repeat(19), 'Invalid ETH address (0x' + 'ab'.repeat(19) + ') length'],
    ['0x' + 'ab'.repeat(21), 'Invalid ETH address (0x' + 'ab'.repeat(21) + ') length'],
    ['0xnothex', 'Invalid ETH address (0xnothex) length'],
  ])('ethAddressToTron refuses %s', (input, message) => {
    expect(() => ethAddressToTron(input)).toThrow(message);
  });

  it('refuses 19 bytes given as bytes', () => {
    // Input given as bytes is quoted as hex without 0x.
    expect(() => ethAddressToTron(new Uint8Array(19))).toThrow('Invalid ETH address (' + '00'.repeat(19) + ') length');
  });
});

describe('privateKeyToTrxAddress', () => {
  // The first and last keys are the limits of the valid range, 1 and the curve order minus one;
  // the middle one is an ordinary key.
  it.each([
    '0000000000000000000000000000000000000000000000000000000000000001',
    '8e812436a0e3323166e1f0e8ba79e19e217b2c4a53c970d4cca0cfb1078979df',
    'fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364140',
  ])('gives the address tronweb gives for %s', (privateKey) => {
    // tronweb serves as an independent reference, so no expected addresses are written down here.
    expect(privateKeyToTrxAddress(hex.decode(privateKey))).toBe(tronUtils.address.fromPrivateKey(privateKey));
  });
});
