// The keys of the amount keyboard and the text each stands for.
export const CustomKeyboardButton = Object.freeze({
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
  // Always the dot, whatever the language writes: the screens parse amounts with a dot.
  CharDot: '.',
  Backspace: 'backspace',
});

export type CustomKeyboardKey = (typeof CustomKeyboardButton)[keyof typeof CustomKeyboardButton];

export const defaultNumericKeyboardButtons: readonly (readonly CustomKeyboardKey[])[] = Object.freeze([
  [CustomKeyboardButton.Digit1, CustomKeyboardButton.Digit2, CustomKeyboardButton.Digit3],
  [CustomKeyboardButton.Digit4, CustomKeyboardButton.Digit5, CustomKeyboardButton.Digit6],
  [CustomKeyboardButton.Digit7, CustomKeyboardButton.Digit8, CustomKeyboardButton.Digit9],
]);

// The fourth row: the keys the three rows above leave out.
export const bottomNumericKeyboardButtons: readonly CustomKeyboardKey[] = Object.freeze([CustomKeyboardButton.CharDot, CustomKeyboardButton.Digit0, CustomKeyboardButton.Backspace]);

// The longest amount text the keyboard builds, in characters (digits and the dot).
export const maxInputAmount = 16;

// The amount text after one key press:
// - a digit is appended; a lone "0" is replaced, so no amount starts with two zeros;
// - the dot is added once; on an empty text it gives "0.";
// - backspace removes the last character and leaves an empty text empty;
// - nothing is added once the text holds `maxInputAmount` characters.
export function applyNumericKey(text: string, key: CustomKeyboardKey): string {
  if (key === CustomKeyboardButton.Backspace) return text.slice(0, -1);
  if (key === CustomKeyboardButton.CharDot) {
    if (text.includes('.')) return text;
    const next = text === '' ? '0.' : `${text}.`;
    return next.length > maxInputAmount ? text : next;
  }
  if (text === '0') return key;
  if (text.length >= maxInputAmount) return text;
  return text + key;
}
