import { buildConfig } from '../config';
import { logger } from '../../platform/logger';
import { secureKeychain } from '../../platform/keychain';
import type { KeychainRecord } from '../../platform/keychain/types';

const log = logger.scoped('keychain');

// Keys of the app's own entries; each is stored under `keychainPrefix + key`.
export const KEYCHAIN_KEYS = {
  token: 'token',
  mnemonic: 'mnemonic',
  mnemonicHash: 'mnemonicHash',
  secureMnemonicHash: 'secureMnemonicHash',
  pin: 'pin',
  perpsAgent: 'perpsAgent',
} as const;

export function serviceName(key: string): string {
  return `${buildConfig.keychainPrefix}${key}`;
}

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

export type KeychainReadResult =
  | { status: 'found'; value: string }
  | { status: 'absent' }
  | { status: 'unreadable'; error: unknown };

// Like `asyncGet`, but tells a missing entry from one that could not be read, for callers
// that must not treat a locked or broken keychain as "signed out".
export async function readEntry(key: string): Promise<KeychainReadResult> {
  try {
    const record = await secureKeychain.getGenericPassword({ service: serviceName(key) });
    return record ? { status: 'found', value: record.password } : { status: 'absent' };
  } catch (error) {
    log.error('Unable to get from keychain', { serviceName: key })(error);
    return { status: 'unreadable', error };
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

export async function readPin(): Promise<string | undefined> {
  return readValue(KEYCHAIN_KEYS.pin);
}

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
    readMnemonicHash: (): Promise<string | undefined> => readValue(KEYCHAIN_KEYS.mnemonicHash),
    readSecureMnemonicHash: (): Promise<string | undefined> => readValue(KEYCHAIN_KEYS.secureMnemonicHash),
    readMnemonic: (): Promise<string | undefined> => readValue(KEYCHAIN_KEYS.mnemonic),
    savePin: (pin: string): Promise<boolean> => asyncSet(KEYCHAIN_KEYS.pin, pin),
    checkIfPinIDExist: async (pinLength: number = PIN_LENGTH): Promise<boolean> => {
      const pin = await readValue(KEYCHAIN_KEYS.pin);
      return pin !== undefined && pin.length === pinLength;
    },
    perpsAgent: {
      read: async (): Promise<PerpsAgentRecord | undefined> => {
        const raw = await readValue(KEYCHAIN_KEYS.perpsAgent);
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
      save: (agent: PerpsAgentRecord): Promise<boolean> => asyncSet(KEYCHAIN_KEYS.perpsAgent, JSON.stringify(agent)),
    },
  },
};

export type KeychainActions = typeof keychainModel.actions;
