/*
 * Supplies the fixed NEAR settings and the synchronous checks on account ids and transaction
 * hashes, none of which needs the borsh codec. The constructor fills the inherited fields and then
 * hands the caller's options to the base class. The checks answer with true or false and do not
 * throw on malformed text.
 */
import { base58Decode } from '../chainPrimitives';
import { OnDemandProvider } from '../OnDemandProvider';
import type { ProviderOptions, UriParams } from '../types';
import type { NearRaw, NearSendData, NearSendOption, NearSignatureOptions, NearWalletConnectConfiguration } from './types';

/**
 * Dot-separated lowercase labels in which a single - or _ may stand only between letters or
 * digits: "alice.near" and "a-b.near" match, "a--b" and "-a.near" do not. The length limits are
 * checked in isValidAddress.
 */
const ACCOUNT_ID = /^(([a-z\d]+[-_])*[a-z\d]+\.)*([a-z\d]+[-_])*[a-z\d]+$/;

/**
 * The light half of NEAR (see `OnDemandProvider`): its constants and the account id and hash
 * checks. `Near` extends it with the operations and the borsh transaction codec.
 */
export class NearChain extends OnDemandProvider<NearSendData, NearSignatureOptions, NearRaw, NearSendOption> {
  constructor(options: ProviderOptions = {}) {
    super();
    this.defaultCoinSlug = 'near';
    this.defaultUriProtocol = 'near';
    this.coinSymbol = 'NEAR';
    this.nativeDecimals = 24;
    this.defaultWalletType = 'current';
    this.hdPaths = { current: (account) => `m/44'/397'/${account}'` };
    this.supportedTokenTypes = { NEP141: true };
    this.signedTxFormat = 'Base64';
    this.applyOptions(options);
  }

  isValidAddress(address: string): boolean {
    return typeof address === 'string' && address.length >= 2 && address.length <= 64 && ACCOUNT_ID.test(address);
  }

  isValidTxHash(hash: string): boolean {
    try {
      // A NEAR hash is 32 bytes in base58, so the text length varies and only the decoded length
      // is compared.
      return typeof hash === 'string' && base58Decode(hash).length === 32;
    } catch {
      return false;
    }
  }

  getUriParams(address: string): UriParams {
    return { protocol: this.uriProtocol, uriAddress: address, amountParamName: 'amount' };
  }

  getWalletConnectConfiguration(): NearWalletConnectConfiguration {
    return { chainId: 'mainnet', alternativeChainIds: [] };
  }
}
