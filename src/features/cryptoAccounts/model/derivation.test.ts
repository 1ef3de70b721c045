// @vitest-environment node
import { HDNodeWallet } from 'ethers';

import { ACCOUNT_0_ETHEREUM_ADDRESS, ACCOUNT_1_ETHEREUM_ADDRESS, STANDARD_TEST_PHRASE } from '../../../../devserver/scenarios/cryptoAccounts';
import { asyncSet, KEYCHAIN_KEYS, keychainModel } from '../../../app/keychain';
import type { RootState } from '../../../app/store';
import { loadAppWallet } from '../../../chains';
import { memoryKeychain } from '../../../platform/keychain/memory';
import { collectLogs } from '../../../platform/logger';
import { DerivedAddressMismatch, generateWallets, NoAccountForAddress, RecoveryPhraseUnavailable, transformWalletsToHashmap } from './derivation';
import { generatePrivateKey,NoCurrentAccount } from './privateKey';
import type { CryptoAccountsState } from './state';
import { getInitialState } from './state';

/**
 * The memory keychain is one object shared by all tests, so both its entries and its read fault
 * have to be put back by hand.
 */
function resetKeychain(): void {
  memoryKeychain.entries.clear();
  memoryKeychain.faults.failReads = false;
}

// What deriving reaches of the world: the test keychain and the chain library's loader.
const world = { keychain: keychainModel.actions, loadAppWallet };

/**
 * Derives the expected wallet directly with ethers, apart from the code under test. The account
 * number goes into the account level of the path, so account 1 uses m/44'/60'/1'/0/0.
 */
function ethers(account: number): HDNodeWallet {
  return HDNodeWallet.fromPhrase(STANDARD_TEST_PHRASE, undefined, `m/44'/60'/${account}'/0/0`);
}

/**
 * Counts only reads whose service is the phrase's entry; reads of other keychain entries would
 * otherwise spoil the number.
 */
function readsOfThePhrase(spy: ReturnType<typeof vi.spyOn>): number {
  return spy.mock.calls.filter(([options]: unknown[]) => (options as { service?: string } | undefined)?.service === `test.${KEYCHAIN_KEYS.mnemonic}`).length;
}

// Stores the phrase afresh before each test, as some tests clear the keychain.
beforeEach(async () => {
  resetKeychain();
  await asyncSet(KEYCHAIN_KEYS.mnemonic, STANDARD_TEST_PHRASE);
});
// Spies wrap a method of the shared keychain object, so they must be removed or they would stay in
// place for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('generateWallets', () => {
  it('derives each chain once at the account index, reading the phrase once for the batch', async () => {
    const reads = vi.spyOn(memoryKeychain, 'getGenericPassword');
    // Ethereum is listed twice, and the second one must not produce another wallet; the result
    // keeps the order of first appearance.
    const wallets = await generateWallets({ coinSlugs: ['ethereum', 'bitcoin', 'ethereum'], account: 1, walletTypes: {} }, world);

    expect(wallets.map((wallet) => wallet.coinSlug)).toEqual(['ethereum', 'bitcoin']);
    expect(transformWalletsToHashmap(wallets).ethereum).toBe(ethers(1).address);
    expect(readsOfThePhrase(reads)).toBe(1);
  });

  // Ties the constants of the dev server scenario to the test phrase; if either changed alone, the
  // private key tests below would compare unrelated accounts.
  it('matches the known addresses of accounts 0 and 1', async () => {
    expect(ethers(0).address).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
    expect(ethers(1).address).toBe(ACCOUNT_1_ETHEREUM_ADDRESS);
    const [first] = await generateWallets({ coinSlugs: ['ethereum'], account: 0 }, world);
    expect(first.address).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
  });

  it('takes the wallet type kept under the chain slug, else the provider default', async () => {
    const [byDefault] = await generateWallets({ coinSlugs: ['bitcoin'], account: 0 }, world);
    // The key here is not the chain slug, so the entry is ignored and the address equals the
    // default one. Only the entry under "bitcoin" changes the result, to a legacy address, which
    // starts with 1.
    const [otherKey] = await generateWallets({ coinSlugs: ['bitcoin'], account: 0, walletTypes: { 'bitcoin-legacy': 'legacy' } }, world);
    const [legacy] = await generateWallets({ coinSlugs: ['bitcoin'], account: 0, walletTypes: { bitcoin: 'legacy' } }, world);
    expect(otherKey.address).toBe(byDefault.address);
    expect(legacy.address).not.toBe(byDefault.address);
    expect(legacy.address).toMatch(/^1/);
  });

  // Both rows fail although the phrase is present, so the message comes from choosing the type or
  // the provider and not from the keychain.
  it.each([
    ['a wallet type the provider does not know', { coinSlugs: ['ethereum'], account: 0, walletTypes: { ethereum: 'quantum' } }, /Invalid wallet type/],
    ['a chain no provider serves', { coinSlugs: ['cardano'], account: 0 }, /Unsupported blockchain/],
  ])('fails on %s', async (_case, args, message) => {
    await expect(generateWallets(args, world)).rejects.toThrow(message);
  });

  it('fails without a phrase, and reads nothing for an empty list', async () => {
    resetKeychain();
    const reads = vi.spyOn(memoryKeychain, 'getGenericPassword');
    // The phrase is already gone at this point, so the empty list can succeed only by returning
    // before the phrase is needed. The same keychain then fails as soon as one coin is asked.
    expect(await generateWallets({ coinSlugs: [], account: 0 }, world)).toEqual([]);
    expect(readsOfThePhrase(reads)).toBe(0);
    await expect(generateWallets({ coinSlugs: ['ethereum'], account: 0 }, world)).rejects.toBeInstanceOf(RecoveryPhraseUnavailable);
  });
});

