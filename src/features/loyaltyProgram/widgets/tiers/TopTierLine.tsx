/*
 * Draws one segment of the tier line from the tier's colours and the segment's own measured size.
 * The first render has no size, so the gradient and the glow wait for the layout event that stores
 * it. The outer view lets the glow spill over, while an inner view clips the gradient and the grey
 * cover to the rounded ends.
 */
import type React from 'react';
import { useCallback, useId, useState } from 'react';
import { type LayoutChangeEvent,View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { AssetImage, type Theme,useStyleSheet, useValueByColorScheme } from '../../../../ui/kit';
import { useGetTierByTierId } from '../../model/hooks';
import type { LoyaltyTier, TierId } from '../../model/types';

export const TOP_TIER_LINE_HEIGHT = 4;
const GLOW_SIZE = 80;
/**
 * One shared empty list, so a tier that isn't loaded hands over the same reference on each render.
 */
const NO_COLORS: LoyaltyTier['colors'] = [];
const FILL = { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 };

export interface TopTierLineProps {
  tierId: TierId;
  isActive: boolean;
  isFirst: boolean;
  isLast: boolean;
}

/**
 * Clipping sits on a layer of its own because the glow, 80 high on a line of 4, has to reach
 * outside the segment. Its top is (4 − 80) / 2 = −38, which centres it on the line.
 */
const factory = ({ colors }: Theme) => ({
  segment: { height: TOP_TIER_LINE_HEIGHT, overflow: 'visible' as const },
  clip: { ...FILL, overflow: 'hidden' as const },
  cover: { ...FILL, backgroundColor: colors.gray.gray4 },
  glow: { position: 'absolute' as const, width: GLOW_SIZE, height: GLOW_SIZE, top: (TOP_TIER_LINE_HEIGHT - GLOW_SIZE) / 2, zIndex: 1 },
});

/**
 * Spreads the stops from 0 to 1: three colours give 0, 0.5 and 1. A single colour gets 0, as the
 * division would otherwise be 0 / 0.
 */
const evenStops = (count: number): number[] => (count <= 1 ? [0] : Array.from({ length: count }, (_, index) => index / (count - 1)));

// One segment of the tiers' progress line: the tier's colours as a radial gradient from the
// middle (radius half the width), the outer ends of the line rounded. Only the active segment
// shows its colours, with the glow raised above it; the others are covered in grey.
export function TopTierLine({ tierId, isActive, isFirst, isLast }: TopTierLineProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const { tier } = useGetTierByTierId(tierId);
  const colors = useValueByColorScheme(tier?.colors ?? NO_COLORS);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the held object for an unchanged size lets React skip the update.
    setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
  }, []);
  // Several segments are on screen together, so each gradient needs its own id. Characters that
  // useId may add, such as colons, are removed because the id is used inside a url(#…) reference.
  const gradientId = `tier-line-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Half the measured height, so a segment 4 high gets outer corners of 2 and a fully round end.
  const radius = size.height / 2;
  const corners = {
    borderTopLeftRadius: isFirst ? radius : 0,
    borderBottomLeftRadius: isFirst ? radius : 0,
    borderTopRightRadius: isLast ? radius : 0,
    borderBottomRightRadius: isLast ? radius : 0,
  };
  const stops = evenStops(colors.length);
  return (
    <View style={styles.segment} onLayout={onLayout} testID={`tier-line-${tierId}`}>
      <View style={[styles.clip, corners]}>
        {size.width > 0 && colors.length > 0 ? (
          <Svg width={size.width} height={size.height}>
            <Defs>
              <RadialGradient id={gradientId} cx={size.width / 2} cy={size.height / 2} r={size.width / 2} gradientUnits="userSpaceOnUse">
                {colors.map((color, index) => (
                  <Stop key={index} offset={stops[index]} stopColor={color} />
                ))}
              </RadialGradient>
            </Defs>
            <Rect x={0} y={0} width={size.width} height={size.height} fill={`url(#${gradientId})`} />
          </Svg>
        ) : null}
        {isActive ? null : <View style={styles.cover} testID={`tier-line-${tierId}-cover`} />}
      </View>
      {isActive && size.width > 0 ? (
        <View pointerEvents="none" style={[styles.glow, { left: (size.width - GLOW_SIZE) / 2 }]} testID={`tier-line-${tierId}-glow`}>
          <AssetImage.Glow style={{ width: GLOW_SIZE, height: GLOW_SIZE }} />
        </View>
      ) : null}
    </View>
  );
}
