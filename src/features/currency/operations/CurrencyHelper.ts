import { getBlockchainSlugByCryptocurrency, getBlockchainSlugForFee, hasMemo, isCryptocurrencySupported } from '../../../chains/start';
import type { CryptocurrencyPlatform, LogoSource, SupportedFeatureType } from '../types';
import { CryptocurrencyBlockchainProvider } from './CryptocurrencyBlockchainProvider';
import type { CurrencyHashMap } from './CurrencyHashMap';

function logoOf(uri: string | undefined | null): LogoSource | undefined {
  return uri ? { uri } : undefined;
}

// Attribute questions about a currency by its slug. A slug not in the catalogue gives "", 0 or
// nothing, so that a screen showing an entry the catalogue has dropped still renders; only
// `getBlockchainProvider` fails for it. The chain questions are answered from the registry's slug
// table (`chains/chainSlugs.ts`), so the helper, which every first screen reads, needs no chain
// code; only `getBlockchainProvider` needs the library loaded.
export class CurrencyHelper {
  readonly hashMap: CurrencyHashMap;

  constructor(hashMap: CurrencyHashMap) {
    this.hashMap = hashMap;
  }

  private platformOf(slug: string): CryptocurrencyPlatform | undefined {
    return this.hashMap.getCryptocurrencyBySlug(slug)?.platform ?? undefined;
  }

  isCryptocurrency = (slug: string): boolean => this.hashMap.getCryptocurrencyBySlug(slug) !== undefined;

  isFiat = (slug: string): boolean => this.hashMap.getFiatBySlug(slug) !== undefined;

  getLocalizedFiatName = (slug: string): string => this.hashMap.getFiatBySlug(slug)?.localizedName ?? '';

  // A coin has no sign of its own; the first letter of its name stands in for it.
  getFiatSign = (slug: string): string => {
    const fiat = this.hashMap.getFiatBySlug(slug);
    if (fiat) return fiat.sign ?? '';
    const name = this.hashMap.getCryptocurrencyBySlug(slug)?.name;
    return name ? [...name][0] : '';
  };

  getCryptocurrencyTokenContractAddress = (slug: string): string => this.platformOf(slug)?.tokenAddress ?? '';

  getSymbol = (slug: string): string => this.hashMap.getCurrencyBySlug(slug)?.symbol ?? '';

  getName = (slug: string): string => this.hashMap.getCurrencyBySlug(slug)?.name ?? '';

  getLogo = (slug: string): LogoSource | undefined => logoOf(this.hashMap.getCurrencyBySlug(slug)?.logo);

  getDecimals = (slug: string): number => this.hashMap.getCurrencyBySlug(slug)?.decimals ?? 0;

  getCryptocurrencyPlatformSlug = (slug: string): string => this.platformOf(slug)?.slug ?? '';

  getCryptocurrencyPlatformLogo = (slug: string): LogoSource | undefined => logoOf(this.platformOf(slug)?.logo);

  getCryptocurrencyPlatformName = (slug: string): string => this.platformOf(slug)?.name ?? '';

  getCryptocurrencyPlatformTokenType = (slug: string): string => this.platformOf(slug)?.tokenType ?? '';

  isCryptocurrencySupported = (slug: string): boolean => {
    const cryptocurrency = this.hashMap.getCryptocurrencyBySlug(slug);
    return cryptocurrency !== undefined && isCryptocurrencySupported(cryptocurrency);
  };

  getBlockchainSlugForFee = (slug: string): string => {
    const cryptocurrency = this.hashMap.getCryptocurrencyBySlug(slug);
    return cryptocurrency ? getBlockchainSlugForFee(cryptocurrency) : '';
  };

  getBlockchainSlugByCryptocurrency = (slug: string): string => {
    const cryptocurrency = this.hashMap.getCryptocurrencyBySlug(slug);
    return cryptocurrency ? getBlockchainSlugByCryptocurrency(cryptocurrency) : '';
  };

  // XRP Ledger calls its memo a destination tag.
  getSupportedFeatureType = (slug: string): SupportedFeatureType | undefined => {
    const cryptocurrency = this.hashMap.getCryptocurrencyBySlug(slug);
    if (!cryptocurrency || !isCryptocurrencySupported(cryptocurrency) || !hasMemo(cryptocurrency)) return undefined;
    return this.getBlockchainSlugByCryptocurrency(slug) === 'ripple' ? 'tag' : 'memo';
  };

  getBlockchainProvider = (slug: string): CryptocurrencyBlockchainProvider => {
    const cryptocurrency = this.hashMap.getCryptocurrencyBySlug(slug);
    if (!cryptocurrency) throw new Error(`Unknown ${slug} cryptocurrency`);
    return new CryptocurrencyBlockchainProvider(cryptocurrency);
  };

  // A token's fee is paid in its chain's coin, so the send flow does not add it to the amount.
  isDifferentCryptocurrencyForFee = (slug: string): boolean => slug !== this.getBlockchainSlugForFee(slug);
}
