import { Bitcoin, type BtcProviderOptions } from './Bitcoin';
import { dogecoinNetwork } from './networks';
import type { BtcAddressType } from './types';

const unsupported = (type: string) => () => {
  throw new Error(`Unsupported walletType: ${type}`);
};

export class Dogecoin extends Bitcoin {
  constructor(options: BtcProviderOptions = {}) {
    super({ ...options, network: options.network ?? dogecoinNetwork, coinSlug: options.coinSlug ?? 'dogecoin', uriProtocol: options.uriProtocol ?? 'dogecoin' });
    this.defaultCoinSlug = 'dogecoin';
    this.defaultUriProtocol = 'dogecoin';
    this.coinSymbol = 'DOGE';
    this.defaultWalletType = 'p2pkh';
    this.maximumFeeRate = 10000000;
    // Every type keeps an entry, so the type check passes and only the path is refused.
    this.hdPaths = {
      p2tr: unsupported('p2tr'),
      p2wpkh: unsupported('p2wpkh'),
      p2sh: (account) => `m/49'/3'/${account}'/0/0`,
      p2pkh: (account) => `m/44'/3'/${account}'/0/0`,
      legacy: unsupported('legacy'),
    };
  }

  // Dogecoin has no segwit: only base58 versions 22 (P2SH) and 30 (P2PKH).
  override getAddressType(address: string): BtcAddressType | undefined {
    const info = typeof address === 'string' ? this.getAddressInfo(address) : undefined;
    if (!info?.base58) return undefined;
    return super.getAddressType(address);
  }
}
