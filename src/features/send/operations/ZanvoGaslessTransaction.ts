import BigNumber from 'bignumber.js';

import type { ZanvoGasless } from '../../../backend';
import type { AppWallet, FeeOption } from '../../../chains';
import type { SendRequest, TokenPermit } from '../../../chains/gasless';
import { addressToEvmAddress } from '../../../chains/tron/address';
import { analytics } from '../../../platform/analytics/app';
import { logger } from '../../../platform/logger';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import type { CryptocurrencyBlockchainProvider, CurrencyFormatters, CurrencyHelper } from '../../currency';
import type { PriorityFeeOption } from '../model/types';
import { approveFeeOptions, broadcastSigned, currentBalanceOf, feeOptionAt, noFeeOptionAt, present, signingKey } from './steps';
import type { BroadcastResult, FeeOptionsResult, OperationDependencies, SendOperation, SendOptionsResult } from './types';

const log = logger.scoped('send/ZanvoGaslessTransaction');

export const ZANVO_GASLESS = 'gasless';

export interface ZanvoGaslessTransactionArgs {
  currencyHelper: CurrencyHelper;
  coinSlug: string;
  senderWalletAddress: string;
  recipientWalletAddress: string;
}

export interface GaslessSignatures {
  sendRequestSignature: string;
  // None when the allowance covers the send or the token takes no permit.
  permitSignature: string | null;
}

// Raised before a key is derived when the quotes' permit would let someone other than the
// gasless contract spend the user's tokens, or names another token.
export class ForeignPermit extends Error {
  constructor(reason: string) {
    super(`The permit is not for this gasless send: ${reason}`);
    this.name = 'ForeignPermit';
  }
}

function sameEvmAddress(a: unknown, b: string): boolean {
  if (typeof a !== 'string' || !present(a) || !present(b)) return false;
  try {
    return addressToEvmAddress(a).toLowerCase() === addressToEvmAddress(b).toLowerCase();
  } catch {
    return false;
  }
}

const decimal = (value: string): BigNumber => new BigNumber(value || '0');

// A token send the backend submits through its gasless proxy, with the fee taken in the token:
// the user signs a request (and, when the allowance is short, a permit) instead of a transaction.
export class ZanvoGaslessTransaction implements SendOperation {
  readonly operationType = ZANVO_GASLESS;
  readonly coinSlug: string;
  senderWalletAddress: string;
  recipientWalletAddress: string;
  quotes: ZanvoGasless.GaslessQuote | null = null;
  approveAllowanceFeeOptions: FeeOption[] = [];
  // Token units, as entered.
  amount = '0';
  // The quote options' extra fee in USD, index-aligned with the fee options.
  extraFeeUSD: (string | number | undefined)[] = [];
  needManualApprove = false;
  isAmountGreaterThanAllowance = false;
  approveInProgressInner = false;
  readonly blockchainProvider: CryptocurrencyBlockchainProvider;
  readonly blockchainSlug: string;
  readonly decimals: number;
  readonly tokenContractAddress: string;

  protected readonly dependencies: OperationDependencies;

