import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { UnsafeGroupError } from './unsafeGroup';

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

// The backend hands out the group, so a group is taken only when it is a safe prime of a size
// that keeps the agreement at its strength: smaller primes fall to precomputation, a composite
// or a prime with small subgroups leaks the exponent. The upper bound keeps the check and every
// agreement within a few seconds on a phone, whatever the backend sends.
const MIN_PRIME_BITS = 2048;
const MAX_PRIME_BITS = 4096;
// Random Miller-Rabin rounds on (p-1)/2: a composite passes each with a chance of at most 1/4.
const SUBGROUP_ROUNDS = 8;
const SMALL_PRIMES = smallPrimes(2000);

// The safe primes of RFC 3526's groups 14 to 16 (2048, 3072 and 4096 bits), by the SHA-256 of
// their lower-case hex: known, so taken without the check.
const KNOWN_SAFE_PRIMES = new Set([
  'e71e1291b2af378f8506df9d265b38d687f70a0585053c26b30d1e312df84c09',
  '30a45e27c3a0a6f934cd558e88e937625082b19bd435f74f04d7500e5032d88e',
  '233836aba654664fc65121b25f1760c0e72456e834bc42315fa21d38ade81cac',
]);

// Verdicts by prime (its value as lower-case hex), kept as promises so that agreements started
// together share one check: it costs about 0.2 s on a 2048-bit prime and 1 s on a 4096-bit one
// here, and every chat of a user normally shares one group.
const checkedPrimes = new Map<string, Promise<string | null>>();

async function groupOf(primeNumber: string, generator: string): Promise<Group> {
  const prime = parseHex(primeNumber, 'prime');
  const refusal = await safePrimeRefusal(prime);
  if (refusal) throw new UnsafeGroupError(refusal);
  const digits = prime.toString(16).length;
  const group = { prime, generator: parseHex(generator, 'generator'), width: digits + (digits % 2) };
  if (group.generator < 2n || group.generator > prime - 2n) throw new UnsafeGroupError('the generator is outside 2 to p-2');
  return group;
}

// Why `prime` is no safe prime of an accepted size, or null when it is one.
function safePrimeRefusal(prime: bigint): Promise<string | null> {
  const bits = prime.toString(2).length;
  if (bits < MIN_PRIME_BITS) return Promise.resolve(`the prime has ${bits} bits, fewer than ${MIN_PRIME_BITS}`);
  if (bits > MAX_PRIME_BITS) return Promise.resolve(`the prime has ${bits} bits, more than ${MAX_PRIME_BITS}`);
  const key = prime.toString(16);
  if (KNOWN_SAFE_PRIMES.has(bytesToHex(sha256(utf8ToBytes(key))))) return Promise.resolve(null);
  let verdict = checkedPrimes.get(key);
  if (!verdict) {
    verdict = isSafePrime(prime).then((safe) => (safe ? null : 'the prime is not a safe prime'));
    checkedPrimes.set(key, verdict);
  }
  return verdict;
}

// The check runs on the page's thread: it lets other work in between its rounds.
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// p is a safe prime when p and q = (p-1)/2 are both prime. q is tested with random rounds of
// Miller-Rabin; once q is prime, one Fermat round to base 2 on p proves p prime (Pocklington:
// q is a prime factor of p-1 above the square root of p, and 2^2-1 = 3 shares no factor with p).
async function isSafePrime(prime: bigint): Promise<boolean> {
  if (prime % 2n === 0n) return false;
  const q = (prime - 1n) / 2n;
  for (const small of SMALL_PRIMES) {
    if (prime % small === 0n || q % small === 0n) return false;
  }
  for (let round = 0; round < SUBGROUP_ROUNDS; round += 1) {
    await pause();
    if (!millerRabin(q, 1)) return false;
  }
  await pause();
  return modPow(2n, prime - 1n, prime) === 1n;
}

function millerRabin(n: bigint, rounds: number): boolean {
  let d = n - 1n;
  let twos = 0;
  while ((d & 1n) === 0n) {
    d >>= 1n;
    twos += 1;
  }
  for (let round = 0; round < rounds; round += 1) {
    // A base in 2 to n-2: the leftover bias of the reduction is below 2^-64.
    const base = 2n + (randomBelowBits(n.toString(2).length + 64) % (n - 3n));
    let x = modPow(base, d, n);
    if (x === 1n || x === n - 1n) continue;
    let witness = true;
    for (let step = 1; step < twos; step += 1) {
      x = (x * x) % n;
      if (x === n - 1n) {
        witness = false;
        break;
      }
    }
    if (witness) return false;
  }
  return true;
}

function randomBelowBits(bits: number): bigint {
  return BigInt(`0x${bytesToHex(randomBytes(Math.ceil(bits / 8)))}`);
}

function smallPrimes(limit: number): bigint[] {
  const composite = new Uint8Array(limit);
  const primes: bigint[] = [];
  for (let n = 3; n < limit; n += 2) {
    if (composite[n]) continue;
    primes.push(BigInt(n));
    for (let multiple = n * n; multiple < limit; multiple += 2 * n) composite[multiple] = 1;
  }
  return primes;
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

// One draw, never a loop: the exponent lands in 2 to 2^320-1, below p-2 for every accepted
// group (the reduction's bias is below 2^-319).
function privateExponent(): bigint {
  const span = (1n << BigInt(PRIVATE_KEY_BYTES * 8)) - 2n;
  return 2n + (BigInt(`0x${bytesToHex(randomBytes(PRIVATE_KEY_BYTES))}`) % span);
}

function pairOn(group: Group): { privateKey: bigint; publicKey: bigint } {
  const privateKey = privateExponent();
  return { privateKey, publicKey: modPow(group.generator, privateKey, group.prime) };
}

function sharedSecret(group: Group, privateKey: bigint, otherPublicKey: string): string {
  const other = parseHex(otherPublicKey, 'public key');
  checkElement(group, other, 'public key');
  return toHex(modPow(other, privateKey, group.prime), group.width);
}

export async function generateDHKeys(primeNumber: string, generator: string): Promise<DHKeyPair> {
  const group = await groupOf(primeNumber, generator);
  const { privateKey, publicKey } = pairOn(group);
  return { publicKey: toHex(publicKey, group.width), privateKey: toHex(privateKey, PRIVATE_KEY_BYTES * 2) };
}

// The inviting side: a fresh pair of its own against the other's public key; its private half
// is dropped here.
export async function createInviteDHKeys(primeNumber: string, generator: string, publicKey: string): Promise<{ publicKey: string; secretKey: string }> {
  const group = await groupOf(primeNumber, generator);
  const own = pairOn(group);
  return { publicKey: toHex(own.publicKey, group.width), secretKey: sharedSecret(group, own.privateKey, publicKey) };
}

export async function acceptInviteDHKeys(primeNumber: string, generator: string, privateKey: string, publicAuthorKey: string): Promise<{ secretKey: string }> {
  const group = await groupOf(primeNumber, generator);
  const exponent = parseHex(privateKey, 'private key');
  if (exponent < 2n || exponent > group.prime - 2n) throw new Error('The Diffie-Hellman private key is outside 2 to p-2');
  return { secretKey: sharedSecret(group, exponent, publicAuthorKey) };
}
