/*
 * Cancels one upload by its id in the two places that hold a pending message's attachments: the
 * state's map by delivery marker and the message queue. A shared helper builds both from the same
 * attachments, runs both removals and returns inputs beside results. The cases can thus compare
 * the two outcomes, which differ on purpose once an attachment has its addresses.
 */
import { at, attachment, CHAT_ID, queued } from '../testing/chatFixtures';
import type { ChatAttachment } from '../types';
import { removeCancelledUploadChatAttachmentFromAttachments, removeCancelledUploadChatAttachmentFromQueue } from './cancelledUploads';

const marker = at(10, 0);
const uploaded = { originUrl: 'https://media/o', smallUrl: 'https://media/s' };
const upload = (uploadId: string, fields: Partial<ChatAttachment> = {}) => attachment({ uploadId, ...fields });

/**
 * The inputs are returned too because "nothing changed" means the very same object comes back,
 * which the cases test with `toBe`. The queue's second entry, a plain text at 12:00, must survive
 * every cancellation.
 */
function cancel(attachments: ChatAttachment[], uploadId: string, otherMarker = false) {
  const byMarker = { [CHAT_ID]: { [marker]: attachments, ...(otherMarker ? { [at(11, 0)]: [upload('x')] } : {}) } };
  const queue = [queued(marker, { type: 'textWithAttachments', attachments }), queued(at(12, 0))];
  return {
    byMarker,
    queue,
    attachments: removeCancelledUploadChatAttachmentFromAttachments({ attachmentsByDeliveryMarker: byMarker, chatId: CHAT_ID, deliveryMarker: marker, uploadId }),
    messagesQueue: removeCancelledUploadChatAttachmentFromQueue({ messagesQueue: queue, deliveryMarker: marker, uploadId }),
  };
}

const uploadIds = (list: ChatAttachment[] | undefined) => list?.map((a) => a.uploadId);

describe('removing a cancelled upload', () => {
  it('drops the second of three that has no addresses from the state and the queue', () => {
    const result = cancel([upload('a'), upload('b'), upload('c')], 'b');
    expect(uploadIds(result.attachments[CHAT_ID][marker])).toEqual(['a', 'c']);
    expect(uploadIds(result.messagesQueue[0].attachments)).toEqual(['a', 'c']);
  });

  it('keeps one with both addresses among several in the state, but the queue entry drops it', () => {
    // "b" has both addresses, so the state keeps it and returns its own map; the queue looks at
    // addresses only for a sole attachment, so [a, b] becomes [a].
    const result = cancel([upload('a'), upload('b', uploaded)], 'b');
    expect(result.attachments).toBe(result.byMarker);
    expect(uploadIds(result.messagesQueue[0].attachments)).toEqual(['a']);
  });

  it('takes the only attachment without addresses out with its marker, its chat entry and its queued message', () => {
    const result = cancel([upload('a')], 'a');
    expect(result.attachments).toEqual({});
    expect(result.messagesQueue.map((entry) => entry.deliveryMarker)).toEqual([at(12, 0)]);
    // With a second marker in the chat, only the cancelled marker goes and the chat's entry stays.
    expect(cancel([upload('a')], 'a', true).attachments[CHAT_ID]).toEqual({ [at(11, 0)]: [upload('x')] });
  });

  it('changes nothing for the only attachment when it has both addresses', () => {
    const result = cancel([upload('a', uploaded)], 'a');
    expect(result.attachments).toBe(result.byMarker);
    expect(result.messagesQueue).toBe(result.queue);
  });

  it.each([
    ['an upload id the message does not hold', [upload('a')], 'z'],
    ['an upload id not among several', [upload('a'), upload('b')], 'z'],
  ])('changes nothing for %s', (_case, attachments, uploadId) => {
    // The first row ends in the branch for a sole attachment, the second in the search among
    // several.
    const result = cancel(attachments, uploadId);
    expect(result.attachments).toBe(result.byMarker);
    expect(result.messagesQueue).toBe(result.queue);
  });

  it('leaves the queue alone for a text entry or an unknown marker', () => {
    // `queued` makes a "text" entry by default, so the first call returns before any attachment is
    // read; the second finds no entry.
    const queue = [queued(marker)];
    expect(removeCancelledUploadChatAttachmentFromQueue({ messagesQueue: queue, deliveryMarker: marker, uploadId: 'a' })).toBe(queue);
    expect(removeCancelledUploadChatAttachmentFromQueue({ messagesQueue: queue, deliveryMarker: 'other', uploadId: 'a' })).toBe(queue);
  });
});
