// @vitest-environment node
import { hex } from '@scure/base';

import {
  addressFromPublicKey,
  checkPrivateKey,
  decodeAddress,
  encodePubKeyAddress,
  isValidKaspaAddress,
  payToAddrScript,
  scriptPublicKeyToAddress,
} from './address';
import { addressFromPrivateKey, publicKeyFromPrivateKey } from './keys';
import { askValues } from './testing/kaspaWasm';

// BIP-340's first test key; kaspa-wasm gives this address for it.
const PRIVATE_KEY = 'b7e151628aed2a6abf7158809cf4f3c762e7160f38b4da56a784d9045190cfef';
const X_ONLY = 'dff1d77f2a671c5f36183726db2341be58feae1da2deced843240f7b502ba659';
const ADDRESS = 'kaspa:qr0lr4ml9fn3chekrqmjdkergxl93l4wrk3dankcgvjq776s9wn9jkdskewva';
const BODY = ADDRESS.slice('kaspa:'.length);
const PAYLOAD_32 = '11'.repeat(32);
/**
 * A character's position is the five-bit value it stands for: `q` is 0 and `l` is 31.
 */
const CHARSET = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';

describe('encodePubKeyAddress and decodeAddress', () => {
  it('derive the address kaspa-wasm derives for a key', () => {
    expect(addressFromPrivateKey(PRIVATE_KEY)).toBe(ADDRESS);
    expect(publicKeyFromPrivateKey(PRIVATE_KEY)).toBe(X_ONLY);
  });

  it('agree with kaspa-wasm on further keys and parse back what it encodes', () => {
    // The private keys 1, 2 and 255, written as 32 bytes.
    const keys = ['01', '02', 'ff'].map((last) => publicKeyFromPrivateKey('00'.repeat(31) + last));
    const theirs = askValues<string>(keys.map((publicKey) => ({ op: 'address', publicKey })));
    expect(keys.map(addressFromPublicKey)).toEqual(theirs);
    const parsed = askValues<{ version: string; text: string }>(theirs.map((address) => ({ op: 'parseAddress', address })));
    expect(parsed.map((entry) => entry.version)).toEqual(['PubKey', 'PubKey', 'PubKey']);
    theirs.forEach((address, index) => expect(hex.encode(decodeAddress(address).payload)).toBe(keys[index]));
  });

  it.each([
    ['pubkey', 0, PAYLOAD_32],
    ['pubkeyecdsa', 1, '02' + PAYLOAD_32],
    ['scripthash', 8, PAYLOAD_32],
  ] as const)('round-trips a %s address (version %s)', (type, version, payload) => {
    // The ECDSA payload has 33 bytes because it keeps the parity byte; the other two have 32.
    const address = encodePubKeyAddress(payload, 'kaspa', version);
    expect(decodeAddress(address)).toEqual({ payload: hex.decode(payload), prefix: 'kaspa', type });
  });

  it('reads an upper-case address like its lower-case form', () => {
    expect(decodeAddress(ADDRESS.toUpperCase())).toEqual(decodeAddress(ADDRESS));
  });

  // Puts in another letter of the alphabet in either case, so the text always changes and fails on
  // its checksum, not on an unknown character.
  const flipLast = (text: string) => text.slice(0, -1) + (text.endsWith('a') ? 'q' : 'a');

  it.each([
    ['mixed case', 'kaspa:' + BODY.slice(0, 5).toUpperCase() + BODY.slice(5), 'Mixed case'],
    ['a test network prefix', 'kaspatest:' + BODY, 'Invalid prefix: kaspatest:' + BODY],
    ['no separator', 'kaspa' + BODY, 'Invalid format: kaspa' + BODY],
    ['two separators', 'kaspa:' + BODY + ':x', 'Invalid format: kaspa:' + BODY + ':x'],
    ['a changed character', flipLast(ADDRESS), 'Invalid checksum: ' + flipLast(ADDRESS)],
    ['a character outside the alphabet', 'kaspa:' + BODY.slice(0, -1) + 'b', 'Invalid character: b'],
    ['version 1 with 32 bytes', encodePubKeyAddress(PAYLOAD_32, 'kaspa', 1), 'Invalid hash size: ' + encodePubKeyAddress(PAYLOAD_32, 'kaspa', 1)],
    ['version 0 with 33 bytes', encodePubKeyAddress('02' + PAYLOAD_32, 'kaspa', 0), 'Invalid hash size: '],
    ['version 8 with 20 bytes', encodePubKeyAddress('11'.repeat(20), 'kaspa', 8), 'Invalid hash size: '],
    ['version 2 with 32 bytes', encodePubKeyAddress(PAYLOAD_32, 'kaspa', 2), 'Invalid address type in version byte:2'],
    ['an empty body', 'kaspa:', 'Invalid checksum: kaspa:'],
  ])('refuses %s', (_, address, message) => {
    // A string given to toThrow need only be part of the message, so the shorter entries match
    // whatever address follows. The wrong sizes and the unknown version are built by the encoder
    // with a valid checksum, which lets decoding get as far as those checks.
    expect(() => decodeAddress(address)).toThrow(message);
    expect(isValidKaspaAddress(address)).toBe(false);
  });

  it('refuses set padding bits, so that one address has one text', () => {
    // 53 data values carry 265 bits for the 264 of version and payload: the last bit is padding.
    const body = ADDRESS.slice('kaspa:'.length);
    // Index 52 is the last data character, just before the eight of the checksum. Here it is `j`,
    // 18 or binary 10010: the last four bits of the payload, 1001, and a padding bit of 0. Setting
    // that bit gives 19, the letter `n`.
    const lastData = CHARSET.indexOf(body[52]);
    expect(lastData & 1).toBe(0);
    // The checksum is made anew for the changed value; with the old one the address would fail on
    // its checksum and the padding would go untested.
    expect(() => decodeAddress(reencodeWithLastValue(body, lastData | 1))).toThrow('Invalid padding');
  });

  it.each([undefined, null, 42, '', 'kaspa', {}])('isValidKaspaAddress answers false for %s', (value) => {
    expect(isValidKaspaAddress(value)).toBe(false);
  });
});

