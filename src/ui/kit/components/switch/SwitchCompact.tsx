import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { haptics } from '../../../../platform/haptics';
import { hitSlop } from '../../platform';
import { testIDProps } from '../../testIDProps';
import { type Theme,useStyleSheet } from '../../theme/hooks';
import { LoaderIndicator } from '../loaders/LoaderIndicator';

// The compact switch's height, and the size of its spinner.
export const compactSwitchHeight = 16;

const TRACK_WIDTH = 28;
const INSET = 2;
const THUMB = 12;
// How far the thumb slides when on: 28 − 2 × 2 − 12.
const THUMB_TRAVEL = TRACK_WIDTH - INSET * 2 - THUMB;
const SLIDE_MS = 100;
// The toolkit's default ease-in-out: (0.42, 0, 1, 1) over the first half, mirrored over the second.
const EASE_IN_OUT = Easing.inOut(Easing.bezier(0.42, 0, 1, 1));

// The light tick of a taken tap (the same kind the shared components' `VibrationFeedback.Peek`
// plays; the kit reaches the haptics adapter itself, below the shared components).
const TICK = 'impactLight' as const;

// The touch area reaches `hitSlop.common` beyond the track on every side. It is made of padding
// taken back by a negative margin rather than the `hitSlop` property, which the web build
// ignores, so the switch still takes 28 by 16 in the layout on both platforms.
const touchArea = { padding: hitSlop.common, margin: -hitSlop.common };

const compactStyles = ({ colors }: Theme) => ({
  container: {
    width: TRACK_WIDTH,
    height: compactSwitchHeight,
    borderRadius: 4,
    padding: INSET,
    justifyContent: 'center' as const,
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: 3, backgroundColor: colors.constant.neutralBaseLight },
  active: { backgroundColor: colors.fill.primaryBase },
  inactive: { backgroundColor: colors.gray.gray3 },
  disabled: { opacity: 0.4 },
  hidden: { opacity: 0 },
  loaderContainer: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' as const, justifyContent: 'center' as const },
  spinnerTint: { color: colors.gray.gray2 },
});

export function useStyles() {
  return useStyleSheet(compactStyles);
}

// The thumb's offset for a position from 0 (off) to 1 (on), never outside the track.
export function getAnimatedStyles({ animatedPosition }: { animatedPosition: Animated.Value }) {
  return {
    thumb: {
      transform: [{ translateX: animatedPosition.interpolate({ inputRange: [0, 1], outputRange: [0, THUMB_TRAVEL], extrapolate: 'clamp' as const }) }],
    },
  };
}

export interface SwitchCompactProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  isLoading?: boolean;
  testID?: string;
}

// A small toggle of the kit's own drawing. Controlled: a touch asks for the other value and
// ticks; the thumb moves only when the caller changes `value`.
export function SwitchCompact({ value, onValueChange, disabled = false, isLoading = false, testID }: SwitchCompactProps): React.JSX.Element {
  const styles = useStyles();
  const animatedPosition = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const slide = Animated.timing(animatedPosition, { toValue: value ? 1 : 0, duration: SLIDE_MS, easing: EASE_IN_OUT, useNativeDriver: true });
    slide.start();
    return () => slide.stop();
  }, [animatedPosition, value]);

  const inactive = disabled || isLoading;
  const onPress = () => {
    if (inactive) return;
    onValueChange?.(!value);
    haptics.trigger(TICK);
  };
  const animated = getAnimatedStyles({ animatedPosition });

  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      style={touchArea}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: inactive }}
      {...testIDProps(testID)}
    >
      <View style={[styles.container, value ? styles.active : styles.inactive, disabled && styles.disabled, isLoading && styles.hidden]}>
        <Animated.View style={[styles.thumb, animated.thumb]} />
      </View>
      {isLoading ? (
        <View style={styles.loaderContainer} pointerEvents="none">
          <LoaderIndicator size={compactSwitchHeight} width={2} tintColor={styles.spinnerTint.color} />
        </View>
      ) : null}
    </Pressable>
  );
}
