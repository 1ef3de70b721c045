import dayjs from 'dayjs';

import { dateFormat, timeFormat } from '../../../app/utils';
import type { TranslationKey } from '../../../i18n';
import type { ChatMessage } from '../../model/types';
import { getChatAttachmentBaseName } from '../../model/utils';

// The row's minimum height (the list lays rows out by it) and the avatar size the list gives.
export const chatItemHeight = 76;
export const chatItemAvatarSize = 48;

// The time of the last message: its time of day when it was written today (by the shared date
// format, in the phone's time zone), else its date. A message still pending has no backend time
// yet: its creation time on this phone stands in.
export function getLastMessageTimeString(message: Pick<ChatMessage, 'createdAt'> & { deliveryMarker?: string }, now: number = Date.now()): string {
  const time = message.createdAt ?? message.deliveryMarker;
  if (!time) return '';
  const created = dayjs(time);
  if (!created.isValid()) return '';
  // Same calendar day in the phone's time zone, compared field by field: one format per row.
  const today = new Date(now);
  const isToday = created.date() === today.getDate() && created.month() === today.getMonth() && created.year() === today.getFullYear();
  return created.format(isToday ? timeFormat : dateFormat);
}

export type LastMessageLine =
  | { kind: 'draft'; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'key'; key: TranslationKey }
  | { kind: 'none' };

// The row's message line; the first rule that applies wins.
export function getLastMessageLine(draftChatSendText: string, message: ChatMessage | null | undefined): LastMessageLine {
  if (draftChatSendText) return { kind: 'draft', text: draftChatSendText };
  if (!message) return { kind: 'key', key: 'Chats.noMessages' };
  // A message that stayed encrypted is never shown as text.
  if (message.messageType !== 'decrypted') return { kind: 'key', key: 'Chats.chat.notSupportedMessage' };
  const attachments = message.attachments ?? [];
  const first = attachments[0];
  if (first && attachments.some((attachment) => attachment.contentType === 'file')) return { kind: 'text', text: getChatAttachmentBaseName(first) };
  if (message.text) return { kind: 'text', text: message.text };
  if (first?.contentType === 'image') return { kind: 'key', key: 'Chats.photo' };
  if (first?.contentType === 'video') return { kind: 'key', key: 'Chats.video' };
  return { kind: 'none' };
}
