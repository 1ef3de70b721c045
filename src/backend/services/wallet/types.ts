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
  // Staking: the validator (a NEAR pool's account) is left out when none is chosen yet.
  | (SendActionBase & { action: StakingSendAction; validatorAddress?: string });

export type StakingSendAction = 'COSMOS_DELEGATE' | 'COSMOS_UNDELEGATE' | 'COSMOS_CLAIM_REWARDS' | 'NEAR_DEPOSIT_AND_STAKE' | 'NEAR_UNSTAKE' | 'NEAR_WITHDRAW';

export type SignatureOptions = Loose<{ signatureOptions: Record<string, unknown> }>;

export type SendTransactionBody = { slug: string; signedTransaction: unknown };

export type SendTransactionResult = Loose<{ hash: string; explorerUrl: string }>;

export type TransactionStatus = Loose<{ isConfirmed: boolean }>;

// The three transaction-info answers of the dApp confirmations. Each describes what the
// confirmation models read, written once: the devserver keeps a copy of these shapes, and the
// fixtures in `testing/txInfo.ts` hold both to them. Amounts are decimal strings in coin units,
// fiat values decimal strings in the preferred fiat, rates a coin's price in that fiat.

export type TxInfoRate = string | number;

// The layer-1 data fee of an OP-stack network: the fee in wei, or the gas-price oracle's values.
export type TxInfoOpL1Fee =
  | string
  | number
  | { l1BaseFee: string | number; baseFeeScalar: string | number; blobBaseFee?: string | number; blobBaseFeeScalar?: string | number };

// One fee option of the network, quantities in wei (`gas` in gas units).
export type EvmTxInfoSendOption = {
  priorityName: SendOptionsPriorityName | string;
  gasPrice?: string | number | null;
  maxFeePerGas?: string | number | null;
  maxPriorityFeePerGas?: string | number | null;
  // The gas limit the backend estimated, for a dApp transaction that names none.
  gas?: string | number | null;
  opL1Fee?: TxInfoOpL1Fee | null;
};

// POST "wallets/evm/tx-info".
export type EvmTxInfo = {
  nativeCurrency: { balance: string; rate?: TxInfoRate | null };
  // The called contract seen as a token; each field may be missing.
  contract?: {
    tokenBalance?: string | null;
    rate?: TxInfoRate | null;
    // Its coin slug, when the catalogue knows the token.
    slug?: string | null;
    symbol?: string | null;
    name?: string | null;
    logo?: string | null;
  } | null;
  sendOptions: EvmTxInfoSendOption[];
  // A text for the user about this transaction.
  error?: string | null;
};

export type CoinFigures = { coin: string; fiat?: string | null };

// One coin or token the Solana transaction touches.
export type SolanaTxInfoWallet = {
  // Missing when the catalogue does not know the token.
  coinSlug?: string | null;
  currency: { name: string; symbol: string; mint?: string | null };
  balance: CoinFigures;
  // Signed: negative for what the wallet loses.
  balanceChange: CoinFigures;
};

// POST "wallets/solana/tx-info".
export type SolanaTxInfo = {
  wallets: SolanaTxInfoWallet[];
  fee: CoinFigures;
  error?: string | null;
};

// One coin or token of the NEAR account that the transactions touch. The phone computes the
// fiat values from `rate`, as for EVM requests, since the amounts of the decoded actions are
// its own.
export type NearTxsInfoWallet = {
  // Missing when the catalogue does not know the token.
  coinSlug?: string | null;
  name: string;
  symbol: string;
  // The token's decimals: a token transfer names its amount in the smallest units.
  decimals: number;
  // The token's contract account; none for NEAR itself.
  contractAddress?: string | null;
  balance: string;
  rate?: TxInfoRate | null;
};

// POST "wallets/near/txs-info".
export type NearTxsInfo = {
  wallets: NearTxsInfoWallet[];
  // The gas of all the transactions, in NEAR.
  fee: { coin: string };
  error?: string | null;
};