describe('generatePrivateKey', () => {
  let state: { cryptoAccounts: CryptoAccountsState };
  // Has to run before a key is asked for, since the state is undefined until then. Fields not
  // given come from the initial state.
  function useAccounts(partial: Partial<CryptoAccountsState>): void {
    state = { cryptoAccounts: { ...getInitialState(), ...partial } };
  }
  // getState reads the variable at the moment of the call, so this one object sees whichever state
  // the test set last.
  const accounts = { ...world, getState: () => state as unknown as RootState };

  // The two accounts hold different ethereum addresses, so an address alone tells which account is
  // meant.
  const known = {
    byAccount: {
      0: { account: 0, name: 'Main', enabledWallets: ['ethereum'], walletTypes: {} },
      1: { account: 1, name: 'Savings', enabledWallets: ['ethereum', 'bitcoin'], walletTypes: {} },
    },
    walletAddressesByAccount: { 0: { ethereum: ACCOUNT_0_ETHEREUM_ADDRESS }, 1: { ethereum: ACCOUNT_1_ETHEREUM_ADDRESS } },
  };

  // Account 1 is current in every row. The expected 0 in the last two rows therefore shows that
  // the address, not the current account, picks the key, and that letter case does not matter for
  // a hex address.
  it.each([
    ['the current account without an address', { coinSlug: 'ethereum' }, 1],
    ['the account holding the address, not the current one', { coinSlug: 'ethereum', walletAddress: ACCOUNT_0_ETHEREUM_ADDRESS }, 0],
    ['a hex address in another letter case', { coinSlug: 'ethereum', walletAddress: ACCOUNT_0_ETHEREUM_ADDRESS.toLowerCase() }, 0],
  ])('gives the key of %s', async (_case, args, account) => {
    useAccounts({ ...known, currentAccount: 1 });
    expect(await generatePrivateKey(args, accounts)).toBe(ethers(account).privateKey);
  });

  // In the second row account 0 does hold the address, but under ethereum, and the lookup for bsc
  // must not accept it. Falling back to account 1 would sign with a key that does not belong to
  // the given address.
  it.each([
    ['an address no account holds', { coinSlug: 'ethereum', walletAddress: '0x0000000000000000000000000000000000000001' }, NoAccountForAddress],
    ['an address known only on another chain', { coinSlug: 'bsc', walletAddress: ACCOUNT_0_ETHEREUM_ADDRESS }, NoAccountForAddress],
  ])('refuses %s rather than sign with the current account', async (_case, args, error) => {
    useAccounts({ ...known, currentAccount: 1 });
    await expect(generatePrivateKey(args, accounts)).rejects.toBeInstanceOf(error);
  });

  it('refuses without a current account, and when the stored address is not what the phrase derives', async () => {
    useAccounts({ ...known, currentAccount: null });
    await expect(generatePrivateKey({ coinSlug: 'ethereum' }, accounts)).rejects.toBeInstanceOf(NoCurrentAccount);
    // Account 0 is made to store the address of account 1. The lookup finds account 0, but the
    // phrase at index 0 derives a different address, so the key is refused instead of returned.
    useAccounts({ ...known, currentAccount: 0, walletAddressesByAccount: { 0: { ethereum: ACCOUNT_1_ETHEREUM_ADDRESS } } });
    await expect(generatePrivateKey({ coinSlug: 'ethereum', walletAddress: ACCOUNT_1_ETHEREUM_ADDRESS }, accounts)).rejects.toBeInstanceOf(DerivedAddressMismatch);
  });

  it('leaves no trace of the key in the logs', async () => {
    useAccounts({ ...known, currentAccount: 0 });
    const logs = collectLogs();
    const key = await generatePrivateKey({ coinSlug: 'ethereum' }, accounts);
    // The refused call runs while logs are still being collected, because an error path could log
    // its arguments too. Its rejection is swallowed so that the check below is reached.
    await generatePrivateKey({ coinSlug: 'ethereum', walletAddress: '0x0000000000000000000000000000000000000001' }, accounts).catch(() => undefined);
    // The 0x prefix is cut off, so a log entry holding the bare hex digits would be found as well.
    expect(JSON.stringify(logs.entries)).not.toContain(key.slice(2));
    logs.stop();
  });
});
