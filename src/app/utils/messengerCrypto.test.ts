// @vitest-environment node
import crypto from 'node:crypto';

import { memoryFileSystem } from '../../platform/fileSystem/memory';
import { decryptBytes, encryptBytes, FILE_HEADER_LENGTH } from './crypto/aes';
import { cryptoUtils, UnsafeGroupError } from './messengerCrypto';

// Node's own crypto is the second implementation: it reads what we write and writes what we
// read, from the formats alone.
const PRIME = crypto.getDiffieHellman('modp14').getPrime('hex');
/**
 * Hex for 2. Together with the 2048-bit prime above it forms the ordinary group of these tests,
 * which is accepted by its hash without the full primality check.
 */
const GENERATOR = '02';
/**
 * 64 bytes become 88 base64 characters. The key is drawn anew on each run, so no expectation may
 * depend on its value.
 */
const CHAT_KEY = crypto.randomBytes(64).toString('base64');

/**
 * The empty info buffer matches the undefined info that keyOf passes to HKDF. A different info,
 * hash or length would give another key, and every exchange with Node would fail.
 */
const nodeKey = (passphrase: string, salt: Buffer) => Buffer.from(crypto.hkdfSync('sha256', Buffer.from(passphrase, 'utf8'), salt, Buffer.alloc(0), 32));

/**
 * Builds the text format by hand with literal sizes instead of the constants of aes.ts, so a
 * changed constant there shows up as a failed exchange.
 */
function nodeEncryptText(text: string, passphrase: string): string {
  const salt = crypto.randomBytes(16);
  const nonce = crypto.randomBytes(12);
  const cipher = crypto.createCipheriv('aes-256-gcm', nodeKey(passphrase, salt), nonce);
  // The order of the array matters: the tag exists only after final, and it must come last because
  // the app's decryption expects it behind the cipher text.
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  return Buffer.concat([Buffer.from([1]), salt, nonce, body]).toString('base64');
}

/**
 * The offsets follow from the layout: the salt is bytes 1 to 16, the nonce 17 to 28, the cipher
 * text starts at 29 and the last 16 bytes are the tag.
 */
function nodeDecryptText(cipherText: string, passphrase: string): string {
  const bytes = Buffer.from(cipherText, 'base64');
  expect(bytes[0]).toBe(1);
  const decipher = crypto.createDecipheriv('aes-256-gcm', nodeKey(passphrase, bytes.subarray(1, 17)), bytes.subarray(17, 29));
  // The tag has to be set before final, which compares it and throws on a mismatch.
  decipher.setAuthTag(bytes.subarray(bytes.length - 16));
  return Buffer.concat([decipher.update(bytes.subarray(29, bytes.length - 16)), decipher.final()]).toString('utf8');
}

/**
 * 7 prefix bytes, 4 for the number and 1 for the flag fill the 12-byte nonce. Record 1 as the last
 * one ends in 00 00 00 01 01.
 */
function recordNonce(prefix: Buffer, index: number, isLast: boolean): Buffer {
  const nonce = Buffer.alloc(12);
  prefix.copy(nonce, 0);
  nonce.writeUInt32BE(index, 7);
  nonce[11] = isLast ? 1 : 0;
  return nonce;
}

/**
 * Takes the record size as a parameter so that a test can write files with another size than the
 * app's own and prove that the reader follows the header.
 */
function nodeEncryptFile(plain: Buffer, passphrase: string, recordSize: number): Buffer {
  const salt = crypto.randomBytes(16);
  const prefix = crypto.randomBytes(7);
  const size = Buffer.alloc(4);
  size.writeUInt32BE(recordSize);
  const header = Buffer.concat([Buffer.from([2]), salt, prefix, size]);
  // An empty file still gets one record, made of a tag alone; with none, the reader would refuse
  // the file as too short. 65,553 bytes at 1000 per record give 66 records, the last of 553 bytes.
  const count = Math.max(1, Math.ceil(plain.length / recordSize));
  const records = Array.from({ length: count }, (_, index) => {
    const cipher = crypto.createCipheriv('aes-256-gcm', nodeKey(passphrase, salt), recordNonce(prefix, index, index === count - 1));
    // The associated data must be given before the first update. It ties every record to this
    // header, so a changed header byte makes each record fail.
    cipher.setAAD(header);
    return Buffer.concat([cipher.update(plain.subarray(index * recordSize, (index + 1) * recordSize)), cipher.final(), cipher.getAuthTag()]);
  });
  return Buffer.concat([header, ...records]);
}

