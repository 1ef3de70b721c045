import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { CommunityUserBadge, type CommunityUserBadgeProps } from '../../widgets/user/CommunityUserBadge';
import { usernameContainerMinWidth } from './constants';

// The author's name gives way first (its shrink weighs far more), down to its minimum; then the
// answered name is cut; the badge and the edited mark never are.
const styles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4, alignSelf: 'stretch' as const },
  username: { fontSize: 13, fontWeight: '600' as const, lineHeight: 16, letterSpacing: -0.08, color: colors.label.neutralBaseInverse, flexShrink: 1000 },
  // Only an answered name can squeeze the author's; a short name keeps its own width.
  usernameBeside: { minWidth: usernameContainerMinWidth },
  muted: { fontSize: 13, lineHeight: 16, letterSpacing: -0.08, color: colors.label.neutralSubtle },
  reply: { flexShrink: 1, minWidth: 0 },
  whole: { flexShrink: 0 },
});

export interface CommunityCommentTopRowProps {
  username?: string;
  // The user answered, whose name follows the author's.
  reply?: { username?: string } | null;
  isEdited?: boolean;
  flags?: CommunityUserBadgeProps['flags'] | null;
}

// The author, the badge, the answered user and the edited mark on one line.
export function CommunityCommentTopRow({ username, reply, isEdited = false, flags }: CommunityCommentTopRowProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.row}>
      <Text style={[s.username, reply ? s.usernameBeside : null]} numberOfLines={1} {...testIDProps('username')}>
        {username ?? ''}
      </Text>
      {flags ? (
        <View style={s.whole}>
          <CommunityUserBadge flags={flags} size="s16" />
        </View>
      ) : null}
      {reply ? (
        <Text style={[s.muted, s.reply]} numberOfLines={1} {...testIDProps('reply-username')}>
          {reply.username ?? ''}
        </Text>
      ) : null}
      {isEdited ? (
        <Text style={[s.muted, s.whole]} numberOfLines={1} {...testIDProps('edited')}>
          {`(${t('Community.edited')})`}
        </Text>
      ) : null}
    </View>
  );
}
