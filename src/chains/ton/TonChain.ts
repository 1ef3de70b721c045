import { utf8ToBytes } from '../chainPrimitives';
import { OnDemandProvider } from '../OnDemandProvider';
import type { ProviderOptions, UriParams } from '../types';
import { isValidTonAddress } from './address';
import type { TonRaw, TonSendData, TonSendOption, TonSignatureOptions } from './types';

const TX_HASH = /^[0-9a-fA-F]{64}$/;
/** Longest comment the wallet attaches, in UTF-8 bytes: a few cells, far below message limits. */
export const TON_MAX_MEMO_BYTES = 512;

/**
 * The light half of TON (see `OnDemandProvider`): its constants and the address, hash and
 * comment checks. `Ton` extends it with the operations, which need @ton/core.
 */
export class TonChain extends OnDemandProvider<TonSendData, TonSignatureOptions, TonRaw, TonSendOption> {
  constructor(options: ProviderOptions = {}) {
    super();
    this.defaultCoinSlug = 'ton';
    this.defaultUriProtocol = 'ton';
    this.coinSymbol = 'TON';
    this.nativeDecimals = 9;
    this.defaultWalletType = 'v5r1';
    this.hdPaths = { v5r1: (account) => `m/44'/607'/${account}'` };
    this.supportedTokenTypes = { JETTON: true };
    this.signedTxFormat = 'Base64';
    this.supportedFeatures.memo = true;
    this.applyOptions(options);
  }

  isValidAddress(address: string): boolean {
    return isValidTonAddress(address);
  }

  isValidTxHash(hash: string): boolean {
    return typeof hash === 'string' && TX_HASH.test(hash);
  }

  /** A comment becomes part of the transfer when it is text of at most `TON_MAX_MEMO_BYTES` UTF-8 bytes. */
  override isValidMemo(memo: unknown): boolean {
    return typeof memo === 'string' && utf8ToBytes(memo).length <= TON_MAX_MEMO_BYTES;
  }

  getUriParams(address: string): UriParams {
    return { protocol: this.uriProtocol, uriAddress: address, amountParamName: 'amount' };
  }
}
