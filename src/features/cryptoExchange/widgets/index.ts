// What other screens of the swap show: the settings line of the calculator, the option rows of
// the confirmation, an order's status, the slippage rules and the support e-mail.
export { CryptoExchangeSettingsItem, type CryptoExchangeSettingsItemProps } from './CryptoExchangeSettingsItem';
export { ProviderSettings, type ProviderSettingsProps } from './ProviderSettings';
export { isFinalCryptoExchangeOrderStatus, useCryptoExchangeOrderStatusConfig } from './orderStatus';
export { normalizeSlippageValue, useSlippageWarning } from './slippage';
export { buildSupportEmailUrl, useSupportEmail, type SupportEmailTexts } from './supportEmail';
