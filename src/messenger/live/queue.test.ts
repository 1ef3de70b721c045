/*
 * Checks the queue helpers as plain functions: which entries survive a reload, how they become
 * pending messages, what is sent of an attachment and how markers stay distinct. The current time
 * is passed in as a fixed value, so the age limit and the marker steps are tested to the exact
 * millisecond. Markers are ISO strings made from that value, the same form the helpers parse and
 * compare.
 */
import { limitOldQueueMessage } from '../constants';
import { attachment, CHAT_ID, pending, queued, stamped } from '../model/testing/chatFixtures';
import { filterOldChatMessagesQueue, getSocketAttachmentUrls, latestQueuedMarker, nextDeliveryMarker, transformChatMessagesFromQueue } from './queue';

const NOW = Date.parse('2024-03-07T10:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();

describe('the outgoing queue', () => {
  it('keeps young entries not yet confirmed, and drops old, confirmed and unreadable ones', () => {
    const young = queued(iso(NOW - 1000));
    // Exactly at the limit, which already counts as old: the filter drops an entry once its age is
    // equal to or above it.
    const old = queued(iso(NOW - limitOldQueueMessage));
    const confirmed = queued(iso(NOW - 2000));
    const stillPending = queued(iso(NOW - 3000));
    // Parses to NaN, and an age worked out from NaN would pass the limit check, so the filter
    // tests for a finite time first.
    const unreadable = queued('not a time');
    // Both markers are found among the loaded messages, but the second message has no id yet; a
    // match without an id does not confirm the entry, so it stays in the queue.
    const loaded = { [CHAT_ID]: [stamped(1, { deliveryMarker: confirmed.deliveryMarker }), pending(stillPending.deliveryMarker)] };
    expect(filterOldChatMessagesQueue([young, old, confirmed, stillPending, unreadable], loaded, NOW)).toEqual([young, stillPending]);
  });

  it('turns the entries into pending messages grouped by chat, attachments marked by what they lack', () => {
    const uploaded = attachment({ uploadId: 'u1', originUrl: 'o', smallUrl: 's' });
    // Lacks `smallUrl`, and one missing address is enough to count as still uploading.
    const halfway = attachment({ uploadId: 'u2', contentType: 'video', duration: 4, originUrl: 'o2' });
    const entries = [
      queued(iso(NOW), { chatId: 2, text: 'first' }),
      queued(iso(NOW + 1), { chatId: 3, type: 'textWithAttachments', text: '', attachments: [uploaded, halfway] }),
      queued(iso(NOW + 2), { chatId: 2, text: 'second' }),
    ];
    const groups = transformChatMessagesFromQueue(entries);
    // Chat 2 comes first because its first entry does, and its later entry joins that group
    // although chat 3 lies between them.
    expect(groups.map(({ chatId, messages }) => [chatId, messages.map((message) => message.deliveryMarker)])).toEqual([
      [2, [iso(NOW), iso(NOW + 2)]],
      [3, [iso(NOW + 1)]],
    ]);
    expect(groups[0].messages[0]).toMatchObject({ status: 'pending', messageType: 'decrypted', text: 'first', attachments: [] });
    expect(groups[1].messages[0].attachments).toEqual([
      expect.objectContaining({ uploadId: 'u1', isUploading: false, isUploaded: true }),
      expect.objectContaining({ uploadId: 'u2', isUploading: true, isUploaded: false, duration: 4 }),
    ]);
  });

  it('sends of each attachment what the backend keeps, the duration for videos only', () => {
    // The local paths are set here to show that they stay out of the record that is sent.
    const image = attachment({ originUrl: 'o', smallUrl: 's', encryptedOriginPath: '/e', originPath: '/clear' });
    const video = attachment({ contentType: 'video', duration: 3, originUrl: 'v', smallUrl: 't' });
    expect(getSocketAttachmentUrls([image, video])).toEqual([
      { contentType: 'image', originUrl: 'o', smallUrl: 's', mimeType: 'image/jpeg', contentLength: 1000, fileName: 'photo', fileExt: 'jpeg' },
      { contentType: 'video', originUrl: 'v', smallUrl: 't', mimeType: 'image/jpeg', contentLength: 1000, fileName: 'photo', fileExt: 'jpeg', duration: 3 },
    ]);
  });

  it('moves a marker stamped in the millisecond of the chat’s latest one on by 1 ms', () => {
    expect(nextDeliveryMarker(NOW, undefined)).toBe(iso(NOW));
    expect(nextDeliveryMarker(NOW, iso(NOW - 1))).toBe(iso(NOW));
    expect(nextDeliveryMarker(NOW, iso(NOW))).toBe(iso(NOW + 1));
    // The latest marker may lie ahead of the clock: at +5 ms the next one is +6 ms, counted from
    // the marker and not from now.
    expect(nextDeliveryMarker(NOW, iso(NOW + 5))).toBe(iso(NOW + 6));
    // The +9 ms marker belongs to another chat and is ignored, and the result is the highest
    // marker, +3 ms, not the last in the list.
    expect(latestQueuedMarker([queued(iso(NOW + 3)), queued(iso(NOW + 9), { chatId: 99 }), queued(iso(NOW + 1))], CHAT_ID)).toBe(iso(NOW + 3));
  });
});
