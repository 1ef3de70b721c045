import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useColors } from '../../../../ui/kit';

// How an unread notification of a colour scheme is drawn: a tint over the row, the stripe at its
// left edge and the colour of the stack's "View all events" pill.
export interface NotificationColorConfig {
  backgroundColor: StyleProp<ViewStyle>;
  statusColor: string;
  textButtonColor: string;
}

export type NotificationColorScheme = 'SUCCESS' | 'DANGER';

export function useNotificationColorConfig(): Record<NotificationColorScheme, NotificationColorConfig> {
  const colors = useColors();
  return useMemo(
    () => ({
      SUCCESS: { backgroundColor: { backgroundColor: colors.fill.primaryBase, opacity: 0.05 }, statusColor: colors.fill.primaryBase, textButtonColor: colors.fill.primaryBase },
      DANGER: { backgroundColor: { backgroundColor: colors.fill.errorBase, opacity: 0.05 }, statusColor: colors.fill.errorBase, textButtonColor: colors.fill.errorBase },
    }),
    [colors],
  );
}

// The configuration of a record's scheme; a scheme the app does not know has none, so the row
// is drawn as a read one.
export function colorConfigOf(configs: Record<NotificationColorScheme, NotificationColorConfig>, colorScheme: string): NotificationColorConfig | undefined {
  return colorScheme === 'SUCCESS' || colorScheme === 'DANGER' ? configs[colorScheme] : undefined;
}
