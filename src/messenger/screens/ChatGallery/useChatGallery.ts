import { useEffect, useRef, useState } from 'react';

import { fileSystem } from '../../../platform/fileSystem';
import { chatsDatabase } from '../../database';
import type { ChatGalleryMessageItem } from '../../database/tables';

export interface ChatGalleryWorld {
  getChatGalleryItemsByChatId: (chatId: number, excludeContentTypes: readonly string[]) => Promise<ChatGalleryMessageItem[]>;
  existsPath: (path: string) => Promise<boolean>;
}

const appWorld: ChatGalleryWorld = {
  getChatGalleryItemsByChatId: (chatId, exclude) => chatsDatabase.getChatGalleryItemsByChatId(chatId, exclude),
  existsPath: (path) => fileSystem.existsPath(path),
};

// Documents open on their own screen, not in the gallery.
const excludeContentTypes = ['file'];

export interface ChatGallery {
  chatGallery: ChatGalleryMessageItem[];
  chatGalleryInitIndex: number;
}

// The chat's pictures and videos that are on the phone, in message order, and where the tapped
// one stands among them (0 when it is gone). Read again when the chat or the tapped item
// changes; the database gives an empty list on its errors.
export function useChatGallery({ chatId, selectOriginPath }: { chatId: number; selectOriginPath: string }, world: ChatGalleryWorld = appWorld): ChatGallery {
  const [gallery, setGallery] = useState<ChatGallery>({ chatGallery: [], chatGalleryInitIndex: 0 });
  // The world is fixed for the screen's life: only the chat and the tapped item read again.
  const fixedWorld = useRef(world).current;
  useEffect(() => {
    let current = true;
    const world = fixedWorld;
    void (async () => {
      const items = await world.getChatGalleryItemsByChatId(chatId, excludeContentTypes);
      // A failed check counts as a missing file.
      const present = await Promise.all(items.map((item) => world.existsPath(item.originPath).catch(() => false)));
      const chatGallery = items.filter((_item, index) => present[index]);
      const found = chatGallery.findIndex((item) => item.path === selectOriginPath);
      if (current) setGallery({ chatGallery, chatGalleryInitIndex: Math.max(0, found) });
    })();
    return () => {
      current = false;
    };
  }, [chatId, selectOriginPath, fixedWorld]);
  return gallery;
}
