// @vitest-environment node
import { getBlockchainSlugByCryptocurrency, hasMemo, isCryptocurrencySupported,MEMO_BLOCKCHAIN_SLUGS, REGISTERED_BLOCKCHAIN_SLUGS } from './chainSlugs';
import { blockchainProviders } from './onDemand/onDemandProviders';

/**
 * The annotation gives the registry a plain string index, so the slugs from Object.keys, which
 * TypeScript types as string[], can look a provider up.
 */
const providers: Record<string, { supportedFeatures: { memo: boolean } }> = blockchainProviders;

describe('the slug table of the start', () => {
  it('lists the registry’s slugs in its order, and the chains whose providers carry a memo', () => {
    // toEqual compares arrays by position, so a slug in another place fails here just as a missing
    // one does.
    expect(REGISTERED_BLOCKCHAIN_SLUGS).toEqual(Object.keys(blockchainProviders));
    expect(MEMO_BLOCKCHAIN_SLUGS).toEqual(Object.keys(providers).filter((slug) => providers[slug].supportedFeatures.memo));
  });

  // The toString row holds the look-up to a Set: a plain object used as the table would find its
  // inherited member and call the slug supported.
  it.each<[{ slug: string; platform: { slug: string } | null }, string, boolean, boolean, string]>([
    // [currency, its chain, supported, memo, why]
    [{ slug: 'ethereum', platform: null }, 'ethereum', true, false, 'a coin is its own chain'],
    [{ slug: 'tether-erc20', platform: { slug: 'ethereum' } }, 'ethereum', true, false, 'a token is its platform’s'],
    [{ slug: 'ripple', platform: null }, 'ripple', true, true, 'the destination tag is a memo'],
    [{ slug: 'usdt-ton', platform: { slug: 'ton' } }, 'ton', true, true, 'a jetton carries its chain’s comment'],
    [{ slug: 'cardano', platform: null }, 'cardano', false, false, 'no provider'],
    [{ slug: 'toString', platform: null }, 'toString', false, false, 'an object member is no slug'],
  ])('reads %j as chain %s (supported %s, memo %s): %s', (currency, chain, supported, memo) => {
    // The rows give only the slug and the platform's slug, which is what the look-ups read; the
    // cast covers the rest of the type.
    const ref = currency as Parameters<typeof isCryptocurrencySupported>[0];
    expect(getBlockchainSlugByCryptocurrency(ref)).toBe(chain);
    expect(isCryptocurrencySupported(ref)).toBe(supported);
    expect(hasMemo(ref)).toBe(memo);
  });
});
