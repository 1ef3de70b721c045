import { buildConfig } from '../../platform/buildConfig';
import { secureKeychain } from '../../platform/keychain';
import type { KeychainRecord } from '../../platform/keychain/types';
import { logger } from '../../platform/logger';
import { pbkdf2 } from '../../platform/pbkdf2';
import { KEYCHAIN_KEYS, readEntry, serviceName } from './entries';
import { createSecretHandles } from './secretHandles';
import type { BiometricUnlockResult, BiometricWrapState, PinPresence, StoreSealer, Vault } from './vault';
import { sealedKeyOf, type SealedSecretKey } from './vaultKeys';

const log = logger.scoped('keychain');

export { KEYCHAIN_KEYS, readEntry, serviceName, type KeychainReadResult } from './entries';
export { VAULT_OWNED_KEYS } from './vaultKeys';
export type { StoreSealer } from './vault';

// Writes the entry for `key`; true on success, false (logged) on any failure.
export async function asyncSet(key: string, value: string): Promise<boolean> {
  try {
    return await secureKeychain.setGenericPassword(key, value, {
      service: serviceName(key),
      accessGroup: buildConfig.iosAppGroup,
    });
  } catch (error) {
    log.error('Unable to set in keychain', { fieldName: key })(error);
    return false;
  }
}

// Reads the entry for `key`: the platform's record, or false when absent or unreadable.
export async function asyncGet(key: string): Promise<KeychainRecord | false> {
  try {
    return await secureKeychain.getGenericPassword({ service: serviceName(key) });
  } catch (error) {
    log.error('Unable to get from keychain', { serviceName: key })(error);
    return false;
  }
}

async function readValue(key: string): Promise<string | undefined> {
  const record = await asyncGet(key);
  return record ? record.password : undefined;
}

// Removes every entry under the app's prefix (sign-out); true when all went.
export async function removeAllEntries(): Promise<boolean> {
  try {
    const services = await secureKeychain.getAllServices();
    const ours = services.filter((name) => name.startsWith(buildConfig.keychainPrefix));
    const results = await Promise.all(ours.map((service) => secureKeychain.resetGenericPassword({ service })));
    return results.every(Boolean);
  } catch (error) {
    log.error('Unable to clear keychain')(error);
    return false;
  }
}

export async function removeEntry(key: string): Promise<boolean> {
  try {
    return await secureKeychain.resetGenericPassword({ service: serviceName(key) });
  } catch (error) {
    log.error('Unable to remove from keychain', { fieldName: key })(error);
    return false;
  }
}

export const PIN_LENGTH = 6;

// The vault (see vault.ts) loads with the first operation that needs it, so the start of the
// app does not carry its code (nor the PIN's Argon2id and device key); one instance for the app, holding the open vault key.
let vaultLoad: Promise<Vault> | undefined;
function vault(): Promise<Vault> {
  vaultLoad ??= Promise.all([import('./vault'), import('../../platform/argon2id'), import('../../platform/deviceKey')])
    .then(([{ createVault }, { argon2id }, { deviceKey }]) =>
      createVault({
        store: { read: readEntry, write: asyncSet, remove: removeEntry },
        argon2id,
        deviceKey,
        pbkdf2,
        logError: (message, error) => log.error(message)(error ?? new Error(message)),
      }),
    )
    .catch((error: unknown) => {
      vaultLoad = undefined;
      throw error;
    });
  return vaultLoad;
}

// A failure inside the vault (its code not loading, the platform's Argon2id or device key refusing) is logged
// and answered like an unreadable keychain.
async function withVault<T>(operation: string, run: (v: Vault) => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run(await vault());
  } catch (error) {
    log.error(`Unable to ${operation}`)(error);
    return fallback;
  }
}

// A sealed secret through the vault; while the vault's code has not been needed in this run and
// nothing is sealed (a keychain from before the vault, or a sign-in before its PIN) the clear
// entry answers without loading it. Nothing can be moving into the vault meanwhile: only the
// vault moves entries.
async function readSecret(name: SealedSecretKey, operation: string): Promise<string | undefined> {
  if (!vaultLoad) {
    const sealed = await readEntry(sealedKeyOf(name));
    if (sealed.status === 'unreadable') return undefined;
    if (sealed.status === 'absent' && !vaultLoad) return readValue(name);
  }
  return withVault(operation, (v) => v.readSecret(name), undefined);
}

// The screens hand the new PIN and an imported phrase to the sign-in worker through these.
export const secretHandles = createSecretHandles();
export type { SecretHandles } from './secretHandles';

export type PinCheckResult = 'match' | 'wrong' | 'unreadable';

// The perps agent: the user's address it trades for, and the agent key's address and key.
export interface PerpsAgentRecord {
  userAddress: string;
  address: string;
  privateKey: string;
}

function isPerpsAgentRecord(value: unknown): value is PerpsAgentRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return [record.userAddress, record.address, record.privateKey].every((field) => typeof field === 'string' && field !== '');
}

