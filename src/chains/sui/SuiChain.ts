/*
 * Holds the Sui constants and answers format questions about addresses, coin types and transaction
 * digests locally, by pattern or decoded length. The constructor fills the inherited fields before
 * it applies the caller's options. The checks return false for malformed input, and the two
 * transforms differ on purpose in how they treat letter case.
 */
import { base58Decode } from '../chainPrimitives';
import { OnDemandProvider } from '../OnDemandProvider';
import type { ProviderOptions, UriParams } from '../types';
import type { SuiRaw, SuiSendData, SuiSendOption } from './types';

const ADDRESS = /^0x[0-9a-fA-F]{64}$/;
const COIN_TYPE = /^0x[0-9a-fA-F]{64}::[A-Za-z_][A-Za-z0-9_]{0,127}::[A-Za-z_][A-Za-z0-9_]{0,127}$/;

/**
 * The light half of Sui (see `OnDemandProvider`): its constants and the address, coin type and
 * digest checks. `Sui` extends it with the operations, which need @mysten/sui.
 */
export class SuiChain extends OnDemandProvider<SuiSendData, unknown, SuiRaw, SuiSendOption> {
  constructor(options: ProviderOptions = {}) {
    super();
    this.defaultCoinSlug = 'sui';
    this.defaultUriProtocol = '';
    this.coinSymbol = 'SUI';
    this.nativeDecimals = 9;
    this.defaultWalletType = 'current';
    this.hdPaths = { current: (account) => `m/44'/784'/${account}'/0'/0'` };
    this.supportedTokenTypes = { SUI_COIN: true };
    this.signedTxFormat = 'Base64';
    this.applyOptions(options);
  }

  isValidAddress(address: string): boolean {
    return typeof address === 'string' && ADDRESS.test(address);
  }

  override isValidContractAddress(address: string): boolean {
    return typeof address === 'string' && COIN_TYPE.test(address);
  }

  /**
   * A digest is base58 text of exactly 32 bytes. A decode that throws counts as an invalid hash.
   */
  isValidTxHash(hash: string): boolean {
    try {
      return typeof hash === 'string' && base58Decode(hash).length === 32;
    } catch {
      return false;
    }
  }

  override transformAddress(address: string): string {
    return address.toLowerCase();
  }

  /**
   * Unlike an address, a coin type keeps its case: module and type names are case-sensitive, so
   * `::usdc::USDC` must not become `::usdc::usdc`.
   */
  override transformContractAddress(address: string): string {
    return address;
  }

  getUriParams(address: string): UriParams {
    return { uriAddress: address, amountParamName: 'amount' };
  }
}
