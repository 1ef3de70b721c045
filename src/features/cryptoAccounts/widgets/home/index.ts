// The pieces of the wallet home, which the home screen puts together.
export { MainQuickActionButtons } from './MainQuickActionButtons';
export { MainSegmentedControlButtons } from './MainSegmentedControlButtons';
export { WalletsListRefreshControl, type WalletsListRefreshControlProps } from './WalletsListRefreshControl';
export { WalletsList, WalletItem, itemSeparatorSize, loadingPlaceholderCurrencies } from './WalletsList';
export { TotalBalanceIndicator } from './TotalBalanceIndicator';
export { useShowPerpsTabAnimation, usePerpsTabAnimationLatch, PERPS_TAB_ANIMATION_FOCUS_MS } from './useShowPerpsTabAnimation';
