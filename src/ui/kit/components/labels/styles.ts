/*
 * Turns a label's theme, size and shape into colours and style objects. Colours and text styles
 * depend on the app's theme and are read through hooks, while padding, radii and glyph gaps are
 * fixed tables indexed by size. The label template calls these lookups and layers the results, so
 * a new theme or size has to be added here in each table.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { colorWithOpacity } from '../../theme/colorUtils';
import { type Theme,useColors, useStyleSheet } from '../../theme/hooks';
import type { ColorPalette } from '../../theme/palette';

export type LabelTheme = 'neutral' | 'default' | 'success' | 'caution' | 'danger' | 'transparent';
export type LabelSize = 'small' | 'medium' | 'large';
export type LabelShape = 'square' | 'round';

// Background and foreground (text and glyph) of each theme. The palette has no success token:
// its green, the secondary fill, stands for it, as a tint behind and in full for the text.
function backgrounds(colors: ColorPalette): Record<LabelTheme, string> {
  // The Record type makes the compiler reject a theme without an entry, here and in the foreground
  // table.
  return {
    neutral: colors.fill.neutralBaseAlpha,
    default: colors.fill.primaryDim,
    success: colorWithOpacity(colors.fill.secondary, 0.16),
    caution: colors.fill.cautionDim,
    danger: colors.fill.errorDim,
    transparent: colors.transparent,
  };
}

/**
 * Paired with the background table by theme name. Transparent paints no fill of its own, so its
 * text takes a colour from the palette's constant group and not from a label token.
 */
function foregrounds(colors: ColorPalette): Record<LabelTheme, string> {
  return {
    neutral: colors.label.neutralBaseInverse,
    default: colors.label.primaryBase,
    success: colors.fill.secondary,
    caution: colors.label.cautionBase,
    danger: colors.label.errorBase,
    transparent: colors.constant.neutralBaseLight,
  };
}

/**
 * Reads the palette through a hook, so it may be called only while a component renders.
 */
export function useLabelBackground(theme: LabelTheme): string {
  return backgrounds(useColors())[theme];
}

export function useLabelColor(theme: LabelTheme): string {
  return foregrounds(useColors())[theme];
}

/**
 * Padding applies on both sides: a medium label is 12 points wider and 6 taller than its content.
 */
const PADDING: Record<LabelSize, ViewStyle> = {
  small: { paddingHorizontal: 4, paddingVertical: 2 },
  medium: { paddingHorizontal: 6, paddingVertical: 3 },
  large: { paddingHorizontal: 8, paddingVertical: 4 },
};
const ROUND_RADIUS: Record<LabelSize, ViewStyle> = { small: { borderRadius: 9 }, medium: { borderRadius: 11 }, large: { borderRadius: 14 } };
const SQUARE_RADIUS: Record<LabelSize, ViewStyle> = { small: { borderRadius: 4 }, medium: { borderRadius: 6 }, large: { borderRadius: 8 } };
const ICON_SPACING: Record<LabelSize, ViewStyle> = { small: { marginRight: 2 }, medium: { marginRight: 4 }, large: { marginRight: 4 } };

/**
 * Reads no React state and returns the table's own object, so the reference stays the same between
 * renders and callers must not modify it.
 */
export function useContainerPadding(size: LabelSize): ViewStyle {
  return PADDING[size];
}

export function useContainerRoundBorderRadius(size: LabelSize): ViewStyle {
  return ROUND_RADIUS[size];
}

export function useContainerSquareBorderRadius(size: LabelSize): ViewStyle {
  return SQUARE_RADIUS[size];
}

export function useIconStyle(size: LabelSize): ViewStyle {
  return ICON_SPACING[size];
}

/**
 * The transform is set after the spread so that it overrides one from the typography; the large
 * style keeps whatever its typography has.
 */
const textStyles = ({ typography }: Theme): Record<LabelSize, TextStyle> => ({
  small: { ...typography.captionSmallStrong, textTransform: 'none' },
  medium: { ...typography.captionMediumStrong, textTransform: 'none' },
  large: { ...typography.bodyMediumStrong },
});

export function useTextStyle(size: LabelSize): TextStyle {
  // Styles for the three sizes are built together and one is picked, so the factory does not
  // depend on the size and is the same function on every render.
  return useStyleSheet(textStyles)[size];
}

/**
 * Starting at the flex edge keeps a label as wide as its content instead of stretching across a
 * column. The shrink on container, content row and text together lets a long text narrow and end
 * in an ellipsis; without it on one level the text could push past its parent.
 */
const fixedStyles = () => ({
  container: { alignSelf: 'flex-start' as const, overflow: 'hidden' as const, flexShrink: 1 },
  backgroundFill: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
  contentContainer: { flexDirection: 'row' as const, alignItems: 'center' as const, flexShrink: 1 },
  text: { flexShrink: 1 },
});

export function useStyles() {
  return useStyleSheet(fixedStyles);
}
