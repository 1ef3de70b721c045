/*
 * Lays out a labelled number control: a heading with the formatted value beside it, a
 * CustomSlider, and a line of small text below. It holds no value of its own: a drag goes from
 * CustomSlider through onValueChange to the caller, and the new number comes back as the value
 * prop to be formatted and drawn. The parts' test ids are built from the one passed in.
 */
import type React from 'react';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { testIDProps } from '../../testIDProps';
import { type Theme,useStyleSheet } from '../../theme/hooks';
import { CustomSlider } from './CustomSlider';

export interface CalculatorSliderProps {
  title: string;
  value: number;
  valueFormatter?: (value: number) => string;
  minimumValue: number;
  maximumValue: number;
  step: number;
  onValueChange: (value: number) => void;
  /**
   * When absent, its text element is still rendered, with nothing in it.
   */
  subtitle?: string;
  testID: string;
}

const calculatorStyles = ({ colors }: Theme) => ({
  container: { marginBottom: 26 },
  header: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const },
  title: { fontSize: 24, fontWeight: '800' as const, letterSpacing: 0.31, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  value: { fontSize: 24, fontWeight: '800' as const, letterSpacing: 0.31, color: colors.label.neutralBaseInverse, flexShrink: 0 },
  subtitle: { fontSize: 15, fontWeight: '500' as const, letterSpacing: -0.24, color: colors.label.neutralSubtle, marginTop: 6 },
});

export function formatSliderValue(value: number, valueFormatter?: (value: number) => string): string {
  // A missing formatter gives undefined and a formatter may return an empty string; both fall back
  // to the plain number, so 40 shows as 40.
  const formatted = valueFormatter?.(value);
  return formatted ? formatted : String(value);
}

// A titled slider for calculators: title and value on one line, the slider, then a subtitle.
export function CalculatorSlider({ title, value, valueFormatter, minimumValue, maximumValue, step, onValueChange, subtitle, testID }: CalculatorSliderProps): React.JSX.Element {
  const styles = useStyleSheet(calculatorStyles);
  // A formatter written inline by the caller is a new function on each of its renders, so the text
  // is then worked out again.
  const shown = useMemo(() => formatSliderValue(value, valueFormatter), [value, valueFormatter]);
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" {...testIDProps(`${testID}-title`)}>
          {title}
        </Text>
        <Text style={styles.value} numberOfLines={1} {...testIDProps(`${testID}-value`)}>
          {shown}
        </Text>
      </View>
      <CustomSlider
        shape="round"
        theme="primary"
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        value={value}
        onValueChange={onValueChange}
        step={step}
        enableVibrationOnSlide
        testID={`${testID}-slider`}
      />
      <Text style={styles.subtitle} {...testIDProps(`${testID}-subtitle`)}>
        {subtitle ?? ''}
      </Text>
    </View>
  );
}
