/*
 * Renders one button per period and marks the one whose value equals `selectedPeriod`. It holds no
 * state: a press only reports the value, and the highlight moves when the parent passes a new
 * selection.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { testIDProps, type Theme,useStyleSheet } from '../../kit';

export interface ChartPeriod<T extends string = string> {
  /**
   * Serves as the React key and as part of the test id, so it must be unique within the list.
   */
  value: T;
  title: string;
}

export interface PeriodsProps<T extends string = string> {
  periods: readonly ChartPeriod<T>[];
  selectedPeriod: T;
  /**
   * Also called when the period already selected is pressed again.
   */
  onPress: (value: T) => void;
}

/**
 * Widens the touch area of the small buttons by 10 on each side without changing the layout.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const factory = ({ colors, typography }: Theme) => ({
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'flex-end' as const },
  button: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 10 },
  selected: { backgroundColor: colors.label.neutralDim },
  title: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse },
});

// The period buttons of a chart, spread over the width.
export function Periods<T extends string>({ periods, selectedPeriod, onPress }: PeriodsProps<T>): React.JSX.Element {
  const styles = useStyleSheet(factory);
  return (
    <View style={styles.row}>
      {periods.map((period) => {
        // A selection that matches no entry is allowed and leaves all buttons plain.
        const selected = period.value === selectedPeriod;
        return (
          <Pressable
            key={period.value}
            hitSlop={SLOP}
            onPress={() => onPress(period.value)}
            style={selected ? [styles.button, styles.selected] : styles.button}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            {...testIDProps(`period-${period.value}`)}
          >
            <Text style={styles.title}>{period.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