function nodeDecryptFile(sealed: Buffer, passphrase: string): Buffer {
  const header = sealed.subarray(0, FILE_HEADER_LENGTH);
  expect(header[0]).toBe(2);
  const salt = header.subarray(1, 17);
  const prefix = header.subarray(17, 24);
  // The size field starts at 1 + 16 + 7 = 24. The header gives the plain size, so 16 is added for
  // the tag to get the step between sealed records.
  const recordSize = header.readUInt32BE(24) + 16;
  const body = sealed.subarray(FILE_HEADER_LENGTH);
  // Counted from the sealed length: a file of 64 KiB + 17 bytes has a body of 65,585 bytes, which
  // at 65,552 per record makes 2. The count decides which record gets the last flag.
  const count = Math.max(1, Math.ceil(body.length / recordSize));
  return Buffer.concat(
    Array.from({ length: count }, (_, index) => {
      const record = body.subarray(index * recordSize, (index + 1) * recordSize);
      const decipher = crypto.createDecipheriv('aes-256-gcm', nodeKey(passphrase, salt), recordNonce(prefix, index, index === count - 1));
      decipher.setAAD(header);
      decipher.setAuthTag(record.subarray(record.length - 16));
      return Buffer.concat([decipher.update(record.subarray(0, record.length - 16)), decipher.final()]);
    }),
  );
}

/**
 * A negative index counts from the end, so -1 is the last byte of the tag. The result is encoded
 * again and stays valid base64, so a refusal comes from the changed byte and not from the decoder.
 */
function flipByte(base64Text: string, index: number): string {
  const bytes = Buffer.from(base64Text, 'base64');
  bytes[index < 0 ? bytes.length + index : index] ^= 0x01;
  return bytes.toString('base64');
}

// The tests share one file system and reuse its paths. Leftovers would upset the checks that
// /caches/out is absent and the exact list of calls.
afterEach(() => memoryFileSystem.reset());

