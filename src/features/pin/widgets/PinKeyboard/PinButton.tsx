/*
 * Draws one round key and turns a press into a call of onPress with the key's value, so one
 * handler can serve many keys. The face is the value as text, or a given Component that is told
 * whether the key is active so it can recolour itself. The only state kept is the finger-down
 * flag; whether the key is disabled is up to the owner.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { type Theme,useColors, useStyleSheet, useTestIDProps } from '../../../../ui/kit';
import type { KeyImageProps } from './types';

/**
 * Half of it is the corner radius, 37.5 for 75, which makes the square a circle.
 */
export const KEY_SIZE = 75;

const styles = ({ colors }: Theme) => ({
  key: { width: KEY_SIZE, height: KEY_SIZE, borderRadius: KEY_SIZE / 2, alignItems: 'center' as const, justifyContent: 'center' as const },
  active: { backgroundColor: colors.fill.primaryBase },
  disabled: { opacity: 0.2 },
  digit: { fontSize: 30, textAlign: 'center' as const },
});

export interface PinButtonProps {
  value: string;
  testID: string;
  onPress: (value: string) => void;
  disabled?: boolean;
  Component?: React.ComponentType<KeyImageProps>;
}

// A round key: filled while a finger is on it, dimmed and deaf while disabled.
function PinButtonView({ value, testID, onPress, disabled = false, Component }: PinButtonProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const testIDProps = useTestIDProps();
  const [isActive, setActive] = useState(false);
  // A key can become disabled while a finger is still on it. Then isActive is true but active is
  // false, so the fill goes at once.
  const active = isActive && !disabled;
  return (
    <Pressable
      onPressIn={() => setActive(true)}
      onPressOut={() => setActive(false)}
      onPress={disabled ? undefined : () => onPress(value)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[s.key, active && s.active, disabled && s.disabled]}
      {...testIDProps(`key-${testID}`)}
    >
      {Component ? (
        <Component isActive={active} />
      ) : (
        <Text style={[s.digit, { color: active ? colors.constant.neutralBaseLight : colors.label.neutralBaseInverse }]}>{value}</Text>
      )}
    </Pressable>
  );
}

// A key-sized gap with nothing in it and no touch handling.
function Placeholder(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const testIDProps = useTestIDProps();
  return <View style={s.key} pointerEvents="none" {...testIDProps('key-placeholder')} />;
}

/**
 * The gap hangs on the component itself and shares its key style, so swapping one for the other
 * leaves the row's layout unchanged.
 */
export const PinButton = Object.assign(PinButtonView, { Placeholder });
