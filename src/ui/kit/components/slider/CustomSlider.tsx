/*
 * Turns touches on a horizontal track into numbers and draws the thumb from the caller's number. A
 * pan or tap gives an x, slideTo converts it with sliderValueAt, drops repeats, then ticks and
 * reports. Thumb and fill are placed from the value prop, so they move only when the caller passes
 * the reported number back.
 */
import type React from 'react';
import { useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent,View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { haptics } from '../../../../platform/haptics';
import { testIDProps } from '../../testIDProps';
import { type Theme,useStyleSheet } from '../../theme/hooks';

export interface CustomSliderProps {
  minimumValue: number;
  maximumValue: number;
  value: number;
  step?: number;
  onValueChange?: (value: number) => void;
  shape?: 'round';
  theme?: 'primary';
  enableVibrationOnSlide?: boolean;
  testID?: string;
}

const THUMB = 24;
const TRACK = 6;

// The value under a point of the track, snapped to the step and kept inside the range.
export function sliderValueAt(x: number, width: number, minimumValue: number, maximumValue: number, step?: number): number {
  const span = maximumValue - minimumValue;
  // The negated comparisons catch NaN as well as a track not yet measured and an empty or reversed
  // range.
  if (!(width > 0) || !(span > 0)) return minimumValue;
  const ratio = Math.min(1, Math.max(0, x / width));
  let value = minimumValue + ratio * span;
  if (step && step > 0) {
    // Steps count from the minimum, not from zero. With a range of 0 to 100 and step 40, the right
    // end gives round(2.5) = 3 steps, 120, which the next line cuts to 100.
    value = minimumValue + Math.round((value - minimumValue) / step) * step;
    // Steps that do not divide the range must not overshoot it; trim float noise too.
    value = Number(Math.min(maximumValue, value).toFixed(10));
  }
  return Math.min(maximumValue, Math.max(minimumValue, value));
}

const sliderStyles = ({ colors }: Theme) => ({
  container: { height: THUMB + 8, justifyContent: 'center' as const },
  track: { height: TRACK, borderRadius: TRACK / 2, backgroundColor: colors.fill.neutralDim, marginHorizontal: THUMB / 2 },
  fill: { position: 'absolute' as const, left: 0, top: 0, bottom: 0, borderRadius: TRACK / 2, backgroundColor: colors.fill.primaryBase },
  thumb: {
    position: 'absolute' as const,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.constant.neutralBaseLight,
    borderWidth: 3,
    borderColor: colors.fill.primaryBase,
    top: 4,
  },
});

// A horizontal slider over a range in steps; a tick of haptic feedback marks each new value.
export function CustomSlider({ minimumValue, maximumValue, value, step, onValueChange, enableVibrationOnSlide = false, testID }: CustomSliderProps): React.JSX.Element {
  const styles = useStyleSheet(sliderStyles);
  const [width, setWidth] = useState(0);
  const last = useRef(value);
  // Each render puts the caller's value back here; slideTo also writes it, so moves arriving
  // before the next render are compared with the last report.
  last.current = value;
  // Lets slideTo keep one identity, with no dependencies, and still read the newest props and
  // width.
  const latest = useRef({ onValueChange, enableVibrationOnSlide, minimumValue, maximumValue, step, width });
  latest.current = { onValueChange, enableVibrationOnSlide, minimumValue, maximumValue, step, width };

  // The thumb's travel, not the full width: 224 points measured leave 200.
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(Math.max(0, event.nativeEvent.layout.width - THUMB)), []);

  const slideTo = useCallback((x: number) => {
    const { onValueChange: change, enableVibrationOnSlide: vibrate, minimumValue: min, maximumValue: max, step: s, width: w } = latest.current;
    // The touch is measured from the container and the travel starts half a thumb in: x = 112
    // becomes 100, the middle of a travel of 200.
    const next = sliderValueAt(x - THUMB / 2, w, min, max, s);
    if (next === last.current) return;
    last.current = next;
    if (vibrate) haptics.trigger('selection');
    change?.(next);
  }, []);

  // Pan and tap may both report one touch; the repeat check in slideTo keeps the second from
  // ticking again.
  const gesture = Gesture.Simultaneous(
    Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onBegin((event) => slideTo(event.x))
      .onUpdate((event) => slideTo(event.x)),
    Gesture.Tap()
      .runOnJS(true)
      .onEnd((event) => slideTo(event.x)),
  );

  const span = maximumValue - minimumValue;
  const ratio = span > 0 ? Math.min(1, Math.max(0, (value - minimumValue) / span)) : 0;
  // The fill starts half a thumb to the right of the thumb's own zero, so the same number ends it
  // under the thumb's centre.
  const thumbLeft = ratio * width;

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.container}
        onLayout={onLayout}
        accessibilityRole="adjustable"
        accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
        {...testIDProps(testID)}
      >
        <View style={styles.track}>
          <View style={[styles.fill, { width: thumbLeft }]} />
        </View>
        <View style={[styles.thumb, { left: thumbLeft }]} pointerEvents="none" />
      </View>
    </GestureDetector>
  );
}
