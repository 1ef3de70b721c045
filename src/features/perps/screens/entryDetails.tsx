import type React from 'react';
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { SecuredText, testIDProps, type Theme,useStyleSheet } from '../../../ui/components';

const LOGO_SIZE = 72;

// The layout the perps entry screens share (an open order, an activity entry): the coin's logo
// and symbol over a card of label-and-value rows, a footer button below.
export const entryDetailsStyles = ({ colors, typography, spacing }: Theme) => ({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: spacing.space300, paddingBottom: spacing.space300, gap: spacing.space300 },
  head: { alignItems: 'center' as const, gap: spacing.space100 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, backgroundColor: colors.fill.neutralDim },
  symbol: { ...typography.titleLargeStrong, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  card: { gap: spacing.space150, padding: spacing.space200, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: spacing.space200 },
  label: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 1 },
  value: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse, textAlign: 'right' as const, flexShrink: 1 },
  footer: { paddingHorizontal: 16, paddingTop: spacing.space100 },
});

export function DetailRow({ label, value, testID, secured = false }: { label: string; value: string; testID: string; secured?: boolean }): React.JSX.Element {
  const s = useStyleSheet(entryDetailsStyles);
  return (
    <View style={s.row}>
      <Text style={s.label} numberOfLines={1}>
        {label}
      </Text>
      {secured ? (
        <SecuredText style={s.value} numberOfLines={1} testID={testID}>
          {value}
        </SecuredText>
      ) : (
        <Text style={s.value} numberOfLines={1} {...testIDProps(testID)}>
          {value}
        </Text>
      )}
    </View>
  );
}

// The coin's logo, or an empty circle of its size when there is none or it fails to load.
export function CoinLogo({ uri }: { uri?: string }): React.JSX.Element {
  const s = useStyleSheet(entryDetailsStyles);
  const [failed, setFailed] = useState(false);
  if (!uri || failed) return <View style={s.logo} />;
  return <Image source={{ uri }} style={s.logo} onError={() => setFailed(true)} />;
}
