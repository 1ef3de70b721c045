import { gcm } from '@noble/ciphers/aes.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

// The app's AES: AES-256-GCM under a key derived from a passphrase text (its UTF-8 bytes; a
// chat key's 88 characters are used as they stand, never base64-decoded) by HKDF-SHA256 with a
// random salt. Only this app reads these texts and files: the backend stores and forwards them
// unread, and both phones of a chat decrypt them. GCM's tag makes a wrong passphrase or any
// changed byte fail instead of giving garbage.
//
// A text: one base64 text of
//   format byte 1 | salt (16) | nonce (12) | cipher text with its 16-byte tag.
// A file: a header
//   format byte 2 | salt (16) | nonce prefix (7) | record size (4, big-endian)
// followed by the plain bytes cut into records of the record size (the last one shorter, maybe
// empty), each sealed on its own with the nonce prefix | record number (4, big-endian) | a last
// flag (1 for the last record, else 0), and the header as associated data. A record moved,
// dropped or cut off, or a file cut at a record's end, fails: the numbers and the last flag
// are part of every record's nonce.

export const TEXT_FORMAT = 1;
export const FILE_FORMAT = 2;
const SALT_LENGTH = 16;
const NONCE_LENGTH = 12;
const NONCE_PREFIX_LENGTH = 7;
const TAG_LENGTH = 16;
const KEY_LENGTH = 32;
const TEXT_HEADER_LENGTH = 1 + SALT_LENGTH + NONCE_LENGTH;
export const FILE_HEADER_LENGTH = 1 + SALT_LENGTH + NONCE_PREFIX_LENGTH + 4;
// Bytes of plain content per file record: big enough that the tags cost little (0.02 %), small
// enough that a reader holds one record at a time.
export const FILE_RECORD_SIZE = 64 * 1024;
// The largest record size a file may declare; a larger one is a damaged header.
const MAX_FILE_RECORD_SIZE = 16 * 1024 * 1024;

const decoder = new TextDecoder('utf-8', { fatal: true });

function keyOf(passphrase: string, salt: Uint8Array): Uint8Array {
  if (typeof passphrase !== 'string' || passphrase === '') throw new Error('A passphrase is required');
  return hkdf(sha256, utf8ToBytes(passphrase), salt, undefined, KEY_LENGTH);
}

function decodeBase64(text: string, what: string): Uint8Array {
  if (typeof text !== 'string') throw new Error(`${what} is not a text`);
  try {
    return base64.decode(text);
  } catch {
    throw new Error(`${what} is not base64`);
  }
}

export function encryptText(text: string, passphrase: string): string {
  if (typeof text !== 'string') throw new Error('Only a text can be encrypted');
  const salt = randomBytes(SALT_LENGTH);
  const nonce = randomBytes(NONCE_LENGTH);
  const sealed = gcm(keyOf(passphrase, salt), nonce).encrypt(utf8ToBytes(text));
  const out = new Uint8Array(TEXT_HEADER_LENGTH + sealed.length);
  out[0] = TEXT_FORMAT;
  out.set(salt, 1);
  out.set(nonce, 1 + SALT_LENGTH);
  out.set(sealed, TEXT_HEADER_LENGTH);
  return base64.encode(out);
}

// Throws on a wrong passphrase, a changed byte or anything that is not such a text.
export function decryptText(cipherText: string, passphrase: string): string {
  const bytes = decodeBase64(cipherText, 'The cipher text');
  if (bytes.length < TEXT_HEADER_LENGTH + TAG_LENGTH || bytes[0] !== TEXT_FORMAT) throw new Error('Not an encrypted text of this app');
  const salt = bytes.subarray(1, 1 + SALT_LENGTH);
  const nonce = bytes.subarray(1 + SALT_LENGTH, TEXT_HEADER_LENGTH);
  const opened = gcm(keyOf(passphrase, salt), nonce).decrypt(bytes.subarray(TEXT_HEADER_LENGTH));
  return decoder.decode(opened);
}

function recordNonce(prefix: Uint8Array, index: number, isLast: boolean): Uint8Array {
  const nonce = new Uint8Array(NONCE_LENGTH);
  nonce.set(prefix, 0);
  new DataView(nonce.buffer).setUint32(NONCE_PREFIX_LENGTH, index, false);
  nonce[NONCE_LENGTH - 1] = isLast ? 1 : 0;
  return nonce;
}

export function encryptBytes(plain: Uint8Array, passphrase: string, recordSize = FILE_RECORD_SIZE): Uint8Array {
  const salt = randomBytes(SALT_LENGTH);
  const key = keyOf(passphrase, salt);
  const prefix = randomBytes(NONCE_PREFIX_LENGTH);
  const header = new Uint8Array(FILE_HEADER_LENGTH);
  header[0] = FILE_FORMAT;
  header.set(salt, 1);
  header.set(prefix, 1 + SALT_LENGTH);
  new DataView(header.buffer).setUint32(1 + SALT_LENGTH + NONCE_PREFIX_LENGTH, recordSize, false);
  const count = Math.max(1, Math.ceil(plain.length / recordSize));
  const out = new Uint8Array(FILE_HEADER_LENGTH + plain.length + count * TAG_LENGTH);
  out.set(header, 0);
  let at = FILE_HEADER_LENGTH;
  for (let index = 0; index < count; index += 1) {
    const chunk = plain.subarray(index * recordSize, Math.min(plain.length, (index + 1) * recordSize));
    const sealed = gcm(key, recordNonce(prefix, index, index === count - 1), header).encrypt(chunk);
    out.set(sealed, at);
    at += sealed.length;
  }
  return out;
}

