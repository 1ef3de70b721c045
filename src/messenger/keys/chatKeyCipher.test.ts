// @vitest-environment node
import { createDecipheriv, hkdfSync } from 'node:crypto';
import { chatKeyCipher } from './chatKeyCipher';

/**
 * 86 characters and two padding signs make 88, the shape of a real chat key; the cipher seals them
 * as text.
 */
const KEY = `${'Q'.repeat(86)}==`;
const HASH = 'the-secure-mnemonic-hash';

// Node's own AES-GCM and HKDF, reading the layout: format byte, salt, nonce, cipher text, tag.
function nodeDecrypt(text: string, passphrase: string): string {
  // The offsets follow the cipher's layout: 1 format byte, 16 of salt, 12 of nonce, so the body
  // starts at 29. For KEY the whole text holds 29 + 88 + 16 = 133 bytes.
  const bytes = Buffer.from(text, 'base64');
  const salt = bytes.subarray(1, 17);
  const nonce = bytes.subarray(17, 29);
  const body = bytes.subarray(29, bytes.length - 16);
  const tag = bytes.subarray(bytes.length - 16);
  const key = Buffer.from(hkdfSync('sha256', Buffer.from(passphrase, 'utf8'), salt, Buffer.alloc(0), 32));
  const decipher = createDecipheriv('aes-256-gcm', key, nonce);
  decipher.setAuthTag(tag);
  // `final` throws when the tag does not match, so a returned text has passed authentication.
  return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
}

describe('chatKeyCipher', () => {
  it('wraps a chat key so that the same passphrase, and an independent AES-GCM, unwrap it', async () => {
    const wrapped = await chatKeyCipher.encrypt(KEY, HASH);
    expect(await chatKeyCipher.decrypt(wrapped, HASH)).toBe(KEY);
    expect(nodeDecrypt(wrapped, HASH)).toBe(KEY);
    // A fresh salt and nonce each time: equal keys do not give equal texts.
    expect(await chatKeyCipher.encrypt(KEY, HASH)).not.toBe(wrapped);
  });

  it('fails on a wrong passphrase, a changed byte or a text that is no wrapped key', async () => {
    const wrapped = await chatKeyCipher.encrypt(KEY, HASH);
    const bytes = Buffer.from(wrapped, 'base64');
    // Byte 40 lies in the sealed body, which runs from 29 to 116, so the length and format checks
    // pass and the tag check must catch it.
    bytes[40] ^= 1;
    await expect(chatKeyCipher.decrypt(wrapped, `${HASH}x`)).rejects.toThrow();
    await expect(chatKeyCipher.decrypt(bytes.toString('base64'), HASH)).rejects.toThrow();
    // Twelve base64 characters give 9 bytes, below the minimum of 45, so the length check answers
    // before any decryption.
    await expect(chatKeyCipher.decrypt('bm90IGEga2V5', HASH)).rejects.toThrow('Not a chat key cipher text');
  });
});
