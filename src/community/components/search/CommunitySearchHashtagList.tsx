import type React from 'react';
import { useCallback } from 'react';
import { type ListRenderItem,Text, TouchableOpacity, View } from 'react-native';

import { numberFormatters } from '../../../features/currency';
import { useTranslation } from '../../../i18n';
import { FlashList, testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { type HashtagResult,useSearchHashtags } from '../../model/search';
import { suggestionBoxStyles } from './styles';

export interface CommunitySearchHashtagListProps {
  searchingQuery: string;
  // Gets the tapped hashtag without its "#".
  onHashtagPress: (hashtag: string) => void;
  ListEmptyComponent?: React.ReactElement | null;
}

const styles = (theme: Theme) => ({
  ...suggestionBoxStyles(theme),
  row: { padding: 8 },
  hashtag: { fontSize: 15, lineHeight: 20, letterSpacing: -0.24, fontWeight: '500' as const, color: theme.colors.label.neutralBaseInverse },
  postCount: { fontSize: 15, lineHeight: 20, letterSpacing: -0.24, fontWeight: '400' as const, color: theme.colors.label.neutralSubtle },
});

const keyOf = (item: HashtagResult) => item.hashtag;

// Hashtags with their number of public posts for the query (a leading "#" is dropped by the
// search). No loader: while nothing is found, the empty component (when given) stands alone.
export function CommunitySearchHashtagList({ searchingQuery, onHashtagPress, ListEmptyComponent }: CommunitySearchHashtagListProps): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const { hashtagList } = useSearchHashtags(searchingQuery);
  const renderItem = useCallback<ListRenderItem<HashtagResult>>(
    ({ item }) => (
      <TouchableOpacity style={s.row} onPress={() => onHashtagPress(item.hashtag)} {...testIDProps(`${item.hashtag}-container`)}>
        <Text style={s.hashtag} numberOfLines={1} {...testIDProps('hashtag')}>
          {`#${item.hashtag}`}
        </Text>
        <Text style={s.postCount} numberOfLines={1} {...testIDProps('post-count')}>
          {`${numberFormatters.formatAmountWithFractionSuffix(item.publicPostsCount)} ${t('Community.postsCount.postsCount', { count: item.publicPostsCount })}`}
        </Text>
      </TouchableOpacity>
    ),
    [s, t, onHashtagPress],
  );
  if (hashtagList.length === 0 && ListEmptyComponent) return ListEmptyComponent;
  return (
    <View style={s.box} {...testIDProps('hashtag-search-list')}>
      {/* A suggestion is taken while the keyboard is open, without closing it first. */}
      <FlashList data={hashtagList} keyExtractor={keyOf} renderItem={renderItem} keyboardShouldPersistTaps="always" />
    </View>
  );
}
