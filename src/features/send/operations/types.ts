import type { AppDependencies } from '../../../app/store';
import type { CurrencyFormatters } from '../../currency';
import type { PriorityFeeOption } from '../model/types';

export interface SendOptionsResult {
  minSendAmount: string;
  // null: no maximum.
  maxSendAmount: string | null;
  senderWalletAddress: string;
  recipientWalletAddress: string;
}

export interface FeeOptionsResult {
  feeOptions: PriorityFeeOption[];
  // Only Aave deposits report these.
  serviceFee?: number;
  serviceFeeAmount?: string;
  supplyAmount?: string;
}

export interface BroadcastResult {
  hash: string;
  explorerUrl?: string;
}

// What an operation reaches of the world, handed to it when it is built: the services, the
// keychain and chains for signing, and the state it reads at each step (balances, rates).
export type OperationDependencies = AppDependencies;

// The contract every transfer keeps; the send model and screens only call this.
export interface SendOperation {
  readonly operationType: string;
  readonly coinSlug: string;
  senderWalletAddress: string;
  recipientWalletAddress: string;
  // Read afresh each time: both change as the operation learns from the backend.
  needApprove: boolean;
  approveInProgress: boolean;

  getSendOptions(): Promise<SendOptionsResult>;
  getFeeOptions(amount: string, memo?: string): Promise<FeeOptionsResult>;
  getApproveFeeOptions(): Promise<PriorityFeeOption[]>;
  sendApprove(index: number): Promise<Partial<BroadcastResult> | null>;
  signTransaction(index: number): Promise<unknown>;
  send(index: number): Promise<BroadcastResult | null>;
  formatCryptoAmount(amount: string, coinSlug: string, formatters: CurrencyFormatters): string;
}
