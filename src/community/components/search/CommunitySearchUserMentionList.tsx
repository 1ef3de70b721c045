import type React from 'react';
import { useCallback } from 'react';
import { type ListRenderItem,Text, View } from 'react-native';

import { numberFormatters } from '../../../features/currency';
import { useTranslation } from '../../../i18n';
import { FlashList, testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { type SearchUser,useSearchUsers } from '../../model/search';
import { CommunityUser } from '../../widgets/user/CommunityUser';
import { suggestionBoxStyles } from './styles';
import { useFirstResultHandBack } from './useFirstResult';

// A mention as the composer takes it: the username to the user id.
export type MentionHandBack = Record<string, number | string>;

export interface CommunitySearchUserMentionListProps {
  searchingQuery: string;
  onUserPress: (mention: MentionHandBack) => void;
  // Gets the first user the list had shown once it changes or the list goes away.
  getFirstUserFromList?: (mention: MentionHandBack) => void;
}

const styles = (theme: Theme) => ({
  ...suggestionBoxStyles(theme),
  row: { padding: 8 },
  bottomLine: { fontSize: 13, lineHeight: 18, letterSpacing: -0.08, color: theme.colors.label.neutralSubtle },
});

const keyOf = (userId: number | string) => String(userId);
const mentionOf = (user: SearchUser): MentionHandBack => ({ [user.username ?? '']: user.userId });

// The follower count under the name; a private account's too, as for anyone else.
function FollowerLine({ count }: { count: number }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <Text style={s.bottomLine} numberOfLines={1} {...testIDProps('bottom-row')}>
      {`${numberFormatters.formatAmountWithFractionSuffix(count)} ${t('Community.communityRelation.followerCount.followerCount', { count })}`}
    </Text>
  );
}

// Users whose name starts with the query (a leading "@" is dropped by the search), for a
// mention while composing. Always the box, also while empty or loading.
export function CommunitySearchUserMentionList({ searchingQuery, onUserPress, getFirstUserFromList }: CommunitySearchUserMentionListProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { userList, userByUserId } = useSearchUsers(searchingQuery, 'starts');
  const first = userList.length > 0 ? userByUserId[String(userList[0])] : undefined;
  useFirstResultHandBack(first, getFirstUserFromList, mentionOf);
  const renderItem = useCallback<ListRenderItem<number | string>>(
    ({ item }) => {
      const user = userByUserId[String(item)];
      if (!user) return null;
      return (
        <View style={s.row}>
          <CommunityUser.Row user={user} bottomRowComponent={<FollowerLine count={user.stats?.subscribersCount ?? 0} />} onPress={() => onUserPress(mentionOf(user))} />
        </View>
      );
    },
    [s, userByUserId, onUserPress],
  );
  return (
    <View style={s.box} {...testIDProps('user-mention-search-list')}>
      {/* A suggestion is taken while the keyboard is open, without closing it first. */}
      <FlashList data={userList} keyExtractor={keyOf} renderItem={renderItem} extraData={userByUserId} keyboardShouldPersistTaps="always" />
    </View>
  );
}
