import type React from 'react';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { BackspaceOutline24 } from '../../icons';
import { useLayoutInsets } from '../appLayout';
import { type Theme,useStyleSheet } from '../appTheme';
import { applyNumericKey, bottomNumericKeyboardButtons, CustomKeyboardButton, type CustomKeyboardKey,defaultNumericKeyboardButtons } from './keys';
import { NumericButton } from './NumericButton';

export interface NumericKeyboardProps {
  // The amount text the keys edit.
  value?: string;
  // The amount after each key press (never longer than 16 characters).
  onChange?: (amount: string) => void;
  // Every key press, as its table value, before the amount is worked out.
  onKeyPress?: (key: CustomKeyboardKey) => void;
  // Shown under the keys (a submit button); an empty 27-point strip stands there without it.
  bottomComponent?: React.ReactNode;
  disabled?: boolean;
  // What the decimal key shows: the language's mark ("," in Russian); the key still types the
  // point the amount texts are written with.
  decimalMark?: string;
  testID?: string;
}

// The app's own keyboard for typing amounts.
export function NumericKeyboard({ value = '', onChange, onKeyPress, bottomComponent, disabled = false, decimalMark = '.', testID }: NumericKeyboardProps): React.JSX.Element {
  const insets = useLayoutInsets();
  const factory = useCallback(
    ({ colors }: Theme) => ({
      keyboard: { backgroundColor: colors.gray.gray3, paddingHorizontal: 6, paddingBottom: insets.defaultBottomOffset },
      keys: { marginVertical: 6, gap: 6 },
      row: { height: 44, flexDirection: 'row' as const, gap: 6, justifyContent: 'space-evenly' as const },
      strip: { height: 27 },
    }),
    [insets],
  );
  const styles = useStyleSheet(factory);
  // Several presses may land before the next render; each builds on the one before it.
  const latest = useRef(value);
  latest.current = value;

  const press = useCallback(
    (key: CustomKeyboardKey) => {
      onKeyPress?.(key);
      if (!onChange) return;
      const next = applyNumericKey(latest.current, key);
      latest.current = next;
      onChange(next);
    },
    [onChange, onKeyPress],
  );

  const Backspace = BackspaceOutline24;
  const key = (k: CustomKeyboardKey) =>
    k === CustomKeyboardButton.Backspace ? (
      <NumericButton key={k} value={k} onPress={press} disabled={disabled} withoutBackground renderContent={<NumericButton.Icon Icon={Backspace} />} testID="backspace" />
    ) : (
      <NumericButton key={k} value={k} onPress={press} disabled={disabled} withoutBackground={k === CustomKeyboardButton.CharDot} renderContent={<NumericButton.Char value={k === CustomKeyboardButton.CharDot ? decimalMark : k} />} testID={k === CustomKeyboardButton.CharDot ? 'dot' : k} />
    );

  return (
    <View style={styles.keyboard} testID={testID ?? 'numeric-keyboard'}>
      <View style={styles.keys}>
        {[...defaultNumericKeyboardButtons, bottomNumericKeyboardButtons].map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map(key)}
          </View>
        ))}
      </View>
      {bottomComponent ?? <View style={styles.strip} />}
    </View>
  );
}

export const CustomKeyboard = Object.freeze({ Numeric: NumericKeyboard });
