// The pieces the keyboard is made of.
export { BackspaceImage } from './BackspaceImage';
export { PinButton, KEY_SIZE, type PinButtonProps } from './PinButton';
