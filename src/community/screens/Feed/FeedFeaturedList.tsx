import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent,ScrollView, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { ListLoader, testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { UserSubscriptionColumnItem, UserSubscriptionItem } from '../../components';
import { selectors } from '../../model/selectors';
import type { FeaturedSection } from '../../model/types';
import { fetchFeaturedList } from '../../model/userOperations';
import { FeaturedShowMoreButton } from '../../widgets/post/userButtons';
import { stripOverflow } from '../../widgets/stripOverflow';

// The section of the strip and the section of the rows below it, and the full list the rows'
// show-more opens.
const STRIP_SECTION = 'recommended';
const ROWS_SECTION = 'users';
const ROWS_LIST_TYPE = 'featuredUsers';

// The strip of recommended users may overflow its row visibly where that still scrolls; in the
// browser it scrolls within its own box, so tiles wider than the screen (a long follow button of
// a translation) never widen the page the feed's tabs slide between.
const STRIP = stripOverflow(false);

const styles = ({ colors, spacing }: Theme) => ({
  block: { paddingTop: spacing.space200, paddingBottom: spacing.space300, gap: spacing.space300 },
  header: { gap: spacing.space200 },
  title: { fontSize: 20, fontWeight: '600' as const, lineHeight: 22, color: colors.label.neutralBaseInverse },
  stripContent: { gap: 8 },
  tile: { borderRadius: 10, backgroundColor: colors.fill.neutralSubtle, padding: 12 },
  rows: { gap: 24 },
  loader: { alignItems: 'center' as const, justifyContent: 'center' as const, paddingVertical: spacing.space300 },
  showMore: { alignItems: 'flex-start' as const },
});

const sectionOf = (value: FeaturedSection | boolean | undefined): FeaturedSection | undefined => (typeof value === 'object' ? value : undefined);

// The strip scrolls only when its users do not fit: its own width against the content width
// last reported (0 until then, so it does not scroll before the first report).
export function Header({ recommended }: { recommended: FeaturedSection | undefined }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const [stripWidth, setStripWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width), []);
  const onContentSizeChange = useCallback((width: number) => setContentWidth(width), []);
  return (
    <View style={s.header}>
      <Text style={s.title} {...testIDProps('featured-list-header-title')}>
        {t('Community.editorsChoice')}
      </Text>
      {recommended && recommended.data.length > 0 ? (
        <ScrollView
          horizontal
          style={STRIP}
          contentContainerStyle={s.stripContent}
          showsHorizontalScrollIndicator={false}
          scrollEnabled={contentWidth > stripWidth}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          testID="featured-list-strip"
        >
          {recommended.data.map((userId) => (
            <View key={String(userId)} style={s.tile}>
              <UserSubscriptionColumnItem userId={userId} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

// Editors' choice above the explore posts: a strip of recommended users, then featured users
// in rows with the way to their whole list.
export function FeedFeaturedList(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const dispatch = useAppDispatch();
  const featured = useAppSelector(selectors.selectFeaturedList);
  const recommended = sectionOf(featured[STRIP_SECTION]);
  const rows = sectionOf(featured[ROWS_SECTION]);
  useEffect(() => {
    void dispatch(fetchFeaturedList());
  }, [dispatch]);

  const isFirstLoad = featured.isLoading && !recommended && !rows;
  return (
    <View style={s.block} testID="feed-featured-list">
      {isFirstLoad ? (
        <View style={s.loader}>
          <ListLoader testID="feed-featured-list-loader" />
        </View>
      ) : (
        <>
          <Header recommended={recommended} />
          {rows && rows.data.length > 0 ? (
            <View style={s.rows}>
              {rows.data.map((userId) => (
                <UserSubscriptionItem key={String(userId)} userId={userId} />
              ))}
              <View style={s.showMore}>
                <FeaturedShowMoreButton listType={ROWS_LIST_TYPE} />
              </View>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}
