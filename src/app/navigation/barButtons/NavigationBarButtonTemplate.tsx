import type React from 'react';
import { View } from 'react-native';

import { UniversalNavBar } from '../../../ui/kit';

export interface NavigationBarButtonTemplateProps {
  iconComponent: React.ReactNode;
  onPress?: () => void;
  testID?: string;
  // Shifts the button 8 units left, so a back chevron lines up with the screen's edge.
  leftOffset?: boolean;
}

const shifted = { marginLeft: -8 };

// A nav-bar button around a glyph; without `onPress` it is shown disabled.
export function NavigationBarButtonTemplate({ iconComponent, onPress, testID, leftOffset = false }: NavigationBarButtonTemplateProps): React.JSX.Element {
  return (
    <View style={leftOffset ? shifted : undefined}>
      <UniversalNavBar.Button component={iconComponent} onPress={onPress} disabled={onPress === undefined} testID={testID} />
    </View>
  );
}
