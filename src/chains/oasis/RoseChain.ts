import { bech32 } from '../chainPrimitives';
import { OnDemandProvider } from '../OnDemandProvider';
import type { UriParams } from '../types';
import type { RoseProviderOptions, RoseRaw, RoseSendData, RoseSendOption, RoseSignatureOptions } from './types';

const TX_HASH = /^[0-9a-fA-F]{64}$/;

/**
 * The light half of Oasis (see `OnDemandProvider`): its constants, the address prefix and the
 * address and hash checks. `Rose` extends it with the operations, whose transactions are CBOR.
 */
export class RoseChain extends OnDemandProvider<RoseSendData, RoseSignatureOptions, RoseRaw, RoseSendOption> {
  static readonly defaultOasisPrefix = 'oasis';
  /** The human-readable part of addresses; the class holds it, and the last constructed provider sets it. */
  static oasisPrefix = RoseChain.defaultOasisPrefix;

  constructor(options: RoseProviderOptions = {}) {
    super();
    this.defaultCoinSlug = 'rose';
    this.defaultUriProtocol = '';
    this.coinSymbol = 'ROSE';
    this.nativeDecimals = 9;
    this.defaultWalletType = 'current';
    this.hdPaths = { current: (account) => `m/44'/474'/${account}'` };
    this.supportedTokenTypes = {};
    this.signedTxFormat = 'HexWithout0x';
    RoseChain.oasisPrefix = options.oasisPrefix ?? RoseChain.defaultOasisPrefix;
    this.applyOptions(options);
  }

  /** The 21 address bytes (version and hash) of an address text; fails on another prefix or a bad checksum. */
  static addressToPublicKey(address: string): Uint8Array {
    const { prefix, words } = bech32.decode(address as `${string}1${string}`);
    if (prefix !== RoseChain.oasisPrefix) throw new Error(`Wrong address prefix: ${prefix}, expected ${RoseChain.oasisPrefix}`);
    const bytes = Uint8Array.from(bech32.fromWords(words));
    if (bytes.length !== 21) throw new Error(`Invalid address length: ${bytes.length}`);
    return bytes;
  }

  isValidAddress(address: string): boolean {
    try {
      RoseChain.addressToPublicKey(address);
      return true;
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
    return { uriAddress: address };
  }
}
