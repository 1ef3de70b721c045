import type React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colorWithOpacity } from '../../theme/colorUtils';
import { type Theme,useStyleSheet } from '../../theme/hooks';
import { ShimmerBand } from './ShimmerBand';
import { BAND_WIDTH } from './sweep';

export { getAnimatedStyles } from './sweep';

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

export interface ShimmerPlaceholderProps {
  // `true` shows the shimmer, `false` the content; a block with neither is a skeleton.
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  // The band's colours: edge, middle, edge.
  customShimmerColors?: readonly [string, string, string];
  testID?: string;
}

// A holder that takes no box: loaded content is laid out as if it stood alone.
const noBox = { display: 'contents' } as const;
const unseen = { opacity: 0 } as const;

// Marks content that is still loading with a light band sweeping across a block.
export function ShimmerPlaceholder({ visible, style, children, customShimmerColors, testID }: ShimmerPlaceholderProps): React.JSX.Element {
  const styles = useStyles();
  const shimmering = visible === true || (visible === undefined && children === undefined);

  // Content is drawn by the same two holders whether it shimmers or not, so that it stays
  // mounted when loading ends: its state is kept and its data is not asked for again.
  if (!shimmering) {
    return (
      <View style={noBox}>
        <View style={noBox}>{children}</View>
      </View>
    );
  }
  const bandColors = customShimmerColors ?? ([styles.bandEdge.color, styles.bandMiddle.color, styles.bandEdge.color] as const);
  return (
    <View style={[styles.container, styles.base, style]} testID={testID} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
      {/* The content keeps its size under the shimmer, so nothing moves when loading ends. */}
      {children !== undefined ? (
        <View style={unseen} pointerEvents="none">
          {children}
        </View>
      ) : null}
      <View style={styles.gradientContainer} pointerEvents="none">
        <ShimmerBand style={styles.gradient} colors={bandColors} />
      </View>
    </View>
  );
}
