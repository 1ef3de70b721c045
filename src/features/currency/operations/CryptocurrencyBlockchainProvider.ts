import type { BlockchainProvider } from '../../../chains';
import type { FeeOption, SignedTransactionResult, WalletGenerationOptions, WalletKeys } from '../../../chains';
import { isWithinAddressInputLength, loadedAppWallet } from '../../../chains/start';
import type { Cryptocurrency } from '../types';

// The chain provider of one catalogue entry. Every operation is set on the instance when it is
// made, so a derived facade (the app token's, the perpetuals deposit's) can replace
// `signTransaction` after construction and keep the rest. Made by screens and operations outside
// the start set, once the chain library has loaded (`loadedAppWallet`).
export class CryptocurrencyBlockchainProvider {
  readonly cryptocurrency: Cryptocurrency;
  // Fails for a currency whose chain no provider serves.
  readonly blockchain: BlockchainProvider;

  constructor(cryptocurrency: Cryptocurrency) {
    this.cryptocurrency = cryptocurrency;
    this.blockchain = loadedAppWallet().getBlockchainByCryptocurrency(cryptocurrency);
  }

  isValidAddress = (address: string): boolean => isWithinAddressInputLength(address) && this.blockchain.isValidAddress(address);

  generateWalletAddressFromSeed = async (seed: Uint8Array, options?: WalletGenerationOptions): Promise<string> => {
    const wallet = await this.blockchain.generateWalletFromSeed(seed, options);
    return wallet.address;
  };

  // Only the key: the address is derived again where it is needed.
  generatePrivateKeyFromSeed = async (seed: Uint8Array, options?: WalletGenerationOptions): Promise<{ privateKey: string }> => {
    const wallet = await this.blockchain.generateWalletFromSeed(seed, options);
    return { privateKey: wallet.privateKey };
  };

  getDefaultWalletType = (): string => this.blockchain.getDefaultWalletType();

  getHDPath = (account: number, type: string): string => this.blockchain.getHDPath(account, type);

  getFeeOptions = (
    fromAddress: string,
    toAddress: string,
    amount: string | number,
    balance: string | number | null | undefined,
    sendOptions: unknown[],
    memo?: string,
  ): Promise<FeeOption[]> =>
    this.blockchain.getFeeOptions(this.cryptocurrency, [{ address: fromAddress, balance }], [{ address: toAddress, amount }], sendOptions, { memo });

  nativeAmountToQuant = (amount: string | number): string => this.blockchain.nativeAmountToQuant(amount, 'string');

  signTransaction = (feeOption: FeeOption, wallet: WalletKeys, signatureOptions: unknown): Promise<SignedTransactionResult> =>
    this.blockchain.signTransaction(this.cryptocurrency, feeOption, [wallet], signatureOptions);

  // The deposit of a NEAR-intents swap: native NEAR goes out wrapped, every other coin as an
  // ordinary transfer of its own chain.
  signNearIntentsTransaction = (feeOption: FeeOption, wallet: WalletKeys, signatureOptions: unknown): Promise<SignedTransactionResult> =>
    loadedAppWallet().NearIntents.signTransferTx(this.cryptocurrency, feeOption, wallet, signatureOptions);

  isFeatureSupported = (): boolean => this.blockchain.supportedFeatures.memo;

  isValidMemo = (memo: unknown): boolean => this.isFeatureSupported() && this.blockchain.isValidMemo(memo);
}
