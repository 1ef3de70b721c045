import type React from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type GradientColor, LinearGradientContainer, RollingNumber, type RollingNumberFont, type Theme,useColors, useStyleSheet } from '../../kit';
import { HEADER_FONT } from './constants';

export interface RateHeaderProps {
  // The rate as plain decimal text, with an optional decimal point.
  rate: string;
}

const factory = (_theme: Theme) => ({
  header: { zIndex: 1, alignItems: 'center' as const, justifyContent: 'flex-end' as const },
  numberContainer: { alignItems: 'center' as const, justifyContent: 'center' as const, flexDirection: 'row' as const, maxWidth: '100%' as const },
});

const FONT: RollingNumberFont = { fontSize: HEADER_FONT.size, fontWeight: HEADER_FONT.weight, fontFamily: HEADER_FONT.family };

const START = { x: 0, y: 1 };
const END = { x: 0, y: 1 };

// The large rate over the chart. Digits fade out at the top and bottom edges under a vertical
// gradient of the background colour.
export function RateHeader({ rate }: RateHeaderProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const fade = useMemo<GradientColor[]>(() => {
    const base = colors.fill.neutralBase;
    return [[base, 0.9], [base, 0], [base, 0], [base, 0], [base, 0], [base, 0.9]];
  }, [colors]);
  return (
    <View style={styles.header}>
      <View style={styles.numberContainer}>
        <RollingNumber value={rate} font={FONT} textColor={colors.label.neutralBaseInverse} decimalsTextColor={colors.label.neutralSubtle} testID="rate-amount" />
      </View>
      <LinearGradientContainer colors={fade} start={START} end={END} style={StyleSheet.absoluteFill} pointerEvents="none" />
    </View>
  );
}
