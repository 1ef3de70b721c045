// The wallet home's components in one place: those of the home itself, those of a coin's
// summary, and the address input and account picker that other flows reuse.
export {
  AddressPlate,
  ByCurrencyQuickActionButtons,
  CurrencyBalance,
  CurrencyInfoRefreshControl,
  CurrencyOverview,
  CurrencySummeryNavBarButton,
  TokenContractAddressDetails,
  VestingWidget,
} from './summary';
export { MainQuickActionButtons, MainSegmentedControlButtons, TotalBalanceIndicator, WalletsList, WalletsListRefreshControl } from './home';
export { EnabledCurrenciesComponent } from './EnabledCurrenciesComponent';
export { WalletAddressInput } from './WalletAddressInput';
