import type React from 'react';
import { useCallback, useEffect } from 'react';
import { type ListRenderItem,View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { FlashList, ListLoader, RefreshControl, type Theme,useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { spacing } from '../../../ui/kit';
import { selectChatsList, selectIsLoadingChatsList } from '../../model/chatsSelectors';
import { triggers } from '../../model/chatsSlice';
import type { ChatsListItem } from '../../model/types';
import { chatItemAvatarSize, chatItemHeight } from './chatItemText';
import { ChatItemWrapper } from './ChatItemWrapper';
import { ChatListCell } from './ChatListCell';
import { ChatListPlaceholder } from './ChatListPlaceholder';

const styles = ({ spacing }: Theme) => ({
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  content: { flexGrow: 1, paddingTop: spacing.space100 },
});

const keyOf = (chat: ChatsListItem) => String(chat.chatId);

// Every row is `chatItemHeight` tall (its two lines never outgrow it), so the list places rows
// by their index below the content's top padding instead of measuring each one as it is drawn.
// A fling then draws a few rows at a time and keeps the rows of a few screens around the one
// shown, so no frame waits for a long batch and the rows far away are let go. Nor does a row's
// cell need a box of its own in the browser (`ChatListCell`).
export const chatListWindowing = {
  CellRendererComponent: ChatListCell,
  getItemLayout: (_data: ArrayLike<ChatsListItem> | null | undefined, index: number) => ({ length: chatItemHeight, offset: spacing.space100 + chatItemHeight * index, index }),
  initialNumToRender: 12,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 16,
  windowSize: 7,
} as const;
const renderItem: ListRenderItem<ChatsListItem> = ({ item }) => <ChatItemWrapper chat={item} avatarSize={chatItemAvatarSize} />;

// The user's chats in the order the state holds them: the first page when shown, the next one
// at the end, afresh on a pull; the loader in the middle while a page loads into an empty list.
export function ChatList(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const chatsList = useAppSelector(selectChatsList);
  const isLoading = useAppSelector(selectIsLoadingChatsList);

  useEffect(() => {
    dispatch(triggers.fetchChatsFromApi());
  }, [dispatch]);
  const refresh = useCallback(() => {
    dispatch(triggers.fetchChatsFromApi());
  }, [dispatch]);
  const onEndReached = useCallback(() => {
    if (!chatsList.isListEnd && !isLoading && chatsList.data.length > 0) dispatch(triggers.fetchChatsFromApi({ isFetchMore: true }));
  }, [dispatch, chatsList.isListEnd, chatsList.data.length, isLoading]);

  if (isLoading && chatsList.data.length === 0) {
    return (
      <View style={s.centre}>
        <ListLoader testID="chat-list-loader" />
      </View>
    );
  }
  return (
    <FlashList
      data={chatsList.data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...chatListWindowing}
      ListEmptyComponent={ChatListPlaceholder}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={[s.content, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={<RefreshControl refreshing={isLoading && chatsList.data.length > 0} onRefresh={refresh} />}
      testID="chat-list"
    />
  );
}
