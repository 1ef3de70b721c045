/**
 * secp256k1 keys: BIP-32 derivation, WIF keys and the signer the Bitcoin-style codecs use. Only
 * the chain classes that sign on this curve import it, so it loads with them, not at start-up.
 */
import { schnorr, secp256k1 } from '@noble/curves/secp256k1.js';
import { equalBytes } from '@noble/curves/utils.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { createBase58check } from '@scure/base';
import { HDKey } from '@scure/bip32';

import { onSeedWipe, randomBytes, toHex } from './chainPrimitives';

export { secp256k1, schnorr };

const base58check = createBase58check(sha256);

/** What the key helpers read of a network description: its WIF version byte. */
export interface KeyNetwork {
  wif: number;
}

const BITCOIN_KEY_NETWORK: KeyNetwork = { wif: 0x80 };

export interface Bip32KeyPair {
  privateKey: Uint8Array;
  /** Compressed, 33 bytes. */
  publicKey: Uint8Array;
  toWIF(): string;
}

function encodeWif(privateKey: Uint8Array, network: KeyNetwork, compressed = true): string {
  return base58check.encode(concatBytes(Uint8Array.of(network.wif), privateKey, compressed ? Uint8Array.of(1) : new Uint8Array()));
}

// Every BIP-32 step costs a base-point multiplication, and the chains of one batch share
// steps: all EVM networks derive m/44'/60'/0'/0/0, every chain starts at m/44'. So the nodes
// of a seed are kept by path for as long as the seed array lives (weakly held), and wiped with
// it by `wipeSeed`. The master key bytes are kept beside them to tell whether the array still
// holds the seed they came from: a caller may refill one array with another seed.
interface SeedNodes {
  master: Uint8Array;
  nodes: Map<string, HDKey>;
}

const nodesBySeed = new WeakMap<Uint8Array, SeedNodes>();
const MASTER_SECRET = utf8ToBytes('Bitcoin seed');

function wipeNodes(entry: SeedNodes): void {
  entry.master.fill(0);
  for (const node of entry.nodes.values()) node.wipePrivateData();
  entry.nodes.clear();
}

function seedNodes(seed: Uint8Array): Map<string, HDKey> {
  const master = hmac(sha512, MASTER_SECRET, seed);
  const cached = nodesBySeed.get(seed);
  if (cached && equalBytes(cached.master, master)) {
    master.fill(0);
    return cached.nodes;
  }
  if (cached) wipeNodes(cached);
  const entry: SeedNodes = { master, nodes: new Map([['m', HDKey.fromMasterSeed(seed)]]) };
  nodesBySeed.set(seed, entry);
  onSeedWipe(seed, () => {
    wipeNodes(entry);
    if (nodesBySeed.get(seed) === entry) nodesBySeed.delete(seed);
  });
  return entry.nodes;
}

function deriveNode(seed: Uint8Array, path: string): HDKey {
  const steps = path.split('/');
  // Paths from "M" or with a marked master are rare: derived as they stand, not kept.
  if (steps[0] !== 'm') return HDKey.fromMasterSeed(seed).derive(path);
  const nodes = seedNodes(seed);
  let node = nodes.get('m')!;
  let key = 'm';
  for (const step of steps.slice(1)) {
    key = `${key}/${step}`;
    let next = nodes.get(key);
    if (!next) {
      next = node.derive(`m/${step}`);
      nodes.set(key, next);
    }
    node = next;
  }
  return node;
}

/** BIP-32 derivation on secp256k1; an apostrophe marks a hardened step, and "m/1" is allowed. */
export function deriveKeyBip32PairFromSeed(seed: Uint8Array, path: string, network: KeyNetwork = BITCOIN_KEY_NETWORK): Bip32KeyPair {
  const node = deriveNode(seed, path);
  const privateKey = node.privateKey;
  const publicKey = node.publicKey;
  if (!privateKey || !publicKey) throw new Error(`Cannot derive a private key on ${path}`);
  rememberPublicKey(privateKey, publicKey);
  return { privateKey, publicKey, toWIF: () => encodeWif(privateKey, network) };
}

// ---------------------------------------------------------------- public keys

// A public key costs a base-point multiplication, as much as the signature itself, and the
// signers that put the key into what they sign (XRP, Cosmos) would compute it again for every
// signature of a key the derivation has just made. So the compressed public keys of the last
// keys derived or signed with are kept, public halves only: each is found by an HMAC of its
// private key under a random key of this run, which says no more of the private key than the
// public key kept beside it does. The private key itself is never kept.
const KEPT_PUBLIC_KEYS = 64;
const publicKeys = new Map<string, Uint8Array>();
let tagKey: Uint8Array | undefined;

