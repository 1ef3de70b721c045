export { HistoryList, visibleHistoryKeys, type HistoryListProps } from './HistoryList';
export { HistoryItem, type HistoryItemProps } from './HistoryItem';
export { HistoryCircle, HISTORY_CIRCLE_SIZE, type HistoryCircleProps, type HistoryCircleBadgePosition } from './HistoryCircle';
export { HistoryFiatToggler } from './HistoryFiatToggler';
export { HideSuspiciousTxButton } from './HideSuspiciousTxButton';
export { useHistoryIcon, historyIconKind, type HistoryIcon, type HistoryIconArgs, type HistoryIconKind } from './useHistoryIcon';
export {
  useFormatTransactionHistoryData,
  formatTransactionHistoryData,
  shortenAddress,
  type FormattedHistoryData,
  type FormatTransactionHistoryArgs,
  type HistoryFormatContext,
  type HistoryStatusKind,
  type HistoryCategoryKind,
} from './useFormatTransactionHistoryData';
export { TRANSACTION_NOTE_PALETTE, DEFAULT_NOTE_COLOR, transactionNoteColors } from './notePalette';
export { historyItemRenderProbe } from './renderProbe';
export { HistoryDetailsReceipt, transactionCheckParams, type HistoryDetailsReceiptProps } from './HistoryDetailsReceipt';
export { AboutEthereumTransactionAccelerate, ABOUT_ETHEREUM_TRANSACTION_ACCELERATE_THEME } from './AboutEthereumTransactionAccelerate';
export { InfoButton } from './InfoButton';
export { useShowEthereumTransactionAccelerateAlert } from './useShowEthereumTransactionAccelerateAlert';
