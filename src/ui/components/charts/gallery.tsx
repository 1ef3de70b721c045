/*
 * Registers two gallery entries that draw the rate charts from fixed series in boxes of fixed
 * height. Plain number arrays become points one day apart. In the first entry the chosen period
 * sits in state and picks the series handed back to the chart; the second sets a rising series
 * beside a flat one.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useColors } from '../../kit';
import { Caption, galleryEntry } from '../gallery';
import { AreaChartSmall } from './AreaChartSmall';
import { TouchAreaChart } from './TouchAreaChart';

const DAY = 86_400_000;
/**
 * Month 0 is January. A UTC start and whole-day steps give each point its own calendar date in
 * `day`, whatever the local time zone.
 */
const START = Date.UTC(2024, 0, 1);
const rates = (values: number[]) => values.map((y, i) => ({ x: START + i * DAY, y }));

// Eleven daily rates, rising overall; the browser test drags across them.
export const GALLERY_CHART_RATES = [100, 104, 98, 110, 107, 115, 112, 120, 118, 125, 131];
/**
 * The keys must match the values in `periods`, because the selected value indexes this record.
 */
const byPeriod = {
  week: rates(GALLERY_CHART_RATES),
  month: rates([140, 138, 132, 135, 128, 126, 131]),
};
const periods = [
  { value: 'week' as const, title: '1W' },
  { value: 'month' as const, title: '1M' },
];
const plain = (value: number): string => String(value);
const day = (time: number): string => new Date(time).toISOString().slice(0, 10);

galleryEntry('components-rate-chart', 'TouchAreaChart', () => {
  const [period, setPeriod] = useState<'week' | 'month'>('week');
  return (
    <View style={{ height: 420 }}>
      <TouchAreaChart data={byPeriod[period]} periods={periods} selectedPeriod={period} onSelectPeriod={setPeriod} formateDate={day} formateRate={plain} />
    </View>
  );
});

galleryEntry('components-rate-chart-small', 'AreaChartSmall', () => {
  const colors = useColors();
  return (
    <View style={{ gap: 8 }}>
      <Caption>Rising week; flat rates</Caption>
      <View style={{ flexDirection: 'row', gap: 16, alignItems: 'center' }}>
        <View style={{ width: 120, height: 48 }}>
          <AreaChartSmall data={byPeriod.week} lineColor={colors.label.primaryBase} areaColor={colors.fill.primaryDim} />
        </View>
        <View style={{ width: 120, height: 48 }}>
          <AreaChartSmall data={rates([5, 5, 5, 5])} lineColor={colors.label.neutralSubtle} areaColor={colors.fill.neutralSubtle} />
        </View>
      </View>
    </View>
  );
});
