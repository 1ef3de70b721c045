/*
 * Shows a completion picture and then a title, both driven by one shared value. After mounting, an
 * effect runs that value from 0 to 2 in two timed steps; the two animated styles pass it through
 * congratulationFrame, which turns it into opacities and an offset. Keeping that mapping in a
 * plain function lets it be checked without rendering.
 */
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { useTranslation } from '../../../../i18n';
import { CompletionAnimation } from '../../../../ui/components';
import { type Theme,useStyleSheet } from '../../../../ui/kit';

// Two steps of the one value: 0 to 1 fades the picture in, 1 to 2 raises the title into place.
export const CONGRATULATION_STEP_MS = 250;
/**
 * Distance below the resting place at which the title starts; a positive translateY points down,
 * so going from 10 to 0 moves it up.
 */
const TITLE_RISE = 10;

// What the view shows at a value of its animation, clamped at both ends of each step.
export function congratulationFrame(value: number): { imageOpacity: number; titleOpacity: number; titleOffset: number } {
  'worklet';
  // Each output reads the same value, so the clamps keep the steps apart. At 0.5 the title would
  // otherwise get opacity -0.5 and offset 15, and at 1.5 the picture would get opacity 1.5.
  return {
    imageOpacity: interpolate(value, [0, 1], [0, 1], Extrapolation.CLAMP),
    titleOpacity: interpolate(value, [1, 2], [0, 1], Extrapolation.CLAMP),
    titleOffset: interpolate(value, [1, 2], [TITLE_RISE, 0], Extrapolation.CLAMP),
  };
}

const styles = ({ colors }: Theme) => ({
  container: { width: '100%' as const, alignItems: 'center' as const, paddingHorizontal: 64 },
  animation: { width: 240, height: 240, marginVertical: 16 },
  title: { fontSize: 19, lineHeight: 24, fontWeight: '600' as const, textAlign: 'center' as const, color: colors.label.neutralBaseInverse },
});

// The success view once a new e-mail address is confirmed.
export function VerificationCongratulations(): React.JSX.Element {
  const { t } = useTranslation();
  const sheet = useStyleSheet(styles);
  const value = useSharedValue(0);
  useEffect(() => {
    // The second timing starts only when the first has reached 1, so the whole run takes 500 ms.
    // The shared value keeps its identity between renders, so a rerender does not start it again.
    value.value = withSequence(withTiming(1, { duration: CONGRATULATION_STEP_MS }), withTiming(2, { duration: CONGRATULATION_STEP_MS }));
  }, [value]);
  const image = useAnimatedStyle(() => ({ opacity: congratulationFrame(value.value).imageOpacity }));
  const title = useAnimatedStyle(() => {
    const frame = congratulationFrame(value.value);
    return { opacity: frame.titleOpacity, transform: [{ translateY: frame.titleOffset }] };
  });
  return (
    <View style={sheet.container} testID="verification-congratulation-contacts-container">
      <Animated.View style={image}>
        <CompletionAnimation sourceType="transaction" isSuccessOperation containerStyle={sheet.animation} />
      </Animated.View>
      <Animated.Text style={[sheet.title, title]} testID="verification-congratulation-contacts-title">
        {t('Verifications.verificationCongratulations.contacts')}
      </Animated.Text>
    </View>
  );
}
