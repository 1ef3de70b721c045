import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PlainBox } from '../../../ui/kit/components/plainParts';

// Web only: a click is taken by the innermost part that presses (the pills and the tiles stop
// theirs there), and the touch responder the phone's holder asks for never took clicks, so a
// plain box holds the parts as react-native-web's view did, without its hooks.
export function TouchHolder({ style, children }: { style?: StyleProp<ViewStyle>; children: React.ReactNode }): React.JSX.Element {
  return <PlainBox style={style}>{children}</PlainBox>;
}
