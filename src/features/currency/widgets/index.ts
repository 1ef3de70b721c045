// The currency widgets other features draw. Each takes a currency by its slug and reads the
// catalogue through the memoised helper classes; none of them fetches anything.
export { CurrencyImage, defaultLogoSize, defaultPlatformLogoSize, platformLogoMinSize, platformLogoRatio, getPlatformLogoSize, type CurrencyImageProps } from './CurrencyImage';
export { CurrencyLabel, CurrencyPlatformName, FiatLabel } from './labels';
export { CurrencyColumn, CurrencyDataCard, type CurrencyColumnProps, type CurrencyDataCardProps } from './CurrencyColumn';
export { AccentedAddress, type AccentedAddressProps } from './AccentedAddress';
export { ApyLabel, type ApyLabelProps } from './ApyLabel';
export {
  CurrencyRow,
  CurrencyRowWithApy,
  CurrencyRowWithBalance,
  CurrencyRowWithSwitch,
  currencyMenuItemHeight,
  type CurrencyRowProps,
  type CurrencyRowWithApyProps,
  type CurrencyRowWithBalanceProps,
  type CurrencyRowWithSwitchProps,
} from './CurrencyRow';
export { CurrencyWalletItem, ShimmeredText, type CurrencyWalletItemProps, type ShimmeredTextProps } from './CurrencyWalletItem';
export { CurrencyDropDownButton, ActionSheetCurrencyPicker, type CurrencyDropDownButtonProps, type ActionSheetCurrencyPickerProps } from './pickers';
export { CurrencyGridItem, type CurrencyGridItemProps } from './CurrencyGridItem';
export { CurrencyExchange, type CurrencyExchangeProps } from './CurrencyExchange';
export { CurrencyNavBarTitle } from './CurrencyNavBarTitle';
