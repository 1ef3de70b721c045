// The sell widgets: the pieces of the sell screens, with the start of a sale and the widget host.
export { SellCryptoCalculatorButton, SellCryptoCalculatorFeeInfo, useSellCryptoCalculatorEntry, sellCalculationDelayMs, type SellCryptoCalculatorButtonProps, type SellAmountSide } from './calculator';
export { SellCryptoConfirmationList, SellCryptoConfirmationFooter, SellCryptoFeeSelector } from './confirmation';
export { useStartSellCrypto } from './useStartSellCrypto';
export { useShowUnfinishedSellOrderAlert } from './useShowUnfinishedSellOrderAlert';
export { sellCryptoWebViewRef } from './webViewRef';
