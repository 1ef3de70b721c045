import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type SectionList,View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store/hooks';
import { SegmentedButtons } from '../../../../ui/components/segmentedControl/SegmentedButtons';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import type { NotificationEntry, NotificationTab } from '../../model/types';
import { onPressActionEventEmitter } from '../../onPressAction/channel';
import { isDrawnAsStack } from '../item/NotificationItem';
import { NotificationsList } from './NotificationsList';
import { NewUnreadNotificationLabel, NotificationReadAllButton, RecoverNotificationButton } from './pieces';
import type { NotificationSection } from './sections';

const tabSlugOf = (tab: NotificationTab | undefined): string | undefined => (typeof tab?.slug === 'string' ? tab.slug : undefined);
const tabTitleOf = (tab: NotificationTab): string => (typeof tab.title === 'string' ? tab.title : (tabSlugOf(tab) ?? ''));

// The notification center's main list. It loads the first page of the chosen tab when it shows
// and on pull, pages at the end, offers the tabs when the server sends more than one, and shows
// "New notification" when the socket raises the first tab's count while the list is on screen
// (a tap goes to the top and loads the first page afresh).
export function NotificationCenterList(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const list = useAppSelector(selectors.selectNotifications);
  const tabs = useAppSelector(selectors.selectNotificationCenterTabs);
  const firstTabUnread = useAppSelector(selectors.selectTotalUnreadNotifications);
  // The tab the user chose; until then the server's first tab, asked for without a slug, so the
  // tabs arriving with the first page do not load it a second time.
  const [chosenSlug, setChosenSlug] = useState<string | undefined>(undefined);
  const tabSlug = chosenSlug;
  const tabIndex = Math.max(chosenSlug === undefined ? 0 : tabs.findIndex((tab) => tabSlugOf(tab) === chosenSlug), 0);
  const listRef = useRef<SectionList<NotificationEntry, NotificationSection>>(null);

  const load = useCallback(() => dispatch(actions.fetchNotifications({ tabSlug })), [dispatch, tabSlug]);
  useEffect(() => {
    load();
  }, [load]);
  useEffect(() => () => void dispatch(actions.clearNotificationCenterList()), [dispatch]);

  // A rise of the first tab's count after the list has shown: not the counts that come with a
  // page the list asked for, only those the socket raises between loads.
  const [hasNew, setHasNew] = useState(false);
  const track = useRef({ count: firstTabUnread, wasLoading: list.isLoading, loaded: false });
  useEffect(() => {
    const before = track.current;
    if (before.loaded && !before.wasLoading && !list.isLoading && firstTabUnread > before.count) setHasNew(true);
    track.current = { count: firstTabUnread, wasLoading: list.isLoading, loaded: before.loaded || (before.wasLoading && !list.isLoading) };
  }, [firstTabUnread, list.isLoading]);
  const onNewPress = useCallback(() => {
    setHasNew(false);
    listRef.current?.getScrollResponder()?.scrollTo({ y: 0, animated: true });
    load();
  }, [load]);

  const onRowPress = useCallback(
    (entry: NotificationEntry) => {
      if (isDrawnAsStack(entry.stack)) {
        navigation.navigate('NotificationCenterStack', { id: entry.stack.id, title: entry.stack.title });
        return;
      }
      dispatch(actions.readNotification({ id: entry.id }));
      if (entry.onPressAction) onPressActionEventEmitter.emit({ action: entry.onPressAction });
    },
    [dispatch, navigation],
  );
  // Read on a stack row reads the whole stack, as the row stands for all of it.
  const onRead = useCallback(
    (entry: NotificationEntry) => dispatch(isDrawnAsStack(entry.stack) ? actions.readAllNotificationsStack({ stackId: entry.stack.id }) : actions.readNotification({ id: entry.id })),
    [dispatch],
  );
  const onDelete = useCallback((entry: NotificationEntry) => dispatch(actions.hideNotification({ id: entry.id, stackId: entry.stack?.id ?? null })), [dispatch]);
  const onEndReached = useCallback(() => dispatch(actions.fetchMoreNotifications({ tabSlug })), [dispatch, tabSlug]);
  // Reading all names the tab on show, the server's first one until another is chosen.
  const shownSlug = tabSlug ?? tabSlugOf(tabs[0]);
  const onReadAll = useCallback(() => dispatch(actions.readAllNotifications({ tabSlug: shownSlug ?? null })), [dispatch, shownSlug]);
  const recover = useCallback(() => dispatch(actions.recoverNotification()), [dispatch]);

  const tabItems = useMemo(
    () => tabs.map((tab, index) => ({ tabName: tabTitleOf(tab), badgeCount: tab.unreadNotifications, isAnimated: false, testID: `notification-tab-${tabSlugOf(tab) ?? index}` })),
    [tabs],
  );
  const unreadHere = (tabs[tabIndex]?.unreadNotifications ?? 0) > 0 || list.data.some((entry) => !entry.viewed);

  return (
    <View style={{ flex: 1 }}>
      {tabItems.length > 1 ? <SegmentedButtons tabs={tabItems} currentIndex={tabIndex} onPress={(index) => setChosenSlug(tabSlugOf(tabs[index]))} /> : null}
      <View style={{ flex: 1 }}>
        <NotificationsList list={list} onRowPress={onRowPress} onRead={onRead} onDelete={onDelete} onRefresh={load} onEndReached={onEndReached} listRef={listRef} testID="notification-center-list" />
        {hasNew ? <NewUnreadNotificationLabel onPress={onNewPress} /> : null}
        <RecoverNotificationButton recoverNotification={recover} />
      </View>
      <NotificationReadAllButton onPress={onReadAll} disabled={list.isLoading || !unreadHere} />
    </View>
  );
}

// The notifications of one stack. A tap reads the row and performs its action; Delete hides it
// from the stack.
export function NotificationCenterStackList({ stackId }: { stackId: string }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectors.selectNotificationsStack);
  const load = useCallback(() => dispatch(actions.fetchNotificationsStack({ stackId })), [dispatch, stackId]);
  useEffect(() => {
    load();
    return () => void dispatch(actions.clearNotificationCenterStackList());
  }, [load, dispatch]);

  const onRowPress = useCallback(
    (entry: NotificationEntry) => {
      dispatch(actions.readNotification({ id: entry.id, stackId }));
      if (entry.onPressAction) onPressActionEventEmitter.emit({ action: entry.onPressAction });
    },
    [dispatch, stackId],
  );
  const onRead = useCallback((entry: NotificationEntry) => dispatch(actions.readNotification({ id: entry.id, stackId })), [dispatch, stackId]);
  const onDelete = useCallback((entry: NotificationEntry) => dispatch(actions.hideNotificationFromStack({ id: entry.id, stackId, viewed: entry.viewed })), [dispatch, stackId]);
  const onEndReached = useCallback(() => dispatch(actions.fetchMoreNotificationsStack({ stackId })), [dispatch, stackId]);
  const onReadAll = useCallback(() => dispatch(actions.readAllNotificationsStack({ stackId })), [dispatch, stackId]);
  const recover = useCallback(() => dispatch(actions.recoverNotificationFromStack()), [dispatch]);
  const unreadHere = list.data.some((entry) => !entry.viewed);

  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <NotificationsList list={list} onRowPress={onRowPress} onRead={onRead} onDelete={onDelete} onRefresh={load} onEndReached={onEndReached} testID="notification-center-stack-list" />
        <RecoverNotificationButton recoverNotification={recover} />
      </View>
      <NotificationReadAllButton onPress={onReadAll} disabled={list.isLoading || !unreadHere} />
    </View>
  );
}
