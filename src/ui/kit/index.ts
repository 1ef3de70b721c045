// The kit entry: theme, layout, asset lookup, behaviour hooks, platform constants, settings and
// components. Screens take these names through the shared app components' re-exports.
export { config } from './config';
export { testIDProps, type TestIDProps } from './testIDProps';
export { isIOS, isAndroid, hitSlop } from './platform';

export { appThemeManager, type ColorScheme } from './theme/appThemeManager';
export { colorsByColorScheme, type ColorPalette } from './theme/palette';
export {
  colorWithOpacity,
  makeDynamicColor,
  applyDocumentColorScheme,
  isColorSchemePair,
  type ColorSchemePair,
} from './theme/colorUtils';
export { useColors, useColorScheme, useStyleSheet, useValueByColorScheme, type Theme } from './theme/hooks';

export { fontFamilies, typography, useTypography, type Typography, type TypographyName, type TextStyleToken } from './layout/typography';
export { spacing, useSpacing, type Spacing, type SpacingToken } from './layout/spacing';
export { useLayoutInsets, type LayoutInsets } from './layout/insets';
export { useDimensions } from './layout/dimensions';
