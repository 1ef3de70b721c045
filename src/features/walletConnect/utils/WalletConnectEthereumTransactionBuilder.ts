/**
 * The confirmation model of a dApp's EVM transaction: what the confirmation screen shows and
 * what the answering operation signs (the `tx` of the chosen fee entry). A pure step over the
 * decoded request and the backend's transaction info; every fiat value is computed here from
 * the answer's rates, and token names, symbols, logos, rates and balances come only from that
 * answer, never from the catalogue, since the backend has seen the contract and the catalogue
 * may not know it.
 */
import BigNumber from 'bignumber.js';

import type { EvmTxInfo, EvmTxInfoSendOption } from '../../../backend/services/wallet/types';
import { SendOptionsPriorityName } from '../../../backend/services/wallet/types';
import type { EvmContractCall, EvmDecodedTransaction, EvmFeeOption, EvmRpcTransaction } from '../../../chains/walletConnect';
import { fiatOrNull, getFiatAmount } from './fiatAmount';

/**
 * `calculateTransactionFee` of the WalletConnect chain class (`loadWalletConnect()` of the loaded `appWallet`):
 * the transaction with the option's fee fields and its network fee in native coin units.
 */
export type CalculateTransactionFee = (tx: EvmRpcTransaction, option: EvmFeeOption) => { tx: EvmRpcTransaction; fee: string };

/** One entry of the fee list: the transaction that is signed when it is chosen, and its fee. */
export type WalletConnectFeeOption = {
  tx: EvmRpcTransaction;
  /** native coin units */
  fee: string;
  equivalentFee: string | null;
  priorityName: SendOptionsPriorityName | string;
  preferredFiat: string;
  /** the coin that pays the fee */
  blockchainSlug: string;
  isSelected: boolean;
};

export type WalletConnectEthereumTransactionModel = {
  contractType: EvmContractCall['type'] | null;
  wallet: { coinSlug: string; balance: string; equivalentBalance: string | null; preferredFiat: string; address: string };
  contractWallet: {
    coinSlug: string | null;
    balance: string;
    equivalentBalance: string | null;
    preferredFiat: string;
    address: string;
    symbol: string | null;
    name: string | null;
  } | null;
  contract: { logo: string | null; name: string | null; address: string } | null;
  inputData: { hex: string; decoded: { functionName: string; args: Record<string, string>[] } | null } | null;
  transferTokens: {
    preferredFiat: string;
    amount: string;
    equivalentAmount: string | null;
    address: string;
    tokenBalance: string | null;
    symbol: string | null;
    name: string | null;
  } | null;
  allowanceTokens: {
    preferredFiat: string;
    unlimited: boolean;
    allowance: string | null;
    equivalentAllowance: string | null;
    address: string;
    symbol: string | null;
    name: string | null;
  } | null;
  nativeTransfer: {
    coinSlug: string;
    preferredFiat: string;
    amount: string;
    equivalentAmount: string | null;
    balance: string;
    address: string | null;
  } | null;
  fee: WalletConnectFeeOption[];
  total: { coinSlug: string; preferredFiat: string; amountWithoutFee: string; equivalentAmountWithoutFee: string | null } | null;
  error: string | null;
};

const REGULAR = SendOptionsPriorityName.REGULAR_PRIORITY;

function isPositive(value: BigNumber.Value | null | undefined): boolean {
  if (value === null || value === undefined || value === '') return false;
  return new BigNumber(value).gt(0);
}

// The backend's gas estimate as the "0x" quantity of an RPC transaction.
function gasQuantity(gas: EvmTxInfoSendOption['gas']): string | undefined {
  if (!isPositive(gas ?? undefined)) return undefined;
  return `0x${new BigNumber(gas as string | number).integerValue(BigNumber.ROUND_DOWN).toString(16)}`;
}

export class WalletConnectEthereumTransactionBuilder {
  constructor(
    readonly coinSlug: string,
    readonly preferredFiat: string,
    readonly decodedTx: EvmDecodedTransaction,
    readonly evmTxInfo: EvmTxInfo,
    // The chain library's fee computation, handed in: the builder stays free of the chain SDKs.
    private readonly calculateTransactionFee: CalculateTransactionFee,
  ) {}

  getTransaction(): WalletConnectEthereumTransactionModel {
    return {
      contractType: this.getContractType(),
      wallet: this.getWallet(),
      contractWallet: this.getContractWallet(),
      contract: this.getContract(),
      inputData: this.getInputData(),
      transferTokens: this.getTransferTokens(),
      allowanceTokens: this.getAllowanceTokens(),
      nativeTransfer: this.getNativeTransfer(),
      fee: this.getFee(),
      total: this.getTotalAmount(),
      error: this.getError(),
    };
  }

  getFiatAmount(amount: BigNumber.Value, rate: BigNumber.Value): string {
    return getFiatAmount(amount, rate);
  }

  getContractType(): WalletConnectEthereumTransactionModel['contractType'] {
    return this.decodedTx.contract?.call?.type ?? null;
  }

  getWallet(): WalletConnectEthereumTransactionModel['wallet'] {
    const { balance } = this.evmTxInfo.nativeCurrency;
    return {
      coinSlug: this.coinSlug,
      balance,
      equivalentBalance: fiatOrNull(balance, this.nativeRate()),
      preferredFiat: this.preferredFiat,
      address: this.decodedTx.tx.from,
    };
  }

