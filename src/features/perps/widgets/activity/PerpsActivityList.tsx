/*
 * Shows the user's perps activity as a list in sections, with a loader before the first data and a
 * placeholder when there is none. The list holds hashes alone: each row looks up its own entry,
 * and a press passes the hash on to the details screen. Further pages are asked for at the end of
 * the list, guarded by a flag that scrolling sets and by the state of the page request already
 * under way.
 */
import type React from 'react';
import { useCallback, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent,SectionList, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { EmptyListPlaceholder, ListLoader, RefreshControl, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useGetPerpsActivity } from '../../model/hooks';
import type { PerpsActivitySection } from '../../model/types';
import type { PerpsActivityNavigationType } from '../../routes';
import { PerpsActivityItem } from './PerpsActivityItem';

export interface PerpsActivityListProps {
  /**
   * When given, it goes to the query, to each row and to the details screen alike, so all three
   * look at the same activity.
   */
  coin?: string;
  walletAddress: string | null | undefined;
  navigationType: PerpsActivityNavigationType;
}

const listStyles = ({ colors, typography, spacing }: Theme) => ({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: 16 },
  content: { paddingHorizontal: 16, gap: spacing.space100 },
  caption: { ...typography.captionMedium, color: colors.label.neutralSubtle, paddingTop: spacing.space200, paddingBottom: spacing.space050, backgroundColor: colors.fill.neutralBase },
  footer: { paddingVertical: spacing.space200 },
});

/**
 * The items are the hashes themselves, so they serve as keys and must not repeat within a section.
 */
const keyOf = (key: string) => key;

// The user's perps activity by day, newest first: the next page loads as the end comes into
// view, and a pull reads the list again from its start.
export function PerpsActivityList({ coin, walletAddress, navigationType }: PerpsActivityListProps): React.JSX.Element {
  const s = useStyleSheet(listStyles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { sections, isLoading, isFetching, fetchNextPage, isFetchingNextPage, refetch } = useGetPerpsActivity({ coin, walletAddress });

  // Kept the same between draws so that the memoised rows are not drawn again for a new function.
  const open = useCallback(
    (hash: string) => {
      // Without a wallet address a press does nothing.
      if (walletAddress) navigation.navigate('PerpsActivityDetails', { hash, coin, walletAddress, navigationType });
    },
    [navigation, coin, walletAddress, navigationType],
  );
  // The list reports its end as soon as it has drawn its first rows, before it knows how long the
  // page is: the next page waits until the user has scrolled.
  const hasScrolled = useRef(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Set once and not reset, also not by a refresh. A pull below the top gives a negative offset
    // on iOS and does not count. Being a ref, it causes no redraw.
    if (event.nativeEvent.contentOffset.y > 0) hasScrolled.current = true;
  }, []);
  // The end can be reported again while a page is on its way, so a running request blocks a second
  // one.
  const onEndReached = useCallback(() => {
    // A page shorter than a full one ended the list: asking again finds no next page.
    if (hasScrolled.current && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, isFetchingNextPage]);
  // The promise is dropped; the spinner follows isFetching instead.
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  // Tested before the empty case, or the placeholder would claim there is no activity while the
  // first page is still loading.
  if (isLoading) {
    return (
      <View style={s.centred}>
        <ListLoader testID="perps-activity-loader" />
      </View>
    );
  }
  // This view has no refresh control, so the pull works only once there is at least one section.
  if (sections.length === 0) {
    return (
      <View style={s.centred}>
        <EmptyListPlaceholder title={t('Perps.noActivity')} description={t('Perps.noActivityDescription')} size={120} testID="perps-activity-empty" />
      </View>
    );
  }
  // The threshold of 0.5 reports the end when it is half a visible list length away. Scroll events
  // come at most about every 100 ms on iOS, which is enough for a flag that needs a single
  // positive offset.
  return (
    <SectionList<string, PerpsActivitySection>
      style={s.fill}
      contentContainerStyle={[s.content, { paddingBottom: insets.defaultBottomOffset }]}
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <Text style={s.caption} {...testIDProps(`perps-activity-section-${section.title}`)}>
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => <PerpsActivityItem hash={item} coin={coin} walletAddress={walletAddress} onPress={open} />}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        isFetchingNextPage ? (
          <View style={s.footer}>
            <ListLoader testID="perps-activity-next-page-loader" />
          </View>
        ) : undefined
      }
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
      {...testIDProps('perps-activity-list')}
    />
  );
}
