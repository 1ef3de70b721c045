/*
 * Stacks a fixed-size image and the caller's title, drawn as given, at the lower end of the height
 * its siblings leave free.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { AssetImage, type Theme,useStyleSheet, useTestIDProps } from '../../../ui/kit';

/**
 * The flex of 1 claims the spare height and flex-end pushes the content down in it; without the
 * flex the area would shrink to its content.
 */
const styles = ({ colors }: Theme) => ({
  area: { flex: 1, alignItems: 'center' as const, justifyContent: 'flex-end' as const },
  logo: { width: 85, height: 85, marginBottom: 20 },
  title: { fontSize: 19, fontWeight: '600' as const, lineHeight: 24, textAlign: 'center' as const, color: colors.label.neutralBaseInverse },
});

// The app's logo over the title, both resting on the bottom of the top area.
export function PinLogo({ title }: { title: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const testIDProps = useTestIDProps();
  return (
    <View style={s.area}>
      <AssetImage.AppLogo style={s.logo} testID={testIDProps('pin-logo').testID} />
      <Text style={s.title} {...testIDProps('pin-title')}>
        {title}
      </Text>
    </View>
  );
}
