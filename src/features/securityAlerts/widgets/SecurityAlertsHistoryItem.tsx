/*
 * Draws one card of the alert history and opens that alert's details when pressed. The card is
 * given an id alone and looks the alert up through the model hook, so the list can pass plain
 * strings as its items. Its second line comes from alertSubtitle, a function apart from the
 * component that needs no hook and can be called with any alert.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { type Theme,useColors, useStyleSheet } from '../../../ui/components';
import { ChevronRight24 } from '../../../ui/icons';
import { useGetSecurityAlertsBySecurityAlertId } from '../model/hooks';
import type { SecurityAlert } from '../model/types';
import { formatAlertDateTime } from './alertRows';

const factory = ({ colors }: Theme) => ({
  card: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 12, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle, paddingHorizontal: 16, paddingVertical: 14 },
  texts: { flex: 1, gap: 2 },
  top: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
  title: { flexShrink: 1, fontSize: 17, lineHeight: 22, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
  subtitle: { fontSize: 14, lineHeight: 19, color: colors.label.neutralSubtle },
});

// The card's second line: when the alert happened (its first "datetime" fact), else its warning.
// A hidden fact never shows here.
export function alertSubtitle(alert: SecurityAlert): string {
  // A fact with a link is passed over, since its row shows the text as sent and not as a date. An
  // empty link counts as none here, just as in isWebLink.
  const when = alert.texts.find((text) => text.value.format === 'datetime' && !text.params?.link);
  // A found "datetime" wins over the warning even when it cannot be parsed: "yesterday" is shown
  // as it stands. With neither a date nor a warning the result is empty, and the card then leaves
  // out its second line.
  return when ? formatAlertDateTime(when.value.text) : (alert.warning?.text ?? '');
}

// One alert of the list, read from the held page; it opens the alert in full.
export function SecurityAlertsHistoryItem({ securityAlertId }: { securityAlertId: string }): React.JSX.Element | null {
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const { data: alert } = useGetSecurityAlertsBySecurityAlertId(securityAlertId);
  const open = useCallback(() => navigation.navigate('SecurityAlertHistoryDetails', { securityAlertId }), [navigation, securityAlertId]);
  // This return has to stay below the hooks: React needs the same hooks in the same order whether
  // or not the alert is held.
  if (!alert) return null;
  const subtitle = alertSubtitle(alert);
  return (
    <Pressable style={styles.card} onPress={open} accessibilityRole="button" testID={`security-alert-item-${securityAlertId}`}>
      <View style={styles.texts}>
        <View style={styles.top}>
          <Text style={styles.title} numberOfLines={1}>
            {alert.title ?? ''}
          </Text>
        </View>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <ChevronRight24 color={colors.label.neutralSubtle} />
    </Pressable>
  );
}
