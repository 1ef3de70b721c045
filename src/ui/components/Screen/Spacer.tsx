import type React from 'react';
import { View, type ViewStyle } from 'react-native';

// An empty gap between blocks (`height` 16) or a push to the bottom (`flex` 1); touches pass
// through to what lies under it.
export function Spacer(style: ViewStyle): React.JSX.Element {
  return <View style={style} pointerEvents="none" />;
}
