import type { NumericInput } from '../../../chains';
import { loadedAppWallet } from '../../../chains/start';
import type { CurrencyHashMap } from './CurrencyHashMap';

export interface ParsedUri {
  coinSlug: string;
  address: string;
  amount?: string;
}

// Payment URIs of catalogue coins, in both directions; read by screens outside the start set, once
// the chain library has loaded (`loadedAppWallet`).
export class CryptocurrencyUri {
  readonly hashMap: CurrencyHashMap;

  constructor(hashMap: CurrencyHashMap) {
    this.hashMap = hashMap;
  }

  // "" for a coin not in the catalogue.
  generateQrUri = (coinSlug: string, address: string, amount?: NumericInput | null): string => {
    const cryptocurrency = this.hashMap.getCryptocurrencyBySlug(coinSlug);
    return cryptocurrency ? loadedAppWallet().uriUtils.makeCryptocurrencyUri(cryptocurrency, address, amount) : '';
  };

  // For a coin not in the catalogue the chain library picks the provider by scheme and address.
  parseUri = (coinSlug: string, uri: string): ParsedUri | undefined =>
    loadedAppWallet().uriUtils.parseCryptocurrencyUri(uri, this.hashMap.getCryptocurrencyBySlug(coinSlug));

  // Whether a payment URI names another chain than the coin's ("litecoin:…" for Bitcoin); false
  // for a coin not in the catalogue, which has no chain to compare with.
  isUriOfAnotherChain = (coinSlug: string, uri: string): boolean => {
    const cryptocurrency = this.hashMap.getCryptocurrencyBySlug(coinSlug);
    return cryptocurrency ? loadedAppWallet().uriUtils.isUriOfAnotherChain(uri, cryptocurrency) : false;
  };
}
