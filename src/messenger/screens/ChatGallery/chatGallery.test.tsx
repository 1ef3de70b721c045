/*
 * Renders the whole gallery screen against a spied database query and an in-memory file system,
 * and checks which item it opens at. The query returns the same three pictures each time; the
 * files written beforehand decide which of them count as present. The footer text tells which item
 * is shown.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { SAMPLE_CHAT_ID, SAMPLE_PEER } from '../../components/samples';
import { renderMessageView } from '../../components/testing/render';
import { chatsDatabase } from '../../database';
import type { ChatGalleryMessageItem } from '../../database/tables';
import { ChatGallery } from '.';

/**
 * The two paths have separate uses: `path` is matched with the tapped item, `originPath` is looked
 * up in the file system. The creation date is the present moment, so the footer words it as today.
 */
const item = (name: string, messageText: string): ChatGalleryMessageItem => ({
  contentType: 'image',
  path: `file:///documents/chatMedia/origin/images/${name}.jpeg`,
  originPath: `/documents/chatMedia/origin/images/${name}.jpeg`,
  attachmentName: name,
  messageText,
  userId: SAMPLE_PEER,
  createdDate: new Date().toISOString(),
  timeString: '10:04',
});

const stored = [item('a', 'the harbour'), item('b', 'the boats'), item('c', 'the lighthouse')];

/**
 * Spy and files must be in place before the render, because the screen reads both as soon as it
 * mounts. The content written is immaterial, as only the existence of a file is checked.
 */
async function openGallery(tapped: ChatGalleryMessageItem, present: ChatGalleryMessageItem[]) {
  vi.spyOn(chatsDatabase, 'getChatGalleryItemsByChatId').mockResolvedValue(stored);
  for (const entry of present) await memoryFileSystem.writeFile(entry.originPath, 'AAAA', 'base64');
  const selectItem = { ...tapped, createdDate: tapped.createdDate, duration: undefined };
  return renderMessageView(<ChatGallery route={{ key: 'gallery', name: 'ChatGallery', params: { chatId: SAMPLE_CHAT_ID, selectItem } }} />);
}

// Without the reset, files written by one test would still count as present in the next.
afterEach(() => {
  vi.restoreAllMocks();
  memoryFileSystem.reset();
});

describe('ChatGallery', () => {
  it('opens at the tapped item with its text, author and time in the footer under its bar', async () => {
    await openGallery(stored[1], stored);
    await waitFor(() => expect(screen.getByTestId('chat-gallery-footer-text').textContent).toBe('the boats'));
    expect(screen.getByTestId('chat-gallery-footer').textContent).toContain('anna_k · today at 10:04');
    expect(chatsDatabase.getChatGalleryItemsByChatId).toHaveBeenCalledWith(SAMPLE_CHAT_ID, ['file']);
    expect(screen.getByTestId('chat-gallery-overlay').contains(screen.getByTestId('close-button'))).toBe(true);
  });

  // With b's file absent the list is a and c; the tapped path is not found there, so the index
  // falls back to 0, which is a, "the harbour".
  it('opens at the first item that is still there when the tapped one is gone', async () => {
    await openGallery(stored[1], [stored[0], stored[2]]);
    await waitFor(() => expect(screen.getByTestId('chat-gallery-footer-text').textContent).toBe('the harbour'));
  });
});
