import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes as secureRandomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

import type { Argon2id, Argon2idParameters } from '../../platform/argon2id/types';
import type { DeviceKey } from '../../platform/deviceKey/types';
import type { Pbkdf2 } from '../../platform/pbkdf2/types';
import { LEGACY_PIN_KEY, SEALED_SECRET_KEYS, sealedKeyOf, type SealedSecretKey,VAULT_ENTRY_KEYS, VAULT_OWNED_KEYS } from './vaultKeys';

// The entries that derive keys (the recovery phrase, the messenger's passphrase, the perpetuals
// agent's key) are kept sealed under a vault key, and the vault key is kept only wrapped: under
// a key derived from the PIN and, with biometric unlock on, under a secret the platform
// authenticator gives after verifying the user. The keychain alone then opens nothing: a script
// that can read every entry still needs the PIN. What the app needs before the PIN (the token,
// the lock-out counter) stays outside.
//
// The PIN's key is HMAC(device key, Argon2id(PIN, salt)). Argon2id makes each guess cost its
// memory and time; the device key (non-extractable, see src/platform/deviceKey) makes every
// guess run on this device: a wrap copied elsewhere cannot be searched, for without the device
// key no guess can even be checked.
//
// The PIN wrap is also the PIN's verifier: a PIN that does not open it is wrong. The cipher's
// tag check decides, in constant time, and the PIN itself is stored nowhere.
//
// Wraps of the first format (PBKDF2-SHA-256 alone, no device key) still open; the first unlock
// by PIN replaces them with the current format, in one write. Builds from before cannot read
// the current format: the change is one-way.
//
// Keychains written before the vault keep these entries readable and the PIN in the clear; they
// move in at their first unlock, each clear copy removed only once its sealed copy is written.

export { LEGACY_PIN_KEY, SEALED_SECRET_KEYS, sealedKeyOf, VAULT_ENTRY_KEYS, VAULT_OWNED_KEYS, type SealedSecretKey } from './vaultKeys';

// The PIN's Argon2id cost: 64 MiB in one pass (RFC 9106 allows one pass when memory is large)
// take about 150–200 ms of one core of a desktop, an unlock about 200–300 ms
// (see README, "Secrets in the browser"). Stored in each wrap, so a later change of these
// numbers still opens the wraps made before it.
export const PIN_ARGON2ID: Argon2idParameters = { memoryKiB: 64 * 1024, passes: 1, parallelism: 1 };
// Bounds a wrap's stored cost must keep: a damaged or planted wrap can neither make a PIN
// check nearly free nor ask for memory the page does not have.
const MIN_ARGON2ID_MEMORY_KIB = 8 * 1024;
const MAX_ARGON2ID_MEMORY_KIB = 1024 * 1024;
const MAX_ARGON2ID_PASSES = 64;
const MAX_ARGON2ID_LANES = 16;

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const NONCE_LENGTH = 24;
const FORMAT = 1;
// Wraps of format 1 stretch the PIN by PBKDF2 alone; format 2 by Argon2id and the device key.
const PBKDF2_PIN_WRAP = 1;
const PIN_WRAP_FORMAT = 2;
const PBKDF2_PIN_WRAP_CONTEXT = utf8ToBytes('zanvo.vault.pin-wrap.v1');
const PIN_WRAP_CONTEXT = utf8ToBytes('zanvo.vault.pin-wrap.v2');
const BIOMETRY_WRAP_CONTEXT = utf8ToBytes('zanvo.vault.biometry-wrap.v1');
const decoder = new TextDecoder('utf-8', { fatal: true });

// Seals the values of a store of the app's under a key of the vault; `open` throws for a value
// that was not sealed by this sealer under this name (another vault's, or damaged).
export interface StoreSealer {
  seal(name: string, value: string): string;
  open(name: string, text: string): string;
}

const STORE_KEY_CONTEXT = 'zanvo.vault.store.v1:';

export type VaultReadResult = { status: 'found'; value: string } | { status: 'absent' } | { status: 'unreadable'; error: unknown };

