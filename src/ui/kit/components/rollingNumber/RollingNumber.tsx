import type React from 'react';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Text, type TextStyle, View } from 'react-native';

import { animatedForm } from '../../animatedForm';
import { testIDProps } from '../../testIDProps';
import { useStyleSheet } from '../../theme/hooks';
import { DigitColumn, type DigitPositionProps, MASS, SPRING_DAMPING_RATIO, STIFFNESS } from './rollingDigits';
import { digitPattern, fitRollingText, splitRollingText } from './rollingText';

export { digits, SPRING_DAMPING_RATIO } from './rollingDigits';
// The size's spring: the digits' own (rollingDigits.tsx), critically damped.
const SPRING = { stiffness: STIFFNESS, mass: MASS, damping: SPRING_DAMPING_RATIO * 2 * Math.sqrt(STIFFNESS * MASS), useNativeDriver: true } as const;
// Below this share of its size the text is cut instead of shrunk further.
const MIN_SCALE = 0.6;

export interface RollingNumberFont {
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  fontFamily?: string;
}

export interface RollingNumberProps {
  value: string;
  font: RollingNumberFont;
  textColor: string;
  decimalsTextColor: string;
  // The mark the value's fraction starts at: the language's (a comma in Russian), a point by
  // default.
  decimalMark?: string;
  testID?: string;
  onTextChange?: () => void;
}

const rollingStyles = () => ({
  wrapper: { flexShrink: 1, maxWidth: '100%' as const, overflow: 'hidden' as const },
  container: { flexDirection: 'row' as const, alignSelf: 'flex-start' as const },
  canvas: { flexDirection: 'row' as const },
  measure: { position: 'absolute' as const, opacity: 0, left: 0, top: 0 },
});

export function useStyles() {
  return useStyleSheet(rollingStyles);
}

// One digit place at rest: the column of the ten digits (see rollingDigits.tsx), clipped to one
// line, placed at its digit.
const StillDigitPosition = memo(function StillDigitPosition({ digit, style, lineHeight }: DigitPositionProps): React.JSX.Element {
  return (
    <View style={{ height: lineHeight, overflow: 'hidden' }}>
      <View style={{ transform: [{ translateY: -digit * lineHeight }] }}>
        <DigitColumn style={style} />
      </View>
    </View>
  );
});

// The digits' roll loads with the first change of the value (or ahead of it while the app is
// idle); until then a new value shows its digits at once.
export const rollingNumberMotion = animatedForm(() => import('./RollingDigitPosition').then((module) => module.RollingDigitPosition));

function Part({ text, pattern, style, lineHeight, DigitPosition }: { text: string; pattern: string; style: TextStyle; lineHeight: number; DigitPosition: React.ComponentType<DigitPositionProps> }): React.JSX.Element {
  // Positions are keyed by the pattern, so a new arrangement of digits and signs rebuilds the
  // row while a change of digits only rolls them.
  return (
    <>
      {Array.from(pattern).map((kind, index) =>
        kind === 'd' ? (
          <DigitPosition key={`${pattern}-${index}`} digit={Number(text[index])} style={style} lineHeight={lineHeight} />
        ) : (
          <Text key={`${pattern}-${index}`} style={style}>
            {text[index]}
          </Text>
        ),
      )}
    </>
  );
}

// A number in large text whose digits roll to new values, shrinking to fit its parent and, below
// 60 % of its size, cut with "...".
export function RollingNumber({ value, font, textColor, decimalsTextColor, decimalMark = '.', testID, onTextChange }: RollingNumberProps): React.JSX.Element {
  const styles = useStyles();
  const lineHeight = Math.round(font.fontSize * 1.2);
  const { fontSize, fontWeight, fontFamily } = font;
  // Kept while the font and colours stay, so the digit places of a new value compare equal.
  const base = useMemo((): TextStyle => ({ fontSize, fontWeight, fontFamily, lineHeight, fontVariant: ['tabular-nums'] }), [fontSize, fontWeight, fontFamily, lineHeight]);
  const integerStyle = useMemo(() => ({ ...base, color: textColor }), [base, textColor]);
  const fractionStyle = useMemo(() => ({ ...base, color: decimalsTextColor }), [base, decimalsTextColor]);
  const [limit, setLimit] = useState(0);
  const [fullWidth, setFullWidth] = useState(0);
  const scale = useRef(new Animated.Value(1)).current;
  const laidOut = useRef(false);

  // Width per character of the whole text: the measure the fit uses to cut (digits are tabular,
  // so the average is close for numbers).
  const perChar = value.length > 0 && fullWidth > 0 ? fullWidth / value.length : 0;
  const fitLimit = limit > 0 ? limit / MIN_SCALE : 0;
  const { fitted, wasCut } = useMemo(
    () => (perChar > 0 ? fitRollingText(value, fitLimit, (text) => text.length * perChar) : { fitted: value, wasCut: false }),
    [value, fitLimit, perChar],
  );
  const { integer, fraction } = splitRollingText(fitted, wasCut, decimalMark);
  const shownWidth = (integer.length + fraction.length) * perChar;
  const targetScale = limit > 0 && shownWidth > limit ? limit / shownWidth : 1;

  useEffect(() => {
    if (!laidOut.current) {
      if (limit > 0 && fullWidth > 0) laidOut.current = true;
      scale.setValue(targetScale);
      return undefined;
    }
    const spring = Animated.spring(scale, { ...SPRING, toValue: targetScale });
    spring.start();
    return () => spring.stop();
  }, [scale, targetScale, limit, fullWidth]);

  const previousValue = useRef(value);
  const [hasChanged, setHasChanged] = useState(false);
  useEffect(() => {
    if (previousValue.current !== value) {
      previousValue.current = value;
      setHasChanged(true);
      onTextChange?.();
    }
  }, [value, onTextChange]);
  const DigitPosition = rollingNumberMotion.useLoaded(hasChanged) ?? StillDigitPosition;

  const onWrapperLayout = (event: LayoutChangeEvent) => setLimit(event.nativeEvent.layout.width);
  const onMeasure = (event: LayoutChangeEvent) => setFullWidth(event.nativeEvent.layout.width);
  const integerPattern = digitPattern(integer);
  const fractionPattern = digitPattern(fraction);
  return (
    <View style={styles.wrapper} onLayout={onWrapperLayout} {...testIDProps(testID)}>
      <Text style={[base, styles.measure]} onLayout={onMeasure} numberOfLines={1} accessibilityElementsHidden importantForAccessibility="no">
        {value}
      </Text>
      <Animated.View style={[styles.container, { transformOrigin: 'left center', transform: [{ scale }] }]}>
        <View style={styles.canvas}>
          <Part text={integer} pattern={integerPattern} style={integerStyle} lineHeight={lineHeight} DigitPosition={DigitPosition} />
          <Part text={fraction} pattern={fractionPattern} style={fractionStyle} lineHeight={lineHeight} DigitPosition={DigitPosition} />
        </View>
      </Animated.View>
    </View>
  );
}
