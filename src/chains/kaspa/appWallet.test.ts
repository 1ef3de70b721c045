/*
 * Checks Kaspa through the shared appWallet object: reading a payment URI, making one, and
 * validating an address by slug. The address already starts with "kaspa:", which doubles as the
 * URI scheme, so parsing must keep it and making must not add another.
 */
import { appWallet } from '../fullAppWallet';

const ADDRESS = 'kaspa:qr0lr4ml9fn3chekrqmjdkergxl93l4wrk3dankcgvjq776s9wn9jkdskewva';

describe('Kaspa in the registry', () => {
  it('reads a payment URI into the full prefixed address', () => {
    expect(appWallet.uriUtils.parseCryptocurrencyUri(`${ADDRESS}?amount=12.5`)).toEqual({ coinSlug: 'kaspa', address: ADDRESS, amount: '12.5' });
    expect(appWallet.uriUtils.parseCryptocurrencyUri(ADDRESS, { slug: 'kaspa', decimals: 8 })).toEqual({ coinSlug: 'kaspa', address: ADDRESS });
  });

  it('makes a payment URI without an extra scheme', () => {
    expect(appWallet.uriUtils.makeCryptocurrencyUri({ slug: 'kaspa', decimals: 8 }, ADDRESS, 3)).toBe(`${ADDRESS}?amount=3`);
  });

  it('checks addresses by slug', () => {
    expect(appWallet.isValidAddressByBlockchainSlug('kaspa', ADDRESS)).toBe(true);
    // The body stays the same, so the changed prefix alone must cause the refusal.
    expect(appWallet.isValidAddressByBlockchainSlug('kaspa', ADDRESS.replace('kaspa:', 'kaspatest:'))).toBe(false);
  });
});
