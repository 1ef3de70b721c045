import { Bitcoin, type BtcProviderOptions } from './Bitcoin';
import { litecoinNetwork } from './networks';

// Address types come from the network's parameters: "ltc" segwit addresses and base58
// versions 50 (P2SH) and 48 (P2PKH), so a Bitcoin P2SH address (version 5) is not a Litecoin one.
export class Litecoin extends Bitcoin {
  constructor(options: BtcProviderOptions = {}) {
    super({ ...options, network: options.network ?? litecoinNetwork, coinSlug: options.coinSlug ?? 'litecoin', uriProtocol: options.uriProtocol ?? 'litecoin' });
    this.defaultCoinSlug = 'litecoin';
    this.defaultUriProtocol = 'litecoin';
    this.coinSymbol = 'LTC';
    this.hdPaths = {
      p2tr: (account) => `m/86'/2'/${account}'/0/0`,
      p2wpkh: (account) => `m/84'/2'/${account}'/0/0`,
      p2sh: (account) => `m/49'/2'/${account}'/0/0`,
      p2pkh: (account) => `m/44'/2'/${account}'/0/0`,
      legacy: (account) => `m/44'/2'/${account}'/0/0`,
    };
  }
}
