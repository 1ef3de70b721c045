import type React from 'react';
import { memo, useMemo } from 'react';

import { useTranslation } from '../../../../i18n';
import { useColors } from '../../../../ui/kit';
import { useGetPerpAssetByCoinSubscription, usePerpsFormatters } from '../../model/hooks';
import { PerpsRowItem } from '../PerpsRowItem';

export interface PerpsCoinsItemProps {
  coin: string;
  onPress: () => void;
}

// A change of exactly zero reads as not gaining, as profit does.
export const isPriceChangePositive = (percentage: number): boolean => percentage > 0;

// The market row of one coin. Market figures are public: none is masked. Each text is worked
// out again only when its own figure moves, since a live delivery replaces the whole record.
function PerpsCoinsItemBase({ coin, onPress }: PerpsCoinsItemProps): React.JSX.Element | null {
  const formatters = usePerpsFormatters();
  const { t } = useTranslation();
  const colors = useColors();
  const asset = useGetPerpAssetByCoinSubscription(coin);
  const volume24h = asset?.volume24h;
  // A book without both sides has no mid price: the mark stands in rather than a price of 0.
  const midPrice = asset ? (asset.midPrice === '' ? asset.markPrice : asset.midPrice) : undefined;
  const percentage = asset?.priceChange24h.percentage ?? 0;
  const szDecimals = asset?.szDecimals;
  const symbol = asset?.symbol ?? '';
  const volumeShort = t('Perps.volumeShort');
  const subtitle = useMemo(() => (volume24h === undefined ? '' : `${formatters.displayUsdAmountWithFractionSuffix(volume24h)} ${volumeShort}`), [formatters, volume24h, volumeShort]);
  const price = useMemo(() => (midPrice === undefined || szDecimals === undefined ? '' : formatters.displayPrice(midPrice, { szDecimals, symbol })), [formatters, midPrice, szDecimals, symbol]);
  const change = useMemo(() => formatters.displayPercentWithSign(percentage), [formatters, percentage]);
  if (!asset) return null;
  return (
    <PerpsRowItem
      logoUrl={asset.logoUrl}
      title={asset.name}
      subtitle={subtitle}
      label={`${asset.maxLeverage}x`}
      rightTitle={price}
      rightSubtitle={change}
      rightSubtitleColor={isPriceChangePositive(percentage) ? colors.label.primaryBase : colors.label.errorBase}
      onPress={onPress}
      withArrowForward
      testID={`${coin}-top-coin`}
    />
  );
}

export const PerpsCoinsItem = memo(PerpsCoinsItemBase);
