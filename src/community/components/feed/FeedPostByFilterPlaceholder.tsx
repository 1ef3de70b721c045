/*
 * Shows the centred message of a filtered post list that has nothing in it. The filter's fields
 * pick one translated sentence, and FeedPostByFilterNavBar takes the same filter shape for its
 * title.
 */
import type React from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { currencyModel } from '../../../features/currency';
import { useTranslation } from '../../../i18n';
import { EmptyListPlaceholder, useStyleSheet } from '../../../ui/components';

export interface PostFilter {
  hashtag?: string;
  coinSlug?: string;
  listType?: string;
}

const styles = () => ({ container: { flexGrow: 1, justifyContent: 'center' as const } });

// The hashtag wins over the coin, the coin over the liked posts.
function useDescription({ hashtag, coinSlug, listType }: PostFilter): string {
  const { t } = useTranslation();
  // Read before the branches because hooks must run in the same order on each render, though only
  // the coin case uses the helper.
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  if (hashtag) return t('Community.FeedPostByFilterScreen.placeholder.hashtag', { hashtag });
  if (coinSlug) return t('Community.FeedPostByFilterScreen.placeholder.coin', { coinName: helper.getName(coinSlug) });
  if (listType === 'myLiked') return t('Community.FeedPostByFilterScreen.placeholder.myLikedPosts');
  // An empty filter or another listType gives a placeholder without text.
  return '';
}

export function FeedPostByFilterPlaceholder(filter: PostFilter): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.container}>
      <EmptyListPlaceholder description={useDescription(filter)} testID="post-by-filter-placeholder" />
    </View>
  );
}
