// @vitest-environment node
import { mnemonicToSeed } from '../chainPrimitives';
import { appWallet } from '../fullAppWallet';
import { Ton } from './Ton';

describe('TON in the registry', () => {
  it('reads a ton transfer link as a TON address', async () => {
    // The address is derived rather than written out, so the link below carries what the provider
    // really generates.
    const { address } = await appWallet.blockchainProviders.ton.generateWalletFromSeed(await mnemonicToSeed('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'));
    expect(appWallet.blockchainProviders.ton).toBeInstanceOf(Ton);
    // The amount stays the decimal text of the link, '1.5' in TON, and is not turned into
    // nanotons.
    expect(appWallet.uriUtils.parseCryptocurrencyUri(`ton://transfer/${address}?amount=1.5`)).toEqual({ coinSlug: 'ton', address, amount: '1.5' });
  });

  it('gives the memo and the seqno of a decoded transfer', async () => {
    const ton = appWallet.blockchainProviders.ton;
    const seed = await mnemonicToSeed('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
    const [wallet, receiver] = await Promise.all([ton.generateWalletFromSeed(seed), ton.generateWalletFromSeed(seed, { account: 1 })]);
    const option = { fee: '0.01', availableBalance: '1', amount: '0.2', sendData: { ton: {}, memo: 'memo 9', fromAddress: wallet.address, toAddress: receiver.address } };
    const { signedTransaction } = await ton.signTransaction({ slug: 'ton', decimals: 9 }, option, [wallet], { ton: { seqno: 17 } });
    const decoded = await ton.decodeRawSignedTransaction(signedTransaction);
    // The seqno goes in as the number 17 and comes out as the text '17'. With `decoded &&`, an
    // undefined decoding fails here as a mismatch, not as an error inside `getMemo`.
    expect(decoded && [appWallet.getMemo(decoded), appWallet.getNonce(decoded)]).toEqual(['memo 9', '17']);
  });
});
