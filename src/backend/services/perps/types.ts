import type { Loose } from '../serviceUtils';

// One open position; amounts and prices are decimal strings as the exchange gives them.
export type AssetPosition = {
  coin: string;
  // Signed size: positive long, negative short.
  size: string;
  isLong: boolean;
  leverage: { type: string; value: number } | null;
  entryPrice: string | null;
  positionValue: string | null;
  unrealizedPnl: string | null;
  returnOnEquity: string | null;
  liquidationPrice: string | null;
  marginUsed: string | null;
  maxLeverage: number | null;
};

// The account state the perpetuals feature keeps, from REST and from the exchange socket.
export type AccountState = {
  accountValue: string;
  totalMarginUsed: string;
  totalNotionalPosition: string;
  withdrawable: string;
  crossMaintenanceMarginUsed: string;
  positions: AssetPosition[];
  // Milliseconds since 1970, when the exchange took the state; null when not given.
  time: number | null;
};

// One chart candle, in the form the exchange socket delivers; `time` is the open time in
// milliseconds.
export type Candle = {
  time: number;
  closeTime: number | null;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
  trades: number | null;
};

export type AccountStateAnswer = Loose<{ clearinghousesState: AccountState[] }>;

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