describe('AES texts', () => {
  it.each([
    ['a short text', 'hello'],
    ['an empty text', ''],
    ['letters outside ASCII and an emoji', 'Привіт, ¿qué tal? 🚀'],
    ['a long text', 'x'.repeat(10_000)],
  ])('are read by Node and read Node’s: %s', async (_case, text) => {
    // Each direction crosses between the two implementations. A round trip through our own code
    // alone would pass even if both halves shared the same mistake.
    expect(nodeDecryptText(await cryptoUtils.AES.encrypt(text, CHAT_KEY), CHAT_KEY)).toBe(text);
    expect(await cryptoUtils.AES.decrypt(nodeEncryptText(text, CHAT_KEY), CHAT_KEY)).toBe(text);
  });

  it('takes the passphrase as its text: the chat key is not base64-decoded', async () => {
    const sealed = await cryptoUtils.AES.encrypt('hi', CHAT_KEY);
    // Differs from nodeKey only in the passphrase bytes: the 64 decoded ones instead of the 88
    // characters. The salt is the one in the sealed text, so the passphrase is the only cause of
    // the failure.
    const keyOfBytes = Buffer.from(crypto.hkdfSync('sha256', Buffer.from(CHAT_KEY, 'base64'), Buffer.from(sealed, 'base64').subarray(1, 17), Buffer.alloc(0), 32));
    const bytes = Buffer.from(sealed, 'base64');
    const decipher = crypto.createDecipheriv('aes-256-gcm', keyOfBytes, bytes.subarray(17, 29));
    decipher.setAuthTag(bytes.subarray(bytes.length - 16));
    decipher.update(bytes.subarray(29, bytes.length - 16));
    // Only final is expected to throw: update hands out bytes before the tag has been compared.
    expect(() => decipher.final()).toThrow();
  });

  it('gives a new cipher text each time (random salt and nonce)', async () => {
    expect(await cryptoUtils.AES.encrypt('same', CHAT_KEY)).not.toBe(await cryptoUtils.AES.encrypt('same', CHAT_KEY));
  });

  // Byte 30 lies in the cipher text, byte 3 in the salt, and flipping byte 0 turns format 1 into
  // 0. The cut leaves 40 bytes, below the minimum of 29 + 16 = 45. The altered passphrase picks A
  // or B so that its first character surely changes.
  it.each([
    ['a flipped byte of the text', (sealed: string) => flipByte(sealed, 30), CHAT_KEY],
    ['a flipped byte of the tag', (sealed: string) => flipByte(sealed, -1), CHAT_KEY],
    ['a flipped byte of the salt', (sealed: string) => flipByte(sealed, 3), CHAT_KEY],
    ['another format byte', (sealed: string) => flipByte(sealed, 0), CHAT_KEY],
    ['a cut text', (sealed: string) => Buffer.from(sealed, 'base64').subarray(0, 40).toString('base64'), CHAT_KEY],
    ['no base64 at all', () => 'not base64 %%', CHAT_KEY],
    ['a passphrase one character off', (sealed: string) => sealed, `${CHAT_KEY[0] === 'A' ? 'B' : 'A'}${CHAT_KEY.slice(1)}`],
    ['an empty passphrase', (sealed: string) => sealed, ''],
  ])('rejects %s', async (_case, damage, passphrase) => {
    // 24 characters seal to 69 bytes, long enough for byte 30 to be cipher text and for the cut to
    // 40 to remove something.
    const sealed = await cryptoUtils.AES.encrypt('a message of some length', CHAT_KEY);
    await expect(cryptoUtils.AES.decrypt(damage(sealed), passphrase)).rejects.toThrow();
  });

  it('refuses to encrypt without a passphrase', async () => {
    await expect(cryptoUtils.AES.encrypt('text', '')).rejects.toThrow('A passphrase is required');
  });

  it('decryptArray gives "" where one item fails and keeps the order; the whole call fails only without a passphrase', async () => {
    // The failing items differ in kind: one is well formed but sealed under another key, the other
    // has seven characters and is no complete base64 text.
    const good = await cryptoUtils.AES.encryptArray(['one', 'two', 'three'], CHAT_KEY);
    const other = await cryptoUtils.AES.encrypt('foreign', 'another key');
    expect(await cryptoUtils.AES.decryptArray([good[0], other, 'garbage', good[2], nodeEncryptText('node', CHAT_KEY)], CHAT_KEY)).toEqual([
      'one',
      '',
      '',
      'three',
      'node',
    ]);
    // An empty passphrase would make each item fail by itself; the call must reject instead of
    // returning a list of empty texts that looks like a result.
    await expect(cryptoUtils.AES.decryptArray(good, '')).rejects.toThrow('A passphrase is required');
  });
});

