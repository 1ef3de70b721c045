/*
 * Lays out the numeric pad and routes its presses: a digit gives a haptic tick and then goes to
 * digitEvent, while backspace goes to backspaceEvent without one. It keeps no entry of its own, so
 * the owner has to count digits and hold the length within its limit. The digit rows come from a
 * shared table; the bottom row is written out because its left slot is handed in.
 */
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { defaultNumericKeyboardButtons, VibrationFeedback } from '../../../../ui/components';
import { useStyleSheet, useTestIDProps } from '../../../../ui/kit';
import { BackspaceImage, PinButton } from './buttons';
import { PinKeyboardButtonType } from './types';

export interface PinKeyboardProps {
  disabled: boolean;
  // The bottom-left key (the biometry key); it follows its own availability, not `disabled`.
  BiometricButton?: React.ReactNode;
  digitEvent: (digit: string) => void;
  backspaceEvent: () => void;
}

/**
 * At the full width of 340, three keys of 75 take 225, and space-evenly splits the remaining 115
 * into four gaps of 28.75.
 */
const styles = () => ({
  pad: { alignSelf: 'center' as const, width: '100%' as const, maxWidth: 340, gap: 20 },
  row: { flexDirection: 'row' as const, justifyContent: 'space-evenly' as const, alignItems: 'center' as const },
});

function PinKeyboardView({ disabled, BiometricButton, digitEvent, backspaceEvent }: PinKeyboardProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const testIDProps = useTestIDProps();
  const onDigit = useCallback(
    (digit: string) => {
      // The check stands before the vibration, so a refused digit is not felt either.
      if (disabled) return;
      VibrationFeedback.vibrateWith(VibrationFeedback.Peek);
      digitEvent(digit);
    },
    [disabled, digitEvent],
  );
  // PinButton passes the key's value here too; it is ignored, since backspace has nothing to tell
  // apart.
  const onBackspace = useCallback(() => {
    if (!disabled) backspaceEvent();
  }, [disabled, backspaceEvent]);

  return (
    <View style={s.pad} testID={testIDProps('pin-keyboard').testID}>
      {defaultNumericKeyboardButtons.map((row) => (
        <View key={row.join('')} style={s.row}>
          {row.map((digit) => (
            <PinButton key={digit} value={digit} testID={digit} onPress={onDigit} disabled={disabled} />
          ))}
        </View>
      ))}
      <View style={s.row}>
        {BiometricButton ?? <PinButton.Placeholder />}
        <PinButton value={PinKeyboardButtonType.Digit0} testID={PinKeyboardButtonType.Digit0} onPress={onDigit} disabled={disabled} />
        <PinButton
          value={PinKeyboardButtonType.Backspace}
          testID={PinKeyboardButtonType.Backspace}
          onPress={onBackspace}
          disabled={disabled}
          Component={BackspaceImage}
        />
      </View>
    </View>
  );
}

export const PinKeyboard = Object.assign(PinKeyboardView, { Button: PinButton, ButtonType: PinKeyboardButtonType });
