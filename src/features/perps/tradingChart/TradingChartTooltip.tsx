/*
 * Shows the five figures of one bar in a single row. The caller decides when it is on screen: it
 * needs a bar, so it is rendered only while the crosshair stands on one. Values are formatted
 * first, then one loop draws all the cells alike.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { type Theme,useStyleSheet } from '../../../ui/kit';
import { formatters as englishFormatters, type PerpsFormatAsset, type PerpsFormatters } from '../model/formatters';
import type { ChartCandle } from './candles';

export interface TradingChartTooltipProps {
  // The bar under the crosshair.
  candle: ChartCandle;
  /**
   * May be null; prices then fall back to plain number formatting.
   */
  asset: PerpsFormatAsset | null;
  // The formatters of the app's language; the gallery, which has no store, shows English.
  formatters?: PerpsFormatters;
}

/**
 * Shares the minimum height of 40 with the row of `TradingChartLastValue`, whose place it takes in
 * the gallery. Cells may shrink, and their texts stay on one line.
 */
const styles = ({ colors, typography, spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: spacing.space100, minHeight: 40 },
  cell: { flexShrink: 1, minWidth: 0, gap: 2 },
  title: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  value: { ...typography.captionLarge, color: colors.label.neutralBaseInverse },
});

// The bar under the crosshair: its prices in the exchange's precision and its volume, a small
// title over each value.
export function TradingChartTooltip({ candle, asset, formatters = englishFormatters }: TradingChartTooltipProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // `displayPrice` needs the asset to format a price, so without one the number formatter stands
  // in.
  const price = (value: number) => (asset ? formatters.displayPrice(value, asset) : formatters.displayNumber(value));
  // The `key` of a cell also ends its test ID, as in `trading-chart-tooltip-open`, so it stays the
  // same in every language while the title changes. Volume is not a price and skips the price
  // formatter.
  const cells = [
    { key: 'open', title: t('Perps.chartOpen'), value: price(candle.open) },
    { key: 'high', title: t('Perps.chartHigh'), value: price(candle.high) },
    { key: 'low', title: t('Perps.chartLow'), value: price(candle.low) },
    { key: 'close', title: t('Perps.chartClose'), value: price(candle.close) },
    { key: 'volume', title: t('Perps.chartVolume'), value: formatters.displayNumber(candle.volume) },
  ];
  return (
    <View style={s.row} testID="trading-chart-tooltip">
      {cells.map((cell) => (
        <View key={cell.key} style={s.cell}>
          <Text style={s.title} numberOfLines={1}>
            {cell.title}
          </Text>
          <Text style={s.value} numberOfLines={1} testID={`trading-chart-tooltip-${cell.key}`}>
            {cell.value}
          </Text>
        </View>
      ))}
    </View>
  );
}
