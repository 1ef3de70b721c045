import React, { useState } from 'react';
import { View } from 'react-native';

import { gadgetSelect } from '../../../../ui/components';
import { useMeasureInWindow, useStyleSheet } from '../../../../ui/kit';
import { LoyaltyProgramGlobalRankingTopItem, type TopPlace } from './LoyaltyProgramGlobalRankingTopItem';
import { podiumOrder } from './podiumOrder';

// The gap between the top cards.
export const offsetBetweenCards = gadgetSelect(12, 48);

export const headerStyles = () => ({
  header: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, justifyContent: 'center' as const, alignItems: 'flex-end' as const, gap: offsetBetweenCards, marginBottom: 32 },
});

// Measures one slot and reports its width by index.
function Slot({ index, place, onWidth }: { index: number; place: TopPlace; onWidth: (index: number, width: number) => void }): React.JSX.Element {
  const { ref, recalculate } = useMeasureInWindow((rect) => onWidth(index, rect.width));
  return (
    <View ref={ref} onLayout={recalculate}>
      <LoyaltyProgramGlobalRankingTopItem rank={place} />
    </View>
  );
}

// Places 1, 2 and 3, whatever the first entries of the ranking are: the first in the middle
// when the three fit the width, else in reading order and wrapped.
export function LoyaltyProgramGlobalRankingHeader(): React.JSX.Element {
  const styles = useStyleSheet(headerStyles);
  const [widths, setWidths] = useState<readonly number[]>([0, 0, 0]);
  const onWidth = React.useCallback((index: number, width: number) => setWidths((previous) => (previous[index] === width ? previous : previous.map((value, at) => (at === index ? width : value)))), []);
  const header = useMeasureInWindow();
  const { places } = podiumOrder(header.width, widths, offsetBetweenCards);
  return (
    <View ref={header.ref} onLayout={header.recalculate} style={styles.header} testID="global-ranking-header">
      {places.map((place, index) => (
        <Slot key={index} index={index} place={place as TopPlace} onWidth={onWidth} />
      ))}
    </View>
  );
}
