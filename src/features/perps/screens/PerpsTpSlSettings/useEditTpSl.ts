import BigNumber from 'bignumber.js';
import { useMemo } from 'react';

import { useAppSelector } from '../../../../app/store';
import { useGetPerpAssetByCoinSubscription, useGetPerpsAccountStateLoading, useGetPerpsAssetPositionByCoin, useGetPerpsOpenOrders, usePerpsUserAddress } from '../../model/hooks';
import { computeEntryPrice, findTpSlFromPosition, type PerpsTpSlBasis } from '../../model/positionMaths';
import { selectors } from '../../model/slice';

const isAbove0 = (value: string | null | undefined): boolean => new BigNumber(value === null || value === undefined || value === '' ? NaN : value).isGreaterThan(0);

/**
 * What the TP/SL form works on for one coin. The screen is opened with the coin and the side
 * only, so the store decides: with an open position and no order being prepared (no size
 * typed) the form edits the position's triggers on the exchange; otherwise it sets those of the
 * order being prepared. The mode is known once the coin and the account are in
 * (`isModeKnown`); `seed` is what the fields start with, final once `isSeedReady` (a
 * position's triggers are known only once its open orders are in).
 */
export function useEditTpSl({ coin, isBuy }: { coin: string; isBuy: boolean }) {
  const asset = useGetPerpAssetByCoinSubscription(coin);
  const { assetPosition } = useGetPerpsAssetPositionByCoin(coin);
  const { openOrders } = useGetPerpsOpenOrders();
  const address = usePerpsUserAddress();
  const { isAccountStateLoading } = useGetPerpsAccountStateLoading();
  const positionSize = useAppSelector(selectors.selectPositionSize);
  const limitPrice = useAppSelector(selectors.selectLimitPrice);
  const leverage = useAppSelector(selectors.selectLeverage);
  const liquidationPrice = useAppSelector(selectors.selectLiquidationPrice);
  const takeProfit = useAppSelector(selectors.selectTakeProfit);
  const stopLoss = useAppSelector(selectors.selectStopLoss);

  const hasOpenPosition = !!assetPosition && !new BigNumber(assetPosition.position.szi).isZero();
  const isEditMode = hasOpenPosition && !isAbove0(positionSize);
  const markPrice = asset?.markPrice ?? '';
  // The account decides the mode, and there is none to read before the perps user is known.
  const isModeKnown = !!asset && !!address && !isAccountStateLoading;

  return useMemo(() => {
    if (isEditMode && assetPosition) {
      const { position } = assetPosition;
      const { tpOrder, slOrder } = openOrders ? findTpSlFromPosition(assetPosition, openOrders) : { tpOrder: null, slOrder: null };
      const basis: PerpsTpSlBasis = { isBuy, leverage: position.leverage?.value, size: new BigNumber(position.szi).abs().toFixed(), entryPrice: position.entryPx };
      return {
        isEditMode: true,
        asset,
        assetPosition,
        openOrders,
        address,
        basis,
        checks: { isBuy, isLimitOrderPriceValid: false, limitPrice: '', markPrice, liquidationPrice: isAbove0(position.liquidationPx) ? position.liquidationPx : null },
        seed: { takeProfit: tpOrder?.triggerPx ?? '', stopLoss: slOrder?.triggerPx ?? '' },
        isModeKnown,
        isSeedReady: isModeKnown && !!openOrders,
      };
    }
    const { entryPrice, isLimitOrderPriceValid } = computeEntryPrice({ asset, limitPrice, isBuy, markPrice });
    return {
      isEditMode: false,
      asset,
      assetPosition,
      openOrders,
      address,
      basis: { isBuy, leverage, size: positionSize, entryPrice } satisfies PerpsTpSlBasis,
      checks: { isBuy, isLimitOrderPriceValid, limitPrice, markPrice, liquidationPrice: isAbove0(liquidationPrice) ? liquidationPrice : null },
      seed: { takeProfit, stopLoss },
      isModeKnown,
      isSeedReady: isModeKnown,
    };
  }, [isModeKnown, isEditMode, assetPosition, openOrders, isBuy, asset, address, markPrice, limitPrice, leverage, positionSize, liquidationPrice, takeProfit, stopLoss]);
}

export type EditTpSl = ReturnType<typeof useEditTpSl>;
