import React from 'react';
import { Text } from 'react-native';
import { useTranslation } from '../../i18n';
import { humanizeRelativeTime } from '../../ui/components/core/humanizeRelativeTime';
import { useColors } from '../../ui/kit';
import { OnlineStatusValue } from '../../backend/services/users/types';
import type { UserOnlineStatus } from '../model/onlineStatus';
import { useUserOnlineStatus } from '../model/useUserOnlineStatus';

export interface OnlineStatusTextProps {
  isOnline: boolean;
  fontSize: number;
}

// "online" in the primary colour, or "offline".
export function OnlineStatusText({ isOnline, fontSize }: OnlineStatusTextProps): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <Text style={{ fontSize, lineHeight: Math.round(fontSize * 1.3), color: isOnline ? colors.label.primaryBase : colors.label.neutralSubtle }} numberOfLines={1} testID="online-status-text">
      {isOnline ? t('Community.onlineStatus.online') : t('Community.onlineStatus.offline')}
    </Text>
  );
}

export interface OnlineStatusProps {
  userId: number | string;
  initialUserOnlineStatus: UserOnlineStatus | null | undefined;
  fontSize: number;
}

// A user's online line, following the live status: online, the time last seen, or offline when
// the time is not known.
export function OnlineStatus({ userId, initialUserOnlineStatus, fontSize }: OnlineStatusProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const colors = useColors();
  const status = useUserOnlineStatus({ userId, initialUserOnlineStatus: initialUserOnlineStatus ?? null, withIntervalUpdate: true });
  if (!status) return null;
  if (status.status === OnlineStatusValue.ONLINE) return <OnlineStatusText isOnline fontSize={fontSize} />;
  const seen = status.lastOnline ? humanizeRelativeTime(status.lastOnline) : '';
  if (!seen) return <OnlineStatusText isOnline={false} fontSize={fontSize} />;
  return (
    <Text style={{ fontSize, lineHeight: Math.round(fontSize * 1.3), color: colors.label.neutralSubtle }} numberOfLines={1} testID="online-status-text">
      {t('Community.onlineStatus.lastSeen', { time: seen })}
    </Text>
  );
}

export const UserItemHelpers = { OnlineStatus, OnlineStatusText };
