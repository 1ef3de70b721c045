import BigNumber from 'bignumber.js';

import type { appWallet, PerpsCancelRequest, PerpsOrderRequest, SignedExchangeAction } from '../../../chains';
import { LEVERAGE_MODES } from '../../../chains/hyperliquid/constants';
import type { PerpsAccount, PerpsUserWallet } from './account';
import { formatters } from './formatters';
import { findTpSlFromPosition, getPricesBySlippage, getTpSlOrders, type PerpsTradeAsset } from './positionMaths';
import type { PerpsAssetPosition, PerpsOpenOrder } from './types';

// The trading operations. Each runs the account road: `prepareAccount`, its own actions signed
// with the agent key, and one batch with the onboarding still due. They catch nothing: the
// first failing step rejects the operation with its own error, for the caller to show.

type Hyperliquid = typeof appWallet.Hyperliquid;
type Awaitable<T> = T | Promise<T>;
type Signer<K extends keyof Hyperliquid> = Hyperliquid[K] extends (...args: infer A) => unknown ? (...args: A) => Awaitable<SignedExchangeAction> : never;

export interface PerpsTradingDependencies {
  account: Pick<PerpsAccount, 'prepareAccount' | 'submitActions'>;
  // The facade's signers (loaded on first use in the app, so they may give promises).
  hyperliquid: {
    signOrder: Signer<'signOrder'>;
    signCancelOrders: Signer<'signCancelOrders'>;
    signUpdateLeverage: Signer<'signUpdateLeverage'>;
    signUpdateIsolatedMargin: Signer<'signUpdateIsolatedMargin'>;
  };
}

interface Operation {
  userWallet: PerpsUserWallet;
  /** Reads the account state again once the batch is in. */
  updateBalances: () => Promise<unknown>;
}

export interface CreateOrderArgs extends Operation {
  tpPrice: string;
  slPrice: string;
  size: string;
  limitPrice: string;
  slippage: number | string;
  leverage: number;
  isBuy: boolean;
  asset: PerpsTradeAsset;
}

export interface EditPositionTpSlArgs extends Operation {
  tpPriceInput: string;
  slPriceInput: string;
  isBuy: boolean;
  asset: PerpsTradeAsset;
  assetPosition: PerpsAssetPosition;
  openOrders: readonly PerpsOpenOrder[];
  slippage?: number | string;
}

export interface PositionArgs extends Operation {
  asset: PerpsTradeAsset;
  assetPosition: PerpsAssetPosition;
  slippage?: number | string;
}

/** The slippage bound of the app's market orders, in per cent of the mark price. */
export const PERPS_ORDER_SLIPPAGE = 5;

const positionSize = (assetPosition: PerpsAssetPosition): BigNumber => new BigNumber(assetPosition.position.szi);

// An immediate-or-cancel order bounded by the slippage: what a market order is on the exchange.
function marketOrder({ asset, isBuy, size, reduceOnly, slippage }: { asset: PerpsTradeAsset; isBuy: boolean; size: BigNumber.Value; reduceOnly: boolean; slippage: number | string }): PerpsOrderRequest {
  const { priceUp, priceDown } = getPricesBySlippage({ price: asset.markPrice, slippage, asset });
  return { isBuy, assetId: asset.assetId, size: formatters.formatSize(new BigNumber(size), asset), price: isBuy ? priceUp : priceDown, orderType: { limit: { tif: 'Ioc' } }, reduceOnly };
}

