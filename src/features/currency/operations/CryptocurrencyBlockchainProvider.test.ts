// @vitest-environment node
import { decodeSignedTransaction } from '@near-js/transactions';
import { base64 } from '@scure/base';
import { Transaction } from 'ethers';

import type { FeeOption, SignedTransactionResult, WalletKeys } from '../../../chains';
import { appWallet } from '../../../chains';
import { base58Encode,mnemonicToSeed } from '../../../chains/chainPrimitives';
import { testCurrencyMaps } from '../testing/catalogue';
import type { Cryptocurrency } from '../types';
import { CryptocurrencyBlockchainProvider } from './CryptocurrencyBlockchainProvider';
import { CryptocurrencyUri } from './CryptocurrencyUri';
import { CurrencyHashMap } from './CurrencyHashMap';

/**
 * Checks a facade bound to one coin against the chain provider behind it, then the payment URIs
 * built from a coin slug. The signing tests share one path: the seed set in beforeAll goes through
 * keysOf to an address and a key, getFeeOptions makes a fee option for them, and signTransaction
 * gives back text that a chain library decodes again. The NEAR test enters that path later, with a
 * fee option written by hand. The URI tests need no keys and work from slugs in the same test
 * catalogue.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The mixed case is the checksummed form. Transaction.from reports `to` in that form, so an
 * all-lowercase constant would fail the string comparison after signing.
 */
const RECEIVER = '0x000000000000000000000000000000000000dEaD';
const maps = testCurrencyMaps();
const ETH = maps.byCoinSlug.ethereum;

/**
 * Filled by beforeAll, so it can be read inside test bodies and helpers they call, but not in a
 * describe body, which runs earlier.
 */
let seed: Uint8Array;
beforeAll(async () => {
  seed = await mnemonicToSeed(MNEMONIC);
});

/**
 * Derives twice because neither facade call returns both halves. Both calls must name the same
 * account, or the key would not belong to the sender address.
 */
async function keysOf(facade: CryptocurrencyBlockchainProvider): Promise<WalletKeys> {
  const address = await facade.generateWalletAddressFromSeed(seed, { account: 0 });
  const { privateKey } = await facade.generatePrivateKeyFromSeed(seed, { account: 0 });
  return { address, privateKey };
}

