import type React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShimmerBandProps } from './ShimmerBand';
import { BAND_WIDTH, REST_MS, SWEEP_MS } from './sweep';

// Web only: the band is one element, its gradient the page's own background, swept by a CSS
// animation over the offsets `getAnimatedStyles` gives (a position of -1 to 1 is -200 to 200
// points). The page has no native driver: an animated value would move every band from script
// each frame, and a drawn gradient takes seven elements a band; a screen of placeholders holds
// dozens of them, drawn even in a tab beneath the one shown.
const SWEEP_END = `${((100 * SWEEP_MS) / (SWEEP_MS + REST_MS)).toFixed(3)}%`;
const web = StyleSheet.create({
  sweep: {
    animationKeyframes: [
      {
        '0%': { transform: [{ translateX: -BAND_WIDTH }] },
        [SWEEP_END]: { transform: [{ translateX: BAND_WIDTH }] },
        '100%': { transform: [{ translateX: BAND_WIDTH }] },
      },
    ],
    animationDuration: `${SWEEP_MS + REST_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

// One gradient per colour set, shared by every band drawn with it.
const gradients = new Map<string, ViewStyle>();
function gradient(colors: readonly [string, string, string]): ViewStyle {
  const image = `linear-gradient(to right, ${colors.join(', ')})`;
  let style = gradients.get(image);
  if (style === undefined) {
    style = { backgroundImage: image } as ViewStyle;
    gradients.set(image, style);
  }
  return style;
}

export function ShimmerBand({ style, colors }: ShimmerBandProps): React.JSX.Element {
  return <View style={[style, gradient(colors), web.sweep]} />;
}
