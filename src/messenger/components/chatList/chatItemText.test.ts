/*
 * Pins down the two texts of a chat row, its message line and its time, as plain function calls
 * with no rendering. The line cases follow the order in which the rules are tried, so they fail if
 * a rule moves ahead of another. The time cases pass a fixed `now` instead of the clock, and cover
 * the kept texts being dropped when the day changes.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import type { ChatAttachment, ChatMessage } from '../../model/types';
import { getLastMessageLine, getLastMessageTimeString } from './chatItemText';

const attachment = (contentType: ChatAttachment['contentType'], fileName = 'file', fileExt = 'bin'): ChatAttachment => ({ contentType, mimeType: 'application/octet-stream', contentLength: 1, fileName, fileExt });
/**
 * `fields` comes last and overrides the defaults. With none given, the message is decrypted but
 * has neither text nor attachments, which is the `none` case.
 */
const message = (fields: Partial<ChatMessage> = {}): ChatMessage => ({ messageType: 'decrypted', userId: 2, text: '', textMap: [], timeString: '', status: 'read', createdAt: '2026-12-27T10:00:00.000Z', ...fields });

describe('getLastMessageLine', () => {
  // In the file case the file is second: finding one anywhere chooses the rule, but the name shown
  // is the first attachment's, hence `pic.jpg` and not `report.pdf`.
  it.each([
    { reason: 'a typed text wins, even over no messages', draft: 'half typed', message: null, line: { kind: 'draft', text: 'half typed' } },
    { reason: 'a typed text wins over the last message', draft: 'half typed', message: message({ text: 'hi' }), line: { kind: 'draft', text: 'half typed' } },
    { reason: 'no message yet', draft: '', message: null, line: { kind: 'key', key: 'Chats.noMessages' } },
    { reason: 'a message that stayed encrypted is not shown', draft: '', message: message({ messageType: 'encrypted', text: 'c2VhbGVk' }), line: { kind: 'key', key: 'Chats.chat.notSupportedMessage' } },
    {
      reason: 'a file: the first attachment\'s name, not the text',
      draft: '',
      message: message({ text: 'see attached', attachments: [attachment('image', 'pic', 'jpg'), attachment('file', 'report', 'pdf')] }),
      line: { kind: 'text', text: 'pic.jpg' },
    },
    { reason: 'the text, over pictures', draft: '', message: message({ text: 'caption', attachments: [attachment('image'), attachment('image')] }), line: { kind: 'text', text: 'caption' } },
    { reason: 'pictures without a caption', draft: '', message: message({ attachments: [attachment('image'), attachment('image')] }), line: { kind: 'key', key: 'Chats.photo' } },
    { reason: 'a video without a caption', draft: '', message: message({ attachments: [attachment('video')] }), line: { kind: 'key', key: 'Chats.video' } },
    { reason: 'neither text nor attachments', draft: '', message: message(), line: { kind: 'none' } },
  ])('$reason', ({ draft, message: last, line }) => {
    expect(getLastMessageLine(draft, last)).toEqual(line);
  });
});

describe('getLastMessageTimeString', () => {
  // Without a zone suffix dayjs reads this as local time, and the function compares and formats in
  // local time too, so the expected texts hold in whichever time zone the tests run.
  const now = dayjs('2026-12-27T12:00:00').valueOf();
  // The calendar day decides, not the age: at noon, 23:59 yesterday is 12 hours and a minute old
  // and gives a date, while midnight today, a minute younger, gives a time. The year is compared
  // too.
  it.each([
    { reason: 'a minute ago: the time', createdAt: dayjs(now).subtract(1, 'minute').toISOString(), text: '11:59' },
    { reason: '23:59 yesterday: the date', createdAt: dayjs('2026-12-26T23:59:00').toISOString(), text: '26.12.2026' },
    { reason: 'midnight today: the time', createdAt: dayjs('2026-12-27T00:00:00').toISOString(), text: '00:00' },
    { reason: 'the same day a year before: the date', createdAt: dayjs('2025-12-27T11:00:00').toISOString(), text: '27.12.2025' },
    { reason: 'no time at all: nothing', createdAt: undefined, text: '' },
  ])('$reason', ({ createdAt, text }) => {
    expect(getLastMessageTimeString({ createdAt }, now)).toBe(text);
  });

  // The same `createdAt` is asked for under two days. Each change of day clears the kept texts, so
  // the `11:00` kept first is not returned tomorrow, nor tomorrow's date on the way back. An
  // unreadable time gives an empty text rather than dayjs's "Invalid Date".
  it('shows the date for a message of today once the day has passed, and the time again on that day', () => {
    const createdAt = dayjs(now).subtract(1, 'hour').toISOString();
    const tomorrow = dayjs(now).add(1, 'day').valueOf();
    expect(getLastMessageTimeString({ createdAt }, now)).toBe('11:00');
    expect(getLastMessageTimeString({ createdAt }, tomorrow)).toBe('27.12.2026');
    expect(getLastMessageTimeString({ createdAt }, now)).toBe('11:00');
    expect(getLastMessageTimeString({ createdAt: 'not a time' }, now)).toBe('');
  });

  it('reads a pending message by its creation time on this phone', () => {
    // With no `createdAt` the delivery marker is read instead: 12:00 less five minutes is 11:55.
    expect(getLastMessageTimeString({ createdAt: undefined, deliveryMarker: dayjs(now).subtract(5, 'minute').toISOString() }, now)).toBe('11:55');
  });
});
