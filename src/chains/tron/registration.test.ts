// @vitest-environment node
import { Atom } from '../cosmos/Atom';
import { appWallet } from '../fullAppWallet';
import { Xrp } from '../xrp/Xrp';
import { Tron } from './Tron';

// The TRON, XRP Ledger and Cosmos Hub providers as the rest of the app reaches them.
describe('registered TRON, XRP Ledger and Cosmos Hub providers', () => {
  // Each row pairs a slug with its exact class, so a slug registered to another provider fails
  // here. The cast on the slug only satisfies the key type, as the table's slugs are plain
  // strings.
  it.each([
    ['tron', Tron],
    ['ripple', Xrp],
    ['cosmos', Atom],
  ])('serves %s', (slug, providerClass) => {
    expect(appWallet.blockchainProviders[slug as 'tron']).toBeInstanceOf(providerClass);
    expect(appWallet.isCryptocurrencySupported({ slug })).toBe(true);
  });

  it('answers the gasless send with TRON chain id', () => {
    expect(appWallet.getEvmBlockchainBySlug('tron').getChainId()).toBe(728126428);
  });

  // The currency's own slug names the token, so the chain has to be found through its platform
  // slug.
  it('serves TRC-20 tokens through the TRON provider', () => {
    const tether = { slug: 'tether-trc20', decimals: 6, platform: { slug: 'tron', tokenAddress: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t' } };
    expect(appWallet.getBlockchainByCryptocurrency(tether)).toBeInstanceOf(Tron);
  });

  // Both getters give text: tag 42 becomes '42' and sequence 7 becomes '7'. An absent tag must
  // stay undefined. The raw field is Sequence for XRP but sequence for Cosmos.
  it('reads memo and nonce of decoded XRP and Cosmos transactions', () => {
    expect(appWallet.getMemo({ slug: 'ripple', hash: 'H', rawFormat: 'xrp', raw: { DestinationTag: 42, Sequence: 7 } })).toBe('42');
    expect(appWallet.getMemo({ slug: 'ripple', hash: 'H', rawFormat: 'xrp', raw: { Sequence: 7 } })).toBeUndefined();
    expect(appWallet.getNonce({ slug: 'ripple', hash: 'H', rawFormat: 'xrp', raw: { Sequence: 7 } })).toBe('7');
    expect(appWallet.getMemo({ slug: 'cosmos', hash: 'H', rawFormat: 'cosmos', raw: { sequence: 3, memo: 'm' } })).toBe('m');
    expect(appWallet.getNonce({ slug: 'cosmos', hash: 'H', rawFormat: 'cosmos', raw: { sequence: 3 } })).toBe('3');
  });
});