function keyTag(privateKey: Uint8Array): string {
  tagKey ??= randomBytes(32);
  return toHex(hmac(sha256, tagKey, privateKey));
}

function keep(tag: string, publicKey: Uint8Array): void {
  publicKeys.delete(tag);
  publicKeys.set(tag, publicKey);
  if (publicKeys.size > KEPT_PUBLIC_KEYS) publicKeys.delete(publicKeys.keys().next().value!);
}

// Only a compressed key of a valid private key is kept: what the derivation hands out.
function rememberPublicKey(privateKey: Uint8Array, publicKey: Uint8Array): void {
  if (publicKey.length === 33) keep(keyTag(privateKey), Uint8Array.from(publicKey));
}

/**
 * The public key of a private key: compressed (33 bytes) or not (65). The compressed key of a
 * key derived or signed with lately is read from the kept ones rather than computed again;
 * the caller gets a copy it may change.
 */
export function getSecp256k1PublicKey(privateKey: Uint8Array, compressed = true): Uint8Array {
  if (!compressed) return secp256k1.getPublicKey(privateKey, false);
  const tag = keyTag(privateKey);
  let publicKey = publicKeys.get(tag);
  if (!publicKey) publicKey = secp256k1.getPublicKey(privateKey, true);
  keep(tag, publicKey);
  return Uint8Array.from(publicKey);
}

// ---------------------------------------------------------------- secp256k1 signer

/** The signer shape a Bitcoin-style transaction codec asks for when it signs inputs. */
export interface Secp256k1Signer {
  readonly privateKey: Uint8Array;
  /** 33 bytes when compressed, else 65; computed on first use. */
  readonly publicKey: Uint8Array;
  readonly compressed: boolean;
  /** ECDSA over a 32-byte hash, not hashed again; 64 bytes r then s, low S. */
  sign(hash: Uint8Array): Uint8Array;
  /** BIP-340 signature of a 32-byte message. */
  signSchnorr(message: Uint8Array): Uint8Array;
  /** The signer of the key tweaked as BIP-341 key-path spending needs. */
  tweak(tweak: Uint8Array): Secp256k1Signer;
}

export function getSecp256k1PairFromPrivateKey(privateKey: Uint8Array, compressed = true): Secp256k1Signer {
  if (!secp256k1.utils.isValidSecretKey(privateKey)) throw new Error('Invalid private key');
  const key = Uint8Array.from(privateKey);
  let publicKey: Uint8Array | undefined;
  const signer: Secp256k1Signer = {
    privateKey: key,
    get publicKey() {
      publicKey ??= secp256k1.getPublicKey(key, compressed);
      return publicKey;
    },
    compressed,
    sign: (hash) => secp256k1.sign(hash, key, { prehash: false }),
    signSchnorr: (message) => schnorr.sign(message, key),
    tweak: (tweakBytes) => {
      const Fn = secp256k1.Point.Fn;
      const current = signer.publicKey;
      const odd = current[0] === 3 || (current[0] === 4 && (current[current.length - 1] & 1) === 1);
      let sum: bigint;
      try {
        const base = Fn.fromBytes(key);
        sum = Fn.add(odd ? Fn.neg(base) : base, Fn.fromBytes(tweakBytes));
      } catch {
        throw new Error('Invalid private key');
      }
      if (!Fn.isValidNot0(sum)) throw new Error('Invalid private key');
      return getSecp256k1PairFromPrivateKey(Fn.toBytes(sum), compressed);
    },
  };
  return signer;
}

/** The signer of a WIF private key of the given network; always compressed. */
export function getSecp256k1PairFromWIF(wif: string, network: KeyNetwork): Secp256k1Signer {
  const decoded = base58check.decode(wif);
  if (decoded[0] !== network.wif) throw new Error('Invalid network version');
  const body = decoded.slice(1);
  if (body.length === 33 && body[32] === 1) return getSecp256k1PairFromPrivateKey(body.slice(0, 32), true);
  if (body.length === 32) return getSecp256k1PairFromPrivateKey(body, true);
  throw new Error('Invalid WIF length');
}

/** Builds the larger base-point table (window 8 instead of the library's 6) that speeds every key and signature. */
export function precomputeSecp256k1Tables(): void {
  secp256k1.Point.BASE.precompute(8, false);
}
