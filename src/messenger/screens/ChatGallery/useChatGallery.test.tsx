/*
 * Runs the hook alone, with a fake world passed as its second argument in place of database and
 * file system. The cases cover which items survive the file check, where the tapped one lands
 * among them, and which changes of input cause another read.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { ChatGalleryMessageItem } from '../../database/tables';
import { type ChatGalleryWorld,useChatGallery } from './useChatGallery';

/**
 * `path` and `originPath` differ on purpose: the tapped item is matched by the first, presence is
 * checked by the second, so mixing them up would fail the cases.
 */
const item = (name: string, contentType: ChatGalleryMessageItem['contentType'] = 'image'): ChatGalleryMessageItem => ({
  contentType,
  path: `blob:${name}`,
  originPath: `/o/${name}`,
  attachmentName: name,
  messageText: '',
  userId: 1,
  createdDate: '2026-12-27T10:00:00.000Z',
  timeString: '10:00',
});

/**
 * Paths in `failing` make the check reject, those in `missing` make it answer false; the rest
 * exist.
 */
function worldOf(items: ChatGalleryMessageItem[], missing: string[] = [], failing: string[] = []) {
  const world: ChatGalleryWorld = {
    getChatGalleryItemsByChatId: vi.fn(async () => items),
    existsPath: vi.fn(async (path: string) => {
      if (failing.includes(path)) throw new Error('check failed');
      return !missing.includes(path);
    }),
  };
  return world;
}

describe('useChatGallery', () => {
  // Columns: title, missing files, failing checks, tapped path, names expected, index expected. In
  // the second row a is dropped, so c moves from index 2 to 1; in the fourth b itself is dropped,
  // the search gives -1 and the index becomes 0.
  it.each([
    ['the tapped item', [], [], 'blob:b', ['a', 'b', 'c'], 1],
    ['a missing file is dropped and the index follows', ['/o/a'], [], 'blob:c', ['b', 'c'], 1],
    ['a failed check counts as missing', [], ['/o/b'], 'blob:c', ['a', 'c'], 1],
    ['the tapped item is gone: the first', ['/o/b'], [], 'blob:b', ['a', 'c'], 0],
    ['an unknown tapped item: the first', [], [], 'blob:z', ['a', 'b', 'c'], 0],
  ])('%s', async (_name, missing, failing, selectOriginPath, names, index) => {
    // Built outside the renderHook callback, so each render gets the same world.
    const world = worldOf([item('a'), item('b', 'video'), item('c')], missing, failing);
    const { result } = renderHook(() => useChatGallery({ chatId: 7, selectOriginPath }, world));
    await waitFor(() => expect(result.current.chatGallery.map((entry) => entry.attachmentName)).toEqual(names));
    expect(result.current.chatGalleryInitIndex).toBe(index);
    expect(world.getChatGalleryItemsByChatId).toHaveBeenCalledWith(7, ['file']);
  });

  // The first render reads for chat 7, the identical rerender does not, and the changed chat and
  // the changed item read once each: three calls in all.
  it('starts empty at 0, stays empty for a chat without media, and reads again for another chat or item', async () => {
    const world = worldOf([]);
    const { result, rerender } = renderHook(({ chatId, selectOriginPath }) => useChatGallery({ chatId, selectOriginPath }, world), { initialProps: { chatId: 7, selectOriginPath: 'blob:a' } });
    // Checked before any waiting, so this is the initial state and not a result of the read.
    expect(result.current).toEqual({ chatGallery: [], chatGalleryInitIndex: 0 });
    await waitFor(() => expect(world.getChatGalleryItemsByChatId).toHaveBeenCalledTimes(1));
    rerender({ chatId: 7, selectOriginPath: 'blob:a' });
    rerender({ chatId: 8, selectOriginPath: 'blob:a' });
    rerender({ chatId: 8, selectOriginPath: 'blob:b' });
    await waitFor(() => expect(world.getChatGalleryItemsByChatId).toHaveBeenCalledTimes(3));
    expect(result.current).toEqual({ chatGallery: [], chatGalleryInitIndex: 0 });
  });
});
