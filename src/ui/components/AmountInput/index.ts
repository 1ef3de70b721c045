export { AmountInput, type AmountInputProps } from './AmountInput';
export { RightAmountInput, type RightAmountInputProps, type SeparatorProps } from './RightAmountInput';
export { ModalFormInput, type ModalFormInputProps } from './ModalFormInput';
export { FocusIndicator, getAnimation } from './FocusIndicator';
export { SwapButton, getAnimatedStyles, type SwapButtonProps } from './SwapButton';
