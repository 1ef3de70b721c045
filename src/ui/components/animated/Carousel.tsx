/*
 * Measures its own height, turns a scroll offset into a page number by dividing by that height,
 * and passes the number to the caller and to the column of marks. The end of momentum and a timer
 * restarted by each scroll event both lead to settle, the one place where the page changes. The
 * marks then animate to opacities looked up by their distance from that page.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent,ScrollView, View } from 'react-native';

import { animationDriver } from '../../../platform/animationDriver';
import { type Theme,useStyleSheet } from '../appTheme';

// Base opacities by distance from the current page: 1 for the page itself, 0.5 for its
// neighbours, falling to 0.125 for the farthest mark.
export function progressBarOpacities(count: number): number[] {
  if (count <= 0) return [];
  return Array.from({ length: count }, (_, distance) => {
    if (distance === 0) return 1;
    // Two pages need their own case: the formula below would divide zero by zero.
    if (count <= 2) return 0.5;
    // With five pages the step is 0.375 / 3 = 0.125, so distances 1 to 4 give 0.5, 0.375, 0.25 and
    // 0.125.
    return 0.5 - (0.375 * (distance - 1)) / (count - 2);
  });
}

const MARK_DELAY_MS = 10;
const MARK_DURATION_MS = 500;

const progressStyles = ({ colors }: Theme) => ({
  overlay: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' as const, alignItems: 'flex-end' as const, paddingRight: 16 },
  column: { gap: 12 },
  mark: { width: 2, height: 56, borderRadius: 32, backgroundColor: colors.gray.gray1 },
});

// The column of page marks at the carousel's right edge.
export function ProgressBar({ count, currentIndex }: { count: number; currentIndex: number }): React.JSX.Element {
  const styles = useStyleSheet(progressStyles);
  // base is indexed by distance, values by mark position. They are replaced together so that their
  // lengths agree.
  const [marks, setMarks] = useState<{ base: number[]; values: Animated.Value[] }>(() => {
    const base = progressBarOpacities(count);
    return { base, values: base.map((opacity) => new Animated.Value(opacity)) };
  });

  useEffect(() => {
    setMarks((previous) => {
      // Returning the same object keeps the animated values, and on mount avoids building the list
      // a second time.
      if (previous.base.length === count) return previous;
      const base = progressBarOpacities(count);
      return { base, values: base.map((opacity) => new Animated.Value(opacity)) };
    });
  }, [count]);

  useEffect(() => {
    // With page 2 of five current, mark 0 is at distance 2 and moves to 0.375. A distance beyond
    // the list, possible when the page count shrinks, gives 0.
    const animation = Animated.parallel(
      marks.values.map((value, index) =>
        Animated.timing(value, { toValue: marks.base[Math.abs(index - currentIndex)] ?? 0, delay: MARK_DELAY_MS, duration: MARK_DURATION_MS, useNativeDriver: animationDriver.useNativeDriver }),
      ),
    );
    animation.start();
    return () => animation.stop();
  }, [currentIndex, marks]);

  return (
    <View style={styles.overlay} pointerEvents="none" testID="carousel-progress">
      <View style={styles.column}>
        {marks.values.map((opacity, index) => (
          <Animated.View key={index} style={[styles.mark, { opacity }]} testID={`carousel-mark-${index}`} />
        ))}
      </View>
    </View>
  );
}

// Web only: browsers report no end of momentum; a scroll that has been still this long counts
// as having come to rest.
const SCROLL_REST_MS = 150;

export interface CarouselProps {
  children?: React.ReactNode;
  onPageBeingChanged?: (page: number) => void;
}

// A vertical pager of full-height pages with page marks at its right edge.
function CarouselView({ children, onPageBeingChanged }: CarouselProps): React.JSX.Element {
  const pages = React.Children.toArray(children);
  const [height, setHeight] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChange = useRef(onPageBeingChanged);
  // Refreshed on every render, so settle reaches the latest callback while changing only with the
  // height.
  onChange.current = onPageBeingChanged;

  const settle = useCallback(
    (offsetY: number) => {
      // Drops a pending rest timer, so a momentum end that arrives first is not followed by a
      // second report of the same stop.
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = null;
      // Rounds to the nearest page: at height 700 an offset of 1000 gives 1 and 1400 gives 2.
      // Before the first layout the height is 0, and page 0 stands in for the division.
      const page = height > 0 ? Math.round(offsetY / height) : 0;
      onChange.current?.(page);
      setCurrentIndex(page);
    },
    [height],
  );

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.y);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    if (restTimer.current) clearTimeout(restTimer.current);
    // Each scroll event replaces the timer, so only the offset of the last one reaches settle.
    restTimer.current = setTimeout(() => settle(offsetY), SCROLL_REST_MS);
  };

  return (
    <View style={{ flex: 1 }} onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)} testID="carousel">
      <ScrollView
        pagingEnabled
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        // One point shorter than the pages, as the pager has always been.
        contentContainerStyle={{ height: height * pages.length - 1 }}
        testID="carousel-scroll"
      >
        {pages}
      </ScrollView>
      <ProgressBar count={pages.length} currentIndex={currentIndex} />
    </View>
  );
}

export const Carousel = Object.assign(CarouselView, { ProgressBar });
