/*
 * Keeps both panes mounted side by side and moves the row between them, while the container clips
 * the one outside. showSecond drives a shared value between 0 and 1, and the measured width turns
 * it into a distance. As neither pane is unmounted, a field keeps its state when the step changes.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent,View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const SLIDE_MS = 300;

// Two steps side by side in a row twice the input's width; moving to the second step slides it
// in from the right.
export function TwoStepSlide({ showSecond, first, second }: { showSecond: boolean; first: React.ReactNode; second: React.ReactNode }): React.JSX.Element {
  // Stays 0 until the first layout. Percentages serve meanwhile: a row of 200% with panes of 50%
  // makes each pane as wide as the container.
  const [width, setWidth] = useState(0);
  // Starts at the requested step, so no slide plays on mounting.
  const position = useSharedValue(showSecond ? 1 : 0);
  useEffect(() => {
    position.value = withTiming(showSecond ? 1 : 0, { duration: SLIDE_MS });
  }, [showSecond, position]);
  // At a width of 320, half way through the slide gives -160 and the end gives -320, exactly one
  // pane.
  const row = useAnimatedStyle(() => ({ transform: [{ translateX: -position.value * width }] }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The pane outside the view is still mounted, so touches and assistive technology have to be
  // kept away from it explicitly.
  return (
    <View style={{ overflow: 'hidden', marginTop: 24 }} onLayout={onLayout}>
      <Animated.View style={[{ flexDirection: 'row', width: width ? width * 2 : '200%' }, row]}>
        <View style={{ width: width || '50%' }} pointerEvents={showSecond ? 'none' : 'auto'} aria-hidden={showSecond}>
          {first}
        </View>
        <View style={{ width: width || '50%' }} pointerEvents={showSecond ? 'auto' : 'none'} aria-hidden={!showSecond}>
          {second}
        </View>
      </Animated.View>
    </View>
  );
}
