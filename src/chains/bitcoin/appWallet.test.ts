/*
 * Runs the Bitcoin family through the shared `appWallet` registry rather than through the chain
 * classes, so a slug that leads to the wrong coin shows up here. Payment URIs are read and made,
 * and addresses and hashes are checked by slug. The two address constants are reused across the
 * cases, so one coin's address also serves as a bad input for another.
 */
import { appWallet } from '../fullAppWallet';

const BTC = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu';
const LTC_P2PKH = 'LUWPbpM43E2p7ZSh8cyTBEkvpHmr3cB8Ez';

describe('the Bitcoin family in the registry', () => {
  it('serves the three coins under their slugs', () => {
    expect(['bitcoin', 'litecoin', 'dogecoin'].map((slug) => appWallet.getBlockchainByBlockchainSlug(slug).coinSymbol)).toEqual(['BTC', 'LTC', 'DOGE']);
    expect(appWallet.isCryptocurrencySupported({ slug: 'dogecoin' })).toBe(true);
  });

  it.each([
    [`bitcoin:${BTC}?amount=0.001`, { coinSlug: 'bitcoin', address: BTC, amount: '0.001' }],
    [`bitcoin:${BTC}?label=x&amount=0,5`, { coinSlug: 'bitcoin', address: BTC, amount: '0.5' }],
    [`bitcoin:${BTC}`, { coinSlug: 'bitcoin', address: BTC }],
    [BTC, { coinSlug: 'bitcoin', address: BTC }],
    [`litecoin:${LTC_P2PKH}?amount=2`, { coinSlug: 'litecoin', address: LTC_P2PKH, amount: '2' }],
    [`litecoin:${BTC}`, undefined],
  ])('reads %s', (uri, expected) => {
    expect(appWallet.uriUtils.parseCryptocurrencyUri(uri)).toEqual(expected);
  });

  it('makes the URI with the scheme and an amount cut to the coin decimals', () => {
    // The ninth decimal is cut, not rounded: rounding 0.123456789 to 8 places would give
    // 0.12345679.
    expect(appWallet.uriUtils.makeCryptocurrencyUri({ slug: 'bitcoin', decimals: 8 }, BTC, '0.123456789')).toBe(`bitcoin:${BTC}?amount=0.12345678`);
  });

  it('checks addresses and hashes by slug, and reads no nonce from a decoded transaction', () => {
    expect(appWallet.isValidAddressByBlockchainSlug('litecoin', LTC_P2PKH)).toBe(true);
    // With segwit off, a bech32 address has no base58 form to fall back on, so it gets no type.
    expect(appWallet.isValidAddressByBlockchainSlug('dogecoin', BTC)).toBe(false);
    expect(appWallet.isValidTxHashByBlockchainSlug('bitcoin', 'ab'.repeat(32))).toBe(true);
    expect(appWallet.getNonce({ slug: 'bitcoin', hash: 'ab'.repeat(32), rawFormat: 'btc', raw: { inputs: [], outputs: [] } })).toBeUndefined();
  });
});
