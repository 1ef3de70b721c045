import BigNumber from 'bignumber.js';
import type React from 'react';
import { memo, useCallback, useMemo } from 'react';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useTranslation } from '../../../i18n';
import { SecuredText, useColors } from '../../../ui/kit';
import { useGetPerpAssetByCoin, useGetPerpsAssetPositionByCoin, usePerpsFormatters } from '../model/hooks';
import type { PerpAsset, PerpsAssetPosition } from '../model/types';
import { PerpsDirectionTag } from './PerpsDirectionTag';
import { PerpsRowItem } from './PerpsRowItem';

export interface PerpsPositionCoinItemProps {
  coin: string;
  withArrowForward?: boolean;
}

// Above zero is a long; a short's size is negative.
export const isLongSize = (szi: BigNumber.Value | undefined): boolean => new BigNumber(szi ?? 0).isGreaterThan(0);

// Profit takes the primary colour only above zero: a flat position reads as not winning.
export const isPositive = (value: BigNumber.Value | undefined): boolean => new BigNumber(value ?? 0).isGreaterThan(0);

// The long or short tag; it draws only when the direction turns, not with every moved figure.
const PositionDirectionTag = memo(function PositionDirectionTag({ isLong }: { isLong: boolean }) {
  const { t } = useTranslation();
  return <PerpsDirectionTag text={isLong ? t('Perps.long') : t('Perps.short')} isLong={isLong} />;
});

const PositionRow = memo(function PositionRow({ asset, assetPosition, withArrowForward }: { asset: PerpAsset; assetPosition: PerpsAssetPosition; withArrowForward: boolean }) {
  const formatters = usePerpsFormatters();
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const { position } = assetPosition;
  // A message usually moves one or two figures: each text is made again only when its own does.
  const size = SecuredText.useSecuredText(useMemo(() => formatters.displaySize(position.szi, asset), [formatters, position.szi, asset]));
  const value = SecuredText.useSecuredText(useMemo(() => formatters.displayUsdAmount(position.positionValue), [formatters, position.positionValue]));
  const pnl = SecuredText.useSecuredText(useMemo(() => formatters.displayUsdAmountWithSign(position.unrealizedPnl), [formatters, position.unrealizedPnl]));
  const percent = useMemo(() => formatters.displayPercent(new BigNumber(position.returnOnEquity ?? 0).times(100)), [formatters, position.returnOnEquity]);
  const isLong = useMemo(() => isLongSize(position.szi), [position.szi]);
  const { coin } = asset;
  const onPress = useCallback(() => navigation.navigate('PerpsCoinDetails', { coin }), [navigation, coin]);
  // Kept while the direction stands, so a moved figure redraws only the figures.
  const tag = useMemo(() => <PositionDirectionTag isLong={isLong} />, [isLong]);
  return (
    <PerpsRowItem
      logoUrl={asset.logoUrl}
      title={asset.name}
      subtitle={size}
      label={position.leverage ? `${String(position.leverage.value)}x` : undefined}
      rightTitle={value}
      rightSubtitle={`${pnl} (${percent})`}
      rightSubtitleColor={isPositive(position.unrealizedPnl) ? colors.label.primaryBase : colors.label.errorBase}
      onPress={onPress}
      labelComponent={tag}
      withArrowForward={withArrowForward}
      testID={`${coin.toLowerCase()}-position`}
    />
  );
});

// The user's position in one coin; nothing until both the coin and the position are known.
export function PerpsPositionCoinItem({ coin, withArrowForward = false }: PerpsPositionCoinItemProps): React.JSX.Element | null {
  const { asset } = useGetPerpAssetByCoin(coin);
  const { assetPosition } = useGetPerpsAssetPositionByCoin(coin);
  if (!asset || !assetPosition) return null;
  return <PositionRow asset={asset} assetPosition={assetPosition} withArrowForward={withArrowForward} />;
}
