import type React from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, type FlatList, type LayoutChangeEvent, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent,Pressable, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { FlashList, RefreshControl } from '../../../ui/components';
import { ArrowDown24 } from '../../../ui/icons';
import { testIDProps, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../ui/kit';
import { selectors } from '../../model/selectors';
import type { CommunityCommentList as CommentListState } from '../../model/types';
import { maintainVisibleContentPositionConfig, maintainVisibleContentStubItem, scrollButtonShowingOffset, scrollToCommentsDelayMs } from './constants';

export type CommentListEntry = string | typeof maintainVisibleContentStubItem;

export interface FetchCommentsPage {
  page: CommentListState['pagination'];
  isFetchMore?: boolean;
}

export interface CommunityCommentListProps {
  screenKey: string;
  ListHeaderComponent?: React.ReactElement | null;
  BelowListHeaderComponent?: React.ReactElement | null;
  // Draws one entry, given its id.
  renderItem: (args: { item: string }) => React.ReactElement | null;
  fetchData: (args: FetchCommentsPage) => void | Promise<unknown>;
  onRefresh?: () => void;
  scrollToComments?: boolean;
  testID?: string;
}

// Older entries are asked for this close to the top of a list loaded from its newest end.
const TOP_REACHED_OFFSET = 40;

const styles = ({ colors }: Theme) => ({
  container: { flex: 1 },
  belowHeader: { marginBottom: 16 },
  footer: { height: 40, alignItems: 'center' as const, justifyContent: 'center' as const },
  layer: { ...{ position: 'absolute' as const, top: 80, left: 0, right: 0, bottom: 0 }, alignItems: 'flex-end' as const, justifyContent: 'flex-end' as const },
  scrollDown: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.fill.neutralSubtle,
    borderWidth: 1,
    borderColor: colors.stroke.neutralBase,
    marginBottom: 16,
  },
});

interface Anchor {
  id: string;
  // The entry's top, measured from the list's visible top.
  top: number;
}

type Measurable = { getBoundingClientRect?: () => { top: number } };
type Scrollable = { getScrollableNode?: () => (Measurable & { scrollTop: number }) | null };

// The entry's top on the page, where the browser can tell; elsewhere the toolkit's own kept
// position serves.
const topOf = (node: unknown): number | null => {
  const rect = (node as Measurable | null)?.getBoundingClientRect?.();
  return rect ? rect.top : null;
};

