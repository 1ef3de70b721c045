import { isValidClassicAddress } from 'ripple-address-codec';

import { isValidXrpDestinationTag } from '../chainPrimitives';
import { OnDemandProvider } from '../OnDemandProvider';
import type { ProviderOptions, UriParams } from '../types';
import type { XrpRaw, XrpSendData, XrpSendOption, XrpSignatureOptions } from './types';

const TX_HASH = /^[0-9a-fA-F]{64}$/;
export const LEGACY_PATH = 'm';

/**
 * The light half of the XRP Ledger (see `OnDemandProvider`): its constants and the address,
 * destination tag and hash checks. `Xrp` extends it with the keys and the operations.
 */
export class XrpChain extends OnDemandProvider<XrpSendData, XrpSignatureOptions, XrpRaw, XrpSendOption> {
  constructor(options: ProviderOptions = {}) {
    super();
    this.defaultCoinSlug = 'ripple';
    this.defaultUriProtocol = 'ripple';
    this.coinSymbol = 'XRP';
    this.nativeDecimals = 6;
    this.defaultWalletType = 'current';
    this.hdPaths = {
      current: (account) => `m/44'/144'/${account}'/0/0`,
      legacy: (account) => {
        if (account !== 0) throw new Error('Legacy XRP wallet supports only first account');
        return LEGACY_PATH;
      },
    };
    this.supportedTokenTypes = {};
    this.signedTxFormat = 'HexWithout0x';
    this.supportedFeatures.memo = true;
    this.applyOptions(options);
  }

  isValidAddress(address: string): boolean {
    try {
      return typeof address === 'string' && isValidClassicAddress(address);
    } catch {
      return false;
    }
  }

  isValidTxHash(hash: string): boolean {
    return typeof hash === 'string' && TX_HASH.test(hash);
  }

  override transformTxHash(hash: string): string {
    return hash.toUpperCase();
  }

  /** A destination tag: a number or a text of decimal digits, within the ledger's 32 bits. */
  override isValidMemo(memo: unknown): boolean {
    if (typeof memo === 'number') return isValidXrpDestinationTag(memo);
    if (typeof memo !== 'string' || !/^[0-9]+$/.test(memo)) return false;
    return isValidXrpDestinationTag(Number(memo));
  }

  getUriParams(address: string): UriParams {
    return { protocol: this.uriProtocol, uriAddress: address, amountParamName: 'amount' };
  }
}
