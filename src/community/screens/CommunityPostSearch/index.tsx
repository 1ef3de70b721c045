/*
 * Holds one query and hands it to three result lists, one in each tab. Typing or clearing changes
 * only this state; the lists do the searching and fall back to a shared placeholder when they have
 * nothing to show. Pressing a hashtag or a coin opens the filtered feed, while the user list gets
 * no press handler from here.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../app/navigation';
import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useTranslation } from '../../../i18n';
import { Screen, SearchBar, SegmentedControl, UniversalNavBar } from '../../../ui/components';
import { CommunityPostSearchPlaceholder, CommunitySearchCurrencyList, CommunitySearchHashtagList, CommunitySearchUserList } from '../../components';
import { useCommunityPostSearchStyles } from './styles';

// The community's search: people, hashtags and coins for one query, a tab each. The field has
// the focus from the start; only the tab shown searches (hidden tabs keep their last result).
export function CommunityPostSearch(): React.JSX.Element {
  const s = useCommunityPostSearchStyles();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  // The lists receive the text exactly as typed, outer spaces included; trimming happens only for
  // the choice of placeholder below.
  const [searchingQuery, setSearchQuery] = useState('');
  const clear = useCallback(() => setSearchQuery(''), []);
  // `push` adds a new feed screen even if one is already in the stack, where `navigate` might
  // reuse it. This screen stays mounted beneath, so going back finds the query as it was.
  const openHashtag = useCallback((hashtag: string) => navigation.push('FeedPostByFilterScreen', { hashtag }), [navigation]);
  // Coins and hashtags lead to the same route; the name of the parameter tells that screen which
  // filter to apply.
  const openCoin = useCallback((coinSlug: string) => navigation.push('FeedPostByFilterScreen', { coinSlug }), [navigation]);

  // One element serves as the empty state of all three lists, so they share both texts. A query of
  // blanks alone trims to nothing and counts as empty; "btc" without matches does not, and is
  // meant for the "no result" text. Without the trim, a single space would be reported as a search
  // that found nothing.
  const placeholder = (
    <CommunityPostSearchPlaceholder
      isEmptySearchQuery={searchingQuery.trim() === ''}
      emptySearchQueryText={t('Community.postSearch.emptySearchQuery')}
      emptySearchResultText={t('Community.postSearch.emptySearchResult')}
    />
  );

  return (
    <Screen testID="community-post-search-screen">
      <View style={s.screenWrapper}>
        <UniversalNavBar
          leftComponent={<BackButton />}
          fillCenter
          centerComponent={
            <View style={s.searchFieldContainer}>
              <SearchBar placeholder={t('General.searchPlaceholder')} searchingQuery={searchingQuery} setSearchQuery={setSearchQuery} clearSearchQuery={clear} autoFocus testID="community-search" />
            </View>
          }
        />
        <View style={s.tabContainer}>
          <SegmentedControl.View type="textTabs">
            <SegmentedControl.Item tabName={t('Community.postSearch.usersTab')} testID="community-search-users-tab">
              <View style={s.userListContentContainer}>
                <CommunitySearchUserList searchingQuery={searchingQuery} ListEmptyComponent={placeholder} />
              </View>
            </SegmentedControl.Item>
            <SegmentedControl.Item tabName={t('Community.postSearch.hashtagsTab')} testID="community-search-hashtags-tab">
              <View style={s.contentContainer}>
                <CommunitySearchHashtagList searchingQuery={searchingQuery} onHashtagPress={openHashtag} ListEmptyComponent={placeholder} />
              </View>
            </SegmentedControl.Item>
            <SegmentedControl.Item tabName={t('Community.postSearch.coinsTab')} testID="community-search-coins-tab">
              <View style={s.contentContainer}>
                <CommunitySearchCurrencyList searchingQuery={searchingQuery} onCurrencyPress={openCoin} ListEmptyComponent={placeholder} />
              </View>
            </SegmentedControl.Item>
          </SegmentedControl.View>
        </View>
      </View>
    </Screen>
  );
}
