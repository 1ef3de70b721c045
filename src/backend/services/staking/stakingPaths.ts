import type { MainHttpClient } from '../../http/clients';

// The chain segment of each staking service's paths.
export const STAKING_COIN_SLUGS = { cosmos: 'cosmos', near: 'near', rose: 'rose', solana: 'solana', velasNative: 'velas-native' } as const;

// No request: the FAQ redirect link of a chain's staking. Apart from the services, so that the
// registry's stand-ins give it at once, before the services' module has loaded.
export function stakingFaqUri(client: MainHttpClient, coinSlug: string): string {
  return client.getRedirectUri(`staking_${coinSlug}`);
}
