import { concatBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { translations } from '../../../i18n';
import { isRecord } from '../serviceUtils';
import type { CryptoAccount, CryptoAccountApi, Keychain } from './types';

// Account names are encrypted on the phone so the backend only ever stores ciphertext. The
// key comes from the recovery phrase (never from the mnemonic hash, which the backend knows
// as the login credential), so the same phrase reads the names on any phone.
// Stored form: base64 of a 24-byte random nonce followed by the XChaCha20-Poly1305 output.
const KEY_SALT = utf8ToBytes('zanvo.crypto-account-name');
const KEY_INFO = utf8ToBytes('v1');
const NONCE_LENGTH = 24;
const decoder = new TextDecoder('utf-8', { fatal: true });

export class AccountNameKeyUnavailable extends Error {
  constructor() {
    super('The recovery phrase needed for account names is not available');
    this.name = 'AccountNameKeyUnavailable';
  }
}

// The cipher, the key derivation with its hash and the base64 codec of the stored form are
// fetched with the first name read or written, not with the start, side by side. A failed fetch
// fails the call (it is no reason to show an account under the stand-in name).
const loadNameCrypto = async () => {
  const [{ xchacha20poly1305 }, { hkdf }, { sha256 }, { base64 }] = await Promise.all([
    import('@noble/ciphers/chacha.js'),
    import('@noble/hashes/hkdf.js'),
    import('@noble/hashes/sha2.js'),
    import('@scure/base'),
  ]);
  return { cipher: xchacha20poly1305, base64, deriveKey: (secret: Uint8Array) => hkdf(sha256, secret, KEY_SALT, KEY_INFO, 32) };
};
type NameCrypto = Awaited<ReturnType<typeof loadNameCrypto>>;

async function nameKey(keychain: Keychain, { deriveKey }: NameCrypto): Promise<Uint8Array> {
  const mnemonic = await keychain.readMnemonic();
  if (!mnemonic) throw new AccountNameKeyUnavailable();
  return deriveKey(utf8ToBytes(mnemonic.normalize('NFKD')));
}

function encryptWith({ cipher, base64 }: NameCrypto, key: Uint8Array, text: string): string {
  const nonce = randomBytes(NONCE_LENGTH);
  return base64.encode(concatBytes(nonce, cipher(key, nonce).encrypt(utf8ToBytes(text))));
}

// Fails on anything that is not our ciphertext under this key.
function decryptWith({ cipher, base64 }: NameCrypto, key: Uint8Array, encrypted: string): string {
  const bytes = base64.decode(encrypted);
  if (bytes.length <= NONCE_LENGTH) throw new Error('Encrypted text too short');
  const plain = cipher(key, bytes.subarray(0, NONCE_LENGTH)).decrypt(bytes.subarray(NONCE_LENGTH));
  return decoder.decode(plain);
}

export async function encryptMessage(keychain: Keychain, text: string): Promise<string> {
  const crypto = await loadNameCrypto();
  return encryptWith(crypto, await nameKey(keychain, crypto), text);
}

export async function decryptMessage(keychain: Keychain, encrypted: string): Promise<string> {
  const crypto = await loadNameCrypto();
  return decryptWith(crypto, await nameKey(keychain, crypto), encrypted);
}

// The name shown for an account whose own name cannot be read.
export function getDefaultCryptoAccountName(account: number): string {
  return `${translations.t('CryptoAccounts.defaultCryptoAccountName')} ${account + 1}`;
}

function withFallback<A extends CryptoAccountApi>(record: A): A & CryptoAccount {
  const fallbackName = getDefaultCryptoAccountName(record.account);
  return { ...record, name: fallbackName, fallbackName };
}

// Fills `name` of every account. One name that cannot be decrypted (or a phrase that cannot
// be read) costs only that account its name: it gets the default one and is marked, and the
// other accounts keep theirs.
export async function decryptAccountName<A extends CryptoAccountApi>(keychain: Keychain, accounts: readonly A[]): Promise<(A & CryptoAccount)[]> {
  const crypto = await loadNameCrypto();
  let key: Uint8Array | undefined;
  try {
    key = await nameKey(keychain, crypto);
  } catch {
    key = undefined;
  }
  return accounts.map((record) => {
    const encrypted = record.encryptedName;
    if (!key || typeof encrypted !== 'string' || encrypted === '') return withFallback(record);
    try {
      const name = decryptWith(crypto, key, encrypted);
      return name === '' ? withFallback(record) : { ...record, name };
    } catch {
      return withFallback(record);
    }
  });
}

export function isCryptoAccountRecord(record: unknown): record is CryptoAccountApi {
  return isRecord(record) && typeof record.account === 'number';
}

// Named accounts of a list as the backend sent it; entries that are not accounts are left out.
export function decryptAccountList(keychain: Keychain, value: unknown): Promise<CryptoAccount[]> {
  return decryptAccountName(keychain, Array.isArray(value) ? value.filter(isCryptoAccountRecord) : []);
}

// The same for accounts keyed by account number; the keys stay.
export async function decryptAccountMap(keychain: Keychain, value: unknown): Promise<Record<string, CryptoAccount>> {
  if (!isRecord(value)) return {};
  const entries = Object.entries(value).filter((entry): entry is [string, CryptoAccountApi] => isCryptoAccountRecord(entry[1]));
  const named = await decryptAccountName(keychain, entries.map(([, record]) => record));
  return Object.fromEntries(entries.map(([key], index) => [key, named[index]]));
}

export const CryptoAccountsUtils = {
  encryptMessage,
  decryptMessage,
  decryptAccountName,
  getDefaultCryptoAccountName,
};
