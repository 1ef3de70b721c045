/*
 * Lays out a wrapping row of AssistChips from a data array. The chip elements are memoised on the
 * identity of that array, so a change made inside the same array is not picked up, and a caller
 * that builds a new array on each render has the chips rebuilt each time.
 */
import type React from 'react';
import { useMemo } from 'react';
import { View } from 'react-native';

import { testIDProps } from '../../testIDProps';
import { type Theme,useStyleSheet } from '../../theme/hooks';
import { AssistChip } from './AssistChip';

export interface ChipItem {
  title: string;
  /**
   * Also the React key, so it has to be unique within the array.
   */
  testID: string;
  onPress: () => void;
  /**
   * Callers may pass objects with more fields; only title, testID and onPress reach the chip.
   */
  [other: string]: unknown;
}

const chipsStyles = ({ spacing }: Theme) => ({
  container: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing.space100 },
});

// Quick choices that wrap onto as many lines as they need; every chip is large and fixed.
export function Chips({ data }: { data: readonly ChipItem[] }): React.JSX.Element {
  const styles = useStyleSheet(chipsStyles);
  const chips = useMemo(
    () => data.map((item) => <AssistChip key={item.testID} size="large" title={item.title} isFixed testID={item.testID} onPress={item.onPress} />),
    [data],
  );
  return (
    <View style={styles.container} {...testIDProps('chips-container')}>
      {chips}
    </View>
  );
}