  constructor({ currencyHelper, coinSlug, senderWalletAddress, recipientWalletAddress }: ZanvoGaslessTransactionArgs, dependencies: OperationDependencies) {
    this.dependencies = dependencies;
    this.coinSlug = coinSlug;
    this.senderWalletAddress = senderWalletAddress;
    this.recipientWalletAddress = recipientWalletAddress;
    this.blockchainProvider = currencyHelper.getBlockchainProvider(coinSlug);
    this.blockchainSlug = currencyHelper.getBlockchainSlugByCryptocurrency(coinSlug);
    this.decimals = currencyHelper.getDecimals(coinSlug);
    this.tokenContractAddress = currencyHelper.getCryptocurrencyTokenContractAddress(coinSlug);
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

  formatCryptoAmount(amount: string, coinSlug: string, formatters: CurrencyFormatters): string {
    return formatters.formatInput(coinSlug)(amount);
  }

  private get quoteOptions(): ZanvoGasless.GaslessSendOption[] {
    return Array.isArray(this.quotes?.gaslessSendOptions) ? this.quotes.gaslessSendOptions : [];
  }

  async getSendOptions(): Promise<SendOptionsResult> {
    this.quotes = await this.dependencies.services.zanvoGaslessService.getQuotes({
      coinSlug: this.coinSlug,
      fromAddress: this.senderWalletAddress,
      toAddress: this.recipientWalletAddress,
    });
    // One smallest unit of the token, written out without an exponent.
    const minSendAmount = new BigNumber(1).shiftedBy(-this.decimals).toFixed();
    this.approveInProgressInner = present(this.quotes.approveTxHash);
    log.info('getSendOptions', { coinSlug: this.coinSlug })({ minSendAmount, quotes: this.quotes });
    return { minSendAmount, maxSendAmount: null, senderWalletAddress: this.senderWalletAddress, recipientWalletAddress: this.recipientWalletAddress };
  }

  async getFeeOptions(amount: string): Promise<FeeOptionsResult> {
    this.amount = amount;
    const quotes = this.quotes;
    if (!this.senderWalletAddress || !quotes) return { feeOptions: [] };
    const options = this.quoteOptions;
    // The proxy pulls the amount and the fee from the sender, and the fee is only chosen
    // later: the allowance has to cover the amount with the largest fee offered.
    const largestFee = BigNumber.max(0, ...options.map((option) => decimal(option.fee)));
    this.isAmountGreaterThanAllowance = decimal(amount).plus(largestFee).gt(decimal(quotes.allowance));
    this.needManualApprove = this.isAmountGreaterThanAllowance && !present(quotes.permit);
    this.extraFeeUSD = options.map((option) => option.zwExtraFeeUSD);
    const balance = decimal(this.getBalanceBySlug());
    return {
      feeOptions: options.map((option) => {
        const fee = decimal(option.fee);
        return { priorityName: option.priorityName, fee: option.fee, availableBalance: balance.gte(fee) ? balance.minus(fee).toFixed() : '0' };
      }),
    };
  }

  async getApproveFeeOptions(): Promise<PriorityFeeOption[]> {
    const { feeOptions, priorityFeeOptions } = await approveFeeOptions(this.dependencies, this.blockchainProvider, {
      blockchainSlug: this.blockchainSlug,
      fromAddress: this.senderWalletAddress,
      contractAddress: this.tokenContractAddress,
      spenderAddress: this.quotes?.gaslessContractAddress ?? '',
    });
    this.approveAllowanceFeeOptions = feeOptions;
    return priorityFeeOptions;
  }

  async sendApprove(index: number): Promise<Partial<BroadcastResult> | null> {
    const quotes = this.quotes;
    // Nothing to approve, or nothing to approve with: fail here rather than report an approve
    // that never happened. Without quotes there is no spender and no value to approve.
    if (!quotes) throw new Error('No gasless quotes to approve for');
    const feeOption = feeOptionAt(this.approveAllowanceFeeOptions, index, 'approve fee option');
    const { signatureOptions, wallet } = await signingKey(this.dependencies, { signatureSlug: this.coinSlug, blockchainSlug: this.blockchainSlug, address: this.senderWalletAddress });
    const signed = await (await this.dependencies.loadAppWallet()).GaslessSend.signApproveTx(this.blockchainSlug, feeOption, wallet, signatureOptions as unknown as Parameters<AppWallet['GaslessSend']['signApproveTx']>[3], {
      contractAddress: this.tokenContractAddress,
      spenderAddress: quotes.gaslessContractAddress,
      amount: quotes.approveValue,
      decimals: this.decimals,
    });
    return broadcastSigned(this.dependencies, this.blockchainSlug, signed.signedTransaction);
  }

  // A permit lets its spender take the user's tokens: sign one only for the gasless contract
  // the quotes name, on this token.
  private checkPermit(quotes: ZanvoGasless.GaslessQuote, permit: TokenPermit): void {
    if (!sameEvmAddress(permit.spenderContract, quotes.gaslessContractAddress)) throw new ForeignPermit('another spender');
    if (!sameEvmAddress(permit.verifyingContract, this.tokenContractAddress)) throw new ForeignPermit('another token');
  }

  // The signatures over one set of quotes and one amount, held from start to end: a refresh
  // that lands while the key is derived must not mix two vouchers into one send.
  private async signWith(quotes: ZanvoGasless.GaslessQuote, option: ZanvoGasless.GaslessSendOption, amount: string, needsPermit: boolean): Promise<GaslessSignatures> {
    const permit = needsPermit && present(quotes.permit) ? (quotes.permit as TokenPermit) : null;
    if (permit) this.checkPermit(quotes, permit);
    const privateKey = await cryptoAccountsModel.utils.generatePrivateKey({ coinSlug: this.blockchainSlug }, this.dependencies);
    const request: SendRequest = {
      voucherId: quotes.voucherId,
      deadline: quotes.deadline,
      asset: this.tokenContractAddress,
      from: this.senderWalletAddress,
      to: this.recipientWalletAddress,
      fee: option.fee,
      amount,
      feeCollector: quotes.feeCollector,
    };
    const { GaslessSend } = await this.dependencies.loadAppWallet();
    const sendRequestSignature = await GaslessSend.signSendRequest(this.blockchainSlug, request, this.decimals, privateKey);
    const permitSignature = permit ? await GaslessSend.permitToken(this.blockchainSlug, quotes.approveValue, permit, privateKey) : null;
    return { sendRequestSignature, permitSignature };
  }

  async signTransaction(index: number): Promise<GaslessSignatures> {
    const quotes = this.quotes;
    const option = this.quoteOptions[index];
    if (!quotes || !option) return { sendRequestSignature: '', permitSignature: null };
    return this.signWith(quotes, option, this.amount, this.isAmountGreaterThanAllowance);
  }

  async send(index: number): Promise<BroadcastResult | null> {
    const quotes = this.quotes;
    const option = this.quoteOptions[index];
    // Nothing to sign: fail here rather than report a send that never happened.
    if (!quotes || !option) throw new Error(noFeeOptionAt(index, 'gasless fee option'));
    const amount = this.amount;
    const { sendRequestSignature, permitSignature } = await this.signWith(quotes, option, amount, this.isAmountGreaterThanAllowance);
    const answer = await this.dependencies.services.zanvoGaslessService.sendTransaction({ voucherId: quotes.voucherId, sendRequestSignature, permitSignature, amount, fee: option.fee });
    const hash = String(answer.hash ?? '');
    this.logAnalytics({ hash, selectedFeeOption: index });
    return { ...answer, hash };
  }

  logAnalytics({ hash, selectedFeeOption }: { hash: string; selectedFeeOption: number }): void {
    const price = Number(this.extraFeeUSD[selectedFeeOption] ?? 0);
    analytics
      .logPurchase(analytics.EventType.SUCCESSFUL_ZANVO_GASLESS_SEND, {
        id: hash,
        name: 'Zanvo gasless send fee',
        contentType: 'Send',
        content: 'gasless send fee',
        quantity: 1,
        price: Number.isFinite(price) ? price : 0,
        currency: 'USD',
      })
      .catch((error: unknown) => log.error('log gasless send analytic error')(error));
  }
}