// Opens the records one after another; throws on the first that does not open, on a header
// that is not ours, and on a file that ends before its last record.
export function decryptBytes(sealedFile: Uint8Array, passphrase: string): Uint8Array {
  if (sealedFile.length < FILE_HEADER_LENGTH + TAG_LENGTH || sealedFile[0] !== FILE_FORMAT) throw new Error('Not an encrypted file of this app');
  const header = sealedFile.subarray(0, FILE_HEADER_LENGTH);
  const salt = header.subarray(1, 1 + SALT_LENGTH);
  const prefix = header.subarray(1 + SALT_LENGTH, 1 + SALT_LENGTH + NONCE_PREFIX_LENGTH);
  const recordSize = new DataView(header.buffer, header.byteOffset, header.byteLength).getUint32(1 + SALT_LENGTH + NONCE_PREFIX_LENGTH, false);
  if (recordSize === 0 || recordSize > MAX_FILE_RECORD_SIZE) throw new Error('The encrypted file has a damaged header');
  const key = keyOf(passphrase, salt);
  const sealedRecordSize = recordSize + TAG_LENGTH;
  const body = sealedFile.subarray(FILE_HEADER_LENGTH);
  const count = Math.max(1, Math.ceil(body.length / sealedRecordSize));
  const out = new Uint8Array(Math.max(0, body.length - count * TAG_LENGTH));
  let written = 0;
  for (let index = 0; index < count; index += 1) {
    const record = body.subarray(index * sealedRecordSize, Math.min(body.length, (index + 1) * sealedRecordSize));
    if (record.length < TAG_LENGTH) throw new Error('The encrypted file is cut off');
    const opened = gcm(key, recordNonce(prefix, index, index === count - 1), header).decrypt(record);
    out.set(opened, written);
    written += opened.length;
  }
  return out;
}

// Reads exactly the bytes asked for from a stream of pieces of any size (fewer only at its end).
class ExactReader {
  private pieces: Uint8Array[] = [];
  private held = 0;
  private ended = false;

  constructor(private readonly source: AsyncIterator<Uint8Array>) {}

  async read(count: number): Promise<Uint8Array> {
    while (this.held < count && !this.ended) {
      const next = await this.source.next();
      if (next.done) this.ended = true;
      else if (next.value.length > 0) {
        this.pieces.push(next.value);
        this.held += next.value.length;
      }
    }
    const out = new Uint8Array(Math.min(count, this.held));
    let at = 0;
    while (at < out.length) {
      const piece = this.pieces[0];
      const take = Math.min(piece.length, out.length - at);
      out.set(piece.subarray(0, take), at);
      at += take;
      if (take === piece.length) this.pieces.shift();
      else this.pieces[0] = piece.subarray(take);
    }
    this.held -= out.length;
    return out;
  }
}

const readerOf = (chunks: AsyncIterable<Uint8Array>) => new ExactReader(chunks[Symbol.asyncIterator]());

// The file form of `encryptBytes`, one record in memory at a time: the header, then each sealed
// record. A record is known to be the last once the one after it comes up empty.
export async function* encryptStream(chunks: AsyncIterable<Uint8Array>, passphrase: string, recordSize = FILE_RECORD_SIZE): AsyncGenerator<Uint8Array> {
  const salt = randomBytes(SALT_LENGTH);
  const key = keyOf(passphrase, salt);
  const prefix = randomBytes(NONCE_PREFIX_LENGTH);
  const header = new Uint8Array(FILE_HEADER_LENGTH);
  header[0] = FILE_FORMAT;
  header.set(salt, 1);
  header.set(prefix, 1 + SALT_LENGTH);
  new DataView(header.buffer).setUint32(1 + SALT_LENGTH + NONCE_PREFIX_LENGTH, recordSize, false);
  yield header;
  const reader = readerOf(chunks);
  let current = await reader.read(recordSize);
  for (let index = 0; ; index += 1) {
    const next = current.length === recordSize ? await reader.read(recordSize) : new Uint8Array(0);
    const isLast = next.length === 0;
    yield gcm(key, recordNonce(prefix, index, isLast), header).encrypt(current);
    if (isLast) return;
    current = next;
  }
}

// The file form of `decryptBytes`, one record in memory at a time; throws where it does.
export async function* decryptStream(chunks: AsyncIterable<Uint8Array>, passphrase: string): AsyncGenerator<Uint8Array> {
  const reader = readerOf(chunks);
  const header = await reader.read(FILE_HEADER_LENGTH);
  if (header.length < FILE_HEADER_LENGTH || header[0] !== FILE_FORMAT) throw new Error('Not an encrypted file of this app');
  const salt = header.subarray(1, 1 + SALT_LENGTH);
  const prefix = header.subarray(1 + SALT_LENGTH, 1 + SALT_LENGTH + NONCE_PREFIX_LENGTH);
  const recordSize = new DataView(header.buffer, header.byteOffset, header.byteLength).getUint32(1 + SALT_LENGTH + NONCE_PREFIX_LENGTH, false);
  if (recordSize === 0 || recordSize > MAX_FILE_RECORD_SIZE) throw new Error('The encrypted file has a damaged header');
  const key = keyOf(passphrase, salt);
  const sealedRecordSize = recordSize + TAG_LENGTH;
  let current = await reader.read(sealedRecordSize);
  if (current.length < TAG_LENGTH) throw new Error('Not an encrypted file of this app');
  for (let index = 0; ; index += 1) {
    const next = current.length === sealedRecordSize ? await reader.read(sealedRecordSize) : new Uint8Array(0);
    const isLast = next.length === 0;
    if (current.length < TAG_LENGTH) throw new Error('The encrypted file is cut off');
    yield gcm(key, recordNonce(prefix, index, isLast), header).decrypt(current);
    if (isLast) return;
    current = next;
  }
}
