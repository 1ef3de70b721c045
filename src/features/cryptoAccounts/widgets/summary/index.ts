// The pieces of a coin's summary, which the summary screens put together.
export { CurrencySummeryNavBarButton } from './CurrencySummeryNavBarButton';
export { CurrencyBalance } from './CurrencyBalance';
export { ByCurrencyQuickActionButtons } from './ByCurrencyQuickActionButtons';
export { AddressPlate } from './AddressPlate';
export { CurrencyOverview, LastDayRateChart, formatRateChange, useOverviewData } from './CurrencyOverview';
export { Overview, type OverviewItem, type OverviewProps } from './Overview';
export { VestingWidget, VestingDate, parseVestingRounds, pendingUnlockAmount, vestingDates, type VestingDateProps, type VestingRound } from './VestingWidget';
export { CurrencyInfoRefreshControl, type CurrencyInfoRefreshControlProps } from './CurrencyInfoRefreshControl';
export { TokenContractAddressDetails } from './TokenContractAddressDetails';
export { useSummaryCoinInfo, useSummaryCoinInfoArgs } from './useSummaryCoinInfo';
