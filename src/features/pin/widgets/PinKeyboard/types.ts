// Key values; each key hands its value to its press handler, and its test id ends in it.
export const PinKeyboardButtonType = Object.freeze({
  Digit1: '1',
  Digit2: '2',
  Digit3: '3',
  Digit4: '4',
  Digit5: '5',
  Digit6: '6',
  Digit7: '7',
  Digit8: '8',
  Digit9: '9',
  Digit0: '0',
  Backspace: 'backspace',
  BiometryId: 'biometryId',
} as const);

export interface KeyImageProps {
  isActive: boolean;
}