export const keychainModel = {
  actions: {
    hasToken: async (): Promise<boolean> => Boolean(await readValue(KEYCHAIN_KEYS.token)),
    readToken: (): Promise<string | undefined> => readValue(KEYCHAIN_KEYS.token),
    saveToken: (token: string): Promise<boolean> => asyncSet(KEYCHAIN_KEYS.token, token),
    // The sealed secrets read nothing while the app is locked: the login credential neither, so
    // a token renewal while locked fails (see AuthTokenController).
    readMnemonicHash: (): Promise<string | undefined> => readSecret('mnemonicHash', 'read the login credential'),
    readSecureMnemonicHash: (): Promise<string | undefined> => readSecret('secureMnemonicHash', 'read the secure mnemonic hash'),
    readMnemonic: (): Promise<string | undefined> => readSecret('mnemonic', 'read the mnemonic'),
    // Stores no PIN: the vault key is wrapped under it, and that wrap is what a PIN is checked
    // against. On a locked vault (no PIN confirmed since the app locked) it answers false.
    savePin: (pin: string): Promise<boolean> => withVault('save the PIN', (v) => v.setPin(pin), false),
    checkIfPinIDExist: async (pinLength: number = PIN_LENGTH): Promise<boolean> => {
      const presence = await keychainModel.actions.readPinPresence();
      return presence.status === 'present' && presence.length === pinLength;
    },
    // Tells "no PIN" from "cannot tell": a caller that protects something with the PIN must
    // not take an unreadable keychain for one without a PIN.
    readPinPresence: (): Promise<PinPresence> => withVault('read the PIN', (v) => v.pinPresence(), { status: 'unreadable' }),
    // Checks an entry by opening the vault with it; a match leaves the vault open.
    checkPin: (pin: string): Promise<PinCheckResult> =>
      withVault('check the PIN', async (v) => {
        const result = await v.unlockWithPin(pin);
        return result === 'opened' ? 'match' : result;
      }, 'unreadable'),
    // Opens the vault with the platform authenticator's secret from a verified prompt.
    unlockWithBiometry: (secret: Uint8Array | undefined): Promise<BiometricUnlockResult> =>
      withVault('unlock with biometrics', (v) => v.unlockWithBiometry(secret), 'unreadable'),
    canUnlockWithBiometry: (): Promise<boolean> => withVault('read the biometric wrap', (v) => v.canUnlockWithBiometry(), false),
    biometricWrapState: (): Promise<BiometricWrapState> => withVault('read the biometric wrap', (v) => v.biometricWrapState(), 'unreadable'),
    enrolBiometry: (secret: Uint8Array): Promise<boolean> => withVault('store the biometric wrap', (v) => v.enrolBiometry(secret), false),
    removeBiometry: (): Promise<boolean> => withVault('remove the biometric wrap', (v) => v.removeBiometry(), false),
    // A vault whose code never loaded in this run was never opened: neither of these loads it.
    isVaultOpen: async (): Promise<boolean> => (vaultLoad ? withVault('read the vault', async (v) => v.isOpen(), false) : false),
    // The app locks: the vault key leaves memory until the next PIN or biometric unlock.
    lockVault: async (): Promise<void> => (vaultLoad ? withVault('lock the vault', async (v) => v.close(), undefined) : undefined),
    // The sealer of a store kept under the vault (see `storeSealer`); nothing while locked.
    openStoreSealer: (purpose: 'walletConnect'): Promise<StoreSealer | undefined> => withVault('open a sealed store', async (v) => v.storeSealer(purpose), undefined),
    // At the end of a sign-in: the phrase stored before the PIN existed goes under it.
    sealUnderPin: (pin: string): Promise<boolean> => withVault('seal the secrets', (v) => v.sealWithPin(pin), false),
    // At the start of a sign-in: a vault left from an earlier one is of no use any more.
    discardVault: (): Promise<void> => withVault('discard the vault', (v) => v.discard(), undefined),
    perpsAgent: {
      read: async (): Promise<PerpsAgentRecord | undefined> => {
        const raw = await readSecret('perpsAgent', 'read the perps agent');
        if (!raw) return undefined;
        let parsed: unknown;
        try {
          parsed = JSON.parse(raw);
        } catch {
          parsed = undefined;
        }
        if (isPerpsAgentRecord(parsed)) return { userAddress: parsed.userAddress, address: parsed.address, privateKey: parsed.privateKey };
        // The parser's message quotes the text it failed on, which holds the agent's key:
        // log that the record is damaged, never its content.
        log.error('Unable to parse the perps agent', {})(new Error('malformed perps agent record'));
        return undefined;
      },
      save: (agent: PerpsAgentRecord): Promise<boolean> => withVault('save the perps agent', (v) => v.writeSecret('perpsAgent', JSON.stringify(agent)), false),
    },
  },
};

export type KeychainActions = typeof keychainModel.actions;
