/*
 * Lays the period buttons over the bottom of the rate chart. The period props go to the buttons
 * and the remaining props pass unchanged to AreaChart, so the caller must supply new data itself
 * when a period is selected.
 */
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { type LayoutInsets, type Theme,useLayoutInsets, useStyleSheet } from '../../kit';
import { AreaChart, type AreaChartProps } from './AreaChart';
import { type ChartPeriod,Periods } from './Periods';

export interface TouchAreaChartProps<T extends string = string> extends AreaChartProps {
  periods: readonly ChartPeriod<T>[];
  selectedPeriod: T;
  onSelectPeriod: (value: T) => void;
}

/**
 * The styles depend on the insets as well as the theme, so the insets are bound first. A bottom
 * offset of 34 gives a bottom padding of 58.
 */
function makeFactory(insets: LayoutInsets) {
  return (_theme: Theme) => ({
    container: { flex: 1 },
    periods: {
      position: 'absolute' as const,
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: insets.defaultHorizontalOffset,
      paddingTop: 10,
      paddingBottom: insets.bottomOffset + 24,
    },
  });
}

// The full-screen chart: `AreaChart` with the period bar floating over its bottom edge, clear
// of the bottom inset.
export function TouchAreaChart<T extends string>({ periods, selectedPeriod, onSelectPeriod, ...chart }: TouchAreaChartProps<T>): React.JSX.Element {
  const insets = useLayoutInsets();
  // Keeps the same factory function until the insets change, instead of a new one on each render.
  const factory = useCallback((theme: Theme) => makeFactory(insets)(theme), [insets]);
  const styles = useStyleSheet(factory);
  // The bar comes after the chart so that it lies on top. With `box-none` its own padding lets
  // touches through to the chart, while its children still receive theirs.
  return (
    <View style={styles.container}>
      <AreaChart {...chart} />
      <View style={styles.periods} pointerEvents="box-none">
        <Periods periods={periods} selectedPeriod={selectedPeriod} onPress={onSelectPeriod} />
      </View>
    </View>
  );
}
