/*
 * Draws the caller's title centred near the top of its area, with 24 of padding above it.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';

const styles = ({ colors }: Theme) => ({
  area: { alignItems: 'center' as const, justifyContent: 'flex-start' as const, paddingTop: 24 },
  title: { fontSize: 19, fontWeight: '600' as const, lineHeight: 24, textAlign: 'center' as const, color: colors.label.neutralBaseInverse },
});

export function PinTitle({ title }: { title: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  // The title's test id is the same as in PinLogo, so a lookup by it works with either widget.
  return (
    <View style={s.area}>
      <Text style={s.title} {...testIDProps('pin-title')}>
        {title}
      </Text>
    </View>
  );
}
