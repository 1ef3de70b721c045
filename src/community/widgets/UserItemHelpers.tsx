/*
 * Supplies the building blocks of user list entries: online text, phone lines and the row that
 * frames them. `UserItemTemplate` draws the avatar and name and leaves the space below to its
 * children, where a list can put `Contacts` or `OnlineStatus`. `OnlineStatus` reads the live
 * status through a hook and hands the plain online and offline cases to `OnlineStatusText`,
 * drawing the last-seen line itself. Both share the same styles and test id, so the three outcomes
 * look and are found alike.
 */
import type React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { PhoneNumberFormatter } from '../../app/utils/PhoneNumberFormatter';
import { OnlineStatusValue } from '../../backend/services/users/types';
import { useTranslation } from '../../i18n';
import { humanizeRelativeTime } from '../../ui/components/core/humanizeRelativeTime';
import { testIDProps, type Theme,useStyleSheet } from '../../ui/kit';
import type { UserOnlineStatus } from '../model/onlineStatus';
import type { StoredUser } from '../model/types';
import { useUserOnlineStatus } from '../model/useUserOnlineStatus';
import { Avatar } from './avatar';

// The avatar of the contacts' and blocked users' items.
export const defaultUserItemAvatarSize = 42;

const contactsStyles = ({ colors }: Theme) => ({
  phone: { fontSize: 13, lineHeight: 18, letterSpacing: -0.08, color: colors.label.neutralSubtle },
});

export const useContactsStyles = () => useStyleSheet(contactsStyles);

/**
 * The colour is kept apart from the shared text style, so a line merges `text`, the measures from
 * `lineOf` and exactly one of the two colours.
 */
const onlineStatusStyles = ({ colors }: Theme) => ({
  text: { letterSpacing: -0.25 },
  online: { color: colors.label.primaryBase },
  offline: { color: colors.label.neutralSubtle },
});

export const useOnlineStatusStyles = () => useStyleSheet(onlineStatusStyles);

/**
 * Line height follows the font at 1.3 times, rounded to a whole number: 13 gives 16.9 and so 17,
 * 15 gives 19.5 and so 20.
 */
const lineOf = (fontSize: number) => ({ fontSize, lineHeight: Math.round(fontSize * 1.3) });

export interface OnlineStatusTextProps {
  isOnline: boolean;
  fontSize: number;
}

// "online" in the primary colour, or "offline".
export function OnlineStatusText({ isOnline, fontSize }: OnlineStatusTextProps): React.JSX.Element {
  const { t } = useTranslation();
  const s = useOnlineStatusStyles();
  return (
    <Text style={[s.text, lineOf(fontSize), isOnline ? s.online : s.offline]} numberOfLines={1} testID="online-status-text">
      {isOnline ? t('Community.onlineStatus.online') : t('Community.onlineStatus.offline')}
    </Text>
  );
}

export interface OnlineStatusProps {
  userId: number | string;
  /**
   * The status known when the item is drawn; it is the hook's starting point, and an absent one is
   * passed on as null.
   */
  initialUserOnlineStatus: UserOnlineStatus | null | undefined;
  fontSize: number;
}

// A user's online line, following the live status: online, the time last seen, or offline when
// the time is not known.
export function OnlineStatus({ userId, initialUserOnlineStatus, fontSize }: OnlineStatusProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const s = useOnlineStatusStyles();
  const status = useUserOnlineStatus({ userId, initialUserOnlineStatus: initialUserOnlineStatus ?? null, withIntervalUpdate: true });
  // No status at all draws nothing, unlike a known offline status without a time, which still
  // draws "offline" below.
  if (!status) return null;
  if (status.status === OnlineStatusValue.ONLINE) return <OnlineStatusText isOnline fontSize={fontSize} />;
  // A missing time and a time that humanizes to an empty text both end in the plain offline line,
  // so "last seen" never appears without a time.
  const seen = status.lastOnline ? humanizeRelativeTime(status.lastOnline) : '';
  if (!seen) return <OnlineStatusText isOnline={false} fontSize={fontSize} />;
  return (
    <Text style={[s.text, lineOf(fontSize), s.offline]} numberOfLines={1} testID="online-status-text">
      {t('Community.onlineStatus.lastSeen', { time: seen })}
    </Text>
  );
}

export interface ContactsProps {
  /**
   * The same number may occur twice: the key of each line joins the number with its index, so
   * duplicates stay distinct to React.
   */
  phones: readonly string[];
}

// A user's phone numbers, one line each in the order given.
export function Contacts({ phones }: ContactsProps): React.JSX.Element | null {
  // The styles hook must run before the early return, or the order of hooks would change when an
  // empty list gains its first phone.
  const s = useContactsStyles();
  // An empty list returns null rather than an empty box, which would still count as a child and
  // take a gap in the template's content.
  if (phones.length === 0) return null;
  return (
    <View>
      {phones.map((phone, index) => (
        <Text key={`${phone}-${index}`} style={s.phone} numberOfLines={1} {...testIDProps('user-item-contacts')}>
          {PhoneNumberFormatter.formatNationalWithPrefix(phone)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Just the fields the row reads, so a caller can pass a partial user without building a whole
 * stored record.
 */
export type UserItemUser = Pick<StoredUser, 'userId' | 'username' | 'profilePhotoUrl' | 'userOnlineStatus'>;

export interface UserItemTemplateProps {
  user: UserItemUser;
  /**
   * Without a handler the row is disabled and does not react to presses.
   */
  onPress?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The literal types (`as const`) keep values such as `'row'` from widening to `string`, which the
 * style types would reject. `username` may shrink, so a long name is cut to one line instead of
 * pushing past the row.
 */
const templateStyles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, paddingTop: 8 },
  avatar: { alignSelf: 'flex-start' as const, marginVertical: 0 },
  right: { flex: 1, marginLeft: 14, justifyContent: 'space-between' as const },
  header: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const },
  username: { flexShrink: 1, marginRight: 2, fontSize: 15, fontWeight: '500' as const, letterSpacing: -0.24, color: colors.label.neutralBaseInverse },
  content: { gap: 8 },
  separator: { marginTop: 8 },
  filler: { flexGrow: 1 },
});

// The larger list entry of a user: the avatar, the name and what the list puts under it.
export function UserItemTemplate({ user, onPress, testID, children }: UserItemTemplateProps): React.JSX.Element {
  const s = useStyleSheet(templateStyles);
  return (
    <TouchableOpacity style={s.row} disabled={!onPress} onPress={onPress} {...testIDProps(testID)}>
      <View style={s.avatar}>
        <Avatar size={defaultUserItemAvatarSize} imageUrl={user.profilePhotoUrl ?? null} userId={user.userId} initialUserOnlineStatus={user.userOnlineStatus ?? null} />
      </View>
      <View style={s.right}>
        <View style={s.header}>
          <Text style={s.username} numberOfLines={1} {...testIDProps('user-item-username')}>
            {user.username}
          </Text>
          <View style={s.filler} />
        </View>
        <View style={s.content}>{children}</View>
        <View style={s.separator} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The same components are also exported singly; a new helper has to be added here to be reachable
 * through this object.
 */
export const UserItemHelpers = { Contacts, OnlineStatus, OnlineStatusText, UserItemTemplate };
