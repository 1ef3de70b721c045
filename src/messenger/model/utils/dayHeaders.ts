import dayjs from 'dayjs';
import { dayFormat } from '../../../app/utils';
import type { ChatMessage } from '../types';
import { chatsLog } from './log';

// The time a message's day is read from: the backend's creation time, else the marker a
// pending message was written with.
function dayTimeOf(message: ChatMessage): string | undefined {
  return message.createdAt || message.deliveryMarker || undefined;
}

function isReadable(time: string): boolean {
  return !Number.isNaN(Date.parse(time));
}

// The day text of a message ("" when it has no time to read one from).
export function getDayHeader(message: ChatMessage): string {
  const time = dayTimeOf(message);
  if (time === undefined || !isReadable(time)) {
    chatsLog.dev('Error on getDayHeader, no createdAt or deliveryMarker', { message });
    return '';
  }
  return dayjs(time).format(dayFormat);
}

// The local calendar day of a message, for telling where a new day begins. The day text names
// no year, so two messages a year apart on the same date would share it; the day itself does
// not. Reading it with Date keeps a long list from being formatted message by message.
function dayKeyOf(message: ChatMessage): number {
  const time = dayTimeOf(message);
  const at = time === undefined ? Number.NaN : Date.parse(time);
  if (Number.isNaN(at)) return -1;
  const date = new Date(at);
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

export function setIsDayHeaderMessage(message: ChatMessage, title?: string): ChatMessage {
  if (message.isDayHeader) return message;
  return { ...message, isDayHeader: true, title: title ?? getDayHeader(message) };
}

export function delIsDayHeaderMessage(message: ChatMessage): ChatMessage {
  const { isDayHeader: _isDayHeader, title: _title, ...rest } = message;
  return rest;
}

// Marks the first message of each day in a list (oldest first) and unmarks the others. A
// message whose mark does not change comes back as the same object, and a list in which no mark
// changes comes back as the same list, so the rows of unchanged messages are not drawn again.
export function updateDayHeaders<M extends ChatMessage>(messages: readonly M[]): M[] {
  let changed: M[] | undefined;
  let previousKey = 0;
  for (let index = 0; index < messages.length; index += 1) {
    const message = messages[index];
    const key = dayKeyOf(message);
    const isHeader = index === 0 || key !== previousKey;
    previousKey = key;
    let next: M = message;
    if (isHeader) {
      if (!message.isDayHeader) next = setIsDayHeaderMessage(message) as M;
    } else if ('isDayHeader' in message || 'title' in message) {
      next = delIsDayHeaderMessage(message) as M;
    }
    if (next !== message) {
      changed ??= messages.slice();
      changed[index] = next;
    }
  }
  return changed ?? (messages as M[]);
}
