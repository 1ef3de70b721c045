import type React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import type { StoredUser } from '../../model/types';
import { Avatar } from '../avatar';
import { CommunityUserBadge } from './CommunityUserBadge';

// What the rows and columns draw of a user.
export type CommunityUserRecord = Pick<StoredUser, 'userId' | 'username' | 'profilePhotoUrl' | 'userOnlineStatus' | 'flags'>;

export interface CommunityUserRowProps {
  user: CommunityUserRecord;
  // Shown under the name: a follower count, a rank, nothing.
  bottomRowComponent?: React.ReactNode;
  // Without it the row takes no tap. Only the id is handed back: the lists read the rest from
  // the community state.
  onPress?: (user: { userId: StoredUser['userId'] }) => void;
}

export interface CommunityUserColumnProps extends CommunityUserRowProps {
  avatarSize?: number;
  center?: boolean;
}

const rowAvatarSize = 32;

const styles = ({ colors }: Theme) => ({
  row: { flexGrow: 1, flexShrink: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  column: { flexGrow: 1, flexShrink: 1, alignItems: 'flex-start' as const },
  centered: { alignItems: 'center' as const },
  rowAvatar: { marginRight: 8 },
  columnAvatar: { marginBottom: 8 },
  lines: { flex: 1, gap: 4 },
  columnLines: { gap: 4, maxWidth: '100%' as const },
  nameLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4, maxWidth: '100%' as const },
  username: { flexShrink: 1, fontSize: 13, fontWeight: '500' as const, lineHeight: 16, letterSpacing: -0.08, color: colors.label.neutralBaseInverse },
});

// The name cut on one line, the badge kept whole after it.
function NameLine({ user }: { user: CommunityUserRecord }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.nameLine}>
      <Text style={s.username} numberOfLines={1} ellipsizeMode="tail" {...testIDProps('username')}>
        {user.username}
      </Text>
      {user.flags ? <CommunityUserBadge flags={user.flags} size="s16" /> : null}
    </View>
  );
}

function UserAvatar({ user, size }: { user: CommunityUserRecord; size: number }): React.JSX.Element {
  return <Avatar size={size} imageUrl={user.profilePhotoUrl ?? null} userId={user.userId} initialUserOnlineStatus={user.userOnlineStatus ?? null} />;
}

function CommunityUserRow({ user, bottomRowComponent, onPress }: CommunityUserRowProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <TouchableOpacity style={s.row} disabled={!onPress} onPress={() => onPress?.({ userId: user.userId })} {...testIDProps(`${user.userId}-container`)}>
      <View style={s.rowAvatar}>
        <UserAvatar user={user} size={rowAvatarSize} />
      </View>
      <View style={s.lines}>
        <NameLine user={user} />
        {bottomRowComponent ?? null}
      </View>
    </TouchableOpacity>
  );
}

function CommunityUserColumn({ user, bottomRowComponent, onPress, avatarSize = rowAvatarSize, center = false }: CommunityUserColumnProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <TouchableOpacity style={[s.column, center && s.centered]} disabled={!onPress} onPress={() => onPress?.({ userId: user.userId })} {...testIDProps(`${user.userId}-container`)}>
      <View style={s.columnAvatar}>
        <UserAvatar user={user} size={avatarSize} />
      </View>
      <View style={[s.columnLines, center && s.centered]}>
        <NameLine user={user} />
        {bottomRowComponent ?? null}
      </View>
    </TouchableOpacity>
  );
}

// A user in a line or a column of a list; following and navigation belong to the list.
export const CommunityUser = { Row: CommunityUserRow, Column: CommunityUserColumn };
