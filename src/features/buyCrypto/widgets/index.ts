// The buy widgets: the pieces of the buy screens that the sell screens draw on too.
export { useButtonTitleError, buttonTitleError, type ButtonTitleErrorArgs } from './useButtonTitleError';
export { useShowWhySoLongBuyCryptoAlert, useShowProviderInfo, useShowNoMyCurrencyInfo } from './alerts';
export { BuySellCryptoOrderHistoryButton, BuySellCryptoOrderList, BuyCryptoOrderItem, BuyCryptoReceipt, BuyCryptoReceiptMoreButton, useBuySellOrder, type BuySellOperationType } from './orders';
export { BuyCryptoProviderItem, BuyCryptoFiatRow, BuyCryptoCalculatorButton, NoMyCurrencyInfoAlert, type BuyCryptoProviderItemProps } from './rows';
export { buyCryptoWebViewRef } from './webViewRef';
export { AmountCard, ProviderBlock, LimitsBlock, AMOUNT_MAX_LENGTH, offeredAmountText, type AmountCardProps } from './calculator';
export { CoinSelectorList, ListHeader, type CoinSelectorListProps } from './lists';
