import { buildConfig } from '../../platform/buildConfig';
import { secureKeychain } from '../../platform/keychain';
import { logger } from '../../platform/logger';

// The keychain's entries by name, without the vault: what the start reads before the app has
// loaded (whether a user is signed in) and what the rest of the keychain builds on.

const log = logger.scoped('keychain');

// Keys of the app's own entries; each is stored under `keychainPrefix + key`.
export const KEYCHAIN_KEYS = {
  token: 'token',
  mnemonic: 'mnemonic',
  mnemonicHash: 'mnemonicHash',
  secureMnemonicHash: 'secureMnemonicHash',
  // Only keychains from before the vault hold the PIN, in the clear, until their first unlock.
  pin: 'pin',
  perpsAgent: 'perpsAgent',
} as const;

export function serviceName(key: string): string {
  return `${buildConfig.keychainPrefix}${key}`;
}

export type KeychainReadResult =
  | { status: 'found'; value: string }
  | { status: 'absent' }
  | { status: 'unreadable'; error: unknown };

// Like the keychain's `asyncGet`, but tells a missing entry from one that could not be read, for callers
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
