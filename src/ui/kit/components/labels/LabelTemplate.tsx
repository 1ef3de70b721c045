/*
 * Lays out a label from its theme, size and shape. The theme picks the two colours, the size picks
 * padding, radius, glyph gap and text style, and the shape chooses between two radii. The
 * background comes first in the tree, so the content paints over it, and the container clips it to
 * the rounded corners.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import type { IconComponent } from '../../../icons/types';
import { suffixedTestIDProps } from '../../testIDProps';
import {
  type LabelShape,
  type LabelSize,
  type LabelTheme,
  useContainerPadding,
  useContainerRoundBorderRadius,
  useContainerSquareBorderRadius,
  useIconStyle,
  useLabelBackground,
  useLabelColor,
  useStyles,
  useTextStyle,
} from './styles';

export interface LabelProps {
  text?: string;
  Icon?: IconComponent;
  theme: LabelTheme;
  size: LabelSize;
  shape: LabelShape;
  testID?: string;
  // Replaces the plain background layer (a gradient, for example).
  children?: React.ReactNode;
}


// A one-line tag: a background layer, and over it an optional glyph before the text.
export function LabelTemplate({ text, Icon, theme, size, shape, testID, children }: LabelProps): React.JSX.Element {
  const styles = useStyles();
  const background = useLabelBackground(theme);
  const foreground = useLabelColor(theme);
  const padding = useContainerPadding(size);
  // Both radii are looked up whatever the shape is, which keeps the hook calls unconditional; the
  // container style then picks one.
  const roundRadius = useContainerRoundBorderRadius(size);
  const squareRadius = useContainerSquareBorderRadius(size);
  const iconSpacing = useIconStyle(size);
  const textStyle = useTextStyle(size);
  // An empty string counts as no text, so it leaves neither an empty text element nor a gap beside
  // the glyph.
  const hasText = typeof text === 'string' && text.length > 0;
  // Small labels are too short for a glyph.
  const showIcon = Icon !== undefined && size !== 'small';
  // Children that are null or undefined fall back to the plain fill. The glyph gap is added only
  // before text, so a lone glyph keeps equal space on both sides.
  return (
    <View style={[styles.container, padding, shape === 'round' ? roundRadius : squareRadius]} {...suffixedTestIDProps(testID, '-container')}>
      {children ?? <View style={[styles.backgroundFill, { backgroundColor: background }]} />}
      <View style={styles.contentContainer}>
        {showIcon ? (
          <View style={hasText ? iconSpacing : undefined} {...suffixedTestIDProps(testID, '-icon')}>
            <Icon color={foreground} />
          </View>
        ) : null}
        {hasText ? (
          <Text style={[styles.text, textStyle, { color: foreground }]} numberOfLines={1} ellipsizeMode="tail" {...suffixedTestIDProps(testID, '-text')}>
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
