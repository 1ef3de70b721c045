import type React from 'react';
import { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '../../../app/store/hooks';
import { NotificationBadge } from '../../../ui/kit';
import { selectChatMessagesByChatId } from '../../model/chatsSelectors';
import type { ChatMessage } from '../../model/types';

type Mark = Pick<ChatMessage, 'messageId' | 'deliveryMarker'>;
const present = (value: unknown) => value !== null && value !== undefined;

// The messages after the marked one, or the count as it was when the mark is not found.
export function countAfterMark(messages: readonly Mark[], mark: Mark | null, previous: number): number {
  if (!mark) return previous;
  const at = messages.findIndex(
    (message) => (present(mark.messageId) && message.messageId === mark.messageId) || (present(mark.deliveryMarker) && message.deliveryMarker === mark.deliveryMarker),
  );
  return at < 0 ? previous : messages.length - 1 - at;
}

// How many messages came since the scroll-down button appeared. It lives as long as the button
// is shown, so each showing counts afresh from the newest message of that moment.
export function ChatNewMessagesCount({ chatId }: { chatId: number }): React.JSX.Element | null {
  const messages = useAppSelector((state) => selectChatMessagesByChatId(state, chatId));
  const mark = useRef<Mark | null | undefined>(undefined);
  if (mark.current === undefined) {
    const newest = messages?.[messages.length - 1];
    mark.current = newest ? { messageId: newest.messageId, deliveryMarker: newest.deliveryMarker } : null;
  }
  const [count, setCount] = useState(0);
  useEffect(() => {
    setCount((previous) => countAfterMark(messages ?? [], mark.current ?? null, previous));
  }, [messages]);
  if (count === 0) return null;
  return <NotificationBadge badgeCount={count} badgeSize="large" topOffset={-8} rightOffset={-8} />;
}
