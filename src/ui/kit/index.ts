// The kit entry: theme, layout, asset lookup, behaviour hooks, platform constants, settings and
// components. Screens take these names through the shared app components' re-exports.
export { config } from './config';
export { installKitFonts } from './assets/fonts';
export { testIDProps, TestMarks, useTestIDProps, type TestIDProps } from './testIDProps';
export { isIOS, isAndroid, hitSlop } from './platform';

export { appThemeManager, isColorScheme, type ColorScheme } from './theme/appThemeManager';
export { colorsByColorScheme, type ColorPalette } from './theme/palette';
export { fixedColors, trendGlowColors, transactionNoteColors, type NoteColorName, type TrendColors } from './theme/fixedColors';
export {
  colorWithOpacity,
  makeDynamicColor,
  applyDocumentColorScheme,
  isColorSchemePair,
  type ColorSchemePair,
} from './theme/colorUtils';
export { createThemedStyleSheet, useColors, useColorScheme, useStyleSheet, useValueByColorScheme, type Theme } from './theme/hooks';

export { fontFamilies, typography, useTypography, type Typography, type TypographyName, type TextStyleToken } from './layout/typography';
export { spacing, useSpacing, type Spacing, type SpacingToken } from './layout/spacing';
export { useLayoutInsets, type LayoutInsets } from './layout/insets';
export { useDimensions } from './layout/dimensions';
export { skippedOffscreen } from './layout/offscreen';

export { useBackHandler, useWebBackKeys, useKeyboardListeners, useMeasureInWindow, useUnmountEffect, type MeasureInWindow, type MeasuredRect } from './hooks';

export {
  Icon,
  AssetImage,
  LottieAnimations,
  MobileAssetsColorSchemeContext,
  BiometryId16,
  BiometryId20,
  BiometryId24,
  BiometryId28,
  BiometryId32,
  BiometryId40,
  type AssetImageName,
  type AssetImageProps,
  type BiometryIdMap,
  type BiometryType,
  type LottieAnimationName,
} from './assets';
export type { GlyphComponent, GlyphProps, IconComponent } from '../icons/types';

export { LottieView, type LottieViewProps, type LottieViewHandle } from './components/LottieView';
export { ScrollViewWithContentIndication } from './components/ScrollViewWithContentIndication';
export { ActionSheet, type ActionSheetOption, type ActionSheetHandle, type ActionSheetProps } from './components/actionSheet/ActionSheet';
export { Modal, AppModal, ModalTemplate, type ModalHandle, type ModalProps, type AppModalHandle, type AppModalProps, type ModalTemplateProps } from './components/modal';
export { Overlay } from './components/modal/Overlay';
export { preloadKitMotion } from './motion';
export { AlertDialog, type AlertDialogButton, type AlertDialogButtonStyle, type AlertDialogProps } from './components/alertDialog/AlertDialog';
export { AnimatedCircularProgress, ListLoader, LoaderIndicator, type AnimatedCircularProgressProps, type LoaderIndicatorProps } from './components/loaders';
export {
  SwipeIndicator,
  BottomListOffset,
  KeyboardBottomOffsetView,
  KeyboardAvoidingSpacer,
  KeyboardAvoidingScrollView,
  KeyboardAvoidingViewCustom,
  type KeyboardAvoidingScrollViewProps,
} from './components/keyboard';
export {
  AppRadialGradient,
  BackgroundRadialGradient,
  GradientBackground,
  LinearGradientContainer,
  getGradientColors,
  type GradientColor,
  type GradientPoint,
  type LinearGradientContainerProps,
} from './components/gradients';
export { Button, ButtonQuickAction, ButtonSocial, RadioButton } from './components/buttons';
export { FittedText, type FittedTextProps } from './components/fittedText';
export type { ButtonProps, ButtonTheme } from './components/buttons/Button';
export type { ButtonSize } from './components/buttons/sizes';
export { AssistChip, Chips, type AssistChipProps, type ChipItem } from './components/chips';
export { Banner, type BannerProps } from './components/banner/Banner';
export { CalculatorSlider, CustomSlider, type CalculatorSliderProps, type CustomSliderProps } from './components/slider';
export { Caption, useCaptionButtonTitleColor, type CaptionProps } from './components/caption/Caption';
export { DetailsCard, type DetailsCardProps } from './components/caption/DetailsCard';
export { Checkbox, checkboxInnerIcon, type CheckboxProps } from './components/checkbox/Checkbox';
export { Input, InputOTP, InputPhone, TextInput, type InputProps, type InputOTPProps, type InputPhoneProps, type TextInputHandle, type TextInputProps } from './components/input';
export { Dropdown, type DropdownOption, type DropdownProps } from './components/input/Dropdown';
export { SupportingText, type SupportingTextProps } from './components/input/SupportingText';
export { GroupWrapper } from './components/input/GroupWrapper';
export { UniversalNavBar, NavBarHeader, NavBarIcon, NavBarButton, type UniversalNavBarProps, type NavBarHeaderProps, type NavBarIconProps, type NavBarButtonProps } from './components/navBar';
export { Label, LabelTemplate, RadialGradientLabel, labelStyles, type LabelProps, type LabelShape, type LabelSize, type LabelTheme, type RadialGradientLabelProps } from './components/labels';
export { NotificationBadge, badgeWrapperSizes, type BadgeSize, type NotificationBadgeProps } from './components/badge/NotificationBadge';
export { Placeholder, type PlaceholderProps } from './components/placeholder/Placeholder';
export { ProgressBar, type ProgressBarProps } from './components/progressBar/ProgressBar';
export { QuestionStack, type QuestionStackProps } from './components/questionStack/QuestionStack';
export { RollingNumber, type RollingNumberFont, type RollingNumberProps } from './components/rollingNumber';
export { TextCard, codeText, TextCardCode, TextCardContainer, TextCardPlainText, TextCardRow, TextCardRowItem, type TextCardCodeProps, type TextCardPlainTextProps, type TextCardRowProps } from './components/textCard';
export { Row, RowButton, RowData, RowMenu, RowMenuWithValue, RowSwitch, RowText, type RowButtonProps, type RowDataProps, type RowMenuProps, type RowMenuWithValueProps, type RowSwitchProps } from './components/rows';
export { SecuredText, SECURED_TEXT_MASK, type SecuredTextProps } from './components/securedText/SecuredText';
export { Switch, SwitchCompact, compactSwitchHeight, useSwitchColors, type SwitchProps, type SwitchCompactProps } from './components/switch';
export { Selector, SelectorItem, type SelectorProps, type SelectorItemProps } from './components/selector/Selector';
export { SearchBar, type SearchBarProps } from './components/searchBar/SearchBar';
export { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './components/shimmer/ShimmerPlaceholder';
