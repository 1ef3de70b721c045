/*
 * Chooses between two sources of an online line: a given user's status, or the connection state
 * passed in by the caller. Both are drawn at the same font size.
 */
import type React from 'react';

import type { UserOnlineStatus } from '../../../../community';
import { OnlineStatus, OnlineStatusText } from '../../../../community/widgets/UserItemHelpers';
import type { UserId } from '../../model/slice';

export const profileOnlineStatusFontSize = 13;

export interface ProfileOnlineStatusProps {
  userId?: UserId;
  userOnlineStatus?: UserOnlineStatus | null;
  isWebsocketOnline?: boolean;
}

// A user's live online line; without a user, whether this phone is connected.
export function ProfileOnlineStatus({ userId, userOnlineStatus, isWebsocketOnline }: ProfileOnlineStatusProps): React.JSX.Element | null {
  // An empty id counts as no user. A user takes precedence, so isWebsocketOnline is ignored when
  // both are given.
  if (userId !== undefined && userId !== null && userId !== '') return <OnlineStatus userId={userId} initialUserOnlineStatus={userOnlineStatus} fontSize={profileOnlineStatusFontSize} />;
  // Only undefined hides the line; false goes on and reads as offline.
  if (isWebsocketOnline === undefined) return null;
  return <OnlineStatusText isOnline={isWebsocketOnline} fontSize={profileOnlineStatusFontSize} />;
}