describe('AES files', () => {
  // The sizes sit on the edges of the record count: 0 bytes give one empty record, 64 KiB exactly
  // one full record that is also the last, and 17 bytes more a second, short one.
  it.each([
    ['an empty file', 0],
    ['one byte', 1],
    ['exactly one record', 64 * 1024],
    ['a record and a piece', 64 * 1024 + 17],
  ])('are read by Node and read Node’s: %s', async (_case, size) => {
    const plain = crypto.randomBytes(size);
    // The in-memory file system holds contents as base64 text, hence the conversions on the way in
    // and out.
    memoryFileSystem.files.set('/caches/plain', plain.toString('base64'));
    await cryptoUtils.AES.encryptFile('/caches/plain', '/caches/sealed', CHAT_KEY);
    const sealed = Buffer.from(memoryFileSystem.files.get('/caches/sealed') as string, 'base64');
    expect(nodeDecryptFile(sealed, CHAT_KEY).equals(plain)).toBe(true);

    // Records of 1000 bytes instead of 64 KiB: this opens only if the reader takes the size from
    // the header.
    memoryFileSystem.files.set('/caches/fromNode', nodeEncryptFile(plain, CHAT_KEY, 1000).toString('base64'));
    await cryptoUtils.AES.decryptFile('/caches/fromNode', '/caches/opened', CHAT_KEY);
    expect(Buffer.from(memoryFileSystem.files.get('/caches/opened') as string, 'base64').equals(plain)).toBe(true);
  });

  // Small records keep the damaged files short while still giving several records to drop, cut or
  // swap.
  const RECORD = 100;
  const sealedOf = (size: number) => Buffer.from(encryptBytes(crypto.randomBytes(size), CHAT_KEY, RECORD));
  const sealedRecord = RECORD + 16;

  // With a header of 28 bytes, three records make 28 + 3 × 116 = 376. Dropping the last leaves
  // 260: the second record, sealed with flag 0, is now opened with flag 1 and fails. The cut
  // inside a record leaves 40 bytes of it, enough to pass the length check, so the tag has to
  // catch it.
  it.each([
    ['the last record dropped at its boundary', () => sealedOf(3 * RECORD).subarray(0, FILE_HEADER_LENGTH + 2 * sealedRecord)],
    ['a file cut inside a record', () => sealedOf(3 * RECORD).subarray(0, FILE_HEADER_LENGTH + sealedRecord + 40)],
    [
      'two records swapped',
      () => {
        const file = sealedOf(3 * RECORD);
        // Buffer.from copies here. A bare subarray shares the file's memory and would already hold
        // the second record when it is written back.
        const first = Buffer.from(file.subarray(FILE_HEADER_LENGTH, FILE_HEADER_LENGTH + sealedRecord));
        file.copy(file, FILE_HEADER_LENGTH, FILE_HEADER_LENGTH + sealedRecord, FILE_HEADER_LENGTH + 2 * sealedRecord);
        first.copy(file, FILE_HEADER_LENGTH + sealedRecord);
        return file;
      },
    ],
    [
      'a flipped byte of a record',
      () => {
        const file = sealedOf(250);
        file[FILE_HEADER_LENGTH + 5] ^= 1;
        return file;
      },
    ],
    [
      'a changed header',
      () => {
        const file = sealedOf(250);
        // Byte 5 belongs to the salt, so both the derived key and the associated data change.
        file[5] ^= 1;
        return file;
      },
    ],
    ['only the header', () => sealedOf(250).subarray(0, FILE_HEADER_LENGTH)],
  ])('refuse %s, in memory and from a file', async (_case, damaged) => {
    const file = damaged();
    // decryptBytes and the streaming decryption are separate code with the same rules, so each
    // damaged file goes through both.
    expect(() => decryptBytes(file, CHAT_KEY)).toThrow();
    memoryFileSystem.files.set('/caches/damaged', file.toString('base64'));
    await expect(cryptoUtils.AES.decryptFile('/caches/damaged', '/caches/out', CHAT_KEY)).rejects.toThrow();
    // In the file cut inside its second record, the first one opens before the failure. Plain
    // bytes were thus already produced, and none of them may remain at the destination.
    expect(memoryFileSystem.files.has('/caches/out')).toBe(false);
  });

  it('go through in pieces, never read or written whole', async () => {
    // Three full records and one of 5 bytes, so the content cannot pass as a single piece.
    memoryFileSystem.files.set('/caches/plain', crypto.randomBytes(3 * 64 * 1024 + 5).toString('base64'));
    await cryptoUtils.AES.encryptFile('/caches/plain', '/caches/sealed', CHAT_KEY);
    await cryptoUtils.AES.decryptFile('/caches/sealed', '/caches/opened', CHAT_KEY);
    // The whole list is compared, so an additional call that reads or writes a file at once would
    // fail here. The order counts too: each write is recorded before the read that feeds it.
    expect(memoryFileSystem.calls).toEqual(['writeFileChunks /caches/sealed', 'readFileChunks /caches/plain', 'writeFileChunks /caches/opened', 'readFileChunks /caches/sealed']);
    expect(memoryFileSystem.files.get('/caches/opened')).toBe(memoryFileSystem.files.get('/caches/plain'));
  });

  it('decryptFile rejects a wrong passphrase, a text instead of a file and a missing source', async () => {
    memoryFileSystem.files.set('/caches/plain', Buffer.from('content').toString('base64'));
    await cryptoUtils.AES.encryptFile('/caches/plain', '/caches/sealed', CHAT_KEY);
    await expect(cryptoUtils.AES.decryptFile('/caches/sealed', '/caches/out', 'another key')).rejects.toThrow();
    // The stored file has the bytes of a sealed text: 45 + 7 = 52, more than the 44 a file needs
    // at least. It is therefore the format byte, 1 instead of 2, that gets it refused.
    memoryFileSystem.files.set('/caches/text', Buffer.from(await cryptoUtils.AES.encrypt('content', CHAT_KEY), 'base64').toString('base64'));
    await expect(cryptoUtils.AES.decryptFile('/caches/text', '/caches/out', CHAT_KEY)).rejects.toThrow('Not an encrypted file');
    await expect(cryptoUtils.AES.decryptFile('/caches/missing', '/caches/out', CHAT_KEY)).rejects.toThrow();
    expect(memoryFileSystem.files.has('/caches/out')).toBe(false);
  });
});

