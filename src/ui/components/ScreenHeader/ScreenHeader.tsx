/*
 * Draws a title and a description in one of three size sets, leaving out whichever text is missing
 * or empty. The variant is first resolved to a size set, which then feeds the themed style
 * factory.
 */
import type React from 'react';
import { useCallback } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { type Theme,useStyleSheet } from '../appTheme';
import { testIDProps } from '../core/selection';

export type ScreenHeaderVariant = 'large' | 'medium' | 'small';

interface SizeSet {
  titleSize: number;
  titleSpacing: number;
  descriptionSize: number;
  descriptionSpacing: number;
  /**
   * Space above the description; it is the description's own margin, so it stays when there is no
   * title.
   */
  descriptionTop: number;
}

const SIZES: Readonly<Record<'large' | 'medium' | 'small', SizeSet>> = {
  large: { titleSize: 34, titleSpacing: 0.37, descriptionSize: 17, descriptionSpacing: -0.41, descriptionTop: 8 },
  medium: { titleSize: 28, titleSpacing: 0.34, descriptionSize: 15, descriptionSpacing: -0.24, descriptionTop: 4 },
  small: { titleSize: 24, titleSpacing: 0.33, descriptionSize: 15, descriptionSpacing: -0.24, descriptionTop: 4 },
};

/**
 * Anything other than 'large' or 'medium', including undefined or an unknown name such as 'huge',
 * gets the small set: a 24 title and a 15 description.
 */
export function screenHeaderSizes(variant?: string): SizeSet {
  return variant === 'large' || variant === 'medium' ? SIZES[variant] : SIZES.small;
}

export interface ScreenHeaderProps {
  title?: string;
  description?: string;
  /**
   * The plain `string` in the union lets any text through the type check, so the fallback in
   * `screenHeaderSizes` decides for unknown names.
   */
  variant?: ScreenHeaderVariant | string;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// A screen's own large title with an optional description under it.
export function ScreenHeader({ title, description, variant, wrapperStyle, testID }: ScreenHeaderProps): React.JSX.Element {
  const size = screenHeaderSizes(variant);
  // Size sets are module constants, so the same variant yields the same object and the factory
  // keeps its identity between renders.
  const factory = useCallback(
    ({ colors }: Theme) => ({
      title: { fontSize: size.titleSize, letterSpacing: size.titleSpacing, fontWeight: '700' as const, color: colors.label.neutralBaseInverse },
      description: {
        fontSize: size.descriptionSize,
        letterSpacing: size.descriptionSpacing,
        fontWeight: '400' as const,
        marginTop: size.descriptionTop,
        color: colors.label.neutralSubtle,
      },
    }),
    [size],
  );
  const styles = useStyleSheet(factory);
  return (
    <View style={wrapperStyle}>
      {title ? (
        <Text style={styles.title} {...testIDProps(`title-${testID ?? ''}`)}>
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text style={styles.description} {...testIDProps(`description-${testID ?? ''}`)}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}
