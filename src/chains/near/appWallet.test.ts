// @vitest-environment node
import { decodeSignedTransaction } from '@near-js/transactions';
import { base64 } from '@scure/base';

import { base58Encode, mnemonicToSeed } from '../chainPrimitives';
import { appWallet } from '../fullAppWallet';
import { Near } from './Near';

describe('NEAR in the registry', () => {
  it('is registered under "near" and reads its payment URIs', () => {
    expect(appWallet.blockchainProviders.near).toBeInstanceOf(Near);
    // Gives 64 hex characters, the form of an implicit account, which is named by its key and has
    // no ".near" ending.
    const implicit = 'ab'.repeat(32);
    // Parsing gives the amount back as the text "2", whereas building a URI accepts the number 2.
    expect(appWallet.uriUtils.parseCryptocurrencyUri(`near:${implicit}?amount=2`)).toEqual({ coinSlug: 'near', address: implicit, amount: '2' });
    expect(appWallet.uriUtils.makeCryptocurrencyUri({ slug: 'near', decimals: 24 }, 'alice.near', 2)).toBe('near:alice.near?amount=2');
  });

  it('signs an intents deposit of NEAR through the registered provider, wrapped', async () => {
    const near = appWallet.blockchainProviders.near;
    const wallet = await near.generateWalletFromSeed(await mnemonicToSeed('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'));
    // One fee entry goes in and the first option is taken. It has to carry the near data along in
    // sendData, because the wrap mark is set on that object.
    const [feeOption] = await near.getFeeOptions({ slug: 'near', decimals: 24 }, [{ address: wallet.address, balance: '3' }], [{ address: 'deposit.near', amount: '1' }], [
      { near: { fee: '0.001', gasLimit: '30000000000000' } },
    ]);
    const signatureOptions = { near: { nonce: 1, recentBlockHash: base58Encode(new Uint8Array(32).fill(3)) } };
    const signed = await appWallet.NearIntents.signTransferTx({ slug: 'near', decimals: 24 }, feeOption, wallet, signatureOptions);
    expect(feeOption.sendData.near.wrapAndSendNear).toBe(true);
    // The transaction addresses the token contract, not "deposit.near": in a token transfer the
    // recipient travels in the arguments of the ft_transfer call.
    expect(decodeSignedTransaction(base64.decode(signed.signedTransaction)).transaction.receiverId).toBe('wrap.near');
  });
});
