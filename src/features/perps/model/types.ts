import type { Perps } from '../../../backend';

// The records the perps request-cache entries hold. Figures from the exchange are decimal texts.

export type PerpsAssetPosition = Perps.PerpsAssetPosition;
export type PerpsDexState = Perps.PerpsDexState;

/** A tradable perpetual's fixed facts. */
export interface PerpAsset {
  // The exchange's asset index.
  assetId: number;
  // A coin of another dex than the main one is named "<dex>:<name>".
  coin: string;
  name: string;
  fullName: string;
  symbol: string;
  logoUrl: string;
  szDecimals: number;
  maxLeverage: number;
  // US dollars.
  volume24h: string;
  openInterest: string;
}

/** A perpetual's live figures, in the exchange's price precision. */
export interface PerpAssetAmount {
  markPrice: string;
  midPrice: string;
  // `amount` in US dollars, `percentage` in per cent.
  priceChange24h: { amount: string; percentage: number };
}

/** The entry of `getPerpsAssets`. */
export interface PerpsAssets {
  // In the backend's order.
  coins: string[];
  byCoin: Record<string, PerpAsset>;
  byCoinAmount: Record<string, PerpAssetAmount>;
}

export interface PerpsSpotBalance {
  // The exchange's token index; token 0 is the one the app counts.
  token: number;
  total: string;
  hold: string;
  [field: string]: unknown;
}

export interface PerpsSpotClearinghouseState {
  balances: PerpsSpotBalance[];
  [field: string]: unknown;
}

/** The account on the exchange, by dex (the entry of `getPerpsAccountState`). */
export interface PerpsAccountState {
  // Sorted, the main dex (the empty name) first.
  dexs: string[];
  byDex: Record<string, PerpsDexState>;
  // Coin names of every position over all dexes, sorted.
  assetPositions: string[];
  assetPositionByCoin: Record<string, PerpsAssetPosition>;
  spotClearinghouseState: PerpsSpotClearinghouseState;
  // The account has one balance: its total and available amounts are the spot balance of token 0.
  unifiedBalance: boolean;
}

/** What `useGetPerpsTotalBalance` gives; every amount a decimal text. */
export interface PerpsTotalBalance {
  isShowActivePositions: boolean;
  total: string;
  available: string;
  totalUnrealizedPnl: string;
  totalUnrealizedPnlPercent: string;
}

/** One open order as the backend lists it. */
export interface PerpsOpenOrder {
  oid: number;
  coin: string;
  // "B" buy, "A" sell.
  side: string;
  // 0 on a take-profit or stop-loss that covers the whole position.
  sz: string;
  parentSz?: string;
  limitPx?: string;
  triggerPx?: string;
  triggerType?: 'tp' | 'sl' | string;
  children?: PerpsOpenOrder[];
  // Texts the backend prepares for display.
  direction?: string;
  label?: string;
  // Creation time; larger is newer.
  timestamp: number;
  showGlobal?: boolean;
  [field: string]: unknown;
}

/** The entry of `getPerpsOpenOrders`; both id lists are newest first. */
export interface PerpsOpenOrders {
  globalOrders: number[];
  byOid: Record<number, PerpsOpenOrder>;
  orderByCoin: Record<string, number[]>;
}

/** One entry of the account's activity. */
export interface PerpsActivity {
  // "fill" for a trade fill.
  type: string;
  hash: string;
  // The trade id, on fills.
  tid?: number;
  // Milliseconds since 1970.
  time: number;
  coin: string;
  [field: string]: unknown;
}

/** The activity loaded so far; each page holds the whole list up to it. */
export interface PerpsActivityPage {
  activityHashes: string[];
  activityByHash: Record<string, PerpsActivity>;
  // The backend's marker of the next page; null when the list has ended.
  marker?: string | null;
}

export interface PerpsActivityPageParam {
  marker: string | null;
  lastPage: PerpsActivityPage;
}

export interface PerpsActivitySection {
  title: string;
  data: string[];
}

/** What the backend gives the order screen for one coin, passed on as it arrives. */
export type PerpsCreationInfo = Record<string, unknown>;
