import type BigNumber from 'bignumber.js';

export type Hex = `0x${string}`;

/** A price, size or amount as the exchange code takes it: decimal text, a double or a decimal value. */
export type DecimalInput = string | number | BigNumber;

/** The rounding modes of bignumber.js (`BigNumber.ROUND_HALF_UP` and the rest). */
export type RoundingMode = BigNumber.RoundingMode;

/** An ECDSA signature as the exchange reads it: `v` is the recovery number plus 27. */
export interface HyperliquidSignature {
  r: Hex;
  s: Hex;
  v: 27 | 28;
}

/**
 * One element of the exchange batch, forwarded by the backend to the exchange as it stands: the
 * action in wire form, the nonce it was signed with and its signature. The devserver keeps a
 * copy of this type (it imports no app code); a test holds the two equal.
 */
export interface SignedExchangeAction {
  action: Record<string, unknown>;
  nonce: number;
  signature: HyperliquidSignature;
}

export type TimeInForce = 'Gtc' | 'Ioc' | 'Alo';

export interface LimitOrderType {
  tif: TimeInForce;
}

export interface TriggerOrderType {
  triggerPx: DecimalInput;
  isMarket: boolean;
  tpsl: 'tp' | 'sl';
}

/** Either member; with both, `limit` wins, and with neither the order cannot be sent. */
export interface PerpsOrderType {
  limit?: LimitOrderType;
  trigger?: TriggerOrderType;
}

/** An order as the app builds it, before its wire form. */
export interface PerpsOrderRequest {
  isBuy: boolean;
  /** The exchange's index of the asset. */
  assetId: number;
  /** Coin units. */
  size: DecimalInput;
  /** The limit price; for market and trigger orders the worst acceptable price. */
  price: DecimalInput;
  orderType: PerpsOrderType;
  reduceOnly: boolean;
  /** Client order id, sent only when given (an empty text counts as given). */
  cloid?: string | null;
}

export type OrderTypeWire = { limit: LimitOrderType } | { trigger: { isMarket: boolean; triggerPx: string; tpsl: 'tp' | 'sl' } };

export interface OrderWire {
  a: number;
  b: boolean;
  p: string;
  s: string;
  r: boolean;
  t: OrderTypeWire;
  c?: string;
}

export type OrderGrouping = 'na' | 'normalTpsl' | 'positionTpsl';

/** The builder that takes a fee on the app's orders, as the account status names it. */
export interface PerpsBuilder {
  address: string;
  /** Per cent of the order's value (0.05 is 0.05 %); above 1 it is already in tenths of a basis point. */
  fee: number | string;
  approved?: boolean;
}

export interface OrderAction {
  type: 'order';
  orders: OrderWire[];
  grouping: OrderGrouping;
  builder?: { b: string; f: number };
}

/** One open order to cancel: the asset's index and the exchange's order id. */
export interface PerpsCancelRequest {
  assetId: number;
  orderId: number;
}

/** A field of an EIP-712 struct. */
export interface TypedField {
  name: string;
  type: string;
}

/** A fresh agent key: the address approved on the exchange and its key in the Ethereum form. */
export interface AgentKeyPair {
  address: string;
  privateKey: string;
}
