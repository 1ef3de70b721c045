import type React from 'react';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, interpolate, ReduceMotion, type SharedValue,useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { Xmark24, Xmark28 } from '../../../ui/icons';
import { AnimatedCircularProgress, testIDProps, useColors } from '../../../ui/kit';
import { type ChatsAttachmentLoadProgressType,circleSize } from './constants';

// One full clockwise turn per this many milliseconds.
const TURN_MS = 2000;
// The short arc a transfer shows until it reports its first percent.
const WAITING_ARC_PERCENT = 10;

// The rotation of the waiting arc: 0..1 of the animated value is one turn.
export function getAnimatedStyles({ animatedRotate }: { animatedRotate: Pick<SharedValue<number>, 'value'> }) {
  'worklet';
  return { rotationContainer: { transform: [{ rotate: `${interpolate(animatedRotate.value, [0, 1], [0, 360])}deg` }] } };
}

export function ChatsAttachmentLoadProgressIndicator({ type, percent }: { type: ChatsAttachmentLoadProgressType; percent: number }): React.JSX.Element {
  const colors = useColors();
  return <AnimatedCircularProgress size={circleSize[type]} width={2} tintColor={colors.fill.primaryBase} percent={percent} />;
}

export function ChatsAttachmentLoadProgressCloseIcon({ type }: { type: ChatsAttachmentLoadProgressType | (string & {}) }): React.JSX.Element | null {
  const colors = useColors();
  const Glyph = type === 'fileThumbnail' ? Xmark24 : type === 'mediaThumbnail' ? Xmark28 : null;
  if (!Glyph) return null;
  return (
    <View style={styles.centred} pointerEvents="none" {...testIDProps('attachment-progress-cross')}>
      <Glyph color={colors.constant.neutralBaseLight} />
    </View>
  );
}

export interface ChatsAttachmentLoadProgressProps {
  type: ChatsAttachmentLoadProgressType;
  percent: number;
  isWaitStartChangeProgress?: boolean;
  withCloseIcon?: boolean;
}

// A transfer's progress: a still ring at the reported percent; before the first report a
// turning short arc (with the cross, for a transfer that can be stopped) or the plain spinner.
// The turn runs on the animation driver for as long as the view is shown, so a ring costs the
// script no renders.
export function ChatsAttachmentLoadProgress({ type, percent, isWaitStartChangeProgress = true, withCloseIcon = false }: ChatsAttachmentLoadProgressProps): React.JSX.Element {
  const colors = useColors();
  const animatedRotate = useSharedValue(0);
  const showsRing = isWaitStartChangeProgress && percent !== 0;
  const turns = !showsRing && withCloseIcon;
  useEffect(() => {
    if (!turns) return undefined;
    animatedRotate.value = 0;
    animatedRotate.value = withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear, reduceMotion: ReduceMotion.Never }), -1, false);
    return () => cancelAnimation(animatedRotate);
  }, [turns, animatedRotate]);
  const rotation = useAnimatedStyle(() => getAnimatedStyles({ animatedRotate }).rotationContainer);
  const side = circleSize[type];

  if (showsRing) {
    return (
      <View style={{ width: side, height: side }} {...testIDProps(`attachment-progress-ring-${percent}`)}>
        <ChatsAttachmentLoadProgressIndicator type={type} percent={percent} />
        {withCloseIcon ? <ChatsAttachmentLoadProgressCloseIcon type={type} /> : null}
      </View>
    );
  }
  if (!withCloseIcon) {
    return (
      <View style={[styles.centredBox, { width: side, height: side }]} {...testIDProps('attachment-progress-spinner')}>
        <ActivityIndicator color={colors.constant.neutralBaseLight} />
      </View>
    );
  }
  return (
    <View style={{ width: side, height: side }} {...testIDProps('attachment-progress-waiting')}>
      <Animated.View style={rotation}>
        <ChatsAttachmentLoadProgressIndicator type={type} percent={WAITING_ARC_PERCENT} />
      </Animated.View>
      <ChatsAttachmentLoadProgressCloseIcon type={type} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centredBox: { alignItems: 'center', justifyContent: 'center' },
});
