/*
 * Turns interval codes such as "15m" into translated chip titles and draws the chip. The interval
 * list and the bar under the chart both use it, so their titles and selection agree.
 */
import type React from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../i18n';
import type { IconComponent } from '../../../ui/icons/types';
import { AssistChip } from '../../../ui/kit';
import { intervalLabelParts } from './intervals';

export interface TradingChartIntervalRowProps {
  interval: string;
  selectedInterval: string;
  onPress: (interval: string) => void;
  TrailingIcon?: IconComponent;
}

/**
 * A hook, because it reads the current language. The function it returns is plain and can be
 * called anywhere in the render.
 */
export function useIntervalTitle(): (interval: string) => string {
  const { t } = useTranslation();
  return (interval) => {
    // "15m" gives "15" plus the text of `General.minutesShort`; "1w" gives "7" plus that of
    // `General.daysShort`.
    const { count, unitKey } = intervalLabelParts(interval);
    return `${count}${t(unitKey)}`;
  };
}

// One interval chip; it takes an equal share of its row.
export function TradingChartIntervalRow({ interval, selectedInterval, onPress, TrailingIcon }: TradingChartIntervalRowProps): React.JSX.Element {
  const title = useIntervalTitle();
  return (
    <View style={{ flex: 1, minWidth: 0 }}>
      <AssistChip title={title(interval)} size="small" isSelected={interval === selectedInterval} TrailingIcon={TrailingIcon} onPress={() => onPress(interval)} testID={`${interval}-button`} />
    </View>
  );
}
