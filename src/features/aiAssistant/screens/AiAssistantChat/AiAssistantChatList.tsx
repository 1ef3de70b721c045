/*
 * Draws the chat as an inverted list of message identifiers and loads its pages. Mounting requests
 * the newest page, and scrolling to the far end requests the one before the oldest loaded message.
 * Each row reads its own message from the store, while the waiting dots and the error stand in the
 * list's header, which the inversion puts at the bottom. A press on a row travels up through
 * openActions to the single action sheet that all rows share.
 */
import type React from 'react';
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { FlatList, type ListRenderItem,Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { AnimatedEllipsis, ListLoader, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { selectors } from '../../model/selectors';
import { getMessages } from '../../model/thunks';
import { NEWEST_PAGE, OLDER_PAGE } from '../../model/types';
import { AiAssistantChatActionSheet, type AiAssistantChatActionSheetHandle } from './AiAssistantChatActionSheet';
import { AiAssistantChatMessage } from './AiAssistantChatMessage';
import { AiAssistantErrorMessage } from './AiAssistantErrorMessage';

export interface AiAssistantChatListHandle {
  /**
   * Offset 0 is the newest end, because the list is inverted.
   */
  scrollToNewest: () => void;
}

const useStyles = () =>
  useStyleSheet(({ colors }: Theme) => ({
    list: { flex: 1 },
    // The list is drawn upside down: its header stands at the bottom, next to the input.
    content: { flexGrow: 1, paddingVertical: 24 },
    separator: { height: 16 },
    centred: { ...({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const), alignItems: 'center' as const, justifyContent: 'center' as const },
    responseLoaderText: { fontSize: 40, fontWeight: '800' as const, color: colors.label.primaryBase, lineHeight: 44 },
    newest: { gap: 16, paddingTop: 16 },
    // The list draws its empty item as it stands, so the inverted list would show it upside down.
    empty: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, transform: [{ scaleY: -1 }] },
    emptyText: { fontSize: 17, lineHeight: 22, fontWeight: '500' as const, textAlign: 'center' as const, color: colors.label.neutralBaseInverse },
    olderLoader: { paddingVertical: 8 },
  }));

const Separator = (): React.JSX.Element => {
  const s = useStyles();
  return <View style={s.separator} />;
};

// What stands at the newest position below the messages: the ellipsis while the answer has no
// text yet, the error item after a failed send.
function NewestItems(): React.JSX.Element | null {
  const s = useStyles();
  // The selector yields a boolean, so this re-renders when the waiting starts or stops and not for
  // each piece of streamed text. The dots go as soon as the streaming flag is set, even though the
  // send is still running.
  const isWaiting = useAppSelector((state) => selectors.selectIsSendingMessage(state) && !selectors.selectIsStreamingMessage(state));
  const hasError = useAppSelector((state) => selectors.selectError(state) !== null);
  // Without this the wrapper's top padding of 16 would leave a gap under the newest message even
  // with nothing to show.
  if (!isWaiting && !hasError) return null;
  return (
    <View style={s.newest}>
      {isWaiting ? <AnimatedEllipsis style={s.responseLoaderText} /> : null}
      {hasError ? <AiAssistantErrorMessage /> : null}
    </View>
  );
}

// The chat, newest message first at the bottom (offset 0, next to the input); older pages
// load as the user scrolls up to the oldest loaded message.
export function AiAssistantChatList({ ref }: { ref?: React.Ref<AiAssistantChatListHandle> }): React.JSX.Element {
  const s = useStyles();
  const { t } = useTranslation();
  const { defaultHorizontalOffset } = useLayoutInsets();
  const dispatch = useAppDispatch();
  const list = useRef<FlatList<string>>(null);
  // One sheet serves the whole list; rows pass it an identifier instead of each mounting a sheet.
  const sheet = useRef<AiAssistantChatActionSheetHandle>(null);
  const messageIds = useAppSelector(selectors.selectReversedMessages);
  const isLoading = useAppSelector(selectors.selectIsLoadingMessages);
  const isLoadingOlder = useAppSelector(selectors.selectIsLoadingPreviousMessages);
  const isEnd = useAppSelector(selectors.selectIsChatListEnd);
  // selectMessages runs oldest first, the reverse of the list's data, so index 0 is the oldest
  // message. Its createdAt is the cursor for the next older page and moves back once such a page
  // is in the store; with no messages it is undefined.
  const oldestTime = useAppSelector((state) => {
    const oldest = selectors.selectMessages(state)[0];
    return oldest === undefined ? undefined : selectors.selectMessageByMessageId(state, oldest)?.createdAt;
  });

  useImperativeHandle(ref, () => ({ scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }), []);

  // Runs on mount, since dispatch keeps its identity between renders; returning to a newly mounted
  // chat therefore loads the newest page again.
  useEffect(() => {
    void dispatch(getMessages({ page: NEWEST_PAGE }));
  }, [dispatch]);

  // In an inverted list the "end" is the top of the screen, where the oldest messages are. With
  // the threshold of 0.2, a list 600 high calls this once the oldest edge is within 120 of the
  // visible area. The call can also come while the content is still shorter than the screen, so
  // the checks below must hold without any scrolling by the user.
  const onEndReached = useCallback(() => {
    // One older page at a time, never while the newest page loads, and none past the start.
    if (isEnd || isLoading || isLoadingOlder || oldestTime === undefined) return;
    void dispatch(getMessages({ page: OLDER_PAGE, date: oldestTime }));
  }, [dispatch, isEnd, isLoading, isLoadingOlder, oldestTime]);

  // Has no dependencies, so its identity never changes. That keeps renderItem stable too and lets
  // the memoised rows skip rendering when the list itself renders.
  const openActions = useCallback((messageId: string) => sheet.current?.show(messageId), []);
  const renderItem = useCallback<ListRenderItem<string>>(({ item }) => <AiAssistantChatMessage messageId={item} onOpenActions={openActions} />, [openActions]);

  // Waits for the loading to finish, so the empty text and the centred loader are not shown
  // together.
  const isEmpty = messageIds.length === 0 && !isLoading;
  return (
    <View style={s.list}>
      <FlatList
        ref={list}
        inverted
        data={messageIds}
        keyExtractor={(id) => id}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={NewestItems}
        ListFooterComponent={
          isLoadingOlder ? (
            <View style={s.olderLoader}>
              <ListLoader testID="ai-assistant-older-loader" />
            </View>
          ) : undefined
        }
        ListEmptyComponent={isEmpty ? <EmptyChat text={t('AiAssistant.emptyChat')} /> : undefined}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[s.content, { paddingHorizontal: defaultHorizontalOffset }]}
        testID="ai-assistant-chat-list"
      />
      {isLoading ? (
        <View style={s.centred} pointerEvents="none">
          <ListLoader testID="ai-assistant-loader" />
        </View>
      ) : null}
      <AiAssistantChatActionSheet ref={sheet} />
    </View>
  );
}

/**
 * Stays centred because the content container grows to the list's full height; the flip in its
 * style cancels the list's own.
 */
function EmptyChat({ text }: { text: string }): React.JSX.Element {
  const s = useStyles();
  return (
    <View style={s.empty}>
      <Text style={s.emptyText} testID="ai-assistant-empty-chat">
        {text}
      </Text>
    </View>
  );
}
