import type { Loose } from '../serviceUtils';

// Fee priorities, in the order fee lists are laid out.
export enum SendOptionsPriorityName {
  LOW_PRIORITY = 'LOW_PRIORITY',
  REGULAR_PRIORITY = 'REGULAR_PRIORITY',
  HIGH_PRIORITY = 'HIGH_PRIORITY',
  ULTIMATE_PRIORITY = 'ULTIMATE_PRIORITY',
}

// One per fee priority, with the chain-specific fee inputs the chain providers read.
export type SendOption = Loose<{ priorityName: SendOptionsPriorityName | string }>;

export type SendOptionsResponse = Loose<{
  // Decimal string in coin units.
  minSendAmount: string;
  sendOptions: SendOption[];
}>;

export type SendOptionsQuery = {
  slug: string;
  fromAddress: string;
  // The current balance, a decimal string.
  balance: string;
  toAddress?: string;
};

type SendActionBase = { blockchainSlug: string; fromAddress: string };

export type TxSendAction =
  | (SendActionBase & { action: 'ETH_APPROVE'; contractAddress: string; spenderAddress: string })
  | (SendActionBase & { action: 'COSMOS_DELEGATE' | 'COSMOS_UNDELEGATE' | 'COSMOS_CLAIM_REWARDS'; validatorAddress: string });

export type SignatureOptions = Loose<{ signatureOptions: Record<string, unknown> }>;

export type SendTransactionBody = { slug: string; signedTransaction: unknown };

export type SendTransactionResult = Loose<{ hash: string; explorerUrl: string }>;

export type TransactionStatus = Loose<{ isConfirmed: boolean }>;

export type CoinFigures = { coin: string; fiat: string };

export type EvmTxInfo = Loose<{
  nativeCurrency: { balance: string; rate: number | string };
  contract?: { tokenBalance: string; rate: number | string; slug: string; symbol: string; name: string; logo: string } | null;
  sendOptions: SendOption[];
  error?: unknown;
}>;

export type SolanaTxInfo = Loose<{
  wallets: {
    coinSlug: string;
    balance: CoinFigures;
    balanceChange: CoinFigures;
    currency: { name: string; symbol: string; mint: string };
  }[];
  fee: CoinFigures;
  error?: unknown;
}>;
