import type React from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { ArrowDown20 } from '../../../ui/icons';
import { AssistChip } from '../../../ui/kit';
import { intervals } from './intervals';
import { TradingChartIntervalRow, useIntervalTitle } from './TradingChartIntervalRow';

export interface TradingChartQuickAccessProps {
  selectedInterval: string;
  onPress: (interval: string) => void;
  // Opens the list of every interval.
  onOpenIntervals: () => void;
}

// The interval bar under the chart: the quick chips, then "more", or the selected interval
// itself when it is not one of them; either opens the list of all intervals.
export function TradingChartQuickAccess({ selectedInterval, onPress, onOpenIntervals }: TradingChartQuickAccessProps): React.JSX.Element {
  const { t } = useTranslation();
  const title = useIntervalTitle();
  const isQuick = intervals.includes(selectedInterval as (typeof intervals)[number]);
  return (
    <View style={{ flexDirection: 'row', gap: 8 }} testID="trading-chart-quick-access">
      {intervals.map((interval) => (
        <TradingChartIntervalRow key={interval} interval={interval} selectedInterval={selectedInterval} onPress={onPress} />
      ))}
      {isQuick ? (
        <View style={{ width: 84 }}>
          <AssistChip title={t('General.more')} size="small" TrailingIcon={ArrowDown20} onPress={onOpenIntervals} testID="more-button" />
        </View>
      ) : (
        <View style={{ flex: 1, minWidth: 0 }}>
          <AssistChip title={title(selectedInterval)} size="small" isSelected TrailingIcon={ArrowDown20} onPress={onOpenIntervals} testID={`${selectedInterval}-button`} />
        </View>
      )}
    </View>
  );
}
