import BigNumber from 'bignumber.js';

import { OnDemandProvider } from '../OnDemandProvider';
import type { DecodedSignedTransaction, ProviderOptions, UriParams, UtxoWalletTransferTxDetails } from '../types';
import { getAddressInfo } from './addressCodec';
import type { BtcSendData } from './feeOption';
import { type BtcNetwork,defaultBtcNetwork, dogecoinNetwork, litecoinNetwork } from './networks';
import type { BtcAddressType, BtcRaw, BtcSendOption } from './types';

export interface BtcProviderOptions extends ProviderOptions {
  network?: BtcNetwork;
}

const TX_HASH = /^[0-9a-fA-F]{64}$/;

const bip44Paths = (coinType: number) => ({
  p2tr: (account: number) => `m/86'/${coinType}'/${account}'/0/0`,
  p2wpkh: (account: number) => `m/84'/${coinType}'/${account}'/0/0`,
  p2sh: (account: number) => `m/49'/${coinType}'/${account}'/0/0`,
  p2pkh: (account: number) => `m/44'/${coinType}'/${account}'/0/0`,
  legacy: (account: number) => `m/44'/${coinType}'/${account}'/0/0`,
});

const unsupported = (type: string) => () => {
  throw new Error(`Unsupported walletType: ${type}`);
};

/**
 * The light half of Bitcoin, Litecoin and Dogecoin (see `OnDemandProvider`): their parameters
 * and the address and hash checks. `Bitcoin` extends it with the operations, which need
 * @scure/btc-signer.
 */
export class BitcoinChain extends OnDemandProvider<BtcSendData, unknown, BtcRaw, BtcSendOption> {
  network: BtcNetwork;
  /** Satoshis per virtual byte above which extraction refuses to give the transaction out. */
  maximumFeeRate: number;
  /** Dogecoin has no segwit: only its base58 versions make addresses. */
  protected segwit = true;

  constructor(options: BtcProviderOptions = {}) {
    super();
    this.defaultCoinSlug = 'bitcoin';
    this.defaultUriProtocol = 'bitcoin';
    this.coinSymbol = 'BTC';
    this.nativeDecimals = 8;
    this.signedTxFormat = 'HexWithout0x';
    this.supportedTokenTypes = {};
    this.defaultWalletType = 'p2wpkh';
    this.maximumFeeRate = 20000;
    this.hdPaths = bip44Paths(0);
    this.network = options.network ?? defaultBtcNetwork;
    this.applyOptions(options);
  }

  // Address types come from the network's parameters: "ltc" segwit addresses and base58
  // versions 50 (P2SH) and 48 (P2PKH), so a Bitcoin P2SH address (version 5) is not a Litecoin one.
  protected useLitecoin(options: BtcProviderOptions): void {
    this.network = options.network ?? litecoinNetwork;
    this.defaultCoinSlug = 'litecoin';
    this.defaultUriProtocol = 'litecoin';
    this.coinSymbol = 'LTC';
    this.hdPaths = bip44Paths(2);
    this.applyOptions(options);
  }

  protected useDogecoin(options: BtcProviderOptions): void {
    this.network = options.network ?? dogecoinNetwork;
    this.defaultCoinSlug = 'dogecoin';
    this.defaultUriProtocol = 'dogecoin';
    this.coinSymbol = 'DOGE';
    this.defaultWalletType = 'p2pkh';
    this.maximumFeeRate = 10000000;
    this.segwit = false;
    // Every type keeps an entry, so the type check passes and only the path is refused.
    this.hdPaths = {
      p2tr: unsupported('p2tr'),
      p2wpkh: unsupported('p2wpkh'),
      p2sh: (account) => `m/49'/3'/${account}'/0/0`,
      p2pkh: (account) => `m/44'/3'/${account}'/0/0`,
      legacy: unsupported('legacy'),
    };
    this.applyOptions(options);
  }

  getAddressInfo(address: string) {
    return getAddressInfo(address);
  }

  getAddressType(address: string): BtcAddressType | undefined {
    const info = typeof address === 'string' ? this.getAddressInfo(address) : undefined;
    if (!this.segwit && !info?.base58) return undefined;
    if (info?.bech32) {
      if (info.bech32.prefix !== this.network.bech32) return undefined;
      if (info.bech32.version === 0) return 'p2wpkh';
      // A version 1 program of another length is no taproot output; nothing could spend to it here.
      if (info.bech32.version === 1) return info.bech32.data.length === 32 ? 'p2tr' : undefined;
      return undefined;
    }
    if (info?.base58) {
      if (info.base58.version === this.network.scriptHash) return 'p2sh';
      if (info.base58.version === this.network.pubKeyHash) return 'p2pkh';
    }
    return undefined;
  }

  isValidAddress(address: string): boolean {
    try {
      return this.getAddressType(address) !== undefined;
    } catch {
      return false;
    }
  }

  isValidTxHash(hash: string): boolean {
    return typeof hash === 'string' && TX_HASH.test(hash);
  }

  override transformTxHash(hash: string): string {
    return hash.toLowerCase();
  }

  getUriParams(address: string): UriParams {
    return { protocol: this.uriProtocol, uriAddress: address, amountParamName: 'amount' };
  }

  override getWalletTransferTxDetails(decoded: DecodedSignedTransaction<BtcRaw>): UtxoWalletTransferTxDetails | undefined {
    const { inputs = [], outputs = [] } = decoded.raw;
    if (outputs === null) throw new Error(`Missing outputs in ${this.coinSlug} tx`);
    if (outputs.length > 2) return undefined;
    const toWallets: Record<string, string> = {};
    for (const output of outputs) {
      toWallets[output.address] = new BigNumber(toWallets[output.address] ?? 0).plus(output.amount).toFixed();
    }
    return { inputs: inputs ?? [], toWallets, slug: decoded.slug, hash: decoded.hash };
  }
}

export class LitecoinChain extends BitcoinChain {
  constructor(options: BtcProviderOptions = {}) {
    super(options);
    this.useLitecoin(options);
  }
}

export class DogecoinChain extends BitcoinChain {
  constructor(options: BtcProviderOptions = {}) {
    super(options);
    this.useDogecoin(options);
  }
}
