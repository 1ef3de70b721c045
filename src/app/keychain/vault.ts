import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes as secureRandomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import type { Pbkdf2 } from '../../platform/pbkdf2/types';
import { LEGACY_PIN_KEY, SEALED_SECRET_KEYS, sealedKeyOf, VAULT_ENTRY_KEYS, VAULT_OWNED_KEYS, type SealedSecretKey } from './vaultKeys';

// The entries that derive keys (the recovery phrase, the messenger's passphrase, the perpetuals
// agent's key) are kept sealed under a vault key, and the vault key is kept only wrapped: under
// a key stretched from the PIN and, with biometric unlock on, under a secret the platform
// authenticator gives after verifying the user. The keychain alone then opens nothing: a script
// that can read every entry still needs the PIN. What the app needs before the PIN (the token,
// the login hash, the lock-out counter) stays outside.
//
// The PIN wrap is also the PIN's verifier: a PIN that does not open it is wrong. The cipher's
// tag check decides, in constant time, and the PIN itself is stored nowhere.
//
// Keychains written before the vault keep these entries readable and the PIN in the clear; they
// move in at their first unlock, each clear copy removed only once its sealed copy is written.

export { LEGACY_PIN_KEY, SEALED_SECRET_KEYS, sealedKeyOf, VAULT_ENTRY_KEYS, VAULT_OWNED_KEYS, type SealedSecretKey } from './vaultKeys';

// How long one PIN check may take on this device, in milliseconds: the iteration count of the
// PIN's stretching is what fits in that time, measured when the PIN is set.
export const PIN_CHECK_TARGET_MS = 200;
// Bounds of the count, whatever the measurement says: a very slow engine still pays a useful
// cost per guess, and a broken clock cannot make a PIN check take minutes.
export const MIN_PIN_ITERATIONS = 100_000;
export const MAX_PIN_ITERATIONS = 10_000_000;
const PROBE_ITERATIONS = 10_000;

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const NONCE_LENGTH = 24;
const FORMAT = 1;
const PIN_WRAP_CONTEXT = utf8ToBytes('zanvo.vault.pin-wrap.v1');
const BIOMETRY_WRAP_CONTEXT = utf8ToBytes('zanvo.vault.biometry-wrap.v1');
const decoder = new TextDecoder('utf-8', { fatal: true });

export type VaultReadResult = { status: 'found'; value: string } | { status: 'absent' } | { status: 'unreadable'; error: unknown };

// The keychain as the vault sees it: each call answers for one entry, never throws.
export interface VaultStore {
  read(key: string): Promise<VaultReadResult>;
  write(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export interface VaultDependencies {
  store: VaultStore;
  pbkdf2: Pbkdf2;
  // Logs a failure by message; never given a secret.
  logError: (message: string, error?: unknown) => void;
  // Milliseconds, for measuring the PIN's stretching.
  clock?: () => number;
  randomBytes?: (length: number) => Uint8Array;
}

// `legacy`: the PIN is still in the clear form of a keychain from before the vault.
export type PinPresence = { status: 'present'; length: number; legacy: boolean } | { status: 'absent' } | { status: 'unreadable' };
// `wrong` also when no PIN is stored at all: no entry can match then.
export type PinUnlockResult = 'opened' | 'wrong' | 'unreadable';
// `refused`: there is a biometric wrap but this secret does not open it (another credential).
// `unavailable`: biometric unlock cannot open this vault (no wrap, or no secret was given).
export type BiometricUnlockResult = 'opened' | 'refused' | 'unavailable' | 'unreadable';
export type BiometricWrapState = 'present' | 'absent' | 'unreadable';

interface PinWrap {
  v: number;
  length: number;
  iterations: number;
  salt: string;
  nonce: string;
  key: string;
}

interface BiometryWrap {
  v: number;
  salt: string;
  nonce: string;
  key: string;
}

interface Sealed {
  v: number;
  nonce: string;
  data: string;
}

function parse<T>(text: string, fields: readonly (keyof T)[]): T | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (record.v !== FORMAT) return undefined;
  return fields.every((field) => record[field as string] !== undefined) ? (value as T) : undefined;
}

const parsePinWrap = (text: string) => {
  const wrap = parse<PinWrap>(text, ['length', 'iterations', 'salt', 'nonce', 'key']);
  return wrap && Number.isSafeInteger(wrap.iterations) && wrap.iterations > 0 && Number.isSafeInteger(wrap.length) ? wrap : undefined;
};
const parseBiometryWrap = (text: string) => parse<BiometryWrap>(text, ['salt', 'nonce', 'key']);
const parseSealed = (text: string) => parse<Sealed>(text, ['nonce', 'data']);

// Equal texts in time that depends only on their lengths, for the PIN of a keychain from
// before the vault.
export function constantTimeEqual(a: string, b: string): boolean {
  const x = utf8ToBytes(a);
  const y = utf8ToBytes(b);
  let difference = x.length ^ y.length;
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) difference |= (x[i] ?? 0) ^ (y[i] ?? 0);
  return difference === 0;
}

