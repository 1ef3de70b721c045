import { loadOnce } from '../platform/loadOnce';
import { BlockchainProvider } from './BlockchainProvider';
import type {
  Cryptocurrency,
  DecodedSignedTransaction,
  DecodeLookups,
  FeeOption,
  FeeOptionsExtra,
  FromWallet,
  SignedTransactionResult,
  ToWallet,
  WalletGenerationOptions,
  WalletKeys,
} from './types';

/** Loads the chain's full provider: its module (and the chain SDK under it) and an instance. */
export type ChainOperationsLoader<P> = () => Promise<P>;

/**
 * The light half of a chain whose SDK is large: the constants and the quick checks a screen
 * asks synchronously (address and hash forms, memos, URIs, derivation paths) live here and need
 * no SDK. The chain's full class extends this one and carries every operation itself. An
 * instance of this class alone (the app's start-up registry holds those) runs the operations
 * (keys, fees, signing, decoding, messages) in the full provider, which it loads the first time
 * one is asked for. A load that fails rejects that operation and the next call tries again.
 */
export abstract class OnDemandProvider<
  TSendData extends object = object,
  TSignatureOptions = unknown,
  TRaw extends object = object,
  TSendOption = unknown,
> extends BlockchainProvider<TSendData, TSignatureOptions, TRaw, TSendOption> {
  #operations?: () => Promise<BlockchainProvider<TSendData, TSignatureOptions, TRaw, TSendOption>>;

  /** Runs this provider's operations in the provider `load` gives; it is loaded once, on first use. */
  loadOperationsWith(load: ChainOperationsLoader<BlockchainProvider<TSendData, TSignatureOptions, TRaw, TSendOption>>): this {
    this.#operations = loadOnce(load);
    return this;
  }

  /**
   * The full provider this one runs its operations in, loaded once (the same instance every
   * operation uses). A signer whose calls need the full class at once loads it here first.
   */
  loadOperations(): Promise<BlockchainProvider<TSendData, TSignatureOptions, TRaw, TSendOption>> {
    if (!this.#operations) return Promise.reject(new Error(`No chain operations for ${this.coinSlug}`));
    return this.#operations();
  }

  async generateWalletFromSeed(seed: Uint8Array, options?: WalletGenerationOptions): Promise<WalletKeys> {
    return (await this.loadOperations()).generateWalletFromSeed(seed, options);
  }

  async getFeeOptions(
    cryptocurrency: Cryptocurrency,
    fromWallets: FromWallet[],
    toWallets: ToWallet[],
    sendOptions: TSendOption[],
    extra?: FeeOptionsExtra,
  ): Promise<FeeOption<TSendData>[]> {
    return (await this.loadOperations()).getFeeOptions(cryptocurrency, fromWallets, toWallets, sendOptions, extra);
  }

  async signTransaction(
    cryptocurrency: Cryptocurrency,
    feeOption: FeeOption<TSendData>,
    wallets: WalletKeys[],
    signatureOptions: TSignatureOptions,
  ): Promise<SignedTransactionResult> {
    return (await this.loadOperations()).signTransaction(cryptocurrency, feeOption, wallets, signatureOptions);
  }

  async decodeRawSignedTransaction(signedTransaction: string, lookups?: DecodeLookups): Promise<DecodedSignedTransaction<TRaw> | undefined> {
    return (await this.loadOperations()).decodeRawSignedTransaction(signedTransaction, lookups);
  }

  // The full classes answer these two at once; here they wait for the load.
  signMessage(message: string | Uint8Array, wallet: Pick<WalletKeys, 'privateKey'> & Partial<WalletKeys>): string | Promise<string> {
    return this.loadOperations().then((provider) => provider.signMessage(message, wallet));
  }

  verifyMessage(message: string | Uint8Array, signature: string, address: string): boolean | Promise<boolean> {
    return this.loadOperations().then((provider) => provider.verifyMessage(message, signature, address));
  }
}
