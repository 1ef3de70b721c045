import { useRoute } from '@react-navigation/native';
import type React from 'react';

import type { AppRouteProp } from '../../../app/navigation/types';
import { Screen } from '../../../ui/components';
import { FeedPostByFilterNavBar, FeedPostByFilterPlaceholder, FeedPostList } from '../../components';

// The posts of one hashtag, one coin or the user's liked posts. The list lives under this
// screen's route key, so hashtag screens pushed one on another keep lists of their own.
export function FeedPostByFilterScreen(): React.JSX.Element {
  const { key, params } = useRoute<AppRouteProp<'FeedPostByFilterScreen'>>();
  const { hashtag, coinSlug, listType } = params;
  return (
    <Screen testID="feed-post-by-filter-screen">
      <FeedPostByFilterNavBar hashtag={hashtag} coinSlug={coinSlug} listType={listType} />
      <FeedPostList screenKey={key} hashtag={hashtag} coinSlug={coinSlug} listType={listType} ListEmptyComponent={<FeedPostByFilterPlaceholder hashtag={hashtag} coinSlug={coinSlug} listType={listType} />} />
    </Screen>
  );
}
