import type { Wallet } from '../../../backend';
import type { FeeOption } from '../../../chains';
import type { EthSignatureOptions } from '../../../chains/evm/types';
import { logger } from '../../../platform/logger';
import type { CryptocurrencyBlockchainProvider, CurrencyFormatters, CurrencyHelper } from '../../currency';
import type { BroadcastResult, FeeOptionsResult, OperationDependencies, PriorityFeeOption, SendOperation, SendOptionsResult } from '../../send';
import { broadcastSigned, currentBalanceOf, feeOptionAt, minSendAmountOf, networkFeeOptions, sendOptionsOf, signingKey, toPriorityFeeOptions } from '../../send';
import type { WithAave } from '../model/selectors';
import { selectors } from '../model/selectors';
import type { AaveAsset } from '../model/types';

const log = logger.scoped('send/AaveWithdraw');

export const AAVE_WITHDRAW = 'aave_withdraw';

export interface AaveWithdrawArgs {
  currencyHelper: CurrencyHelper;
  // The Aave base token to take back out.
  coinSlug: string;
  senderWalletAddress: string;
  // Where the pool pays the tokens out: the sender's own address (or empty, for the same).
  recipientWalletAddress: string;
}

// Takes a deposit back out of Aave with the pool's withdraw(asset, amount, to). What can be
// withdrawn is the balance of the deposit's aToken, which the Aave model names; the limits
// and send options are the backend's for that aToken.
export class AaveWithdraw implements SendOperation {
  readonly operationType: string = AAVE_WITHDRAW;
  readonly coinSlug: string;
  senderWalletAddress: string;
  recipientWalletAddress: string;
  needApprove = false;
  approveInProgress = false;
  sendOptions: Wallet.SendOption[] = [];
  feeOptions: FeeOption[] = [];
  amount = '0';
  readonly blockchainProvider: CryptocurrencyBlockchainProvider;
  readonly blockchainSlug: string;
  private readonly baseTokenContractAddress: string;
  private readonly decimals: number;

  protected readonly dependencies: OperationDependencies;

  constructor({ currencyHelper, coinSlug, senderWalletAddress, recipientWalletAddress }: AaveWithdrawArgs, dependencies: OperationDependencies) {
    this.dependencies = dependencies;
    this.coinSlug = coinSlug;
    this.senderWalletAddress = senderWalletAddress;
    this.recipientWalletAddress = recipientWalletAddress;
    // Fails with "Unknown <slug> cryptocurrency" for a coin the catalogue lacks.
    this.blockchainProvider = currencyHelper.getBlockchainProvider(coinSlug);
    this.blockchainSlug = currencyHelper.getBlockchainSlugByCryptocurrency(coinSlug);
    this.baseTokenContractAddress = currencyHelper.getCryptocurrencyTokenContractAddress(coinSlug);
    this.decimals = currencyHelper.getDecimals(coinSlug);
  }

  private asset(): AaveAsset {
    const asset = selectors.selectAaveAssetByCoinSlug(this.dependencies.getState() as WithAave, this.coinSlug);
    if (!asset) throw new Error(`No Aave deposit of ${this.coinSlug}`);
    return asset;
  }

  // The pool that pays the deposit out, as the balance answer names it with the position.
  private poolContractAddress(): string {
    const pool = this.asset().poolContractAddress;
    if (typeof pool !== 'string' || pool === '') throw new Error(`No Aave pool named for ${this.coinSlug}`);
    return pool;
  }

  // The deposit as it stands: the current account's aToken balance.
  getBalance(): string {
    return currentBalanceOf(this.dependencies, this.asset().aTokenSlug);
  }

  formatCryptoAmount(amount: string, coinSlug: string, formatters: CurrencyFormatters): string {
    return formatters.formatInput(coinSlug)(amount);
  }

  async getSendOptions(): Promise<SendOptionsResult> {
    const { aTokenSlug } = this.asset();
    const balance = this.getBalance();
    const answer = await this.dependencies.services.walletService.getSendOptions({ slug: aTokenSlug, fromAddress: this.senderWalletAddress, balance });
    this.sendOptions = sendOptionsOf(answer.sendOptions);
    const minSendAmount = minSendAmountOf(answer.minSendAmount);
    log.info('getSendOptions', { coinSlug: this.coinSlug })({ minSendAmount, sendOptions: this.sendOptions });
    return { minSendAmount, maxSendAmount: balance, senderWalletAddress: this.senderWalletAddress, recipientWalletAddress: this.recipientWalletAddress };
  }

  async getFeeOptions(amount: string): Promise<FeeOptionsResult> {
    this.amount = amount || '0';
    if (!this.senderWalletAddress || this.sendOptions.length === 0) {
      this.feeOptions = [];
      return { feeOptions: [] };
    }
    // The fee is paid in the chain's coin, not the aToken.
    this.feeOptions = await networkFeeOptions(this.blockchainProvider, this.senderWalletAddress, this.sendOptions);
    return { feeOptions: toPriorityFeeOptions(this.sendOptions, this.feeOptions, this.getBalance()) };
  }

  async getApproveFeeOptions(): Promise<PriorityFeeOption[]> {
    return [];
  }

  async sendApprove(_index: number): Promise<Partial<BroadcastResult> | null> {
    return {};
  }

  // The signed withdrawal, "" without a fee option at the index.
  async signTransaction(index: number): Promise<string> {
    const feeOption = this.feeOptions[index];
    if (!feeOption) return '';
    // The pool pays out to whoever the call names: only the signing wallet itself.
    if (this.recipientWalletAddress && this.recipientWalletAddress.toLowerCase() !== this.senderWalletAddress.toLowerCase()) throw new Error('A withdrawal goes to the wallet that signs it');
    const poolContractAddress = this.poolContractAddress();
    const { signatureOptions, wallet } = await signingKey(this.dependencies, { signatureSlug: this.coinSlug, blockchainSlug: this.blockchainSlug, address: this.senderWalletAddress });
    const signed = await (await this.dependencies.loadAppWallet()).AAVE.signWithdrawalTx(
      this.blockchainSlug,
      feeOption,
      wallet,
      signatureOptions as unknown as EthSignatureOptions,
      {
        poolContractAddress,
        baseTokenContractAddress: this.baseTokenContractAddress,
        toAddress: this.senderWalletAddress,
        withdrawalAmount: this.amount,
        decimals: this.decimals,
      },
    );
    return signed.signedTransaction;
  }

  async send(index: number): Promise<BroadcastResult> {
    feeOptionAt(this.feeOptions, index);
    return broadcastSigned(this.dependencies, this.blockchainSlug, await this.signTransaction(index));
  }
}
