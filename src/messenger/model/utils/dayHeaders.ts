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
//
// `previous`, when given, is an earlier form of the list whose marks are right (as every list
// of the chats state is). Its messages that still stand at the start, and those that still
// stand at the end after a message of their own day, keep their marks unread: reading the day
// of thousands of messages for one new message would cost more than the rest of an update.
export function updateDayHeaders<M extends ChatMessage>(messages: readonly M[], previous?: readonly M[]): M[] {
  let from = 0;
  let to = messages.length;
  if (previous) {
    while (from < messages.length && from < previous.length && messages[from] === previous[from]) from += 1;
    let tail = 0;
    while (
      tail < messages.length - from &&
      tail < previous.length - from &&
      messages[messages.length - 1 - tail] === previous[previous.length - 1 - tail]
    ) {
      tail += 1;
    }
    // The first message of the unchanged end has a new message before it: it is read again.
    to = messages.length - Math.max(0, tail - 1);
    if (to <= from && messages.length === previous.length) return messages as M[];
  }
  let changed: M[] | undefined;
  let previousKey = from > 0 ? dayKeyOf(messages[from - 1]) : 0;
  for (let index = from; index < to; index += 1) {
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
