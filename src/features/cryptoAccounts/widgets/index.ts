// The crypto-account widgets other features draw, and the wallet home's address input and coin
// picker. They read the store through the feature's selectors and fetch nothing.
export { CopyAddressPlate, type CopyAddressPlateProps } from './CopyAddressPlate';
export { CryptoAccountActiveItem, CryptoAccountArchivedItem, CryptoAccountWalletItem, type CryptoAccountWalletItemProps } from './items';
export { CryptoAccountNameRow, CryptoAccountCurrentNameRow } from './names';
export { CryptoAccountList, CryptoAccountListItemContainer, getItemListPosition, type CryptoAccountListProps, type CryptoAccountListItemContainerProps, type ItemListPosition } from './CryptoAccountList';
export { BalanceNavBarTitle, WalletBalanceNavBarTitle, type BalanceNavBarTitleProps } from './BalanceNavBarTitle';
export { WalletAddressInput, type WalletAddressInputProps } from './WalletAddressInput';
export { useShowScanFailedAlert } from './useShowScanFailedAlert';
export { EnabledCurrenciesComponent, type EnabledCurrenciesComponentProps, type EnabledCurrenciesGroup } from './EnabledCurrenciesComponent';
export { CryptoAccountListWithKYTSelector, type CryptoAccountListWithKYTSelectorProps, type CryptoAccountWithKYTEntry } from './CryptoAccountListWithKYTSelector';
export * from './summary';
export { WalletSlotsProvider, defaultWalletSlots, useCoinSummarySlots, useWalletHomeSlots } from './slots';
export type { CoinSummarySlots, ProfileNavBarSlotProps, WalletHomeSlots, WalletSlots } from './slots';
