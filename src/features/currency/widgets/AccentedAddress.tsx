import type React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { fontFamilies, testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';

const ACCENTED_LENGTH = 4;

// The first and last four characters, and what lies between. A text shorter than eight keeps
// its first four and gives the rest to the end, so no character is drawn twice.
export function splitAddress(address: string): [string, string, string] {
  const head = address.slice(0, ACCENTED_LENGTH);
  const tailStart = Math.max(ACCENTED_LENGTH, address.length - ACCENTED_LENGTH);
  return [head, address.slice(ACCENTED_LENGTH, tailStart), address.slice(tailStart)];
}

const addressStyles = ({ colors }: Theme) => ({
  text: { fontFamily: fontFamilies.robotoMono, color: colors.label.neutralSubtle },
  accent: { color: colors.label.neutralBaseInverse },
});

export interface AccentedAddressProps {
  address?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function AccentedAddress({ address, style, testID }: AccentedAddressProps): React.JSX.Element | null {
  const styles = useStyleSheet(addressStyles);
  if (!address) return null;
  const [head, middle, tail] = splitAddress(address);
  return (
    <Text style={[styles.text, style]} {...testIDProps(testID)}>
      <Text style={styles.accent}>{head}</Text>
      {middle}
      <Text style={styles.accent}>{tail}</Text>
    </Text>
  );
}
