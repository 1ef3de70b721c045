import BigNumber from 'bignumber.js';

import type { Wallet } from '../../../backend';
import type { FeeOption, WalletKeys } from '../../../chains';
import type { EthSignatureOptions } from '../../../chains/evm/types';
import type { TokenPermit } from '../../../chains/gasless';
import { analytics, EventType } from '../../../platform/analytics/app';
import type { CryptocurrencyBlockchainProvider, CurrencyFormatters, CurrencyHelper } from '../../currency';
import type { BroadcastResult, FeeOptionsResult, OperationDependencies, PriorityFeeOption, SendOperation, SendOptionsResult } from '../../send';
import { approveFeeOptions, broadcastSigned, currentBalanceOf, currentRateOf, feeOptionAt, logPurchaseRecord, minSendAmountOf, networkFeeOptions, noFeeOptionAt, sendOptionsOf, signingKey, toPriorityFeeOptions, usdRateOf } from '../../send';

export const AAVE_DEPOSIT = 'aave_deposit';

export interface AaveDepositArgs {
  currencyHelper: CurrencyHelper;
  // The Aave base token.
  coinSlug: string;
  senderWalletAddress: string;
  recipientWalletAddress: string;
  // Its rate to USD prices the analytics record.
  fiatSlug: string;
}

// The backend's supply calculation, as far as the deposit reads it. Amounts in token units.
export interface SupplyCalculatorData {
  minSupplyAmount: string;
  supplyAmount: string;
  feeAmount: string;
  serviceFee: number;
  isEnoughAllowance: boolean;
  permit?: TokenPermit | null;
  approveValue: string;
  approveTxHash?: string | null;
  sendOptions: Wallet.SendOption[];
  baseTokenContractAddress: string;
  baseTokenDecimals: number;
  proxyPoolContractAddress: string;
  feeCollector: string;
}

// Supplies an ERC-20 token to Aave through the backend's proxy pool, which takes the service
// fee and the amount in one transaction. A short allowance is covered by an approve step or,
// where the token takes EIP-2612 permits, by a permit inside the supply.
export class AaveDeposit implements SendOperation {
  readonly operationType: string = AAVE_DEPOSIT;
  readonly coinSlug: string;
  readonly fiatSlug: string;
  senderWalletAddress: string;
  recipientWalletAddress: string;
  calculatorData: SupplyCalculatorData | null = null;
  feeOptions: FeeOption[] = [];
  approveAllowanceFeeOptions: FeeOption[] = [];
  amount = '0';
  needManualApprove = false;
  isAmountGreaterThanAllowance = false;
  approveInProgressInner = false;
  readonly blockchainProvider: CryptocurrencyBlockchainProvider;
  readonly blockchainSlug: string;

  protected readonly dependencies: OperationDependencies;

  constructor({ currencyHelper, coinSlug, senderWalletAddress, recipientWalletAddress, fiatSlug }: AaveDepositArgs, dependencies: OperationDependencies) {
    this.dependencies = dependencies;
    this.coinSlug = coinSlug;
    this.fiatSlug = fiatSlug;
    this.senderWalletAddress = senderWalletAddress;
    this.recipientWalletAddress = recipientWalletAddress;
    // Fails with "Unknown <slug> cryptocurrency" for a coin the catalogue lacks.
    this.blockchainProvider = currencyHelper.getBlockchainProvider(coinSlug);
    this.blockchainSlug = currencyHelper.getBlockchainSlugByCryptocurrency(coinSlug);
  }

  get needApprove(): boolean {
    return this.needManualApprove;
  }

  get approveInProgress(): boolean {
    return this.approveInProgressInner;
  }

  getBalanceBySlug(): string {
    return currentBalanceOf(this.dependencies, this.coinSlug);
  }

  getRateBySlug(): string {
    const rate = currentRateOf(this.dependencies, this.coinSlug);
    return rate ? String(rate) : '0';
  }

  formatCryptoAmount(amount: string, coinSlug: string, formatters: CurrencyFormatters): string {
    return formatters.formatInput(coinSlug)(amount);
  }

  async getSendOptions(): Promise<SendOptionsResult> {
    const answer = await this.dependencies.services.aaveService.getCalculatorData({ baseTokenSlug: this.coinSlug, address: this.senderWalletAddress, amount: this.amount });
    this.calculatorData = (answer ?? null) as unknown as SupplyCalculatorData | null;
    this.approveInProgressInner = Boolean(this.calculatorData?.approveTxHash);
    return {
      minSendAmount: minSendAmountOf(this.calculatorData?.minSupplyAmount),
      maxSendAmount: null,
      senderWalletAddress: this.senderWalletAddress,
      recipientWalletAddress: this.recipientWalletAddress,
    };
  }

  async getFeeOptions(amount: string): Promise<FeeOptionsResult> {
    this.amount = amount || '0';
    // Every change of amount reloads the calculation.
    await this.getSendOptions();
    const calculation = this.calculatorData;
    if (!this.senderWalletAddress || !calculation) return { feeOptions: [], supplyAmount: '0', serviceFee: 0, serviceFeeAmount: '0' };
    this.isAmountGreaterThanAllowance = !calculation.isEnoughAllowance;
    this.needManualApprove = this.isAmountGreaterThanAllowance && !calculation.permit;
    const sendOptions = sendOptionsOf(calculation.sendOptions);
    // The fee is paid in the chain's coin, not the token.
    this.feeOptions = await networkFeeOptions(this.blockchainProvider, this.senderWalletAddress, sendOptions);
    return {
      feeOptions: toPriorityFeeOptions(sendOptions, this.feeOptions, this.getBalanceBySlug()),
      supplyAmount: String(calculation.supplyAmount ?? '0'),
      serviceFee: Number(calculation.serviceFee ?? 0),
      serviceFeeAmount: String(calculation.feeAmount ?? '0'),
    };
  }