export function createVault(dependencies: VaultDependencies) {
  const { store, pbkdf2, logError } = dependencies;
  const clock = dependencies.clock ?? (() => (typeof performance !== 'undefined' ? performance.now() : Date.now()));
  const random = dependencies.randomBytes ?? ((length: number) => secureRandomBytes(length));

  // The open vault key; only ever in memory, and zeroed when the vault closes.
  let vaultKey: Uint8Array | undefined;
  let calibrated: number | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  // One operation at a time: an unlock, a PIN change and a move must not interleave.
  function serial<T>(step: () => Promise<T>): Promise<T> {
    const run = queue.then(step, step);
    queue = run.catch(() => undefined);
    return run;
  }

  function close(): void {
    vaultKey?.fill(0);
    vaultKey = undefined;
  }

  function open(key: Uint8Array): void {
    close();
    vaultKey = key;
  }

  // The iteration count that fits `PIN_CHECK_TARGET_MS` here, measured once per run; the faster
  // of two probes, since the first also pays for setting the primitive up.
  async function pinIterations(): Promise<number> {
    if (calibrated !== undefined) return calibrated;
    const salt = random(SALT_LENGTH);
    let fastest = Number.POSITIVE_INFINITY;
    for (let probe = 0; probe < 2; probe += 1) {
      const started = clock();
      await pbkdf2('SHA-256', random(8), salt, PROBE_ITERATIONS, KEY_LENGTH);
      fastest = Math.min(fastest, clock() - started);
    }
    const fitting = Math.round((PROBE_ITERATIONS * PIN_CHECK_TARGET_MS) / Math.max(fastest, 0.1) / 1000) * 1000;
    calibrated = Math.min(Math.max(fitting, MIN_PIN_ITERATIONS), MAX_PIN_ITERATIONS);
    return calibrated;
  }

  function pinKek(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
    return pbkdf2('SHA-256', utf8ToBytes(pin), salt, iterations, KEY_LENGTH);
  }

  function biometryKek(secret: Uint8Array, salt: Uint8Array): Uint8Array {
    return hkdf(sha256, secret, salt, BIOMETRY_WRAP_CONTEXT, KEY_LENGTH);
  }

  async function makePinWrap(pin: string, key: Uint8Array): Promise<string> {
    const salt = random(SALT_LENGTH);
    const nonce = random(NONCE_LENGTH);
    const iterations = await pinIterations();
    const kek = await pinKek(pin, salt, iterations);
    const wrapped = xchacha20poly1305(kek, nonce, PIN_WRAP_CONTEXT).encrypt(key);
    kek.fill(0);
    const record: PinWrap = { v: FORMAT, length: pin.length, iterations, salt: base64.encode(salt), nonce: base64.encode(nonce), key: base64.encode(wrapped) };
    return JSON.stringify(record);
  }

  // The vault key, or nothing when this PIN does not open the wrap.
  async function openPinWrap(wrap: PinWrap, pin: string): Promise<Uint8Array | undefined> {
    const kek = await pinKek(pin, base64.decode(wrap.salt), wrap.iterations);
    try {
      return xchacha20poly1305(kek, base64.decode(wrap.nonce), PIN_WRAP_CONTEXT).decrypt(base64.decode(wrap.key));
    } catch {
      return undefined;
    } finally {
      kek.fill(0);
    }
  }

  function makeBiometryWrap(secret: Uint8Array, key: Uint8Array): string {
    const salt = random(SALT_LENGTH);
    const nonce = random(NONCE_LENGTH);
    const kek = biometryKek(secret, salt);
    const wrapped = xchacha20poly1305(kek, nonce, BIOMETRY_WRAP_CONTEXT).encrypt(key);
    kek.fill(0);
    const record: BiometryWrap = { v: FORMAT, salt: base64.encode(salt), nonce: base64.encode(nonce), key: base64.encode(wrapped) };
    return JSON.stringify(record);
  }

  function openBiometryWrap(wrap: BiometryWrap, secret: Uint8Array): Uint8Array | undefined {
    const kek = biometryKek(secret, base64.decode(wrap.salt));
    try {
      return xchacha20poly1305(kek, base64.decode(wrap.nonce), BIOMETRY_WRAP_CONTEXT).decrypt(base64.decode(wrap.key));
    } catch {
      return undefined;
    } finally {
      kek.fill(0);
    }
  }

  // The name is bound in, so a sealed entry copied under another name does not open.
  function seal(key: Uint8Array, name: SealedSecretKey, value: string): string {
    const nonce = random(NONCE_LENGTH);
    const data = xchacha20poly1305(key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(value));
    const record: Sealed = { v: FORMAT, nonce: base64.encode(nonce), data: base64.encode(data) };
    return JSON.stringify(record);
  }

  function unseal(key: Uint8Array, name: SealedSecretKey, text: string): string {
    const sealed = parseSealed(text);
    if (!sealed) throw new Error(`The sealed ${name} entry is malformed`);
    return decoder.decode(xchacha20poly1305(key, base64.decode(sealed.nonce), utf8ToBytes(name)).decrypt(base64.decode(sealed.data)));
  }

  async function readPinWrap(): Promise<{ status: 'found'; wrap: PinWrap } | { status: 'absent' } | { status: 'unreadable' }> {
    const entry = await store.read(VAULT_ENTRY_KEYS.pinWrap);
    if (entry.status === 'absent') return entry;
    if (entry.status === 'unreadable') return { status: 'unreadable' };
    const wrap = parsePinWrap(entry.value);
    if (wrap) return { status: 'found', wrap };
    logError('The PIN wrap is malformed');
    return { status: 'unreadable' };
  }

  // A new vault key wrapped under `pin`, opened once the wrap is written; false leaves
  // everything as it was.
  async function createWithPin(pin: string): Promise<boolean> {
    const key = random(KEY_LENGTH);
    let record: string;
    try {
      record = await makePinWrap(pin, key);
    } catch (error) {
      logError('Unable to wrap the vault key', error);
      return false;
    }
    if (!(await store.write(VAULT_ENTRY_KEYS.pinWrap, record))) return false;
    open(key);
    return true;
  }

  async function writeBiometryWrap(secret: Uint8Array): Promise<boolean> {
    if (!vaultKey) return false;
    return store.write(VAULT_ENTRY_KEYS.biometryWrap, makeBiometryWrap(secret, vaultKey));
  }

  // Moves every entry still in the clear into the open vault. A clear copy goes only once its
  // sealed copy is written, so a failure leaves it readable; the next unlock tries again. True
  // when nothing is left in the clear.
  async function moveIn(): Promise<boolean> {
    const key = vaultKey;
    if (!key) return false;
    let complete = true;
    for (const name of SEALED_SECRET_KEYS) {
      const clear = await store.read(name);
      if (clear.status === 'absent') continue;
      if (clear.status === 'unreadable') {
        complete = false;
        continue;
      }
      if ((await store.write(sealedKeyOf(name), seal(key, name, clear.value))) && (await store.remove(name))) continue;
      logError(`Unable to move ${name} into the vault`);
      complete = false;
    }
    const legacyPin = await store.read(LEGACY_PIN_KEY);
    if (legacyPin.status !== 'absent' && !(await store.remove(LEGACY_PIN_KEY))) complete = false;
    return complete;
  }

  async function legacyPin(): Promise<VaultReadResult> {
    return store.read(LEGACY_PIN_KEY);
  }

  return {
    isOpen(): boolean {
      return vaultKey !== undefined;
    },

    // The app locks: the vault key leaves memory.
    close,

    // Whether a PIN is set, and its length; read without opening anything.
    async pinPresence(): Promise<PinPresence> {
      const wrap = await readPinWrap();
      if (wrap.status === 'found') return { status: 'present', length: wrap.wrap.length, legacy: false };
      if (wrap.status === 'unreadable') return wrap;
      const legacy = await legacyPin();
      if (legacy.status === 'found') return { status: 'present', length: legacy.value.length, legacy: true };
      return legacy.status === 'absent' ? legacy : { status: 'unreadable' };
    },

    unlockWithPin(pin: string): Promise<PinUnlockResult> {
      return serial(async () => {
        const wrap = await readPinWrap();
        if (wrap.status === 'unreadable') return 'unreadable';
        if (wrap.status === 'found') {
          const key = await openPinWrap(wrap.wrap, pin);
          if (!key) return 'wrong';
          open(key);
          await moveIn();
          return 'opened';
        }
        const legacy = await legacyPin();
        if (legacy.status === 'unreadable') return 'unreadable';
        if (legacy.status === 'absent' || !constantTimeEqual(legacy.value, pin)) return 'wrong';
        // A keychain from before the vault: the right PIN makes one. Should that fail, the
        // entries stay as they were, readable, and the next unlock tries again.
        if (await createWithPin(pin)) await moveIn();
        return 'opened';
      });
    },

    unlockWithBiometry(secret: Uint8Array | undefined): Promise<BiometricUnlockResult> {
      return serial(async () => {
        const entry = await store.read(VAULT_ENTRY_KEYS.biometryWrap);
        if (entry.status === 'unreadable') return 'unreadable';
        if (entry.status === 'found') {
          const wrap = parseBiometryWrap(entry.value);
          if (!wrap) {
            logError('The biometric wrap is malformed');
            return 'refused';
          }
          if (!secret) return 'unavailable';
          const key = openBiometryWrap(wrap, secret);
          if (!key) return 'refused';
          open(key);
          await moveIn();
          return 'opened';
        }
        const pinWrap = await readPinWrap();
        if (pinWrap.status === 'unreadable') return 'unreadable';
        if (pinWrap.status === 'found') return 'unavailable';
        // A keychain from before the vault, unlocked by biometrics: its PIN is still in the
        // clear, so the vault is made under it, with the biometric wrap beside.
        const legacy = await legacyPin();
        if (legacy.status === 'unreadable') return 'unreadable';
        if (legacy.status === 'absent') return 'unavailable';
        if (await createWithPin(legacy.value)) {
          if (secret && !(await writeBiometryWrap(secret))) logError('Unable to store the biometric wrap');
          await moveIn();
        }
        return 'opened';
      });
    },

    // Sets the PIN: on an open vault a new wrap replaces the old one in one write, so either
    // PIN opens it whatever fails; without a vault, a new one is made under the PIN. A locked
    // vault cannot take a new PIN.
    setPin(pin: string): Promise<boolean> {
      return serial(async () => {
        if (vaultKey) {
          let record: string;
          try {
            record = await makePinWrap(pin, vaultKey);
          } catch (error) {
            logError('Unable to wrap the vault key', error);
            return false;
          }
          if (!(await store.write(VAULT_ENTRY_KEYS.pinWrap, record))) return false;
          await moveIn();
          return true;
        }
        const wrap = await readPinWrap();
        if (wrap.status !== 'absent') {
          logError('Unable to set the PIN of a locked vault');
          return false;
        }
        if (!(await createWithPin(pin))) return false;
        if ((await legacyPin()).status !== 'absent') await store.remove(LEGACY_PIN_KEY);
        return true;
      });
    },

    // Seals what is still in the clear (the phrase stored at sign-in, before the PIN existed),
    // opening the vault with `pin` first when it is closed.
    sealWithPin(pin: string): Promise<boolean> {
      return serial(async () => {
        if (!vaultKey) {
          const wrap = await readPinWrap();
          if (wrap.status !== 'found') return false;
          const key = await openPinWrap(wrap.wrap, pin);
          if (!key) return false;
          open(key);
        }
        return moveIn();
      });
    },

    // A sealed secret when the vault is open, else nothing; a secret still in the clear (before
    // the PIN, or before the move) as it is.
    readSecret(name: SealedSecretKey): Promise<string | undefined> {
      return serial(async () => {
        const sealed = await store.read(sealedKeyOf(name));
        if (sealed.status === 'found') {
          if (!vaultKey) return undefined;
          try {
            return unseal(vaultKey, name, sealed.value);
          } catch (error) {
            logError(`Unable to open the sealed ${name}`, error);
            return undefined;
          }
        }
        if (sealed.status === 'unreadable') return undefined;
        const clear = await store.read(name);
        return clear.status === 'found' ? clear.value : undefined;
      });
    },

    // Sealed when the vault is open; in the clear only while no vault exists yet.
    writeSecret(name: SealedSecretKey, value: string): Promise<boolean> {
      return serial(async () => {
        if (vaultKey) {
          if (!(await store.write(sealedKeyOf(name), seal(vaultKey, name, value)))) return false;
          await store.remove(name);
          return true;
        }
        const wrap = await readPinWrap();
        if (wrap.status !== 'absent') {
          logError(`Unable to store ${name} while the vault is locked`);
          return false;
        }
        return store.write(name, value);
      });
    },

    async biometricWrapState(): Promise<BiometricWrapState> {
      const entry = await store.read(VAULT_ENTRY_KEYS.biometryWrap);
      if (entry.status === 'found') return 'present';
      return entry.status;
    },

    // Whether a biometric prompt could unlock: a biometric wrap, or a keychain from before the
    // vault, which any verified prompt unlocks as it did.
    async canUnlockWithBiometry(): Promise<boolean> {
      if ((await store.read(VAULT_ENTRY_KEYS.biometryWrap)).status !== 'absent') return true;
      const wrap = await readPinWrap();
      if (wrap.status !== 'absent') return false;
      return (await legacyPin()).status === 'found';
    },

    // A second wrap of the open vault key, under the authenticator's secret.
    enrolBiometry(secret: Uint8Array): Promise<boolean> {
      return serial(() => writeBiometryWrap(secret));
    },

    removeBiometry(): Promise<boolean> {
      return serial(() => store.remove(VAULT_ENTRY_KEYS.biometryWrap));
    },

    // Forgets the vault and everything sealed in it: a new sign-in starts over.
    discard(): Promise<void> {
      return serial(async () => {
        close();
        for (const key of VAULT_OWNED_KEYS) await store.remove(key);
      });
    },
  };
}

export type Vault = ReturnType<typeof createVault>;
