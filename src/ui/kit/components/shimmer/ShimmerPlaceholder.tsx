import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, View, type ViewStyle } from 'react-native';

import { colorWithOpacity } from '../../theme/colorUtils';
import { type Theme,useStyleSheet } from '../../theme/hooks';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../vector';

const BAND_WIDTH = 200;
// One sweep from the left edge to the right, then a short rest before the next.
const SWEEP_MS = 1000;
const REST_MS = 300;

const shimmerStyles = ({ colors }: Theme) => ({
  container: { borderRadius: 10, overflow: 'hidden' as const },
  gradientContainer: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
  gradient: { height: '100%' as const, width: BAND_WIDTH },
  base: { backgroundColor: colors.fill.neutralSubtle },
  bandEdge: { color: colorWithOpacity(colors.fill.neutralBaseInverse, 0) },
  bandMiddle: { color: colorWithOpacity(colors.fill.neutralBaseInverse, 0.08) },
});

export function useStyles() {
  return useStyleSheet(shimmerStyles);
}

// The band's offset for a sweep position from -1 to 1: -200 to 200 points, not clamped.
export function getAnimatedStyles({ shimmerPosition }: { shimmerPosition: Animated.Value }) {
  return {
    container: {
      transform: [{ translateX: shimmerPosition.interpolate({ inputRange: [-1, 1], outputRange: [-BAND_WIDTH, BAND_WIDTH], extrapolate: 'extend' as const }) }],
    },
  };
}

export interface ShimmerPlaceholderProps {
  // `true` shows the shimmer, `false` the content; a block with neither is a skeleton.
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  // The band's colours: edge, middle, edge.
  customShimmerColors?: readonly [string, string, string];
  testID?: string;
}

let bandSerial = 0;

// A holder that takes no box: loaded content is laid out as if it stood alone.
const noBox = { display: 'contents' } as const;
const unseen = { opacity: 0 } as const;

// Marks content that is still loading with a light band sweeping across a block.
export function ShimmerPlaceholder({ visible, style, children, customShimmerColors, testID }: ShimmerPlaceholderProps): React.JSX.Element {
  const styles = useStyles();
  const shimmering = visible === true || (visible === undefined && children === undefined);
  const shimmerPosition = useRef(new Animated.Value(-1)).current;
  const id = React.useMemo(() => `shimmer-band-${(bandSerial += 1)}`, []);

  useEffect(() => {
    if (!shimmering) return undefined;
    shimmerPosition.setValue(-1);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmerPosition, { toValue: 1, duration: SWEEP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
        Animated.delay(REST_MS),
      ]),
      { iterations: -1, resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [shimmering, shimmerPosition]);

  // Content is drawn by the same two holders whether it shimmers or not, so that it stays
  // mounted when loading ends: its state is kept and its data is not asked for again.
  if (!shimmering) {
    return (
      <View style={noBox}>
        <View style={noBox}>{children}</View>
      </View>
    );
  }
  const [edge, middle, edgeEnd] = customShimmerColors ?? [styles.bandEdge.color, styles.bandMiddle.color, styles.bandEdge.color];
  const animated = getAnimatedStyles({ shimmerPosition });
  return (
    <View style={[styles.container, styles.base, style]} testID={testID} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
      {/* The content keeps its size under the shimmer, so nothing moves when loading ends. */}
      {children !== undefined ? (
        <View style={unseen} pointerEvents="none">
          {children}
        </View>
      ) : null}
      <View style={styles.gradientContainer} pointerEvents="none">
        <Animated.View style={[styles.gradient, animated.container]}>
          <Svg width={BAND_WIDTH} height="100%">
            <Defs>
              <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
                <Stop offset={0} stopColor={edge} />
                <Stop offset={0.5} stopColor={middle} />
                <Stop offset={1} stopColor={edgeEnd} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={BAND_WIDTH} height="100%" fill={`url(#${id})`} />
          </Svg>
        </Animated.View>
      </View>
    </View>
  );
}
