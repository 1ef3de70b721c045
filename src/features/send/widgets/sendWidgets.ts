// The widgets the send screens (and the info-page renderer) draw from the send state.
import { registerSendInfoScreens } from './details/SendWithoutNativeCurrency';

export { SendCalculatorButton } from './calculator/SendCalculatorButton';
export { useButtonTitle } from './calculator/useButtonTitle';
export { useSendOperationTypeTitle } from './calculator/useSendOperationTypeTitle';
export { SendToPerson } from './sendToPerson';
export { SendFeeInfo } from './details/SendFeeInfo';
export { SendConfirmationData } from './details/SendConfirmationData';
export { SendConfirmationFooter } from './details/SendConfirmationFooter';
export { SendFeeOptionSelector, type SendFeeOptionSelectorProps } from './details/SendFeeOptionSelector';
export { SendApproveAllowanceContent } from './details/SendApproveAllowanceContent';
export { SendGaslessSwitch } from './details/SendGaslessSwitch';
export { SendWithoutNativeCurrency, SEND_WITHOUT_NATIVE_CURRENCY_THEME, registerSendInfoScreens } from './details/SendWithoutNativeCurrency';

// The notice is an info page as soon as the send widgets are loaded.
registerSendInfoScreens();
