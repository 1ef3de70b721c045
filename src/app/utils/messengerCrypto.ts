import { md5 as md5Digest } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

import { randomBytes as secureRandomBytes } from '../../chains/chainPrimitives';
import type { FileSystem } from '../../platform/fileSystem';
import { fileSystem as appFileSystem } from '../../platform/fileSystem';
import { loadOnce } from '../../platform/loadOnce';
import type { DHKeyPair } from './crypto/diffieHellman';
import { UnsafeGroupError } from './crypto/unsafeGroup';

// The messenger's cryptography: the AES of texts and files under a passphrase and the
// Diffie-Hellman agreement of chat keys (formats in ./crypto). The ciphers and the big-number
// code load at their first use, so the app's start carries only these few lines.

export type { DHKeyPair };
export { UnsafeGroupError };

// Random bytes that write themselves as base64 (or hex) text.
export class SecureRandomBytes extends Uint8Array {
  override toString(encoding: 'base64' | 'hex' = 'base64'): string {
    return encoding === 'hex' ? bytesToHex(this) : base64.encode(this);
  }
}

export interface CryptoAES {
  // A text that travels in JSON and is stored as it is.
  encrypt(text: string, passphrase: string): Promise<string>;
  // Rejects on a wrong passphrase, a changed byte or a text that is not ours.
  decrypt(cipherText: string, passphrase: string): Promise<string>;
  encryptArray(texts: readonly string[], passphrase: string): Promise<string[]>;
  // One result per text, in order; "" where that text does not decrypt. Rejects only when the
  // whole call cannot run (no passphrase, no list).
  decryptArray(cipherTexts: readonly string[], passphrase: string): Promise<string[]>;
  // Path to path through the app's files; the target is replaced.
  encryptFile(sourcePath: string, targetPath: string, passphrase: string): Promise<void>;
  // Rejects when the source is no such file, is cut or changed, or the passphrase does not fit.
  decryptFile(sourcePath: string, targetPath: string, passphrase: string): Promise<void>;
}

// Each operation refuses, with an `UnsafeGroupError`, a group whose prime is not a safe prime of
// 2048 to 4096 bits or whose generator is outside 2 to p-2; the prime's check runs once per
// prime.
export interface CryptoDiffieHellman {
  generateDHKeys(primeNumber: string, generator: string): Promise<DHKeyPair>;
  createInviteDHKeys(primeNumber: string, generator: string, publicKey: string): Promise<{ publicKey: string; secretKey: string }>;
  acceptInviteDHKeys(primeNumber: string, generator: string, privateKey: string, publicAuthorKey: string): Promise<{ secretKey: string }>;
}

export interface CryptoUtils {
  AES: CryptoAES;
  DiffieHellman: CryptoDiffieHellman;
  randomBytes(count: number): SecureRandomBytes;
  // The MD5 digest of the text's UTF-8 bytes, in hex: a checksum, never a secret's protection.
  md5(text: string): string;
}

type Aes = typeof import('./crypto/aes');
type DiffieHellman = typeof import('./crypto/diffieHellman');

// A failed load (a dropped connection to the bundle's file) is tried again at the next use.
const loadAes = loadOnce<Aes>(() => import('./crypto/aes'));
const loadDiffieHellman = loadOnce<DiffieHellman>(() => import('./crypto/diffieHellman'));

export function createCryptoUtils({ fileSystem }: { fileSystem: Pick<FileSystem, 'readFileChunks' | 'writeFileChunks'> }): CryptoUtils {
  const AES: CryptoAES = {
    async encrypt(text, passphrase) {
      return (await loadAes()).encryptText(text, passphrase);
    },
    async decrypt(cipherText, passphrase) {
      return (await loadAes()).decryptText(cipherText, passphrase);
    },
    async encryptArray(texts, passphrase) {
      const { encryptText } = await loadAes();
      return texts.map((text) => encryptText(text, passphrase));
    },
    async decryptArray(cipherTexts, passphrase) {
      if (!Array.isArray(cipherTexts)) throw new Error('decryptArray takes a list of texts');
      if (typeof passphrase !== 'string' || passphrase === '') throw new Error('A passphrase is required');
      const { decryptText } = await loadAes();
      return cipherTexts.map((cipherText) => {
        try {
          return decryptText(cipherText, passphrase);
        } catch {
          return '';
        }
      });
    },
    // Files go through record by record, so a video is never held whole.
    async encryptFile(sourcePath, targetPath, passphrase) {
      const { encryptStream } = await loadAes();
      await fileSystem.writeFileChunks(targetPath, encryptStream(fileSystem.readFileChunks(sourcePath), passphrase));
    },
    async decryptFile(sourcePath, targetPath, passphrase) {
      const { decryptStream } = await loadAes();
      await fileSystem.writeFileChunks(targetPath, decryptStream(fileSystem.readFileChunks(sourcePath), passphrase));
    },
  };

  const DiffieHellman: CryptoDiffieHellman = {
    async generateDHKeys(primeNumber, generator) {
      return (await loadDiffieHellman()).generateDHKeys(primeNumber, generator);
    },
    async createInviteDHKeys(primeNumber, generator, publicKey) {
      return (await loadDiffieHellman()).createInviteDHKeys(primeNumber, generator, publicKey);
    },
    async acceptInviteDHKeys(primeNumber, generator, privateKey, publicAuthorKey) {
      return (await loadDiffieHellman()).acceptInviteDHKeys(primeNumber, generator, privateKey, publicAuthorKey);
    },
  };

  return {
    AES,
    DiffieHellman,
    randomBytes: (count) => new SecureRandomBytes(secureRandomBytes(count)),
    md5: (text) => bytesToHex(md5Digest(utf8ToBytes(text))),
  };
}

export const cryptoUtils: CryptoUtils = createCryptoUtils({ fileSystem: appFileSystem });