// A screen's comments, page by page, under its screen key: more at the end for a list loaded
// from its oldest end, more at the top for one loaded from its newest end. Entries put above
// keep the first visible entry where it was (the browser's list cannot keep it itself).
export function CommunityCommentList({ screenKey, ListHeaderComponent, BelowListHeaderComponent, renderItem, fetchData, onRefresh, scrollToComments = false, testID = 'comment-list' }: CommunityCommentListProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const insets = useLayoutInsets();
  const list = useAppSelector((state) => selectors.selectCommunityCommentListByRequestId(state, screenKey));
  const listRef = useRef<FlatList<CommentListEntry>>(null);
  const cells = useRef(new Map<string, unknown>());
  const offset = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);
  const anchor = useRef<Anchor | null>(null);
  const pending = useRef<Anchor | null>(null);
  const [isScrollDownShown, setScrollDownShown] = useState(false);
  const [isHidden, setHidden] = useState(scrollToComments);
  const headerHeight = useRef<number | null>(null);
  const jumpDone = useRef(false);
  const latest = useRef({ list, fetchData });
  latest.current = { list, fetchData };

  const data = list.data;
  const entries = useRef<CommentListEntry[]>([]);
  if (entries.current.length !== data.length + 1 || entries.current.some((entry, index) => index < data.length && entry !== data[index])) {
    entries.current = [...data, maintainVisibleContentStubItem];
  }

  // The first visible entry and its place on screen, taken before every change of the data.
  const takeAnchor = useCallback(() => {
    if (pending.current) return;
    const scrollNode = (listRef.current as unknown as Scrollable | null)?.getScrollableNode?.();
    const listTop = topOf(scrollNode);
    if (listTop === null) return;
    for (const id of latest.current.list.data) {
      const top = topOf(cells.current.get(id));
      if (top !== null && top - listTop >= -1) {
        anchor.current = { id, top: top - listTop };
        return;
      }
    }
    anchor.current = null;
  }, []);

  // Older entries went in above: move the view by what they added, before the frame shows. The
  // list may draw the kept entry only in a later pass, so the move waits for it to be drawn.
  const attempts = useRef(0);
  const correct = useCallback(() => {
    const kept = pending.current;
    if (!kept) return;
    const scrollNode = (listRef.current as unknown as Scrollable | null)?.getScrollableNode?.();
    const listTop = topOf(scrollNode);
    const top = topOf(cells.current.get(kept.id));
    if (!scrollNode || listTop === null || top === null) return;
    const shift = top - listTop - kept.top;
    if (Math.abs(shift) >= 0.5) {
      scrollNode.scrollTop += shift;
      offset.current = scrollNode.scrollTop;
    }
    // The content may not have grown yet by all it will, which holds the view short of its
    // place: try again on the next frames until the entry stands where it stood.
    const residual = (topOf(cells.current.get(kept.id)) ?? top) - listTop - kept.top;
    if (Math.abs(residual) < 0.5 || attempts.current >= 60) {
      pending.current = null;
      attempts.current = 0;
      return;
    }
    attempts.current += 1;
    requestAnimationFrame(correct);
  }, []);
  const firstId = data[0];
  const previousFirst = useRef(firstId);
  useLayoutEffect(() => {
    const wasFirst = previousFirst.current;
    previousFirst.current = firstId;
    const kept = anchor.current;
    if (!kept || wasFirst === undefined || firstId === wasFirst || !data.includes(wasFirst)) return;
    pending.current = kept;
    attempts.current = 0;
    correct();
  }, [firstId, data, correct]);

  const fetchMore = useCallback(() => {
    const { list: current, fetchData: fetch } = latest.current;
    if (current.isLoading || current.isLoadingMore || current.isListEnd || current.data.length === 0) return;
    takeAnchor();
    void fetch({ page: current.pagination, isFetchMore: true });
  }, [takeAnchor]);

  const onEndReached = useCallback(() => {
    if (latest.current.list.pagination === 'first') fetchMore();
  }, [fetchMore]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      offset.current = contentOffset.y;
      viewport.current = layoutMeasurement.height;
      content.current = contentSize.height;
      const current = latest.current.list;
      const nearEnd = contentSize.height <= contentOffset.y + layoutMeasurement.height + scrollButtonShowingOffset;
      // A list loaded from its newest end holds the newest entries at its bottom.
      const holdsEnd = current.isListEnd || current.pagination === 'last';
      if (nearEnd && holdsEnd) setScrollDownShown(false);
      else if (contentOffset.y > 0) setScrollDownShown(true);
      takeAnchor();
      if (current.pagination === 'last' && contentOffset.y <= TOP_REACHED_OFFSET) fetchMore();
    },
    [fetchMore, takeAnchor],
  );

  const scrollDown = useCallback(async () => {
    const { list: current, fetchData: fetch } = latest.current;
    if (current.pagination !== 'last' && !current.isListEnd) await fetch({ page: 'last', isFetchMore: false });
    requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }));
    setScrollDownShown(false);
  }, []);

  // Jumps past the header to the comments once, when the header is laid out and the first
  // page has landed; without comments the list shows at once.
  const tryJump = useCallback(() => {
    if (jumpDone.current || headerHeight.current === null || latest.current.list.isLoading) return;
    jumpDone.current = true;
    if (!scrollToComments || latest.current.list.data.length === 0) {
      setHidden(false);
      return;
    }
    const height = headerHeight.current;
    setTimeout(() => {
      listRef.current?.scrollToOffset({ offset: height, animated: false });
      setHidden(false);
    }, scrollToCommentsDelayMs);
  }, [scrollToComments]);
  useEffect(tryJump, [tryJump, list.isLoading]);

  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (headerHeight.current !== null) return;
      headerHeight.current = event.nativeEvent.layout.height;
      tryJump();
    },
    [tryJump],
  );

  const renderEntry = useCallback<ListRenderItem<CommentListEntry>>(
    ({ item }) => {
      if (item === maintainVisibleContentStubItem) return null;
      return (
        <View
          ref={(node) => {
            if (node) cells.current.set(item, node);
            else cells.current.delete(item);
            if (node && pending.current?.id === item) correct();
          }}
        >
          {renderItem({ item })}
        </View>
      );
    },
    [renderItem, correct],
  );

  const header =
    ListHeaderComponent || BelowListHeaderComponent ? (
      <View onLayout={onHeaderLayout} {...testIDProps(`${testID}-header`)}>
        {ListHeaderComponent}
        {BelowListHeaderComponent ? <View style={s.belowHeader}>{BelowListHeaderComponent}</View> : null}
      </View>
    ) : (
      <View onLayout={onHeaderLayout} />
    );

  return (
    <View style={[s.container, { opacity: isHidden ? 0 : 1 }]}>
      <FlashList
        ref={listRef}
        data={entries.current}
        keyExtractor={(item) => String(item)}
        renderItem={renderEntry}
        ListHeaderComponent={header}
        ListFooterComponent={
          <View style={s.footer}>{list.isLoadingMore ? <ActivityIndicator size="small" color={colors.label.neutralSubtle} {...testIDProps(`${testID}-more`)} /> : null}</View>
        }
        maintainVisibleContentPosition={maintainVisibleContentPositionConfig}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        onContentSizeChange={correct}
        scrollEventThrottle={16}
        refreshControl={onRefresh ? <RefreshControl refreshing={list.isLoading && list.data.length > 0} onRefresh={onRefresh} /> : undefined}
        contentContainerStyle={{ paddingTop: 16, paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }}
        testID={testID}
      />
      {isScrollDownShown ? (
        <View style={[s.layer, { paddingRight: insets.defaultHorizontalOffset }]} pointerEvents="box-none">
          <Pressable style={s.scrollDown} onPress={() => void scrollDown()} {...testIDProps('comment-list-scroll-down')}>
            <ArrowDown24 color={colors.label.neutralBaseInverse} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
