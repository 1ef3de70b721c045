import type React from 'react';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../app/store/hooks';
import { profileModel } from '../../../../features/profile';
import { ChatHeaderPrompt, type OnLongTextActionUserMessagePress, type OnLongUserMessagePress, type OnMessageContainerPress } from '../../../components';
import { chatsCountOnPage } from '../../../constants';
import { selectChatMessagesByChatId, selectIsLoadingPrivateChatByUserId, selectPrivateChatByChatId } from '../../../model/chatsSelectors';
import { actions } from '../../../model/chatsSlice';
import type { ChatMessage } from '../../../model/types';
import { ChatPlaceholderNoMessages } from '../sendPanel/ChatPlaceholderNoMessages';
import { ChatMessagesListItem } from './ChatMessagesListItem';
import {
  checkOnEndReachedThreshold,
  defaultBottomOffsetListMessages,
  getConfigForInitialScrollIndex,
  getIsNewMessageAdded,
  getMessageKey,
  getNewMessagesType,
  getSeparatorOffset,
  messageScrollIndexOffset,
  type NewMessagesType,
  onEndReachedRenderConfig,
  settleDelayMs,
  updateOnEndReachedThreshold,
  viewabilityConfig,
} from './listFunctions';
import { type ListItemsHeight,useItemHeight } from './useItemHeight';
import { usePriorityDownloads, type ViewToken } from './usePriorityDownloads';

export interface ChatMessagesListHandle {
  // Brings the newest message into view (the scroll-down button).
  scrollToNewest(): void;
}

export interface ChatMessagesListProps {
  chatId: number;
  currentUserId: number | null | undefined;
  // The chat's count of new messages when it was opened.
  newMessagesCount: number;
  onShowBottomChatMessage: (report: { isShow: boolean }) => void;
  // Each time the list has settled its layout; the screen lifts its loader at the first.
  onSettled: () => void;
  onMessageContainerPress?: OnMessageContainerPress;
  onLongUserMessagePress?: OnLongUserMessagePress;
  onLongTextActionUserMessagePress?: OnLongTextActionUserMessagePress;
  ref?: React.Ref<ChatMessagesListHandle>;
}

const NO_MESSAGES: ChatMessage[] = [];
const historyAnchorMs = 500; // how long after a page of history its layout may still move the view
const entryKey = (message: ChatMessage, index: number) => getMessageKey(message) ?? String(index);

