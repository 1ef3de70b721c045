import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { Defs, LinearGradient, Rect, Stop, Svg } from '../../vector';
import { BAND_WIDTH, getAnimatedStyles, REST_MS, SWEEP_MS } from './sweep';

export interface ShimmerBandProps {
  style: StyleProp<ViewStyle>;
  // Edge, middle, edge, from left to right.
  colors: readonly [string, string, string];
}

let bandSerial = 0;

// The moving band of a shimmer, a horizontal gradient: its position runs from -1 to 1 on the
// native driver, then rests, for as long as the band is drawn.
export function ShimmerBand({ style, colors: [edge, middle, edgeEnd] }: ShimmerBandProps): React.JSX.Element {
  const shimmerPosition = useRef(new Animated.Value(-1)).current;
  const id = React.useMemo(() => `shimmer-band-${(bandSerial += 1)}`, []);
  useEffect(() => {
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
  }, [shimmerPosition]);
  return (
    <Animated.View style={[style, getAnimatedStyles({ shimmerPosition }).container]}>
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
  );
}
