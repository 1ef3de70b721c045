// The feature's model (its slice and worker) loads with its screens.
import '..';

import { registerInfoScreenContent } from '../../../ui/components';
import { ABOUT_ETHEREUM_TRANSACTION_ACCELERATE_THEME,AboutEthereumTransactionAccelerate } from '../widgets/AboutEthereumTransactionAccelerate';
import { EthereumAccelerateCompletion } from './EthereumAccelerateCompletion';
import { EthereumTransactionAccelerateScreen } from './EthereumTransactionAccelerateScreen';
import { HistoryByCoinSlug } from './HistoryByCoinSlug';
import { HistoryDetails } from './HistoryDetails';
import { HistoryDetailsNote } from './HistoryDetailsNote';

export { EthereumAccelerateCompletion, EthereumTransactionAccelerateScreen, HistoryByCoinSlug, HistoryDetails, HistoryDetailsNote };
export { historySubtitle } from './HistoryByCoinSlug';
export { canAccelerate } from './HistoryDetails';
export { selectEtherBalanceOfWallet } from './EthereumTransactionAccelerateScreen';
export type { HistoryRecordParams, HistoryWalletParams } from './navigation';

// Makes the about page one of the info pages; safe to call more than once.
export function registerHistoryInfoScreens(): void {
  registerInfoScreenContent(ABOUT_ETHEREUM_TRANSACTION_ACCELERATE_THEME, AboutEthereumTransactionAccelerate);
}

// The history routes' screens, by route name, for the screen registry.
export const historyScreens = {
  HistoryByCoinSlug,
  HistoryDetails,
  HistoryDetailsNote,
  EthereumTransactionAccelerateScreen,
  EthereumAccelerateCompletion,
} as const;

registerHistoryInfoScreens();
