import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradientContainer, testIDProps, useColors, useStyleSheet, type GradientColor, type Theme } from '../../kit';
import { HEADER_FONT } from './constants';

export interface RateHeaderProps {
  // The rate as plain decimal text, with an optional decimal point.
  rate: string;
}

const factory = ({ colors }: Theme) => ({
  header: { zIndex: 1, alignItems: 'center' as const, justifyContent: 'flex-end' as const },
  numberContainer: { alignItems: 'center' as const, justifyContent: 'center' as const, flexDirection: 'row' as const },
  number: { fontSize: HEADER_FONT.size, fontWeight: HEADER_FONT.weight, fontFamily: HEADER_FONT.family, fontVariant: ['tabular-nums' as const] },
  whole: { color: colors.label.neutralBaseInverse },
  decimals: { color: colors.label.neutralSubtle },
});

const START = { x: 0, y: 1 };
const END = { x: 0, y: 1 };

// The large rate over the chart. Digits fade out at the top and bottom edges under a vertical
// gradient of the background colour.
//
// The kit's rolling number is not built yet: this draws the same two-tone digits without the
// roll, and switches to it by import.
export function RateHeader({ rate }: RateHeaderProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const point = rate.indexOf('.');
  const whole = point === -1 ? rate : rate.slice(0, point);
  const decimals = point === -1 ? '' : rate.slice(point);
  const fade = useMemo<GradientColor[]>(() => {
    const base = colors.fill.neutralBase;
    return [[base, 0.9], [base, 0], [base, 0], [base, 0], [base, 0], [base, 0.9]];
  }, [colors]);
  return (
    <View style={styles.header}>
      <View style={styles.numberContainer}>
        <Text style={styles.number} {...testIDProps('rate-amount')}>
          <Text style={styles.whole}>{whole}</Text>
          {decimals ? <Text style={styles.decimals}>{decimals}</Text> : null}
        </Text>
      </View>
      <LinearGradientContainer colors={fade} start={START} end={END} style={StyleSheet.absoluteFill} pointerEvents="none" />
    </View>
  );
}
