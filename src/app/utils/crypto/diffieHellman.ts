import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

// Finite-field Diffie-Hellman on the backend's group: the prime and the generator come as hex
// texts, and keys and shared secrets go out as hex texts (public values and secrets padded to
// the prime's length, as Node's crypto writes them). The shared secret is only ever the
// passphrase of one AES operation on each side.

export interface DHKeyPair {
  publicKey: string;
  privateKey: string;
}

// Bytes of a private exponent: 320 bits, above the 2048-bit group's strength of about 112 bits
// with room to spare, and an agreement costs a sixth of one with a full-length exponent.
const PRIVATE_KEY_BYTES = 40;

interface Group {
  prime: bigint;
  generator: bigint;
  // Hex digits of a value as long as the prime.
  width: number;
}

function parseHex(value: unknown, name: string): bigint {
  if (typeof value !== 'string') throw new Error(`The Diffie-Hellman ${name} is not a text`);
  const digits = value.startsWith('0x') || value.startsWith('0X') ? value.slice(2) : value;
  if (digits === '' || !/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`The Diffie-Hellman ${name} is not hex`);
  return BigInt(`0x${digits}`);
}

function groupOf(primeNumber: string, generator: string): Group {
  const prime = parseHex(primeNumber, 'prime');
  if (prime < 5n || prime % 2n === 0n) throw new Error('The Diffie-Hellman prime is not an odd number above 4');
  const group = { prime, generator: parseHex(generator, 'generator'), width: prime.toString(16).length + (prime.toString(16).length % 2) };
  checkElement(group, group.generator, 'generator');
  return group;
}

// 1 and p-1 (and anything outside the group) would make the shared secret one an eavesdropper
// knows.
function checkElement({ prime }: Group, value: bigint, name: string): void {
  if (value < 2n || value > prime - 2n) throw new Error(`The Diffie-Hellman ${name} is outside 2 to p-2`);
}

function toHex(value: bigint, width: number): string {
  return value.toString(16).padStart(width, '0');
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  let rest = exponent;
  while (rest > 0n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
    rest >>= 1n;
  }
  return result;
}

function privateExponent(group: Group): bigint {
  for (;;) {
    const exponent = BigInt(`0x${bytesToHex(randomBytes(PRIVATE_KEY_BYTES))}`);
    if (exponent >= 2n && exponent <= group.prime - 2n) return exponent;
  }
}

function pairOn(group: Group): { privateKey: bigint; publicKey: bigint } {
  const privateKey = privateExponent(group);
  return { privateKey, publicKey: modPow(group.generator, privateKey, group.prime) };
}

function sharedSecret(group: Group, privateKey: bigint, otherPublicKey: string): string {
  const other = parseHex(otherPublicKey, 'public key');
  checkElement(group, other, 'public key');
  return toHex(modPow(other, privateKey, group.prime), group.width);
}

export function generateDHKeys(primeNumber: string, generator: string): DHKeyPair {
  const group = groupOf(primeNumber, generator);
  const { privateKey, publicKey } = pairOn(group);
  return { publicKey: toHex(publicKey, group.width), privateKey: toHex(privateKey, PRIVATE_KEY_BYTES * 2) };
}

// The inviting side: a fresh pair of its own against the other's public key; its private half
// is dropped here.
export function createInviteDHKeys(primeNumber: string, generator: string, publicKey: string): { publicKey: string; secretKey: string } {
  const group = groupOf(primeNumber, generator);
  const own = pairOn(group);
  return { publicKey: toHex(own.publicKey, group.width), secretKey: sharedSecret(group, own.privateKey, publicKey) };
}

export function acceptInviteDHKeys(primeNumber: string, generator: string, privateKey: string, publicAuthorKey: string): { secretKey: string } {
  const group = groupOf(primeNumber, generator);
  const exponent = parseHex(privateKey, 'private key');
  if (exponent < 2n || exponent > group.prime - 2n) throw new Error('The Diffie-Hellman private key is outside 2 to p-2');
  return { secretKey: sharedSecret(group, exponent, publicAuthorKey) };
}
