import { OnDemandProvider } from '../OnDemandProvider';
import type { ProviderOptions, UriParams } from '../types';
import { addressToEvmAddress, isValidTronAddress } from './address';
import type { TronRaw, TronSendData, TronSendOption, TronSignatureOptions } from './types';

const TX_HASH = /^[0-9a-fA-F]{64}$/;

/**
 * The light half of TRON (see `OnDemandProvider`): its constants and the address and hash
 * checks. `Tron` extends it with the operations, whose token calls are encoded with viem.
 */
export class TronChain extends OnDemandProvider<TronSendData, TronSignatureOptions, TronRaw, TronSendOption> {
  declare chainId: number;

  constructor(options: ProviderOptions = {}) {
    super();
    this.defaultCoinSlug = 'tron';
    this.defaultUriProtocol = 'tron';
    this.coinSymbol = 'TRX';
    this.nativeDecimals = 6;
    this.chainId = 728126428;
    this.defaultWalletType = 'current';
    this.hdPaths = { current: (account) => `m/44'/195'/${account}'/0/0` };
    this.supportedTokenTypes = { TRC20: true };
    this.signedTxFormat = 'HexWithout0x';
    this.applyOptions(options);
  }

  isValidAddress(address: string): boolean {
    return isValidTronAddress(address);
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

  /** The EVM form of an address, for requests that speak EVM (the gasless send). */
  addressToEvmAddress(address: string): string {
    return addressToEvmAddress(address);
  }
}