  async getApproveFeeOptions(): Promise<PriorityFeeOption[]> {
    const { feeOptions, priorityFeeOptions } = await approveFeeOptions(this.dependencies, this.blockchainProvider, {
      blockchainSlug: this.blockchainSlug,
      fromAddress: this.senderWalletAddress,
      contractAddress: this.calculatorData?.baseTokenContractAddress ?? '',
      spenderAddress: this.calculatorData?.proxyPoolContractAddress ?? '',
    });
    this.approveAllowanceFeeOptions = feeOptions;
    return priorityFeeOptions;
  }

  // The Aave signing refuses options without a usable nonce.
  private async ethSigningKey(signatureSlug: string): Promise<{ signatureOptions: EthSignatureOptions; wallet: WalletKeys }> {
    const { signatureOptions, wallet } = await signingKey(this.dependencies, { signatureSlug, blockchainSlug: this.blockchainSlug, address: this.senderWalletAddress });
    return { signatureOptions: signatureOptions as unknown as EthSignatureOptions, wallet };
  }

  async sendApprove(index: number): Promise<BroadcastResult> {
    const calculation = this.calculatorData;
    // An empty hash would pass for a sent approve.
    if (!calculation) throw new Error('No supply calculation to approve for');
    const feeOption = feeOptionAt(this.approveAllowanceFeeOptions, index, 'approve fee option');
    const { signatureOptions, wallet } = await this.ethSigningKey(this.blockchainSlug);
    const { signedTransaction } = await (await this.dependencies.loadAppWallet()).AAVE.signApproveTx(this.blockchainSlug, feeOption, wallet, signatureOptions, {
      contractAddress: calculation.baseTokenContractAddress,
      spenderAddress: calculation.proxyPoolContractAddress,
      amount: calculation.approveValue,
      decimals: calculation.baseTokenDecimals,
    });
    const result = await broadcastSigned(this.dependencies, this.blockchainSlug, signedTransaction);
    // Only an approve the backend took counts as one.
    void analytics.logEvent(EventType.SUCCESSFUL_AAVE_APPROVE_ALLOWANCE);
    return result;
  }

  // Why nothing can be signed at the index, or null when the supply can be signed.
  private unsignableReason(index: number): string | null {
    const calculation = this.calculatorData;
    if (!calculation) return 'No supply calculation';
    if (!this.feeOptions[index]) return noFeeOptionAt(index);
    if (this.isAmountGreaterThanAllowance && !calculation.permit) return 'The allowance is short: approve first';
    // The backend names what the proxy takes; more than the user entered is never signed.
    const taken = new BigNumber(calculation.supplyAmount).plus(calculation.feeAmount);
    if (!taken.isFinite() || taken.gt(this.amount)) return 'The supply and its fee exceed the amount entered';
    return null;
  }

  // The signed supply, "" when there is nothing to sign.
  async signTransaction(index: number): Promise<{ signedTransaction: string; hash: string; fee: string }> {
    const calculation = this.calculatorData;
    const feeOption = this.feeOptions[index];
    if (!calculation || !feeOption || this.unsignableReason(index)) return { signedTransaction: '', hash: '', fee: '0' };
    const { signatureOptions, wallet } = await this.ethSigningKey(this.coinSlug);
    const supply = {
      supplyAmount: calculation.supplyAmount,
      feeAmount: calculation.feeAmount,
      baseTokenContractAddress: calculation.baseTokenContractAddress,
      proxyPoolContractAddress: calculation.proxyPoolContractAddress,
      feeCollector: calculation.feeCollector,
      decimals: calculation.baseTokenDecimals,
    };
    // Enough allowance always gives a plain supply, even with a permit on offer.
    const { AAVE } = await this.dependencies.loadAppWallet();
    if (!this.isAmountGreaterThanAllowance) return AAVE.signSupplyTx(this.blockchainSlug, feeOption, wallet, signatureOptions, supply);
    return AAVE.signSupplyWithPermitTx(this.blockchainSlug, feeOption, wallet, signatureOptions, {
      ...supply,
      permit: calculation.permit as TokenPermit,
      approveValue: calculation.approveValue,
    });
  }

  async send(index: number): Promise<BroadcastResult> {
    // Posting an empty transaction could read as a deposit made.
    const reason = this.unsignableReason(index);
    if (reason) throw new Error(reason);
    const { signedTransaction } = await this.signTransaction(index);
    const result = await broadcastSigned(this.dependencies, this.blockchainSlug, signedTransaction);
    void this.logAnalytics(result.hash);
    return result;
  }

  logAnalytics(hash: string): Promise<void> {
    const feeAmount = this.calculatorData?.feeAmount ?? '0';
    return logPurchaseRecord(EventType.SUCCESSFUL_AAVE_DEPOSIT, 'log aave deposit analytic error', async () => {
      const usdRate = await usdRateOf(this.dependencies, this.fiatSlug);
      const feeInFiat = new BigNumber(feeAmount).times(this.getRateBySlug());
      return { id: hash, name: `Earn ${this.coinSlug}`, contentType: 'Earn', content: 'aave', price: usdRate.times(feeInFiat).toNumber() };
    });
  }
}
