import type React from 'react';
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import { formatters as englishFormatters, type PerpsFormatters } from '../model/formatters';
import type { PerpAssetWithAmount } from '../model/hooks';
import type { ChartCandle } from './candles';

const LOGO_SIZE = 40;

const styles = ({ colors, typography, spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150, minHeight: 40 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, backgroundColor: colors.fill.neutralDim },
  texts: { flexShrink: 1, minWidth: 0 },
  value: { ...typography.headlineSmall, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  change: { ...typography.bodySmall },
});

export interface TradingChartLastValueProps {
  asset: PerpAssetWithAmount | null;
  // The oldest and the newest bar the chart shows, once it shows any.
  first: ChartCandle | null;
  last: ChartCandle | null;
  // The formatters of the app's language; the gallery, which has no store, shows English.
  formatters?: PerpsFormatters;
}

// The change from the oldest bar's open to the newest bar's close, in dollars and per cent.
export function rangeChange(first: ChartCandle, last: ChartCandle): { amount: number; percentage: number } {
  const amount = last.close - first.open;
  return { amount, percentage: first.open === 0 ? 0 : (amount / first.open) * 100 };
}

// The chart's header: the coin's logo, the newest bar's close and, under it, the change across
// the bars shown (the primary colour above zero, the error colour otherwise); the mark price
// until the bars are in.
export function TradingChartLastValue({ asset, first, last, formatters = englishFormatters }: TradingChartLastValueProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const [logoFailed, setLogoFailed] = useState(false);
  const change = first && last ? rangeChange(first, last) : null;
  const gain = (change?.percentage ?? 0) > 0;
  return (
    <View style={s.row} testID="trading-chart-last-value">
      {asset?.logoUrl && !logoFailed ? <Image source={{ uri: asset.logoUrl }} style={s.logo} onError={() => setLogoFailed(true)} /> : <View style={s.logo} />}
      <View style={s.texts}>
        <Text style={s.value} numberOfLines={1} testID="trading-chart-last-value-price">
          {asset ? formatters.displayPrice(last ? last.close : asset.markPrice, asset) : ' '}
        </Text>
        {change ? (
          <Text style={[s.change, { color: gain ? colors.label.primaryBase : colors.label.errorBase }]} numberOfLines={1} testID="trading-chart-last-value-change">
            {`${formatters.displayUsdAmountWithSign(change.amount.toFixed(2))} (${formatters.displayPercentWithSign(change.percentage.toFixed(2))})`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