// Builds an address whose data part ends in a given value, with a valid checksum.
function reencodeWithLastValue(body: string, last: number): string {
  // Works on five-bit values because encodePubKeyAddress takes whole bytes and so gives no way to
  // set the padding bit. The old checksum, the last eight characters, is dropped.
  const data = [...body.slice(0, -8)].map((char) => CHARSET.indexOf(char));
  data[data.length - 1] = last;
  const GEN = [0x98f2bc8e61n, 0x79b76d99e2n, 0xf33e5fb3c4n, 0xae2eabe2a8n, 0x1e4f43e470n];
  let c = 1n;
  // The checksum runs over the low five bits of each prefix letter (`k`, 107, gives 11), a zero
  // for the separator, the data, and eight zeros where the checksum will stand.
  for (const d of [...[...'kaspa'].map((ch) => ch.charCodeAt(0) & 31), 0, ...data, 0, 0, 0, 0, 0, 0, 0, 0]) {
    // `c` has 40 bits, more than the 32 of JavaScript's number bit operations, hence BigInt. The
    // top five bits leave at each step, and each one that is set mixes in its own generator.
    const top = c >> 35n;
    c = ((c & 0x07ffffffffn) << 5n) ^ BigInt(d);
    GEN.forEach((g, i) => {
      if ((top >> BigInt(i)) & 1n) c ^= g;
    });
  }
  c ^= 1n;
  // Cuts the 40 bits into eight five-bit values, highest first: the shifts go from 35 down to 0.
  const checksum = Array.from({ length: 8 }, (_, i) => Number((c >> BigInt((7 - i) * 5)) & 31n));
  return 'kaspa:' + [...data, ...checksum].map((value) => CHARSET[value]).join('');
}

describe('private keys', () => {
  it.each([
    ['31 bytes', '11'.repeat(31)],
    ['33 bytes', '11'.repeat(33)],
    ['not hex', 'zz'.repeat(32)],
    ['zero', '00'.repeat(32)],
  ])('refuses %s with "Invalid privateKey"', (_, key) => {
    // Zero has the right length but lies outside the range of secp256k1 private keys, so a length
    // check alone would let it through.
    expect(() => publicKeyFromPrivateKey(key)).toThrow('Invalid privateKey');
    expect(() => addressFromPrivateKey(key)).toThrow('Invalid privateKey');
  });

  it('checkPrivateKey tells 32 bytes from other lengths', () => {
    expect([checkPrivateKey(PRIVATE_KEY), checkPrivateKey('11'.repeat(31))]).toEqual([true, false]);
  });
});

describe('payToAddrScript and scriptPublicKeyToAddress', () => {
  it.each([
    ['pubkey', encodePubKeyAddress(PAYLOAD_32, 'kaspa', 0), `20${PAYLOAD_32}ac`],
    ['pubkeyecdsa', encodePubKeyAddress('03' + PAYLOAD_32, 'kaspa', 1), `2103${PAYLOAD_32}ab`],
    ['scripthash', encodePubKeyAddress(PAYLOAD_32, 'kaspa', 8), `aa20${PAYLOAD_32}87`],
  ])('a %s address gives its script, and the script gives the address back', (type, address, script) => {
    // 0x20 pushes 32 bytes and 0x21 pushes 33, the ECDSA key with its parity byte. The Schnorr key
    // and the script hash carry the same payload here, so only the opcodes around it, `ac` after
    // it or `aa` and `87` on both sides, tell the scripts apart.
    expect(hex.encode(payToAddrScript(address))).toBe(script);
    const back = scriptPublicKeyToAddress(hex.decode(script));
    expect(back).toBe(address);
    // Checks the type by itself, as the same 32 bytes under another version would be a different
    // address.
    expect(decodeAddress(back).type).toBe(type);
  });
});
