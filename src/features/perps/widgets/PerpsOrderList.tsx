import BigNumber from 'bignumber.js';
import type React from 'react';
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useTranslation } from '../../../i18n';
import { SecuredText, type Theme,useStyleSheet } from '../../../ui/kit';
import { useGetPerpAssetByCoin, useGetPerpsAssetPositionByCoin, useGetPerpsOpenOrderOids, useGetPerpsOrderByOid, usePerpsFormatters } from '../model/hooks';
import type { PerpsAssetPosition, PerpsOpenOrder } from '../model/types';
import { PerpsDirectionTag } from './PerpsDirectionTag';
import { PerpsRowItem, rowColumn } from './PerpsRowItem';

const positive = (value: unknown): value is string | number => (typeof value === 'string' || typeof value === 'number') && new BigNumber(value).isGreaterThan(0);
const present = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

// The size an order covers. A take-profit or stop-loss placed with its order carries size 0 (the
// whole position): it shows its parent order's size, else the position's.
export function orderSize(order: Pick<PerpsOpenOrder, 'sz' | 'parentSz'>, assetPosition: PerpsAssetPosition | undefined): string {
  if (positive(order.sz)) return String(order.sz);
  if (present(order.parentSz)) return String(order.parentSz);
  const szi = assetPosition?.position.szi;
  if (present(szi)) return String(szi);
  return '0';
}

// Whether the order's size is its position's (neither its own nor its parent's).
export const sizeOfPosition = (order: Pick<PerpsOpenOrder, 'sz' | 'parentSz'>): boolean => !positive(order.sz) && !present(order.parentSz);

// A trigger order is priced at its trigger, any other at its limit.
export function orderPrice(order: Pick<PerpsOpenOrder, 'triggerPx' | 'limitPx'>): string {
  if (positive(order.triggerPx)) return String(order.triggerPx);
  if (present(order.limitPx)) return String(order.limitPx);
  return '0';
}

// Size times price, exactly; an unreadable figure counts as nothing.
export function orderValue(size: string, price: string): string {
  const value = new BigNumber(size).times(price);
  return value.isNaN() ? '0' : value.toFixed();
}

export const isBuyOrder = (order: Pick<PerpsOpenOrder, 'side'>): boolean => order.side === 'B';

const OrderRow = memo(function OrderRow({ oid }: { oid: number }): React.JSX.Element | null {
  const formatters = usePerpsFormatters();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { order } = useGetPerpsOrderByOid(oid);
  const coin = order?.coin ?? '';
  const { asset } = useGetPerpAssetByCoin(coin);
  // The position moves with every account-state message: the row follows it only when its size
  // is the position's.
  const { assetPosition } = useGetPerpsAssetPositionByCoin(order && sizeOfPosition(order) ? coin : '');
  const size = order ? orderSize(order, assetPosition) : '0';
  const price = order ? orderPrice(order) : '0';
  const maskedSize = SecuredText.useSecuredText(asset ? formatters.displaySize(size, asset) : '');
  const maskedValue = SecuredText.useSecuredText(formatters.displayUsdAmount(orderValue(size, price)));
  const onPress = useCallback(() => navigation.navigate('PerpsOpenOrderDetails', { oid }), [navigation, oid]);
  const direction = order?.direction ?? '';
  const isBuy = order ? isBuyOrder(order) : false;
  // Kept while the texts stand, so a message that leaves them as they were draws nothing.
  const tag = useMemo(() => <PerpsDirectionTag text={direction} isLong={isBuy} />, [direction, isBuy]);
  if (!asset || !order) return null;
  return (
    <PerpsRowItem
      logoUrl={asset.logoUrl}
      title={asset.name}
      subtitle={maskedSize}
      label={order.label}
      rightTitle={formatters.displayPrice(price, asset)}
      rightSubtitle={`${t('Perps.value')} ${maskedValue}`}
      withArrowForward
      onPress={onPress}
      labelComponent={tag}
      testID={`${oid}-order`}
    />
  );
});

const listStyles = ({ spacing }: Theme) => ({
  // Room above each row for the tag that straddles its top edge.
  column: { ...rowColumn, gap: spacing.space300, paddingTop: spacing.space150 },
});

/**
 * The open orders of `coin`, newest first; without a coin, the orders the account-wide list
 * shows. The column stands even when there is no order.
 */
export function PerpsOrderList({ coin }: { coin?: string }): React.JSX.Element {
  const s = useStyleSheet(listStyles);
  const { orderOids } = useGetPerpsOpenOrderOids(coin);
  return (
    <View style={s.column} testID="perps-order-list">
      {orderOids.map((oid) => (
        <OrderRow key={oid} oid={oid} />
      ))}
    </View>
  );
}