// The keychain as the vault sees it: each call answers for one entry, never throws.
export interface VaultStore {
  read(key: string): Promise<VaultReadResult>;
  write(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export interface VaultDependencies {
  store: VaultStore;
  argon2id: Argon2id;
  deviceKey: DeviceKey;
  // Opens PIN wraps of the first format.
  pbkdf2: Pbkdf2;
  // Logs a failure by message; never given a secret.
  logError: (message: string, error?: unknown) => void;
  // The PIN's cost for new wraps; PIN_ARGON2ID unless a tool measures another.
  pinArgon2id?: Argon2idParameters;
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

// Format 1: PBKDF2-SHA-256 over the PIN.
interface Pbkdf2PinWrap {
  v: typeof PBKDF2_PIN_WRAP;
  length: number;
  iterations: number;
  salt: string;
  nonce: string;
  key: string;
}

// Format 2: HMAC(device key, Argon2id(PIN)).
interface Argon2idPinWrap extends Argon2idParameters {
  v: typeof PIN_WRAP_FORMAT;
  kdf: 'argon2id';
  length: number;
  salt: string;
  nonce: string;
  key: string;
}

type PinWrap = Pbkdf2PinWrap | Argon2idPinWrap;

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

function parse<T>(text: string, fields: readonly (keyof T)[], format = FORMAT): T | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (record.v !== format) return undefined;
  return fields.every((field) => record[field as string] !== undefined) ? (value as T) : undefined;
}

const isCount = (value: unknown, min: number, max: number) => Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;

const parsePinWrap = (text: string): PinWrap | undefined => {
  const current = parse<Argon2idPinWrap>(text, ['length', 'kdf', 'memoryKiB', 'passes', 'parallelism', 'salt', 'nonce', 'key'], PIN_WRAP_FORMAT);
  if (current) {
    const sound =
      current.kdf === 'argon2id' &&
      Number.isSafeInteger(current.length) &&
      isCount(current.passes, 1, MAX_ARGON2ID_PASSES) &&
      isCount(current.parallelism, 1, MAX_ARGON2ID_LANES) &&
      isCount(current.memoryKiB, Math.max(MIN_ARGON2ID_MEMORY_KIB, 8 * current.parallelism), MAX_ARGON2ID_MEMORY_KIB);
    return sound ? current : undefined;
  }
  const first = parse<Pbkdf2PinWrap>(text, ['length', 'iterations', 'salt', 'nonce', 'key'], PBKDF2_PIN_WRAP);
  return first && Number.isSafeInteger(first.iterations) && first.iterations > 0 && Number.isSafeInteger(first.length) ? first : undefined;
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
  const { store, argon2id, deviceKey, pbkdf2, logError } = dependencies;
  const pinCost = dependencies.pinArgon2id ?? PIN_ARGON2ID;
  const random = dependencies.randomBytes ?? ((length: number) => secureRandomBytes(length));

  // The open vault key; only ever in memory, and zeroed when the vault closes.
  let vaultKey: Uint8Array | undefined;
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

  async function pinKek(pin: string, salt: Uint8Array, cost: Argon2idParameters): Promise<Uint8Array> {
    const stretched = await argon2id(utf8ToBytes(pin), salt, cost, KEY_LENGTH);
    const input = new Uint8Array(PIN_WRAP_CONTEXT.length + stretched.length);
    input.set(PIN_WRAP_CONTEXT);
    input.set(stretched, PIN_WRAP_CONTEXT.length);
    try {
      return await deviceKey.mac(input);
    } finally {
      stretched.fill(0);
      input.fill(0);
    }
  }

  function biometryKek(secret: Uint8Array, salt: Uint8Array): Uint8Array {
    return hkdf(sha256, secret, salt, BIOMETRY_WRAP_CONTEXT, KEY_LENGTH);
  }

  async function makePinWrap(pin: string, key: Uint8Array): Promise<string> {
    const salt = random(SALT_LENGTH);
    const nonce = random(NONCE_LENGTH);
    const kek = await pinKek(pin, salt, pinCost);
    const wrapped = xchacha20poly1305(kek, nonce, PIN_WRAP_CONTEXT).encrypt(key);
    kek.fill(0);
    const record: Argon2idPinWrap = {
      v: PIN_WRAP_FORMAT,
      kdf: 'argon2id',
      length: pin.length,
      memoryKiB: pinCost.memoryKiB,
      passes: pinCost.passes,
      parallelism: pinCost.parallelism,
      salt: base64.encode(salt),
      nonce: base64.encode(nonce),
      key: base64.encode(wrapped),
    };
    return JSON.stringify(record);
  }

  // The vault key, or nothing when this PIN does not open the wrap.
  async function openPinWrap(wrap: PinWrap, pin: string): Promise<Uint8Array | undefined> {
    const salt = base64.decode(wrap.salt);
    const [kek, context] =
      wrap.v === PIN_WRAP_FORMAT
        ? [await pinKek(pin, salt, wrap), PIN_WRAP_CONTEXT]
        : [await pbkdf2('SHA-256', utf8ToBytes(pin), salt, wrap.iterations, KEY_LENGTH), PBKDF2_PIN_WRAP_CONTEXT];
    try {
      return xchacha20poly1305(kek, base64.decode(wrap.nonce), context).decrypt(base64.decode(wrap.key));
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
  function seal(key: Uint8Array, name: string, value: string): string {
    const nonce = random(NONCE_LENGTH);
    const data = xchacha20poly1305(key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(value));
    const record: Sealed = { v: FORMAT, nonce: base64.encode(nonce), data: base64.encode(data) };
    return JSON.stringify(record);
  }

  function unseal(key: Uint8Array, name: string, text: string): string {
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

  // A wrap of the first format replaced by one of the current format around the same vault
  // key, in one write: whatever fails, one of the two is stored and opens with this PIN.
  async function remakePinWrap(pin: string, key: Uint8Array): Promise<void> {
    try {
      if (!(await store.write(VAULT_ENTRY_KEYS.pinWrap, await makePinWrap(pin, key)))) logError('Unable to store the renewed PIN wrap');
    } catch (error) {
      logError('Unable to renew the PIN wrap', error);
    }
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
          if (wrap.wrap.v !== PIN_WRAP_FORMAT) await remakePinWrap(pin, key);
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

    // A sealer for a store that must go on working while the app is locked (the dApp client
    // keeps its relay connection and takes requests behind the lock screen): its key is derived
    // from the vault key, once, while the vault is open, and lives in memory as long as the
    // sealer. Nothing while the vault is locked.
    storeSealer(purpose: string): StoreSealer | undefined {
      if (!vaultKey) return undefined;
      const key = hkdf(sha256, vaultKey, undefined, utf8ToBytes(STORE_KEY_CONTEXT + purpose), KEY_LENGTH);
      return {
        seal: (name, value) => seal(key, `${purpose}:${name}`, value),
        open: (name, text) => unseal(key, `${purpose}:${name}`, text),
      };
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
