// @vitest-environment node
import { decryptAccountMap, decryptAccountName, decryptMessage, encryptMessage, getDefaultCryptoAccountName } from './cryptoAccountsUtils';
import type { Keychain } from './types';

/**
 * The name functions use nothing of a keychain but `readMnemonic`, so one async function is enough
 * of a stub; undefined plays a phone that has no phrase.
 */
const phrase = (mnemonic: string | undefined): Keychain => ({ readMnemonic: async () => mnemonic });
const mine = phrase('legal winner thank year wave sausage worth useful legal winner thank yellow');
/**
 * A second phrase derives a different key, which gives well-formed ciphertext that `mine` cannot
 * open.
 */
const other = phrase('letter advice cage absurd amount doctor acoustic avoid letter advice cage above');

describe('encryptMessage and decryptMessage', () => {
  it('round-trips names, with a fresh ciphertext each time', async () => {
    const first = await encryptMessage(mine, 'Savings ☕');
    const second = await encryptMessage(mine, 'Savings ☕');
    // Each call draws a new 24-byte nonce, so equal names give different texts and stored values
    // cannot be compared to find equal names.
    expect(first).not.toBe(second);
    expect(first).not.toContain('Savings');
    expect(await decryptMessage(mine, first)).toBe('Savings ☕');
  });

  // The cases stop at different steps: the other phrase and the altered ending fail the cipher's
  // authentication, 'AAAA' decodes to 3 bytes and falls under the 24-byte nonce check, and the
  // last one fails in the base64 decoder.
  it.each([
    ['another recovery phrase', async (text: string) => decryptMessage(other, text)],
    ['a changed byte', async (text: string) => decryptMessage(mine, text.slice(0, -4) + (text.endsWith('AAAA') ? 'BBBB' : 'AAAA'))],
    ['a text too short to hold a nonce', async () => decryptMessage(mine, 'AAAA')],
    ['text that is not base64', async () => decryptMessage(mine, 'not base64!')],
  ])('fails on %s', async (_case, attempt) => {
    // Encrypting outside the `expect` keeps a failure of this step from passing as the rejection
    // the case waits for.
    const text = await encryptMessage(mine, 'Savings');
    await expect(attempt(text)).rejects.toThrow();
  });

  it('refuses to encrypt without a recovery phrase rather than send the name readable', async () => {
    // Matching part of the message ties the rejection to the missing phrase, so an unrelated error
    // does not satisfy the test.
    await expect(encryptMessage(phrase(undefined), 'Savings')).rejects.toThrow('recovery phrase');
  });
});

describe('decryptAccountName', () => {
  it('names each account by its own record: one unreadable name gets the default and the mark', async () => {
    const accounts = [
      { account: 0, encryptedName: await encryptMessage(mine, 'Main') },
      { account: 1, encryptedName: await encryptMessage(other, 'Foreign') },
      { account: 2, encryptedName: 'garbage' },
      { account: 3, encryptedName: null },
      { account: 4, encryptedName: await encryptMessage(mine, 'Daily'), enabledWallets: ['bitcoin'] },
    ];
    // Record 1 fails in the cipher, 2 in the base64 decoder, and 3 is null and never reaches
    // either. Record 4 comes after all three and must still be decrypted, which shows that one
    // failure does not end the pass.
    const named = await decryptAccountName(mine, accounts);
    expect(named.map(({ name, fallbackName }) => ({ name, fallbackName }))).toEqual([
      { name: 'Main', fallbackName: undefined },
      { name: 'Wallet 2', fallbackName: 'Wallet 2' },
      { name: 'Wallet 3', fallbackName: 'Wallet 3' },
      { name: 'Wallet 4', fallbackName: 'Wallet 4' },
      { name: 'Daily', fallbackName: undefined },
    ]);
    // The record's other fields, its ciphertext included, have to survive next to the decrypted
    // name.
    expect(named[4]).toMatchObject({ account: 4, enabledWallets: ['bitcoin'], encryptedName: accounts[4].encryptedName });
  });

  it('gives every account the default name when the phrase cannot be read', async () => {
    // Here reading the phrase rejects instead of giving undefined. Listing accounts absorbs both,
    // whereas encrypting a name fails.
    const broken: Keychain = { readMnemonic: async () => Promise.reject(new Error('locked')) };
    const named = await decryptAccountName(broken, [{ account: 0, encryptedName: await encryptMessage(mine, 'Main') }]);
    expect(named).toEqual([expect.objectContaining({ name: 'Wallet 1', fallbackName: 'Wallet 1' })]);
  });

  it('keeps the keys of accounts keyed by number', async () => {
    const named = await decryptAccountMap(mine, { 0: { account: 0, encryptedName: await encryptMessage(mine, 'Main') }, 1: 'not an account' });
    // Entry '1' is no account record, so it is dropped together with its key. That happens before
    // names are matched back to keys by position, so the remaining pairs stay aligned.
    expect(Object.keys(named)).toEqual(['0']);
    expect(named[0].name).toBe('Main');
  });
});

describe('getDefaultCryptoAccountName', () => {
  it('is the default text and the account number plus one', () => {
    expect(getDefaultCryptoAccountName(0)).toBe('Wallet 1');
    // Going from 9 to 10 shows that one is added as a number before the text is joined. The word
    // itself comes from the translations, so changing that entry changes these expectations.
    expect(getDefaultCryptoAccountName(9)).toBe('Wallet 10');
  });
});