  getContractWallet(): WalletConnectEthereumTransactionModel['contractWallet'] {
    const token = this.evmTxInfo.contract;
    const contract = this.decodedTx.contract;
    if (!contract || token?.tokenBalance === null || token?.tokenBalance === undefined) return null;
    return {
      coinSlug: token.slug ?? null,
      balance: token.tokenBalance,
      equivalentBalance: fiatOrNull(token.tokenBalance, token.rate),
      preferredFiat: this.preferredFiat,
      address: contract.address,
      symbol: token.symbol ?? null,
      name: token.name ?? null,
    };
  }

  getContract(): WalletConnectEthereumTransactionModel['contract'] {
    const token = this.evmTxInfo.contract;
    const contract = this.decodedTx.contract;
    if (!contract || !token) return null;
    return { logo: token.logo ?? null, name: token.name ?? null, address: contract.address };
  }

  getInputData(): WalletConnectEthereumTransactionModel['inputData'] {
    const inputData = this.decodedTx.inputData;
    if (!inputData) return null;
    const { decoded } = inputData;
    return { hex: inputData.hex, decoded: decoded ? { functionName: decoded.functionName, args: decoded.args } : null };
  }

  getTransferTokens(): WalletConnectEthereumTransactionModel['transferTokens'] {
    const call = this.decodedTx.contract?.call;
    // The amount is missing when the token's decimals were unknown: base units are no amount to show.
    if (call?.type !== 'TOKEN_TRANSFER' || !call.payload.amount) return null;
    const token = this.evmTxInfo.contract;
    return {
      preferredFiat: this.preferredFiat,
      amount: call.payload.amount,
      equivalentAmount: fiatOrNull(call.payload.amount, token?.rate),
      address: call.payload.to,
      tokenBalance: token?.tokenBalance ?? null,
      symbol: token?.symbol ?? null,
      name: token?.name ?? null,
    };
  }

  getAllowanceTokens(): WalletConnectEthereumTransactionModel['allowanceTokens'] {
    const call = this.decodedTx.contract?.call;
    if (call?.type !== 'TOKEN_APPROVE') return null;
    const token = this.evmTxInfo.contract;
    const allowance = call.payload.allowance ?? null;
    return {
      preferredFiat: this.preferredFiat,
      unlimited: call.payload.unlimited,
      allowance,
      equivalentAllowance: fiatOrNull(allowance, token?.rate),
      address: call.payload.to,
      symbol: token?.symbol ?? null,
      name: token?.name ?? null,
    };
  }

  getNativeTransfer(): WalletConnectEthereumTransactionModel['nativeTransfer'] {
    const transfer = this.decodedTx.nativeTransfer;
    if (!transfer) return null;
    return {
      coinSlug: this.coinSlug,
      preferredFiat: this.preferredFiat,
      amount: transfer.amount,
      equivalentAmount: fiatOrNull(transfer.amount, this.nativeRate()),
      balance: this.evmTxInfo.nativeCurrency.balance,
      address: transfer.to,
    };
  }

  getFee(): WalletConnectFeeOption[] {
    const { tx, txIncludesFee } = this.decodedTx;
    if (txIncludesFee) return [this.entry(this.dAppFee(), REGULAR, true)];
    return this.evmTxInfo.sendOptions.map((option) => {
      // Without a gas limit the transaction could not be signed, and its fee would read 0.
      const withGas = this.withGasOf(tx, option);
      return this.entry(this.calculateTransactionFee(withGas, option), option.priorityName, option.priorityName === REGULAR);
    });
  }

  getTotalAmount(): WalletConnectEthereumTransactionModel['total'] {
    const transfer = this.decodedTx.nativeTransfer;
    if (!transfer || !isPositive(transfer.amount)) return null;
    return {
      coinSlug: this.coinSlug,
      preferredFiat: this.preferredFiat,
      amountWithoutFee: transfer.amount,
      equivalentAmountWithoutFee: fiatOrNull(transfer.amount, this.nativeRate()),
    };
  }

  getError(): string | null {
    return this.evmTxInfo.error || null;
  }

  // ---------------------------------------------------------------- parts

  private nativeRate() {
    return this.evmTxInfo.nativeCurrency.rate;
  }

  private entry({ tx, fee }: { tx: EvmRpcTransaction; fee: string }, priorityName: WalletConnectFeeOption['priorityName'], isSelected: boolean): WalletConnectFeeOption {
    return {
      tx,
      fee,
      equivalentFee: fiatOrNull(fee, this.nativeRate()),
      priorityName,
      preferredFiat: this.preferredFiat,
      blockchainSlug: this.coinSlug,
      isSelected,
    };
  }

  private withGasOf(tx: EvmRpcTransaction, option: EvmTxInfoSendOption | undefined): EvmRpcTransaction {
    const gasLimit = isPositive(tx.gasLimit) ? undefined : gasQuantity(option?.gas);
    return gasLimit ? { ...tx, gasLimit } : { ...tx };
  }

  // The dApp fixed its prices: its transaction is signed as sent. Only a missing gas limit is
  // taken from the backend's estimate (the regular option's, else the first that has one), and
  // the fee is then that gas at the dApp's own prices.
  private dAppFee(): { tx: EvmRpcTransaction; fee: string } {
    const { tx, fee } = this.decodedTx;
    const options = this.evmTxInfo.sendOptions ?? [];
    const estimate = options.find((option) => option.priorityName === REGULAR && gasQuantity(option.gas)) ?? options.find((option) => gasQuantity(option.gas));
    const withGas = this.withGasOf(tx, estimate);
    if (withGas.gasLimit === tx.gasLimit && fee !== null) return { tx: withGas, fee };
    const ownPrices = { gasPrice: tx.gasPrice, maxFeePerGas: tx.maxFeePerGas, maxPriorityFeePerGas: tx.maxPriorityFeePerGas };
    return { tx: withGas, fee: this.calculateTransactionFee(withGas, ownPrices).fee };
  }
}
