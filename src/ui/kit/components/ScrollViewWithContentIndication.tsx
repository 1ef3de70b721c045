/*
 * Wraps a vertical scroll view and lays a gradient over an edge that hides more content. Layout,
 * content-size and scroll events each write one number into a shared `frame` state, and the two
 * edge flags are worked out from it on every render. The caller's own handlers for those events
 * still run, after the measurement is stored.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ScrollViewProps,View } from 'react-native';

import { useColors } from '../theme/hooks';
import { LinearGradientContainer } from './gradients';

// Points of fade drawn at an edge beyond which more content lies.
const FADE_HEIGHT = 16;
const TOP = { x: 0, y: 0 };
const DOWN = { x: 0, y: 1 };

// A vertical scroll view that fades its top or bottom edge while more content lies beyond it.
export function ScrollViewWithContentIndication({ onScroll, onLayout, onContentSizeChange, style, ...rest }: ScrollViewProps): React.JSX.Element {
  const colors = useColors();
  // All zero until the first events arrive, which makes both edge flags false, so no fade shows
  // before anything is measured.
  const [frame, setFrame] = useState({ height: 0, content: 0, offset: 0 });
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      // Returning the same object for an unchanged height lets React skip the update; the updater
      // form keeps the other two numbers from events handled in the same batch.
      setFrame((f) => (f.height === height ? f : { ...f, height }));
      onLayout?.(event);
    },
    [onLayout],
  );
  const handleContentSize = useCallback(
    (width: number, height: number) => {
      setFrame((f) => (f.content === height ? f : { ...f, content: height }));
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      setFrame((f) => (f.offset === offset ? f : { ...f, offset }));
      onScroll?.(event);
    },
    [onScroll],
  );
  const moreAbove = frame.offset > 1;
  // The margin of one point absorbs fractional sizes. With content 500 and height 300, offset 0
  // leaves 200 and the fade shows; offset 199.5 leaves 0.5 and it goes.
  const moreBelow = frame.content - frame.height - frame.offset > 1;
  const base = colors.fill.neutralBase;
  // `rest` is spread after the defaults, so a caller can change those, but before the three
  // handlers, so it can't displace the measuring.
  return (
    <View style={[{ flexShrink: 1 }, style]}>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        {...rest}
        onLayout={handleLayout}
        onContentSizeChange={handleContentSize}
        onScroll={handleScroll}
      />
      {moreAbove ? (
        <LinearGradientContainer colors={[base, [base, 0]]} start={TOP} end={DOWN} pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: FADE_HEIGHT }} />
      ) : null}
      {moreBelow ? (
        <LinearGradientContainer colors={[[base, 0], base]} start={TOP} end={DOWN} pointerEvents="none" style={{ position: 'absolute', bottom: 0, left: 0, right: 0, height: FADE_HEIGHT }} />
      ) : null}
    </View>
  );
}
