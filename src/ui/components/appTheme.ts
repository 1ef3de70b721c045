// The app theme: the kit's theme operations under one import point for the app's style hooks.
export {
  appThemeManager,
  colorWithOpacity,
  colorsByColorScheme,
  makeDynamicColor,
  useColors,
  useStyleSheet,
  useValueByColorScheme,
  type ColorPalette,
  type ColorScheme,
  type Theme,
} from '../kit';
