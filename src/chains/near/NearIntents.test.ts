// @vitest-environment node
import { decodeSignedTransaction } from '@near-js/transactions';
import { base64 } from '@scure/base';

import { base58Encode, mnemonicToSeed } from '../chainPrimitives';
import { TestProvider } from '../testing/TestProvider';
import type { Cryptocurrency, FeeOption, WalletKeys } from '../types';
import { Near } from './Near';
import { NearIntents } from './NearIntents';
import type { NearSendData } from './types';

const near = new Near();
const other = new TestProvider({ slug: 'other' });
/**
 * The platform slug is looked at before the coin's own slug, so "tether-near" on platform "near"
 * reaches the NEAR provider while "other", which has no platform, reaches the test provider.
 */
const intents = new NearIntents((currency) => (currency.platform?.slug ?? currency.slug) === 'near' ? near : other);
/**
 * The block hash has to decode to exactly 32 bytes, the length a NEAR transaction holds.
 */
const SIGNATURE_OPTIONS = { near: { nonce: 7, recentBlockHash: base58Encode(new Uint8Array(32).fill(9)) } };
const DEPOSIT_ADDRESS = 'f'.repeat(64);

let wallet: WalletKeys;
beforeAll(async () => {
  wallet = await near.generateWalletFromSeed(await mnemonicToSeed('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'));
});

/**
 * Builds a new object on each call because signTransferTx writes its mark into sendData.near. With
 * one shared object the mark from the native case would still be there in the token case, which
 * expects undefined.
 */
function option(): FeeOption<NearSendData> {
  return { fee: '0.001', availableBalance: '5', amount: '1', sendData: { fromAddress: wallet.address, toAddress: DEPOSIT_ADDRESS, near: { fee: '0.001', gasLimit: '30000000000000' } } };
}

/**
 * Reads the result with NEAR's own library instead of this folder's codec, so the two cannot agree
 * on a shared mistake. An action that is not a function call is listed by its first key.
 */
function methodsOf(signed: string): { receiverId: string; methods: string[] } {
  const { transaction } = decodeSignedTransaction(base64.decode(signed));
  return { receiverId: transaction.receiverId, methods: transaction.actions.map((action) => action.functionCall?.methodName ?? Object.keys(action)[0]) };
}

describe('NearIntents.signTransferTx', () => {
  // The columns are the case name, the currency, the expected wrap mark, the contract the
  // transaction addresses and its method calls in order. Wrapping has to come before ft_transfer,
  // since the transfer spends the tokens the deposit creates.
  it.each([
    ['native NEAR is wrapped and sent as the token', { slug: 'near', decimals: 24 }, true, 'wrap.near', ['near_deposit', 'ft_transfer']],
    [
      'a NEAR token is sent as itself',
      { slug: 'tether-near', decimals: 6, platform: { slug: 'near', tokenAddress: 'usdt.tether-token.near' } },
      undefined,
      'usdt.tether-token.near',
      ['ft_transfer'],
    ],
  ])('%s', async (_case, currency: Cryptocurrency, marked, receiverId, methods) => {
    const feeOption = option();
    const signed = await intents.signTransferTx(currency, feeOption, wallet, SIGNATURE_OPTIONS);
    expect(feeOption.sendData.near.wrapAndSendNear).toBe(marked);
    expect(methodsOf(signed.signedTransaction)).toEqual({ receiverId, methods });
  });

  it("signs another chain's coin with that chain's provider and the one wallet", async () => {
    // The provider's signing is replaced by a fixed answer, so what is tested is the routing:
    // which provider is called, and with which arguments.
    const signTransaction = vi.spyOn(other, 'signTransaction').mockResolvedValue({ fee: '0.1', hash: 'h', signedTransaction: 's' });
    const currency = { slug: 'other', decimals: 8 };
    const feeOption = { fee: '0.1', availableBalance: '1', amount: '1', sendData: { near: {} } };
    const otherWallet = { address: 'someone1234', privateKey: 'k' };
    expect(await intents.signTransferTx(currency, feeOption, otherWallet, { any: 1 })).toEqual({ fee: '0.1', hash: 'h', signedTransaction: 's' });
    expect(signTransaction).toHaveBeenCalledWith(currency, feeOption, [otherWallet], { any: 1 });
    // A near field is present here, yet it stays empty: the mark depends on the currency's slug as
    // well as on that field.
    expect(feeOption.sendData.near).toEqual({});
  });

  it('fails as the provider fails', async () => {
    // Empty signature options leave the nonce out, and the provider's rejection must reach the
    // caller unchanged.
    await expect(intents.signTransferTx({ slug: 'near', decimals: 24 }, option(), wallet, {})).rejects.toThrow('Missing nonce');
  });
});