// The chat's messages, oldest at the top. It opens two messages above the first new one (or at
// the newest), pages back as the user scrolls up, and reports whether the newest message is in
// view and which messages are on screen.
export function ChatMessagesList({
  chatId,
  currentUserId,
  newMessagesCount,
  onShowBottomChatMessage,
  onSettled,
  onMessageContainerPress,
  onLongUserMessagePress,
  onLongTextActionUserMessagePress,
  ref,
}: ChatMessagesListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const messages = useAppSelector((state) => selectChatMessagesByChatId(state, chatId)) ?? NO_MESSAGES;
  const chat = useAppSelector((state) => selectPrivateChatByChatId(state, chatId));
  const peerId = chat?.chatMembers[0];
  const isLoading = useAppSelector((state) => (peerId === undefined ? false : selectIsLoadingPrivateChatByUserId(state, peerId)));
  const isPhoneNumberSpecified = useAppSelector((state) => profileModel.selectors.selectPhones(state).length > 0);
  const listRef = useRef<FlatList<ChatMessage>>(null);

  // What the list opened with, fixed for its lifetime.
  const opening = useRef<{ positioningCount: number; firstShown: number } | null>(null);
  if (opening.current === null) {
    // Enough messages to show the band with its context above it.
    const wanted = Math.max(chatsCountOnPage, newMessagesCount + messageScrollIndexOffset);
    opening.current = { positioningCount: newMessagesCount, firstShown: Math.max(messages.length - wanted, 0) };
  }
  const [firstShown, setFirstShown] = useState(opening.current.firstShown);
  const shown = useMemo(() => (firstShown === 0 ? messages : messages.slice(firstShown)), [messages, firstShown]);
  const [separatorNewMessagesId, setSeparatorNewMessagesId] = useState(() => {
    const first = newMessagesCount > 0 ? messages[messages.length - newMessagesCount] : undefined;
    return first?.messageId ?? -1;
  });
  const [isPagingRender, setIsPagingRender] = useState(false);

  const live = useRef({
    prevMessages: messages,
    threshold: 0,
    initialIndex: getConfigForInitialScrollIndex({ chatMessagesLength: shown.length, newMessagesCount }),
    settled: false,
    bottomDistance: defaultBottomOffsetListMessages,
    lastChangeKind: undefined as NewMessagesType | undefined,
    contentHeight: 0,
    isShow: false,
    lastOffset: 0,
    stickToEnd: false,
    settleTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    // The last positioning ran before the content's height caught up with the heights: it runs
    // once more at the next content size report.
    repositionPending: false,
    // Where the view stood when a page of history was put in front: the content above grows,
    // and the view moves down by as much, so the messages being read stay where they are.
    historyAnchor: null as { offset: number; height: number } | null,
    anchorTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }).current;
  const latest = useRef({ shown, messages, separatorNewMessagesId, isLoading, chat, isPhoneNumberSpecified, onSettled, onShowBottomChatMessage });
  latest.current = { shown, messages, separatorNewMessagesId, isLoading, chat, isPhoneNumberSpecified, onSettled, onShowBottomChatMessage };

  const reportIsShow = useCallback((isShow: boolean) => {
    live.isShow = isShow;
    latest.current.onShowBottomChatMessage({ isShow });
  }, [live]);

  const settle = useCallback(() => {
    clearTimeout(live.settleTimer);
    if (!live.settled) live.threshold = updateOnEndReachedThreshold({ chatMessagesLength: latest.current.shown.length, prevOnEndReachedThreshold: live.threshold, contentHeight: live.contentHeight });
    live.settled = true;
    latest.current.onSettled();
  }, [live]);
  const restartSettleTimer = useCallback(() => {
    clearTimeout(live.settleTimer);
    live.settleTimer = setTimeout(settle, settleDelayMs);
  }, [live, settle]);
  useEffect(
    () => () => {
      clearTimeout(live.settleTimer);
      clearTimeout(live.anchorTimer);
    },
    [live],
  );

  const fallback = useCallback(() => listRef.current?.scrollToEnd({ animated: false }), []);
  // A list without entries has nothing to lay out: it is settled as it stands.
  useEffect(() => {
    if (latest.current.shown.length === 0) settle();
    else restartSettleTimer();
  }, [settle, restartSettleTimer]);

  const getItemHeightRef = useRef<(key: string | undefined) => number>(() => 0);
  const positionOnSeparator = useCallback((): boolean => {
    const offset = getSeparatorOffset({
      messages: latest.current.shown,
      separatorNewMessagesId: latest.current.separatorNewMessagesId,
      // The padding under the last entry is content too, but no entry's height.
      contentHeight: live.contentHeight - defaultBottomOffsetListMessages,
      getItemHeight: getItemHeightRef.current,
    });
    if (offset === undefined) fallback();
    else listRef.current?.scrollToOffset({ offset, animated: false });
    return offset !== undefined;
  }, [fallback, live]);

  const onChangeListItemsHeight = useCallback(
    ({ listItemsCount }: ListItemsHeight) => {
      const { shown: current, separatorNewMessagesId: separator } = latest.current;
      // A safety net as well: a list whose entries never all report still settles.
      restartSettleTimer();
      if (live.settled || opening.current!.positioningCount <= 0) return;
      const hasSeparator = separator !== -1;
      if (listItemsCount >= current.length) {
        if (hasSeparator) positionOnSeparator();
        else fallback();
        live.repositionPending = true;
        settle();
      } else if (live.initialIndex !== undefined && current.length < chatsCountOnPage && listItemsCount === current.length - live.initialIndex) {
        live.initialIndex = undefined;
      } else if (hasSeparator) {
        positionOnSeparator();
      } else {
        fallback();
      }
    },
    [fallback, live, positionOnSeparator, restartSettleTimer, settle],
  );
  const { getItemHeight, onLayoutItem } = useItemHeight(onChangeListItemsHeight);
  getItemHeightRef.current = (messageKey) => getItemHeight({ messageKey });

  // Store changes: a new message, a page of history, a status.
  useEffect(() => {
    const prev = live.prevMessages;
    if (messages === prev) return;
    const last = messages[messages.length - 1];
    if (last) live.bottomDistance = defaultBottomOffsetListMessages + getItemHeight({ messageKey: getMessageKey(last) });
    if (!live.isShow) {
      const added = getIsNewMessageAdded({ chatMessages: messages, prevChatMessages: prev, currentUserId });
      if (added.isNewMessageAdded && added.messageId !== undefined) setSeparatorNewMessagesId(added.messageId);
    }
    const kind = getNewMessagesType(messages, prev);
    setFirstShown(0);
    if (kind !== 'updateMessages') live.lastChangeKind = kind;
    live.historyAnchor = kind === 'historyMessages' && live.settled ? { offset: live.lastOffset, height: live.contentHeight } : null;
    // The page is laid out within a few frames; later growth (the prompt, pictures) must not move the view.
    clearTimeout(live.anchorTimer);
    if (live.historyAnchor) live.anchorTimer = setTimeout(() => (live.historyAnchor = null), historyAnchorMs);
    if (kind === 'historyMessages') live.threshold = updateOnEndReachedThreshold({ chatMessagesLength: messages.length, prevOnEndReachedThreshold: live.threshold, contentHeight: live.contentHeight });
    // A message at the end follows the reader who is at the end, and always one's own.
    if (kind === 'newMessage' && live.settled && messages.length > prev.length && (live.isShow || last?.userId === currentUserId)) live.stickToEnd = true;
    live.prevMessages = messages;
  }, [messages, currentUserId, getItemHeight, live]);

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      live.contentHeight = height;
      if (live.repositionPending) {
        live.repositionPending = false;
        if (latest.current.separatorNewMessagesId !== -1) positionOnSeparator();
        else fallback();
      } else if (!live.settled) {
        if (opening.current!.positioningCount > 0 && latest.current.separatorNewMessagesId !== -1) positionOnSeparator();
        else fallback();
      } else if (live.historyAnchor) {
        // Absolute, so it agrees with a browser that keeps the view in place by itself.
        const offset = live.historyAnchor.offset + (height - live.historyAnchor.height);
        live.lastOffset = offset;
        listRef.current?.scrollToOffset({ offset, animated: false });
      } else if (live.stickToEnd) {
        live.stickToEnd = false;
        listRef.current?.scrollToEnd({ animated: true });
      }
    },
    [fallback, live, positionOnSeparator],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const offset = contentOffset.y;
      const isTowardsOlder = offset < live.lastOffset;
      live.lastOffset = offset;
      live.contentHeight = contentSize.height || live.contentHeight;
      // The newest message has left the view once the distance to the end passes its height.
      if (live.isShow && contentSize.height - (offset + layoutMeasurement.height) > live.bottomDistance) reportIsShow(false);
      const { isLoading: loading, shown: current, messages: all, chat: record, isPhoneNumberSpecified: hasPhone } = latest.current;
      if (loading || !live.settled) return;
      if (checkOnEndReachedThreshold(isTowardsOlder, offset, live.threshold)) {
        setIsPagingRender(true);
        live.threshold = updateOnEndReachedThreshold({ chatMessagesLength: current.length, prevOnEndReachedThreshold: live.threshold, contentHeight: live.contentHeight });
        if (all.length === 0 || !record) return;
        if (current.length < all.length) {
          setFirstShown(Math.max(all.length - (current.length + chatsCountOnPage), 0));
        } else if (!record.isShowHeaderPrompt) {
          dispatch(actions.fetchChat({ chatMembers: record.chatMembers, chatType: record.chatType, chatId: record.chatId, isLoadingMore: true, isPhoneNumberSpecified: hasPhone }));
        }
      } else {
        setIsPagingRender(false);
      }
    },
    [dispatch, live, reportIsShow],
  );

  const { onUpdateViewableItems } = usePriorityDownloads();
  // The toolkit wants one function for the list's life.
  const onViewableItemsChanged = useRef(({ viewableItems, changed }: { viewableItems: ViewToken<ChatMessage>[]; changed: ViewToken<ChatMessage>[] }) => {
    const reported = [...changed, ...viewableItems];
    onUpdateViewableItemsRef.current(reported);
    const current = latest.current.shown;
    if (current.length === 0) return;
    const newestKey = entryKey(current[current.length - 1], current.length - 1);
    const entry = reported.find((token) => token.key === newestKey);
    reportIsShow(Boolean(entry?.isViewable) || live.isShow);
  }).current;
  const onUpdateViewableItemsRef = useRef(onUpdateViewableItems);
  onUpdateViewableItemsRef.current = onUpdateViewableItems;

  useImperativeHandle(ref, () => ({ scrollToNewest: () => listRef.current?.scrollToEnd({ animated: true }) }), []);

  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => (
      <ChatMessagesListItem
        chatId={chatId}
        item={item}
        itemKey={entryKey(item, index)}
        messageKey={getMessageKey(item)}
        separatorNewMessagesId={separatorNewMessagesId}
        currentUserId={currentUserId}
        onLayoutItem={onLayoutItem}
        onMessageContainerPress={onMessageContainerPress}
        onLongUserMessagePress={onLongUserMessagePress}
        onLongTextActionUserMessagePress={onLongTextActionUserMessagePress}
      />
    ),
    [chatId, separatorNewMessagesId, currentUserId, onLayoutItem, onMessageContainerPress, onLongUserMessagePress, onLongTextActionUserMessagePress],
  );

  const header = chat?.isShowHeaderPrompt ? <ChatHeaderPrompt containerStyle={{ marginBottom: 16 }} /> : undefined;
  return (
    <FlatList
      ref={listRef}
      data={shown}
      keyExtractor={entryKey}
      renderItem={renderItem}
      extraData={separatorNewMessagesId}
      ListHeaderComponent={header}
      ListEmptyComponent={chat?.isShowHeaderPrompt ? undefined : <ChatPlaceholderNoMessages />}
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'flex-end', paddingTop: 16, paddingHorizontal: 16, paddingBottom: defaultBottomOffsetListMessages }}
      initialNumToRender={Math.max(shown.length, 10)}
      maxToRenderPerBatch={isPagingRender ? onEndReachedRenderConfig.maxToRenderPerBatch : undefined}
      updateCellsBatchingPeriod={isPagingRender ? onEndReachedRenderConfig.updateCellsBatchingPeriod : undefined}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      testID="chat-messages-list"
    />
  );
}