describe('CryptocurrencyBlockchainProvider', () => {
  it('derives the keys the chain provider derives, the key record holding only the key', async () => {
    const facade = new CryptocurrencyBlockchainProvider(ETH);
    // Account 1 makes the comparison cover the options as well: the facade has to pass them on for
    // both sides to derive the same wallet.
    const expected = await appWallet.blockchainProviders.ethereum.generateWalletFromSeed(seed, { account: 1 });
    expect(await facade.generateWalletAddressFromSeed(seed, { account: 1 })).toBe(expected.address);
    expect(await facade.generatePrivateKeyFromSeed(seed, { account: 1 })).toEqual({ privateKey: expected.privateKey });
    expect(facade.getDefaultWalletType()).toBe(appWallet.blockchainProviders.ethereum.getDefaultWalletType());
    expect(facade.getHDPath(2, facade.getDefaultWalletType())).toBe(appWallet.blockchainProviders.ethereum.getHDPath(2, facade.getDefaultWalletType()));
    // The amount is text because a JavaScript number cannot hold 18 significant digits. Moving the
    // point 18 places turns 0.123456789012345678 into 123456789012345678 exactly.
    expect(facade.nativeAmountToQuant('0.123456789012345678')).toBe('123456789012345678');
    expect(facade.isValidAddress(RECEIVER)).toBe(true);
    expect(facade.isValidAddress('bc1qnotanethereumaddress')).toBe(false);
  });

  it('asks fee options for one sender and one receiver, and signs with the bound coin', async () => {
    const facade = new CryptocurrencyBlockchainProvider(ETH);
    const keys = await keysOf(facade);
    // One entry in the send options, of which the first resulting fee option is taken. The fee is
    // 21000 × 20000000000 = 420000000000000 of the smallest unit, or 0.00042 ETH, so amount and
    // fee fit in the balance of 2.
    const [feeOption] = await facade.getFeeOptions(keys.address, RECEIVER, '0.123456789012345678', '2', [{ gas: 21000, gasPrice: '20000000000' }]);
    const signed = await facade.signTransaction(feeOption, keys, { nonce: 7 });
    const tx = Transaction.from(signed.signedTransaction);
    // The sender is recovered from the signature, so a match with keys.address shows that the
    // private key belongs to that address. The value is a bigint because it exceeds the range of
    // exact integers in a number.
    expect([tx.from, tx.to, tx.value, tx.nonce]).toEqual([keys.address, RECEIVER, 123456789012345678n, 7]);
    expect(signed.hash).toBe(tx.hash);
  });

  it('fails as the chain provider fails (no nonce to sign with)', async () => {
    const facade = new CryptocurrencyBlockchainProvider(ETH);
    const keys = await keysOf(facade);
    const [feeOption] = await facade.getFeeOptions(keys.address, RECEIVER, '0.1', '1', [{ gas: 21000, gasPrice: '20000000000' }]);
    // The fee option and keys are made as for a successful signing, which leaves the empty
    // signature options as the cause. The failure must come as a rejected promise; a synchronous
    // throw would escape `rejects`.
    await expect(facade.signTransaction(feeOption, keys, {})).rejects.toThrow();
  });

  it('lets a derived facade replace signTransaction and keep the rest', async () => {
    const replaced: SignedTransactionResult = { fee: '0', hash: 'custom', signedTransaction: 'custom' };
    class HoldFacade extends CryptocurrencyBlockchainProvider {
      constructor(cryptocurrency: Cryptocurrency) {
        super(cryptocurrency);
        // Has to be an assignment after super(): the base class sets signTransaction as a field on
        // the instance, and such a field would hide a method of the same name on the derived
        // prototype.
        this.signTransaction = async () => replaced;
      }
    }
    const facade = new HoldFacade(ETH);
    const keys = await keysOf(facade);
    const [feeOption] = await facade.getFeeOptions(keys.address, RECEIVER, '0.1', '1', [{ gas: 21000, gasPrice: '20000000000' }]);
    // toBe compares identity, so the result must be the very object the replacement returns, not a
    // chain result of equal shape.
    expect(await facade.signTransaction(feeOption, keys, { nonce: 1 })).toBe(replaced);
    expect(feeOption.amount).toBe('0.1');
  });

  it.each([
    ['XRP', 'ripple', '12345', true],
    ['XRP, a tag that is not a number', 'ripple', 'hello', false],
    ['Bitcoin, which has no memo', 'bitcoin', '12345', false],
  ])('isValidMemo on %s', (_case, slug, memo, expected) => {
    const facade = new CryptocurrencyBlockchainProvider(maps.byCoinSlug[slug]);
    // Two gates apply in order. Bitcoin fails at the first, since its provider reports no memo
    // support, though "12345" passes for XRP; "hello" gets past the first and is refused by the
    // provider's own check.
    expect(facade.isValidMemo(memo)).toBe(expected);
    expect(facade.isFeatureSupported()).toBe(slug === 'ripple');
  });

  it('signs the deposit of a NEAR-intents swap with native NEAR wrapped', async () => {
    // A literal entry is enough here, as the constructor takes the coin itself and does not look
    // up a slug.
    const nearCoin: Cryptocurrency = { slug: 'near', name: 'NEAR', symbol: 'NEAR', decimals: 24, logo: '' };
    const facade = new CryptocurrencyBlockchainProvider(nearCoin);
    const keys = await keysOf(facade);
    // The sender must be the address derived from the same keys. The receiver is 64 hex
    // characters, the form of a NEAR implicit account.
    const feeOption: FeeOption = {
      fee: '0.001',
      availableBalance: '5',
      amount: '1',
      sendData: { fromAddress: keys.address, toAddress: 'f'.repeat(64), near: { fee: '0.001', gasLimit: '30000000000000' } },
    };
    // NEAR block hashes are 32 bytes written in base58, so a filled array of that length can stand
    // in for one.
    const signed = await facade.signNearIntentsTransaction(feeOption, keys, {
      near: { nonce: 7, recentBlockHash: base58Encode(new Uint8Array(32).fill(9)) },
    });
    const { transaction } = decodeSignedTransaction(base64.decode(signed.signedTransaction));
    expect(transaction.receiverId).toBe('wrap.near');
    // Order matters: actions of a NEAR transaction run in sequence, and the deposit must create
    // the wrapped balance before ft_transfer can move it. Both are calls on the token contract,
    // which is why receiverId is not the final recipient.
    expect(transaction.actions.map((action) => action.functionCall?.methodName)).toEqual(['near_deposit', 'ft_transfer']);
  });

  it('fails to be made for a coin no provider serves', () => {
    // The provider lookup is in the constructor, so the `new` must sit inside the function for
    // toThrow to catch it.
    expect(() => new CryptocurrencyBlockchainProvider(maps.byCoinSlug.cardano)).toThrow();
  });
});

describe('CryptocurrencyUri', () => {
  // Can be built while tests are collected, because the constructor just stores the map; the chain
  // library is asked for on each call.
  const uri = new CryptocurrencyUri(new CurrencyHashMap(maps));

  it('makes a payment URI through the coin chain, cut to its decimals', () => {
    expect(uri.generateQrUri('ethereum', RECEIVER, '1.5')).toBe(appWallet.uriUtils.makeCryptocurrencyUri(ETH, RECEIVER, '1.5'));
    // Pins the concrete text beside the comparison with the library. The name of the amount
    // parameter is left open; the scheme, address and final value are not.
    expect(uri.generateQrUri('ethereum', RECEIVER, '1.5')).toMatch(/^ethereum:0x000000000000000000000000000000000000dEaD\?.*=1\.5$/);
    expect(uri.generateQrUri('no-such-coin', RECEIVER, '1')).toBe('');
  });

  it('reads a URI with the coin of the slug, or by scheme and address for an unknown slug', () => {
    const text = uri.generateQrUri('ethereum', RECEIVER, '2');
    expect(uri.parseUri('ethereum', text)).toMatchObject({ coinSlug: 'ethereum', address: RECEIVER, amount: '2' });
    // With an unknown slug no coin is passed on, so "ethereum" in the result can come only from
    // the URI itself.
    expect(uri.parseUri('no-such-coin', text)).toMatchObject({ coinSlug: 'ethereum', address: RECEIVER });
  });
});
