import type { Wallet } from '../../../backend';
import type { FeeOption } from '../../../chains';
import type { PriorityFeeOption } from '../../send';
import type { PerpsDepositBlockchainProvider } from '../operations/PerpsDepositBlockchainProvider';

// The records of deposits and withdrawals. Amounts are decimal texts.

/** The whole record is the cache key; `isOrder` tells a quote (false) from an order (true) and is never sent. */
export interface PerpsDepositQuoteRequest {
  isOrder: boolean;
  fiatSlug: string;
  fromCoinSlug: string;
  // In units of the paying coin, canonical text.
  fromAmount: string;
  fromAddress: string;
  // The exchange account: the current account's Ethereum address.
  recipientAddress: string;
}

export interface PerpsWithdrawQuoteRequest {
  isOrder: boolean;
  fiatSlug: string;
  toCoinSlug: string;
  // Taken out of the exchange account, in units of the deposit coin, canonical text.
  fromAmount: string;
  // The exchange account.
  fromAddress: string;
  recipientAddress: string;
}

/** A quote or an order of a deposit; only the fields read here are named. */
export interface PerpsDepositQuote {
  fromAmount: string;
  depositAddress?: string;
  paymentExtraId?: string | null;
  sendOptions?: Wallet.SendOption[];
  orderId?: string;
  // What the exchange account receives, in the deposit coin, and its value in the preferred fiat.
  toAmount?: string;
  toAmountFiat?: string;
  [field: string]: unknown;
}

/** A quote or an order of a withdrawal. */
export interface PerpsWithdrawQuote {
  fromAmount: string;
  orderId?: string;
  // Written into the signed exchange action.
  withdrawAmount?: string;
  withdrawType?: string;
  depositAddress?: string;
  // What reaches the wallet, in the received coin, and its value in the preferred fiat.
  toAmount?: string;
  toAmountFiat?: string;
  [field: string]: unknown;
}

/** One coin of an asset list. */
export interface PerpsDepositWithdrawAssetEntry {
  coinSlug: string;
  [field: string]: unknown;
}

/** The deposit asset list: the coins the user may pay with. */
export interface PerpsDepositAssets {
  assets: PerpsDepositWithdrawAssetEntry[];
}

/** The withdrawal asset list: the coins the user may receive. */
export interface PerpsWithdrawAssets {
  assets: PerpsDepositWithdrawAssetEntry[];
}

export interface PerpsDepositFeeOptionsArg {
  fromAmount: string;
  fromAddress: string;
  // The paying coin's current balance.
  balance: string;
  blockchainProvider: PerpsDepositBlockchainProvider;
  depositAddress: string;
  paymentExtraId: string;
  sendOptions: Wallet.SendOption[];
}

export interface PerpsDepositFeeOptionsData {
  // One per send option, in the answer's order.
  feeOptions: PriorityFeeOption[];
  // The provider's options as it gave them; signing takes one of these.
  fullFeeOptions: FeeOption[];
}

export interface PurchaseDepositOrderArgs {
  orderId: string;
  coinSlug: string;
  fiatSlug: string;
  blockchainSlug: string;
  feeOption: FeeOption;
  fromAddress: string;
  fromAmount: string;
  blockchainProvider: PerpsDepositBlockchainProvider;
}

export interface PurchaseWithdrawOrderArgs {
  orderId: string;
  blockchainSlug: string;
  withdrawAmount: string;
  withdrawType: string;
  depositAddress: string;
  walletAddress: string;
}

export interface PerpsPurchaseResult {
  explorerUrl: string;
}

/** "deposit" for a deposit; any other value is a withdrawal. */
export type PerpsOperationType = 'deposit' | 'withdraw';
