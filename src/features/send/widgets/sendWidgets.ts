// The widgets the send screens (and the info-page renderer) draw from the send state.
export { SendCalculatorButton } from './calculator/SendCalculatorButton';
export { useButtonTitle } from './calculator/useButtonTitle';
export { useSendOperationTypeTitle } from './calculator/useSendOperationTypeTitle';
export { SendToPerson } from './sendToPerson';
