import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch } from '../../../../app/store/hooks';
import { actions } from '../../../model/chatsSlice';
import type { ChatMessage } from '../../../model/types';
import { priorityDelayMs } from './listFunctions';

// An entry as the list's visibility report gives it.
export interface ViewToken<T> {
  item: T;
  key: string;
  index?: number | null;
  isViewable: boolean;
}

// Tells the loads manager which messages are on screen, once the visible entries have been
// still for a second: a fast scroll would otherwise reorder the downloads at every frame.
export function usePriorityDownloads() {
  const dispatch = useAppDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onUpdateViewableItems = useCallback(
    (entries: readonly ViewToken<ChatMessage>[]) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const priorityMessageIds: number[] = [];
        for (const entry of entries) {
          const messageId = entry.item?.messageId;
          if (entry.isViewable && messageId !== undefined && messageId !== null) priorityMessageIds.push(messageId);
        }
        dispatch(actions.setChatsLoadsManagerPriorityMessageIds({ priorityMessageIds }));
      }, priorityDelayMs);
    },
    [dispatch],
  );
  return { onUpdateViewableItems };
}
