import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue,useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { VideoPlayer, type VideoSource } from '../../../platform/videoPlayer';

export interface OnboardingVideoProps {
  video: VideoSource;
  isSlideFocused: boolean;
  testID?: string;
}

export function getAnimatedStyles({ animatedOpacity }: { animatedOpacity: number }) {
  'worklet';
  return { container: { opacity: animatedOpacity } };
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  player: StyleSheet.absoluteFill,
});

function FocusedVideo({ video, opacity, testID }: { video: VideoSource; opacity: SharedValue<number>; testID: string }): React.JSX.Element {
  const animated = useAnimatedStyle(() => getAnimatedStyles({ animatedOpacity: opacity.value }).container);
  useEffect(() => {
    // The player adapter reports no first frame; the fade starts as the player is made.
    opacity.value = 0;
    opacity.value = withTiming(1, { duration: 100 });
  }, [opacity]);
  return (
    <Animated.View style={[styles.container, animated]} testID={testID}>
      <VideoPlayer source={video} repeat style={styles.player} testID={`${testID}-player`} />
    </Animated.View>
  );
}

// The clip of one introduction slide. Only the focused slide holds a player; the opacity
// lives as long as the widget, so an unfocused slide keeps the one it last had.
export function OnboardingVideo({ video, isSlideFocused, testID = 'onboarding-video' }: OnboardingVideoProps): React.JSX.Element {
  const opacity = useSharedValue(0);
  if (!isSlideFocused) return <View style={styles.container} testID={testID} />;
  return <FocusedVideo video={video} opacity={opacity} testID={testID} />;
}
