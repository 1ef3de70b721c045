/*
 * Turns a notification list's state into a scrolling, sectioned list of swipeable rows and passes
 * the user's gestures to its caller. The entries and the hidden ones from the store go through one
 * transform that yields the sections. Handles of the mounted rows and the id of the last opened
 * row live in refs, so swiping does not render the list again. The caller decides what a press,
 * Read, Delete, refresh or end of list does, while this code settles when those callbacks fire.
 */
import type React from 'react';
import { useCallback, useMemo, useRef } from 'react';
import { SectionList, type SectionListRenderItem,View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useAppSelector } from '../../../../app/store/hooks';
import { RefreshControl } from '../../../../ui/components';
import { useStyleSheet } from '../../../../ui/kit';
import { selectors } from '../../model/selectors';
import type { NotificationEntry, NotificationListState } from '../../model/types';
import { NotificationItem } from '../item/NotificationItem';
import { LIST_FOOTER_HEIGHT, ListEmptyComponent, LoadingPlaceholder, SectionHeader, SwipeableContainer } from './pieces';
import { type NotificationSection,transformToSectionList } from './sections';

/**
 * The row callbacks receive the whole entry, because callers decide by its stack, action or viewed
 * flag as well as its id.
 */
export interface NotificationsListProps {
  list: NotificationListState;
  onRowPress: (entry: NotificationEntry) => void;
  onRead: (entry: NotificationEntry) => void;
  onDelete: (entry: NotificationEntry) => void;
  onRefresh: () => void;
  onEndReached: () => void;
  listRef?: React.Ref<SectionList<NotificationEntry, NotificationSection>>;
  testID: string;
}

/**
 * The growing content lets the empty placeholder fill the screen and centre itself. The footer
 * leaves 100 points under the last row, more than the 72 of the undo bar that is laid over the
 * list.
 */
const factory = () => ({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  footer: { height: LIST_FOOTER_HEIGHT },
});

const keyExtractor = (entry: NotificationEntry) => entry.id;

// The sectioned, swipeable body both notification lists share: the loader while a first page
// loads into an empty list, the placeholder when there is nothing, and one open row at a time.
export function NotificationsList({ list, onRowPress, onRead, onDelete, onRefresh, onEndReached, listRef, testID }: NotificationsListProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const hidden = useAppSelector(selectors.selectNotificationCenterHiddenNotifications);
  const hiddenSet = useMemo(() => new Set(hidden), [hidden]);
  // Grouping is redone when the entries or the hidden ones change, not when only a loading flag
  // does.
  const sections = useMemo(() => transformToSectionList(list.data, hiddenSet), [list.data, hiddenSet]);
  const rows = useRef(new Map<string, SwipeableMethods>());
  const openId = useRef<string | null>(null);

  // Opening a row closes the one opened before it.
  const onOpen = useCallback((id: string) => {
    // The check against the same id keeps a row from closing itself when it reports opening twice.
    // A row that has since unmounted is no longer in the map and is skipped.
    const previous = openId.current;
    if (previous !== null && previous !== id) rows.current.get(previous)?.close();
    openId.current = id;
  }, []);
  const closeRow = useCallback((id: string) => {
    rows.current.get(id)?.close();
    // Forgets the id only if it is this row's: closing A while B is recorded as open must leave B
    // to be closed by the next opening.
    if (openId.current === id) openId.current = null;
  }, []);

  const renderItem: SectionListRenderItem<NotificationEntry, NotificationSection> = useCallback(
    ({ item }) => (
      <SwipeableContainer
        ref={(row) => {
          // React calls this with null when the row unmounts, and also between renders because the
          // function is new each time; the handle is then set again at once.
          if (row) rows.current.set(item.id, row);
          else rows.current.delete(item.id);
        }}
        isViewed={item.viewed}
        testID={item.id}
        onPress={() => onRowPress(item)}
        onSwipeableOpen={() => onOpen(item.id)}
        onReadPress={() => {
          // The row is closed first, while its handle is surely still in the map, and the caller's
          // action may change or remove it afterwards.
          closeRow(item.id);
          onRead(item);
        }}
        onDeletePress={() => {
          closeRow(item.id);
          onDelete(item);
        }}
      >
        <NotificationItem data={item} />
      </SwipeableContainer>
    ),
    [onRowPress, onOpen, closeRow, onRead, onDelete],
  );
  const renderSectionHeader = useCallback(({ section }: { section: NotificationSection }) => <SectionHeader section={section} />, []);

  const isFirstLoad = list.isLoading && list.data.length === 0;
  const onEnd = useCallback(() => {
    // The list can report its end repeatedly, so a request goes out only when no load is running,
    // more pages remain and there is at least one entry to continue from.
    if (!list.isLoading && !list.isLoadingMore && !list.isListEnd && list.data.length > 0) onEndReached();
  }, [list.isLoading, list.isLoadingMore, list.isListEnd, list.data.length, onEndReached]);

  // This return has to stay below the hooks, whose order must not vary between renders. A reload
  // with entries present keeps the list and shows the refresh spinner instead.
  if (isFirstLoad) return <LoadingPlaceholder />;
  return (
    <SectionList
      ref={listRef}
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={<View style={styles.footer} />}
      onEndReached={onEnd}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={list.isLoading && list.data.length > 0} onRefresh={onRefresh} />}
      testID={testID}
    />
  );
}
