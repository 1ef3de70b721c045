import { base64 } from '@scure/base';

// The AES of chat key material under a passphrase (the secure mnemonic hash), as far as the
// chat store needs it: a stored chat key is unwrapped when a chat loads, and tests wrap one.
// One text holds a format byte, a random salt, a random nonce and the AES-256-GCM cipher text
// with its tag; the key comes from the passphrase's UTF-8 bytes by HKDF-SHA256 with that salt.
// A wrong passphrase or a changed byte makes `decrypt` fail. The cipher loads on first use.
const FORMAT = 1;
const SALT_LENGTH = 16;
const NONCE_LENGTH = 12;
const KEY_LENGTH = 32;

async function primitives() {
  const [{ gcm }, { hkdf }, { sha256 }, { randomBytes, utf8ToBytes }] = await Promise.all([
    import('@noble/ciphers/aes.js'),
    import('@noble/hashes/hkdf.js'),
    import('@noble/hashes/sha2.js'),
    import('@noble/hashes/utils.js'),
  ]);
  const keyOf = (passphrase: string, salt: Uint8Array) => hkdf(sha256, utf8ToBytes(passphrase), salt, undefined, KEY_LENGTH);
  return { gcm, keyOf, randomBytes, utf8ToBytes };
}

export const chatKeyCipher = {
  async encrypt(text: string, passphrase: string): Promise<string> {
    const { gcm, keyOf, randomBytes, utf8ToBytes } = await primitives();
    const salt = randomBytes(SALT_LENGTH);
    const nonce = randomBytes(NONCE_LENGTH);
    const sealed = gcm(keyOf(passphrase, salt), nonce).encrypt(utf8ToBytes(text));
    const out = new Uint8Array(1 + SALT_LENGTH + NONCE_LENGTH + sealed.length);
    out[0] = FORMAT;
    out.set(salt, 1);
    out.set(nonce, 1 + SALT_LENGTH);
    out.set(sealed, 1 + SALT_LENGTH + NONCE_LENGTH);
    return base64.encode(out);
  },
  async decrypt(cipherText: string, passphrase: string): Promise<string> {
    const { gcm, keyOf } = await primitives();
    const bytes = base64.decode(cipherText);
    if (bytes.length < 1 + SALT_LENGTH + NONCE_LENGTH + 16 || bytes[0] !== FORMAT) throw new Error('Not a chat key cipher text');
    const salt = bytes.subarray(1, 1 + SALT_LENGTH);
    const nonce = bytes.subarray(1 + SALT_LENGTH, 1 + SALT_LENGTH + NONCE_LENGTH);
    const opened = gcm(keyOf(passphrase, salt), nonce).decrypt(bytes.subarray(1 + SALT_LENGTH + NONCE_LENGTH));
    return new TextDecoder('utf-8', { fatal: true }).decode(opened);
  },
};
