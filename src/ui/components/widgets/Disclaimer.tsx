import type React from 'react';
import { Text } from 'react-native';

import { type Theme,useStyleSheet } from '../appTheme';
import { testIDProps } from '../core/selection';

const disclaimerStyles = ({ colors }: Theme) => ({
  text: { fontSize: 12, fontWeight: '400' as const, lineHeight: 14, color: colors.label.neutralSubtle },
  link: { textDecorationLine: 'underline' as const, color: colors.label.primaryBase },
});

export interface DisclaimerProps {
  // Ends with the space that separates it from the link, when one is wanted.
  text: string;
  linkText: string;
  onPress: () => void;
}

// Small print ending in an underlined link; the whole block is one touch target.
export function Disclaimer({ text, linkText, onPress }: DisclaimerProps): React.JSX.Element {
  const styles = useStyleSheet(disclaimerStyles);
  return (
    <Text style={styles.text} onPress={onPress} {...testIDProps('app-disclaimer-text')}>
      {text}
      <Text style={styles.link}>{linkText}</Text>.
    </Text>
  );
}
