// What the start screen draws of the lock screen before the app has loaded: the PIN frame and
// the parts the checker puts in it.
export { PinComponent } from './widgets/PinComponent';
export { PinLogo } from './widgets/PinLogo';
export { PinButton } from './widgets/PinKeyboard/PinButton';
export { BiometryImage } from './widgets/PinKeyboard/BiometryImage';
export { PinKeyboardButtonType } from './widgets/PinKeyboard/types';