export function createPerpsTrading({ account, hyperliquid }: PerpsTradingDependencies) {
  async function run({ userWallet, updateBalances }: Operation, sign: (prepared: Awaited<ReturnType<PerpsAccount['prepareAccount']>>) => Promise<SignedExchangeAction[]>): Promise<void> {
    const prepared = await account.prepareAccount({ userWallet });
    const actions = await sign(prepared);
    await account.submitActions({ onboardingActions: prepared.onboardingActions, isUserAbstractionMigration: prepared.isUserAbstractionMigration, actions, updateBalances });
  }

  async function createOrder({ tpPrice, slPrice, size, limitPrice, slippage, leverage, isBuy, asset, ...operation }: CreateOrderArgs): Promise<void> {
    const isLimit = new BigNumber(limitPrice || NaN).isGreaterThan(0);
    // Every price and size goes out in the exchange's precision; it refuses any other.
    const main: PerpsOrderRequest = isLimit
      ? { isBuy, assetId: asset.assetId, size: formatters.formatSize(size, asset), price: formatters.formatPrice(limitPrice, asset), orderType: { limit: { tif: 'Gtc' } }, reduceOnly: false }
      : marketOrder({ asset, isBuy, size, reduceOnly: false, slippage });
    // Children of size 0 cover the whole position, whatever part of the order fills.
    const orders = [main, ...getTpSlOrders({ isBuy, tpPrice, slPrice, size: '0', slippage, asset })];
    await run(operation, async ({ agentWallet, builder }) => [
      await hyperliquid.signUpdateLeverage({ assetId: asset.assetId, leverage, leverageMode: LEVERAGE_MODES.ISOLATED }, agentWallet.privateKey),
      await hyperliquid.signOrder({ orders, grouping: orders.length > 1 ? 'normalTpsl' : 'na', builder }, agentWallet.privateKey),
    ]);
  }

  async function cancelOrders({ params, ...operation }: Operation & { params: readonly PerpsCancelRequest[] }): Promise<void> {
    await run(operation, async ({ agentWallet }) => [await hyperliquid.signCancelOrders(params, agentWallet.privateKey)]);
  }

  // The position's current triggers go and the typed ones come, in one batch, the cancel first,
  // so the old and the new never stand side by side. An empty field only removes its trigger.
  async function editPositionTpSl({ tpPriceInput, slPriceInput, isBuy, asset, assetPosition, openOrders, slippage = PERPS_ORDER_SLIPPAGE, ...operation }: EditPositionTpSlArgs): Promise<void> {
    const { tpOrder, slOrder } = findTpSlFromPosition(assetPosition, openOrders);
    const cancels = [tpOrder, slOrder].flatMap((order) => (order ? [{ assetId: asset.assetId, orderId: order.oid }] : []));
    const triggers = getTpSlOrders({ isBuy, tpPrice: tpPriceInput, slPrice: slPriceInput, size: '0', slippage, asset });
    await run(operation, async ({ agentWallet, builder }) => {
      const actions: SignedExchangeAction[] = [];
      if (cancels.length > 0) actions.push(await hyperliquid.signCancelOrders(cancels, agentWallet.privateKey));
      if (triggers.length > 0) actions.push(await hyperliquid.signOrder({ orders: triggers, grouping: 'positionTpsl', builder }, agentWallet.privateKey));
      return actions;
    });
  }

  async function closePosition({ asset, assetPosition, slippage = PERPS_ORDER_SLIPPAGE, ...operation }: PositionArgs): Promise<void> {
    await closeAppPositions({ positions: [{ asset, assetPosition }], slippage, ...operation });
  }

  /** Closes every position given (the app's own), with one reduce-only market order each, in one action. */
  async function closeAppPositions({ positions, slippage = PERPS_ORDER_SLIPPAGE, ...operation }: Operation & { positions: readonly { asset: PerpsTradeAsset; assetPosition: PerpsAssetPosition }[]; slippage?: number | string }): Promise<void> {
    const orders = positions
      .filter(({ assetPosition }) => !positionSize(assetPosition).isZero())
      .map(({ asset, assetPosition }) => {
        const size = positionSize(assetPosition);
        return marketOrder({ asset, isBuy: size.isNegative(), size: size.abs(), reduceOnly: true, slippage });
      });
    if (orders.length === 0) return;
    await run(operation, async ({ agentWallet, builder }) => [await hyperliquid.signOrder({ orders, builder }, agentWallet.privateKey)]);
  }

  /** One market order of twice the size the other way: the position closes and opens reversed. */
  async function reversePosition({ asset, assetPosition, slippage = PERPS_ORDER_SLIPPAGE, ...operation }: PositionArgs): Promise<void> {
    const size = positionSize(assetPosition);
    if (size.isZero()) throw new Error('There is no position to reverse');
    const order = marketOrder({ asset, isBuy: size.isNegative(), size: size.abs().times(2), reduceOnly: false, slippage });
    await run(operation, async ({ agentWallet, builder }) => [await hyperliquid.signOrder({ orders: [order], builder }, agentWallet.privateKey)]);
  }

  /** Adds (positive `amount`) or removes (negative) isolated margin, in US dollars. */
  async function changePositionMargin({ asset, assetPosition, amount, ...operation }: Operation & { asset: PerpsTradeAsset; assetPosition: PerpsAssetPosition; amount: BigNumber.Value }): Promise<void> {
    const isBuy = positionSize(assetPosition).isGreaterThan(0);
    await run(operation, async ({ agentWallet }) => [await hyperliquid.signUpdateIsolatedMargin({ assetId: asset.assetId, isBuy, amount: new BigNumber(amount) }, agentWallet.privateKey)]);
  }

  return { createOrder, cancelOrders, editPositionTpSl, closePosition, closeAppPositions, reversePosition, changePositionMargin };
}

export type PerpsTrading = ReturnType<typeof createPerpsTrading>;
