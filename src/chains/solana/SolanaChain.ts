import { base58Decode } from '../chainPrimitives';
import { OnDemandProvider } from '../OnDemandProvider';
import type { ProviderOptions, UriParams } from '../types';
import type { SolanaRaw, SolanaSendData, SolanaSendOption, SolanaSignatureOptions } from './types';

export interface SolanaWalletConnectConfiguration {
  chainId: string;
  alternativeChainIds: string[];
}

/** The CAIP-2 references of Solana mainnet: the current one, then the one older wallets still send. */
const SOLANA_MAINNET_CHAIN_ID = '5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp';
const SOLANA_MAINNET_LEGACY_CHAIN_ID = '4sGjMW1sUnHzSxGspuhpqLDx6wiyjNtZ';

/**
 * The light half of Solana and Velas native (see `OnDemandProvider`): their constants and the
 * address and hash checks. `Solana` extends it with the operations, which need @solana/kit.
 */
export class SolanaChain extends OnDemandProvider<SolanaSendData, SolanaSignatureOptions, SolanaRaw, SolanaSendOption> {
  constructor(options: ProviderOptions = {}) {
    super();
    this.defaultCoinSlug = 'solana';
    this.defaultUriProtocol = 'solana';
    this.coinSymbol = 'SOL';
    this.nativeDecimals = 9;
    this.hdPaths = { current: (account) => `m/44'/501'/${account}'` };
    this.defaultWalletType = 'current';
    this.signedTxFormat = 'HexWithout0x';
    this.supportedTokenTypes = { SPL: true, SPL2022: true };
    this.supportedFeatures.versionedTransactions = true;
    this.supportedFeatures.legacyStakeAccounts = false;
    this.applyOptions(options);
  }

  /**
   * Makes this provider Velas native's: Solana's transaction format without versioned messages
   * or compute budgets, whose Stake program still takes its sysvar accounts; keys come from a
   * secp256k1 BIP-32 path (crypto account 0 is index 1 there).
   */
  protected useVelasNative(options: ProviderOptions): void {
    this.defaultCoinSlug = 'velas-native';
    this.defaultUriProtocol = '';
    this.coinSymbol = 'VLX';
    this.hdPaths = { current: (account) => `m/44'/5655640'/${account + 1}'/0` };
    this.supportedFeatures.versionedTransactions = false;
    this.supportedFeatures.legacyStakeAccounts = true;
    this.applyOptions(options);
  }

  isValidAddress(address: string): boolean {
    try {
      return typeof address === 'string' && base58Decode(address).length === 32;
    } catch {
      return false;
    }
  }

  isValidTxHash(hash: string): boolean {
    try {
      return typeof hash === 'string' && base58Decode(hash).length === 64;
    } catch {
      return false;
    }
  }

  getUriParams(address: string): UriParams {
    return { protocol: this.uriProtocol, uriAddress: address, amountParamName: 'amount' };
  }

  getWalletConnectConfiguration(): SolanaWalletConnectConfiguration | undefined {
    return { chainId: SOLANA_MAINNET_CHAIN_ID, alternativeChainIds: [SOLANA_MAINNET_LEGACY_CHAIN_ID] };
  }
}

/** The light half of Velas native. */
export class VelasNativeChain extends SolanaChain {
  constructor(options: ProviderOptions = {}) {
    super();
    this.useVelasNative(options);
  }

  /** Velas native is not served through WalletConnect. */
  override getWalletConnectConfiguration(): SolanaWalletConnectConfiguration | undefined {
    return undefined;
  }
}
