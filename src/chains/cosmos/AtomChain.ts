/*
 * Sets up a provider for the Cosmos Hub and answers simple questions about text without touching
 * keys or the network. The constructor fills inherited fields with chain defaults and then lets
 * the options act on them. The checks depend only on their argument and constants, whereas the URI
 * parameters also read the inherited protocol.
 */
import { OnDemandProvider } from '../OnDemandProvider';
import type { ProviderOptions, UriParams } from '../types';
import { isValidCosmosAddress } from './address';
import type { CosmosRaw, CosmosSendData, CosmosSendOption, CosmosSignatureOptions } from './types';

const TX_HASH = /^[0-9a-fA-F]{64}$/;
export const COSMOS_MAX_MEMO_LENGTH = 200;

/**
 * The light half of Cosmos (see `OnDemandProvider`): its constants and the address, memo and
 * hash checks. `Atom` extends it with the operations and the protobuf transaction codec.
 */
export class AtomChain extends OnDemandProvider<CosmosSendData, CosmosSignatureOptions, CosmosRaw, CosmosSendOption> {
  constructor(options: ProviderOptions = {}) {
    super();
    this.defaultCoinSlug = 'cosmos';
    this.defaultUriProtocol = '';
    this.coinSymbol = 'ATOM';
    this.nativeDecimals = 6;
    this.defaultWalletType = 'current';
    this.hdPaths = { current: (account) => `m/44'/118'/${account}'/0/0` };
    this.supportedTokenTypes = {};
    this.signedTxFormat = 'Base64';
    this.supportedFeatures.memo = true;
    // Comes after the defaults, so none of the assignments above can overwrite what the options
    // set.
    this.applyOptions(options);
  }

  isValidAddress(address: string): boolean {
    return isValidCosmosAddress(address);
  }

  override isValidMemo(memo: unknown): boolean {
    // The limit is inclusive: 200 characters pass, 201 fail.
    return String(memo).length <= COSMOS_MAX_MEMO_LENGTH;
  }

  isValidTxHash(hash: string): boolean {
    return typeof hash === 'string' && TX_HASH.test(hash);
  }

  override transformTxHash(hash: string): string {
    return hash.toUpperCase();
  }

  getUriParams(address: string): UriParams {
    return { protocol: this.uriProtocol, uriAddress: address, amountParamName: 'amount' };
  }
}
