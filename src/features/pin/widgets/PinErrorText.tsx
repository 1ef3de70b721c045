/*
 * Shows one centred line of PIN feedback in the theme's error colour; the test ID can be replaced
 * so that several messages shown together stay distinguishable.
 */
import type React from 'react';
import { Text } from 'react-native';

import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';

const styles = ({ colors }: Theme) => ({
  text: { fontSize: 15, fontWeight: '400' as const, lineHeight: 20, textAlign: 'center' as const, color: colors.label.errorBase },
});

export function PinErrorText({ text, testID = 'pin-error' }: { text: string; testID?: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <Text style={s.text} {...testIDProps(testID)}>
      {text}
    </Text>
  );
}
