// @vitest-environment node
import { appWallet } from '../fullAppWallet';
import { Sui } from './Sui';

describe('Sui in the registry', () => {
  const address = `0x${'ab'.repeat(32)}`;

  it('is registered under "sui" and checks its addresses by slug', () => {
    expect(appWallet.blockchainProviders.sui).toBeInstanceOf(Sui);
    expect(appWallet.isValidAddressByBlockchainSlug('sui', address)).toBe(true);
    // Spaces and the digit 0 are outside the base58 alphabet.
    expect(appWallet.isValidTxHashByBlockchainSlug('sui', 'not base58 0')).toBe(false);
  });

  it('reads a payment URI of its address when the currency is given', () => {
    // Upper-casing also turns the prefix into `0X`, which the address pattern refuses, so the
    // prefix alone is put back. The result must be lower case again.
    expect(appWallet.uriUtils.parseCryptocurrencyUri(`${address.toUpperCase().replace('0X', '0x')}?amount=3`, { slug: 'sui', decimals: 9 })).toEqual({
      coinSlug: 'sui',
      address,
      amount: '3',
    });
  });
});
