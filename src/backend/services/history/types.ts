import type { TransactionFlags } from '../../utils';
import type { Loose } from '../serviceUtils';

// Payment kinds of history records known to the app.
export enum PaymentTypes {
  TRANSFER = 'TRANSFER',
  WITHDRAWAL = 'WITHDRAWAL',
  WITHDRAWAL_TO_ADDRESS = 'WITHDRAWAL_TO_ADDRESS',
  DEPOSIT = 'DEPOSIT',
  DIRECT_DEPOSIT = 'DIRECT_DEPOSIT',
  KYT_PURCHASE_PACKAGE = 'KYT_PURCHASE_PACKAGE',
}

export type TransactionApi = Loose<{ flags?: unknown }>;

export type Transaction = Loose<{ flags: TransactionFlags }>;

export type TransactionsAnswerApi = Loose<{
  // Wallet address to account number.
  cryptoAccountAddresses?: Record<string, number>;
  // Account number to its stored name.
  cryptoAccounts?: Record<string, { encryptedName?: string | null }>;
  transactions?: TransactionApi[];
  marker?: string | null;
}>;

export type TransactionsPage = Loose<{
  transactions: Transaction[];
  cryptoAccountNameByWalletAddress: Record<string, string>;
  marker?: string | null;
}>;
