import type React from 'react';
import { View } from 'react-native';

import { Checkmark24 } from '../../icons';
import { useColors } from '../appTheme';
import { testIDProps } from '../core/selection';

// The mark of the chosen row in a choice list; an unchosen row gets nothing, not even space.
export function ListCheckmark({ isSelected, testID }: { isSelected: boolean; testID?: string }): React.JSX.Element | null {
  const colors = useColors();
  if (!isSelected) return null;
  const Checkmark = Checkmark24;
  return (
    <View {...testIDProps(testID)}>
      <Checkmark color={colors.label.primaryBase} />
    </View>
  );
}
