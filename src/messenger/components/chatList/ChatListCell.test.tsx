/*
 * Checks the browser cell in two ways: within a real `FlatList` that takes the chat list's own
 * windowing settings, and alone with a focus handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FlatList, Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import type { ChatsListItem } from '../../model/types';
import { chatListWindowing } from './ChatList';
import { ChatListCell } from './ChatListCell.web';

/**
 * Only the id is filled in, as the key and the row read nothing else. Three rows are fewer than
 * the 12 drawn at first, so all are there at once.
 */
const chats = [1, 2, 3].map((chatId) => ({ chatId }) as ChatsListItem);

const renderList = () =>
  render(
    <FlatList
      data={chats}
      keyExtractor={(chat) => String(chat.chatId)}
      renderItem={({ item }) => (
        <Pressable testID={`row-${item.chatId}`} accessibilityRole="button">
          <Text>{`chat ${item.chatId}`}</Text>
        </Pressable>
      )}
      {...chatListWindowing}
    />,
  );

describe('ChatListCell', () => {
  it('gives a row no box of its own around it, so it is laid out as a child of the list itself', () => {
    renderList();
    const cells = chats.map((chat) => screen.getByTestId(`row-${chat.chatId}`).parentElement as HTMLElement);
    expect(cells.map((cell) => cell.style.display)).toEqual(['contents', 'contents', 'contents']);
    // One shared parent means that rows, whose cells take no box, are laid out as siblings.
    expect(new Set(cells.map((cell) => cell.parentElement)).size).toBe(1);
  });

  it("passes a row's focus on to the list, which keeps a focused row drawn", () => {
    const onFocusCapture = vi.fn();
    render(
      <ChatListCell cellKey="2" index={1} item={chats[1]} style={undefined} onFocusCapture={onFocusCapture}>
        <Pressable testID="row-2" accessibilityRole="button" />
      </ChatListCell>,
    );
    // The row has no focus handler, so the single call comes from the cell's capture handler.
    fireEvent.focus(screen.getByTestId('row-2'));
    expect(onFocusCapture).toHaveBeenCalledTimes(1);
  });
});