describe('DiffieHellman', () => {
  it('reaches Node’s shared secret when we invite Node', async () => {
    const node = crypto.createDiffieHellman(PRIME, 'hex', GENERATOR, 'hex');
    node.generateKeys();
    const invite = await cryptoUtils.DiffieHellman.createInviteDHKeys(PRIME, GENERATOR, node.getPublicKey('hex'));
    expect(invite.secretKey).toBe(node.computeSecret(invite.publicKey, 'hex', 'hex'));
    // 2048 bits are 512 hex digits. About one secret in 16 starts with a zero digit; without
    // padding it would be shorter than Node's, and the two sides would hold different passphrases.
    expect(invite.secretKey).toHaveLength(512);
  });

  it('reaches Node’s shared secret when Node invites us', async () => {
    const ours = await cryptoUtils.DiffieHellman.generateDHKeys(PRIME, GENERATOR);
    const nodeAuthor = crypto.createDiffieHellman(PRIME, 'hex', GENERATOR, 'hex');
    nodeAuthor.generateKeys();
    // Each side combines its own private key with the other's public key; only the public halves
    // cross over.
    const { secretKey } = await cryptoUtils.DiffieHellman.acceptInviteDHKeys(PRIME, GENERATOR, ours.privateKey, nodeAuthor.getPublicKey('hex'));
    expect(secretKey).toBe(nodeAuthor.computeSecret(ours.publicKey, 'hex', 'hex'));
  });

  it('gives both of our sides the same secret, and Node takes our key pair as its own', async () => {
    const member = await cryptoUtils.DiffieHellman.generateDHKeys(PRIME, GENERATOR);
    const invite = await cryptoUtils.DiffieHellman.createInviteDHKeys(PRIME, GENERATOR, member.publicKey);
    const accepted = await cryptoUtils.DiffieHellman.acceptInviteDHKeys(PRIME, GENERATOR, member.privateKey, invite.publicKey);
    expect(accepted.secretKey).toBe(invite.secretKey);
    const node = crypto.createDiffieHellman(PRIME, 'hex', GENERATOR, 'hex');
    // Node gets nothing but our private exponent, so an equal secret shows that the exported hex
    // is the exponent we really used.
    node.setPrivateKey(member.privateKey, 'hex');
    expect(node.computeSecret(invite.publicKey, 'hex', 'hex')).toBe(invite.secretKey);
  });

  const p = BigInt(`0x${PRIME}`);
  // Accepted values run from 2 to p-2, so the numeric rows lie just outside both ends. The last
  // two fail earlier, in the hex parsing, with a message that matches the same pattern.
  it.each([
    ['0', '00'],
    ['1', '01'],
    ['p-1', (p - 1n).toString(16)],
    ['p', PRIME],
    ['p+1', (p + 1n).toString(16)],
    ['no hex', 'xyz'],
    ['an empty text', ''],
  ])('refuses a public value of %s', async (_case, publicKey) => {
    // A proper private key is needed because acceptInviteDHKeys checks it before the public one; a
    // bad one would hide the refusal under test.
    const member = await cryptoUtils.DiffieHellman.generateDHKeys(PRIME, GENERATOR);
    await expect(cryptoUtils.DiffieHellman.createInviteDHKeys(PRIME, GENERATOR, publicKey)).rejects.toThrow(/Diffie-Hellman public key/);
    await expect(cryptoUtils.DiffieHellman.acceptInviteDHKeys(PRIME, GENERATOR, member.privateKey, publicKey)).rejects.toThrow(/Diffie-Hellman public key/);
  });

  it('refuses a prime that is no hex', async () => {
    // Parsing comes before the check of the group, so this is a plain error and not an
    // UnsafeGroupError.
    await expect(cryptoUtils.DiffieHellman.generateDHKeys('prime', GENERATOR)).rejects.toThrow('The Diffie-Hellman prime is not hex');
  });
});

