import dayjs from 'dayjs';

import { dateFormat, timeFormat } from '../../../app/utils';
import type { TranslationKey } from '../../../i18n';
import type { ChatMessage } from '../../model/types';
import { getChatAttachmentBaseName } from '../../model/utils';

// The row's minimum height (the list lays rows out by it) and the avatar size the list gives.
export const chatItemHeight = 76;
export const chatItemAvatarSize = 48;

// The texts already made today, by message time: a row drawn again (a scroll back, the window
// moving on) formats nothing. Let go when the day or the time zone changes, or when it grows
// past a few screens of history.
const timeTexts = new Map<string, string>();
let timeTextsDay = '';
const MAX_TIME_TEXTS = 2000;

// The time of the last message: its time of day when it was written today (by the shared date
// format, in the phone's time zone), else its date. A message still pending has no backend time
// yet: its creation time on this phone stands in.
export function getLastMessageTimeString(message: Pick<ChatMessage, 'createdAt'> & { deliveryMarker?: string }, now: number = Date.now()): string {
  const time = message.createdAt ?? message.deliveryMarker;
  if (!time) return '';
  const today = new Date(now);
  const day = `${today.getFullYear()}-${today.getMonth()}-${today.getDate()} ${today.getTimezoneOffset()}`;
  if (day !== timeTextsDay || timeTexts.size >= MAX_TIME_TEXTS) {
    timeTexts.clear();
    timeTextsDay = day;
  }
  const kept = timeTexts.get(time);
  if (kept !== undefined) return kept;
  const created = dayjs(time);
  let text = '';
  if (created.isValid()) {
    // Same calendar day in the phone's time zone, compared field by field: one format per row.
    const isToday = created.date() === today.getDate() && created.month() === today.getMonth() && created.year() === today.getFullYear();
    text = created.format(isToday ? timeFormat : dateFormat);
  }
  timeTexts.set(time, text);
  return text;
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
