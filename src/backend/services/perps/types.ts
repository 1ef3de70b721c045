import type { Loose } from '../serviceUtils';

// One position as the exchange gives it: signed size `szi` (positive long, negative short),
// amounts and prices as decimal texts, `returnOnEquity` a fraction (0.25 is 25 per cent).
export type PerpsPosition = Loose<{
  coin: string;
  szi: string;
  leverage?: Loose<{ type: string; value: number; rawUsd?: string }>;
  entryPx?: string;
  positionValue?: string;
  unrealizedPnl?: string;
  returnOnEquity?: string;
  liquidationPx?: string | null;
  marginUsed?: string;
  maxLeverage?: number;
}>;

export type PerpsAssetPosition = Loose<{ position: PerpsPosition }>;

// One dex's clearinghouse state, as the exchange names its fields.
export type PerpsClearinghouseState = Loose<{
  assetPositions: PerpsAssetPosition[];
  marginSummary: Loose<{ accountValue: string }>;
  withdrawable: string;
}>;

// The state of one dex of the account; the main dex is named by the empty text.
export interface PerpsDexState {
  dex: string;
  clearinghouseState: PerpsClearinghouseState;
}

// One chart candle, the same record as the exchange socket's; `time` is the open time in
// seconds since the epoch (the exchange's milliseconds divided by 1000).
export type Candle = {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
};

export type AccountStateAnswer = Loose<{ clearinghousesState: PerpsDexState[] }>;

export type CandlesAnswer = Loose<{ candles: Candle[] }>;

export type AccountStatus = Loose<{
  agentStatus: { valid: boolean; removableAgentName?: string | null };
  userAbstractionMigration?: unknown;
  builder?: { address: string; fee: number; approved: boolean } | null;
  referralCode?: string | null;
}>;

export type ActivityPage = Loose<{ list: Loose<{ type: string; hash: string; tid?: number }>[]; marker?: string | null }>;

export type OpenOrders = Loose<{ orders: Loose<{ oid: number; coin: string; timestamp: number; showGlobal?: boolean }>[] }>;

export type DepositQuoteQuery = {
  fiatSlug: string;
  fromCoinSlug: string;
  fromAmount: string;
  fromAddress: string;
  recipientAddress: string;
};

export type WithdrawQuoteQuery = {
  fiatSlug: string;
  toCoinSlug: string;
  fromAmount: string;
  fromAddress: string;
  recipientAddress: string;
};
