/*
 * Draws one key of the amount keyboard and passes its value to the handler when pressed. The
 * caller supplies the content, normally through the two helpers attached to the button: a
 * character or an icon, both in the same label colour. The button itself holds no amount and no
 * state.
 */
import type React from 'react';
import { Pressable, Text } from 'react-native';

import type { IconComponent } from '../../kit';
import { type Theme,useColors, useStyleSheet } from '../appTheme';
import { testIDProps } from '../core/selection';
import type { CustomKeyboardKey } from './keys';

/**
 * Kept at module level so that the key and its character share one factory whose identity never
 * changes between renders.
 */
const keyStyles = ({ colors }: Theme) => ({
  key: { flex: 1, borderRadius: 5, alignItems: 'center' as const, justifyContent: 'center' as const },
  cap: { backgroundColor: colors.system.keyboardButton },
  char: { fontSize: 25, fontWeight: '400' as const, lineHeight: 30, letterSpacing: 0.29, color: colors.label.neutralBaseInverse },
});

export interface NumericButtonProps {
  value: CustomKeyboardKey;
  onPress: (value: CustomKeyboardKey) => void;
  renderContent: React.ReactNode;
  withoutBackground?: boolean;
  disabled?: boolean;
  /**
   * Suffix after "key-"; without it the value is used, so the dot key would be found as "key-."
   * instead of "key-dot".
   */
  testID?: string;
}

// One key: an equal share of its row that dims while pressed.
function NumericButtonView({ value, onPress, renderContent, withoutBackground = false, disabled = false, testID }: NumericButtonProps): React.JSX.Element {
  const styles = useStyleSheet(keyStyles);
  return (
    <Pressable
      onPress={() => onPress(value)}
      disabled={disabled}
      accessibilityRole="button"
      style={({ pressed }) => [styles.key, !withoutBackground && styles.cap, { opacity: pressed ? 0.5 : 1 }]}
      {...testIDProps(`key-${testID ?? value}`)}
    >
      {renderContent}
    </Pressable>
  );
}

function Char({ value }: { value: string }): React.JSX.Element {
  const styles = useStyleSheet(keyStyles);
  return <Text style={styles.char}>{value}</Text>;
}

function KeyIcon({ Icon }: { Icon: IconComponent }): React.JSX.Element {
  const colors = useColors();
  return <Icon color={colors.label.neutralBaseInverse} />;
}

export const NumericButton = Object.assign(NumericButtonView, { Char, Icon: KeyIcon });
