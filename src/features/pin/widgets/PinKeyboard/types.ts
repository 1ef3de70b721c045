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

export type PinKeyboardButtonValue = (typeof PinKeyboardButtonType)[keyof typeof PinKeyboardButtonType];

// The first three rows of the pad.
export const defaultNumericKeyboardButtons: readonly (readonly string[])[] = Object.freeze([
  Object.freeze(['1', '2', '3']),
  Object.freeze(['4', '5', '6']),
  Object.freeze(['7', '8', '9']),
]);

export interface KeyImageProps {
  isActive: boolean;
}
