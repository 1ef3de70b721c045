import type React from 'react';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Text, type TextStyle,View } from 'react-native';
import Reanimated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { testIDProps } from '../../testIDProps';
import { useStyleSheet } from '../../theme/hooks';
import { digitPattern, fitRollingText, splitRollingText } from './rollingText';

export const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
// Critically damped: digits and size settle without overshoot.
export const SPRING_DAMPING_RATIO = 1;
const STIFFNESS = 260;
const MASS = 1;
// damping ratio = damping / (2·√(stiffness·mass))
const DIGIT_SPRING = { stiffness: STIFFNESS, mass: MASS, damping: SPRING_DAMPING_RATIO * 2 * Math.sqrt(STIFFNESS * MASS) } as const;
const SPRING = { ...DIGIT_SPRING, useNativeDriver: true } as const;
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

// The ten digits one above the other: the same column whatever digit shows, so a new value
// moves it and draws nothing anew.
const DigitColumn = memo(function DigitColumn({ style }: { style: TextStyle }): React.JSX.Element {
  return (
    <>
      {digits.map((glyph) => (
        <Text key={glyph} style={style} accessibilityElementsHidden importantForAccessibility="no">
          {glyph}
        </Text>
      ))}
    </>
  );
});

// One digit place: a column of the ten digits, clipped to one line, that springs to its digit.
// The spring runs on the animation loop and writes the column's offset directly, so a rolling
// digit draws nothing through React while it moves.
const DigitPosition = memo(function DigitPosition({ digit, style, lineHeight }: { digit: number; style: TextStyle; lineHeight: number }): React.JSX.Element {
  const offset = useSharedValue(-digit * lineHeight);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      offset.value = -digit * lineHeight;
      return;
    }
    offset.value = withSpring(-digit * lineHeight, DIGIT_SPRING);
  }, [digit, lineHeight, offset]);
  const rolled = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <View style={{ height: lineHeight, overflow: 'hidden' }}>
      <Reanimated.View style={rolled}>
        <DigitColumn style={style} />
      </Reanimated.View>
    </View>
  );
});

function Part({ text, pattern, style, lineHeight }: { text: string; pattern: string; style: TextStyle; lineHeight: number }): React.JSX.Element {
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
  useEffect(() => {
    if (previousValue.current !== value) {
      previousValue.current = value;
      onTextChange?.();
    }
  }, [value, onTextChange]);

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
          <Part text={integer} pattern={integerPattern} style={integerStyle} lineHeight={lineHeight} />
          <Part text={fraction} pattern={fractionPattern} style={fractionStyle} lineHeight={lineHeight} />
        </View>
      </Animated.View>
    </View>
  );
}
