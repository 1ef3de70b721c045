/*
 * Draws caption-styled text whose own colour comes second in the style array, so it overrides the
 * typography's; with no colour the entry is null, which React Native skips.
 */
import type React from 'react';
import { Text } from 'react-native';

import { useTypography } from '../../layout/typography';
import { testIDProps } from '../../testIDProps';

export interface SupportingTextProps {
  children?: React.ReactNode;
  color?: string;
  testID?: string;
}

// The small line of help or error text under a field.
export function SupportingText({ children, color, testID }: SupportingTextProps): React.JSX.Element {
  const typography = useTypography();
  return (
    <Text style={[typography.captionMedium, color ? { color } : null]} {...testIDProps(testID)}>
      {children}
    </Text>
  );
}
