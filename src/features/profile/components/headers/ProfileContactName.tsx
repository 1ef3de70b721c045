/*
 * Shows a phone icon and the contact name held in the user's detailed info, on a single line that
 * shrinks when space is short. It takes nothing but the id and reads the rest from the store.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { PhoneOutline16 } from '../../../../ui/icons';
import { type Theme,useColors, useStyleSheet } from '../../../../ui/kit';
import type { UserId } from '../../model/slice';
import { useCommunityUser } from './useCommunityUser';

const styles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
  name: { fontSize: 15, lineHeight: 18, fontWeight: '400' as const, color: colors.label.neutralBaseInverse, flexShrink: 1 },
});

// The name the viewer gave this user in the phone's contacts.
export function ProfileContactName({ userId }: { userId: UserId }): React.JSX.Element | null {
  const sheet = useStyleSheet(styles);
  const colors = useColors();
  const { detailedInfo } = useCommunityUser(userId);
  // Covers info not loaded yet, a null name and an empty one alike. It stands after the hooks,
  // which have to run in the same order on each render.
  if (!detailedInfo?.contactName) return null;
  return (
    <View style={sheet.row}>
      <PhoneOutline16 color={colors.label.primaryBase} />
      <Text style={sheet.name} numberOfLines={1} testID="contact-name">
        {detailedInfo.contactName}
      </Text>
    </View>
  );
}
