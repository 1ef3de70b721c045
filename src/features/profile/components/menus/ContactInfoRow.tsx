import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { type Theme,useStyleSheet } from '../../../../ui/kit';
import { contactFormatters } from '../../model/contactFormatters';

export interface ContactInfoRowProps {
  kind: 'phone' | 'email';
  // The stored value (the digits of a phone number, an address); null when there is none yet.
  value: string | null;
  // Shown while there is no value.
  emptyTitle: string;
  description: string;
  leading?: React.ReactNode;
  onPress?: () => void;
  testID?: string;
}

const styles = ({ colors, spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, minHeight: 64, paddingLeft: 16, paddingRight: 26, gap: spacing.space150 },
  leading: { width: 30, alignItems: 'center' as const },
  column: { flex: 1, gap: 2, paddingVertical: spacing.space150 },
  title: { fontSize: 15, lineHeight: 18, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
  description: { fontSize: 13, lineHeight: 16, color: colors.label.neutralSubtle },
  separator: { position: 'absolute' as const, left: 58, right: 26, bottom: 0, height: 1, backgroundColor: colors.stroke.neutralBase },
});

// One contact of the own profile: its value in display form above what it is for.
export function ContactInfoRow({ kind, value, emptyTitle, description, leading, onPress, testID }: ContactInfoRowProps): React.JSX.Element {
  const sheet = useStyleSheet(styles);
  const title = value ? contactFormatters[kind](value) : emptyTitle;
  return (
    <Pressable style={sheet.row} onPress={onPress} disabled={!onPress} accessibilityRole="button" testID={testID}>
      <View style={sheet.leading}>{leading}</View>
      <View style={sheet.column}>
        <Text style={sheet.title} numberOfLines={1} testID={testID ? `${testID}-title` : undefined}>
          {title}
        </Text>
        <Text style={sheet.description} testID={testID ? `${testID}-description` : undefined}>
          {description}
        </Text>
      </View>
      <View style={sheet.separator} />
    </Pressable>
  );
}
