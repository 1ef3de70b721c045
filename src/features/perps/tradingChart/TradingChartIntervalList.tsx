/*
 * Lays out the interval picker: one row per unit, filled from the tables in `intervals.ts`, with a
 * chip for each interval in it. It holds no state. The selected interval comes in as a prop, and a
 * press on a chip goes straight to the caller's `onPress`.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { type Theme,useStyleSheet } from '../../../ui/kit';
import { chartIntervals, type IntervalType } from './intervals';
import { TradingChartIntervalRow } from './TradingChartIntervalRow';

export interface TradingChartIntervalListProps {
  /**
   * A plain string compared with each chip's interval, so a value outside the table leaves every
   * chip unselected.
   */
  selectedInterval: string;
  onPress: (interval: string) => void;
}

/**
 * Top-to-bottom order of the rows. A unit added to `chartIntervals` stays hidden until it is
 * listed here too.
 */
const ROWS: readonly IntervalType[] = ['minutes', 'hours', 'days'];

const styles = ({ colors, typography, spacing }: Theme) => ({
  list: { paddingHorizontal: 16, paddingBottom: spacing.space300, gap: spacing.space200 },
  title: { ...typography.headlineSmall, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  row: { flexDirection: 'row' as const, gap: spacing.space100 },
});

// Every interval the chart offers, a row per unit, the buttons of a row of equal width.
export function TradingChartIntervalList({ selectedInterval, onPress }: TradingChartIntervalListProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.list} testID="trading-chart-interval-list">
      <Text style={s.title}>{t('Perps.chartIntervals')}</Text>
      {ROWS.map((row) => (
        <View key={row} style={s.row}>
          {chartIntervals[row].map((interval) => (
            <TradingChartIntervalRow key={interval} interval={interval} selectedInterval={selectedInterval} onPress={onPress} />
          ))}
        </View>
      ))}
    </View>
  );
}
