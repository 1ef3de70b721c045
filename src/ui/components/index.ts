// The components index: every export of the kit, the app's shared components, and the
// platform components under names of this index's own (which win over a kit name).
export * from '../kit';

export { platformSelect, gadgetSelect, VibrationFeedback, humanizeRelativeTime, transformColorPalette, type VibrationKind } from './core';
export { useCopy, useIsAppInBackground, useScreenshotProtection, useTimeFromNow, useFocusWithAppState, useForceUpdate, useSingleRefresh, type SingleRefresh, type UseCopyResult } from './hooks';

export { BlurView, PdfView, GesturePressable, Canvas, Vector, QRCode, type BlurViewProps, type BlurType, type PdfViewProps, type QRCodeProps } from './platform';

export { Screen, Spacer, type ScreenProps, type SafeAreaEdge } from './Screen';
export { InfoWall, type InfoWallProps } from './InfoWall/InfoWall';
export { ScreenHeader, type ScreenHeaderProps, type ScreenHeaderVariant } from './ScreenHeader/ScreenHeader';
export {
  ThemeRenderer,
  InfoScreenTemplate,
  Picture,
  LowStorageSpace,
  PermissionTemplate,
  HowCalculateFee,
  registerInfoScreenContent,
  type InfoScreenParams,
  type InfoScreenTemplateProps,
  type InfoContentProps,
  type InfoContentComponent,
} from './InfoScreen';
export { DynamicImage, type DynamicImageProps } from './widgets/DynamicImage';
export { ListCheckmark } from './widgets/ListCheckmark';
export { Disclaimer, type DisclaimerProps } from './widgets/Disclaimer';
export { OverlayScreenLoader, useColorFilters, type OverlayScreenLoaderHandle, type OverlayScreenLoaderProps } from './OverlayScreenLoader/OverlayScreenLoader';
export { LoadFailure, type LoadFailureProps } from './LoadFailure/LoadFailure';
export { BadConnectionIndicator, type BadConnectionIndicatorProps, type ConnectionBannerKind } from './BadConnectionIndicator/BadConnectionIndicator';
export { WindowView, AnimatedWindowView } from './animated/WindowView';
export { WindowLayer } from './animated/WindowLayer';
export { AnimatedEllipsis } from './animated/AnimatedEllipsis';
// The carousel's page marks; the kit's step `ProgressBar` keeps its own name here.
export { Carousel, ProgressBar as CarouselProgressBar, type CarouselProps } from './animated/Carousel';
export { LargeButton, useLargeButtonColor, type LargeButtonProps, type LargeButtonTheme } from './LargeButton/LargeButton';
export { CustomKeyboard, NumericKeyboard, type NumericKeyboardProps } from './CustomKeyboard/NumericKeyboard';
export { NumericButton, type NumericButtonProps } from './CustomKeyboard/NumericButton';
export { CustomKeyboardButton, defaultNumericKeyboardButtons, maxInputAmount, applyNumericKey, type CustomKeyboardKey } from './CustomKeyboard/keys';
export { MinMaxButton, MaxBalanceButton, type MinMaxButtonProps } from './LimitButtons/MinMaxButton';
export { ScanPasteButtons, type ScanPasteButtonsProps } from './LimitButtons/ScanPasteButtons';
export {
  CompletedTransactionComponent,
  CompletionAnimation,
  getAnimationStyles,
  useSendAnimation,
  useSwapAnimation,
  type CompletedTransactionComponentProps,
  type CompletionAnimationProps,
  type SendAnimation,
  type SwapAnimation,
} from './CompletedTransaction';
export { AmountInput, RightAmountInput, ModalFormInput, FocusIndicator, SwapButton, type AmountInputProps, type RightAmountInputProps, type SeparatorProps, type ModalFormInputProps, type SwapButtonProps } from './AmountInput';
export { EmptyListPlaceholder, type EmptyListPlaceholderProps } from './widgets/EmptyListPlaceholder';

export { AreaChart, AreaChartSmall, TouchAreaChart, type AreaChartProps, type AreaChartSmallProps, type TouchAreaChartProps, type ChartPeriod } from './charts';
export { Scanner, QRFromGalleryButton, Camera } from './qrScanner';
export { useQrFromImage, useActionSheetOptions } from './qrScanner/hooks';
export { scanQrEventEmitter } from './qrScanner/scanQrEventEmitter';
export { useScanQrResult } from './qrScanner/useScanQrResult';
export { useScanQrReturn } from './qrScanner/useScanQrReturn';
export type { ReadRecord, OnRead } from './qrScanner/types';
export { SegmentedControl, type SegmentedControlViewProps, type SegmentedControlHandle, type SegmentedControlItemProps, type SegmentedControlType, type TabItem } from './segmentedControl';
export { AnimatedTab, type AnimatedTabProps } from './animatedTab/AnimatedTab';
export { useAnimatedPreset } from './animatedTab/preset';
export { Swipeable, SelectedItemOverlay, type SwipeableProps, type ActionContainerProps, type ActionButtonProps } from './swipeable/Swipeable';
export { AgreementAlert, AgreementAlertHelpers, type AgreementAlertProps, type AgreementContent } from './agreementAlert/AgreementAlert';
export { Receipt, CopyableText, type ReceiptProps, type ReceiptHeaderProps, type ReceiptRowProps, type CopyableTextProps } from './receipt';
export { OrderItem, OrderItemProviderName, PromoBanner, type OrderItemProps, type OrderStatusConfig, type PromoBannerProps } from './orderRow/OrderItem';
export { ExpandedText, bioNotExpandedMaxHeight } from './expandedText/ExpandedText';
export { useLaidOutLines, type LaidOutLinesHandlers } from './expandedText/useLaidOutLines';
export { Markdown, splitTextAndTables, useMarkdownStyles, type MarkdownProps, type MarkdownSegment, type MarkdownStyles } from './markdown';
export {
  FlashList,
  RefreshControl,
  ItemSeparator,
  useSectionBackgroundColor,
  SectionHeader,
  ScrollViewWithScrollDownButton,
  SelectorListTemplate,
  PagedListView,
  type PagedListViewProps,
  type SectionHeaderProps,
  type ScrollViewWithScrollDownButtonProps,
  type SelectorListTemplateProps,
  type SelectorListSection,
} from './lists';
