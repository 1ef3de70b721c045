// The perps views other perps code and other features show. They load with the perps screens'
// chunk (never at start-up), so the model's start-up face does not name them.
export { PerpsRowItem, useAnimatedStyles, type PerpsRowItemProps } from './PerpsRowItem';
export { PerpsPositionList } from './PerpsPositionList';
export { PerpsPositionCoinItem, type PerpsPositionCoinItemProps } from './PerpsPositionCoinItem';
export { PerpsOrderList, orderPrice, orderSize, orderValue } from './PerpsOrderList';
export { PerpsDirectionTag } from './PerpsDirectionTag';
export { PerpsBalancePlate, PerpsAccountBalancePlate, font, type PerpsBalancePlateProps } from './PerpsBalancePlate';
export { PerpsDashboardTabs } from './PerpsDashboardTabs';
export { MainPerpsDashboardTab, perpsTabPresentation, type PerpsTabPresentation } from './MainPerpsDashboardTab';
export { PerpsWidget, PerpsPositionWidget, PerpsPlaceholderWidget } from './PerpsWidget';
export { PerpsActivityList, type PerpsActivityListProps } from './activity/PerpsActivityList';
export { PerpsActivityItem, type PerpsActivityItemProps } from './activity/PerpsActivityItem';
export { openPerpsDashboard } from './openPerpsDashboard';
export { PerpsCoinsItem, type PerpsCoinsItemProps } from './coins/PerpsCoinsItem';
export { PerpsTopCoins } from './coins/PerpsTopCoins';
export { PerpsCoinList, CoinFilterChips, type PerpsCoinListProps } from './coins/PerpsCoinList';
export { PerpsCoinOverview } from './coins/PerpsCoinOverview';
export { PerpsPositionTabs, PerpsPositionPanel, type PerpsPositionPanelProps } from './coins/PerpsPositionTabs';
export { PerpsPositionButtons } from './coins/PerpsPositionButtons';