describe('DiffieHellman on a group the backend chose', () => {
  const hex = (value: bigint) => value.toString(16);
  // A 2048-bit prime that is not safe: (p-1)/2 of a random prime is almost never prime.
  const plainPrime = crypto.generatePrimeSync(2048, { bigint: true });
  // Setting the top bit fixes the length and setting the lowest makes the number odd. The count of
  // bits must be a multiple of 8, as it is divided into whole bytes.
  const randomOdd = (bits: number) => BigInt(`0x${crypto.randomBytes(bits / 8).toString('hex')}`) | (1n << BigInt(bits - 1)) | 1n;
  // A safe prime on purpose: its size is then the only reason to refuse it.
  const prime1024 = crypto.generatePrimeSync(1024, { bigint: true, safe: true });

  // Every row ends in a refusal at once: before, a prime below 2^320 drew exponents forever.
  it.each([
    ['a small prime, 23', '17', '05', /fewer than 2048/],
    ['a prime just below 2^320', hex((1n << 320n) - 197n), GENERATOR, /fewer than 2048/],
    ['a 1024-bit safe prime', hex(prime1024), GENERATOR, /1024 bits, fewer than 2048/],
    ['a 512-bit odd number that is no prime', hex(randomOdd(512) * 3n), GENERATOR, /fewer than 2048/],
    ['a composite of 2048 bits, p·q of two 1024-bit primes', hex(prime1024 * crypto.generatePrimeSync(1024, { bigint: true })), GENERATOR, /not a safe prime/],
    ['an odd 2048-bit non-prime, the safe prime plus 2', hex(BigInt(`0x${PRIME}`) + 2n), GENERATOR, /not a safe prime/],
    ['a 2048-bit prime whose (p-1)/2 is composite', hex(plainPrime), GENERATOR, /not a safe prime/],
    ['an even number of 2048 bits', `${PRIME.slice(0, -1)}e`, GENERATOR, /not a safe prime/],
    ['a prime of more than 4096 bits', hex((1n << 4100n) + 1n), GENERATOR, /4101 bits, more than 4096/],
    ['a generator of 0', PRIME, '00', /generator is outside 2 to p-2/],
    ['a generator of 1', PRIME, '01', /generator is outside 2 to p-2/],
    ['a generator of p-1', PRIME, hex(BigInt(`0x${PRIME}`) - 1n), /generator is outside 2 to p-2/],
    ['a generator of p', PRIME, PRIME, /generator is outside 2 to p-2/],
    ['a generator above p', PRIME, `1${PRIME}`, /generator is outside 2 to p-2/],
  ])('refuses %s in every operation', async (_case, prime, generator, reason) => {
    // Made on the accepted group, so the member's keys are in order and only the prime or
    // generator of the row can cause a refusal.
    const member = await cryptoUtils.DiffieHellman.generateDHKeys(PRIME, GENERATOR);
    // The three operations start together. Where a row reaches the full check, they share the one
    // verdict stored for that prime instead of testing it three times.
    const refusals = [
      cryptoUtils.DiffieHellman.generateDHKeys(prime, generator),
      cryptoUtils.DiffieHellman.createInviteDHKeys(prime, generator, member.publicKey),
      cryptoUtils.DiffieHellman.acceptInviteDHKeys(prime, generator, member.privateKey, member.publicKey),
    ];
    for (const refusal of refusals) {
      // Callers tell this failure from others by its class; the pattern below then makes sure that
      // it was refused for the reason of the row.
      await expect(refusal).rejects.toThrow(UnsafeGroupError);
      await expect(refusal).rejects.toThrow(reason);
    }
  });

  // A safe prime of no RFC group (made once with Node's generatePrime, safe: true), which the
  // full check must take.
  const OWN_SAFE_PRIME =
    'c8cd495e0f7a9758c6f5c7b8d4a91bec0561c4b9c014f79699a969c165cd7a95ba5daaa5427ed487ac5675a32b470f411f5d48fbad9932b1b18bd4340e9fd558' +
    '5c3d57294f0bfaf3983f9ff26fa5dbac4185fc5723fbbdbe3398c29081d7289326417da38af9c7afbeb47aa8c02b2444a690d31ee6ebc552d532fdc84bff5e17' +
    'c9611ade5262b217fb0475fb067946e55f4ded331709832a8980dc029d53448007ab2b84323490132ef98ea88df86ecf473747214609f6a9a4c2e643974dad47' +
    '79ad9b595d430b957d5f98ec514c58d806a1f97c6e699caf698eceec08f6938dbdb74f75735765e69ae154c6ba19266ed8fe91ae1e6a1e3275fa1b22cb941b07';

  it('the fixture is a safe prime, as Node finds', () => {
    const p = BigInt(`0x${OWN_SAFE_PRIME}`);
    // Confirms the constant independently. A mistyped digit shows up here and not as a seeming
    // fault of our own check.
    expect([crypto.checkPrimeSync(p), crypto.checkPrimeSync((p - 1n) / 2n)]).toEqual([true, true]);
  });

  it.each([
    ['a 2048-bit safe prime of no RFC group, checked in full', OWN_SAFE_PRIME],
    ['the 2048-bit group of RFC 3526', PRIME],
    ['the 3072-bit group of RFC 3526', crypto.getDiffieHellman('modp15').getPrime('hex')],
    ['a 2048-bit prime written with 0x and capitals', `0x${PRIME.toUpperCase()}`],
  ])('takes %s and agrees with Node on it', async (_case, prime) => {
    // The prime is passed as written, 0x and capitals included: parsing drops the prefix, and the
    // value is looked up in lower case, so it counts as the known group.
    const ours = await cryptoUtils.DiffieHellman.generateDHKeys(prime, '05');
    // Node reads bare hex digits, so the prefix is removed for its side.
    const node = crypto.createDiffieHellman(prime.replace(/^0x/, ''), 'hex', '05', 'hex');
    node.generateKeys();
    const { secretKey } = await cryptoUtils.DiffieHellman.acceptInviteDHKeys(prime, '05', ours.privateKey, node.getPublicKey('hex'));
    // Compared as numbers, so this shows equal values only; the padded form is compared with
    // Node's in the tests above.
    expect(BigInt(`0x${secretKey}`)).toBe(BigInt(`0x${node.computeSecret(ours.publicKey, 'hex', 'hex')}`));
  });
});

describe('randomBytes and md5', () => {
  it('gives 64 random bytes as an 88-character base64 text ending in "=="', () => {
    const bytes = cryptoUtils.randomBytes(64);
    expect(bytes).toHaveLength(64);
    // 64 bytes are 21 groups of three and one byte over: 84 characters, then 2 more and the two
    // padding signs.
    expect(bytes.toString('base64')).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    // Copying into a Buffer checks our hex output against Node's for the same bytes.
    expect(bytes.toString('hex')).toBe(Buffer.from(bytes).toString('hex'));
    expect(cryptoUtils.randomBytes(64).toString()).not.toBe(bytes.toString());
  });

  // The Cyrillic row fixes the encoding: its 6 letters must be hashed as 12 UTF-8 bytes.
  it.each([[''], ['abc'], ['Привіт']])('md5 of %j is Node’s', (text) => {
    expect(cryptoUtils.md5(text)).toBe(crypto.createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
