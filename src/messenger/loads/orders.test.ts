/*
 * Checks the functions that turn attachments into download orders and that compare or count such
 * orders. Two small builders make full-size and thumbnail orders, and tables of cases feed them to
 * the duplicate check and to the function that works out how many attachments are left. The last
 * two suites start from backend and stored attachments instead and look at the orders that come
 * out, above all at their sequence, since a thumbnail has to come before its full file.
 */
import type { ApiChatAttachment, ChatAttachment, DownloadMediaItem } from '../model/types';
import { getChatAttachmentName } from '../model/utils/attachments';
import { checkIsExistDownload, getDownloadMediaItemsForFetchAttachment, getDownloadMediaItemsFromApiAttachments, updateDownloadAttachmentsLengthIndex } from './orders';

const KEY = 'k'.repeat(88);
/**
 * Shared by both builders, so two orders differ just in the type, ids and address that a case
 * sets.
 */
const common = { loadType: 'download' as const, secretChatKey: KEY, chatAttachmentName: 'n', chatId: 10 };
/**
 * The address is a parameter of its own, so a case can hold it fixed while the message or index
 * changes, or change it alone. The default is distinct for each pair of message and index.
 */
const full = (messageId: number, attachmentIndex: number, originUrl = `https://s/${messageId}-${attachmentIndex}`): DownloadMediaItem => ({ ...common, type: 'image', messageId, attachmentIndex, originUrl });
/**
 * Fills `smallUrl` and leaves `originUrl` out, because the address compared is read from the field
 * that the order's type selects.
 */
const thumb = (messageId: number, attachmentIndex: number, smallUrl = `https://s/${messageId}-${attachmentIndex}-small`): DownloadMediaItem => ({ ...common, type: 'thumbnailImage', messageId, attachmentIndex, smallUrl });

describe('checkIsExistDownload', () => {
  // The rows vary one part of the match at a time. For another attachment and another message the
  // address is kept equal on purpose, so only the index or the message id can turn the answer to
  // false.
  it.each([
    ['the same attachment and address, other fields aside', full(1, 0), [{ ...full(1, 0), chatId: 99, secretChatKey: 'other', chatAttachmentName: 'x' }], true],
    ['the thumbnail of the same attachment', full(1, 0), [thumb(1, 0)], false],
    ['the full file when a thumbnail is asked', thumb(1, 0), [full(1, 0)], false],
    ['another attachment of the message', full(1, 0), [full(1, 1, 'https://s/1-0')], false],
    ['another message', full(1, 0), [full(2, 0, 'https://s/1-0')], false],
    ['the same attachment under another address', full(1, 0), [full(1, 0, 'https://s/moved')], false],
    ['two empty addresses, which count as ""', full(1, 0, ''), [{ ...full(1, 0), originUrl: undefined } as unknown as DownloadMediaItem], true],
    ['an empty list', full(1, 0), [], false],
  ])('%s', (_case, order, orders, expected) => {
    expect(checkIsExistDownload(order, orders)).toBe(expected);
  });
});

describe('updateDownloadAttachmentsLengthIndex', () => {
  // With count 5 and the last full-size order at position 3 the result is 5 - 3 = 2; the thumbnail
  // at position 4 is passed over. An order without an address is passed over too, giving 5 - 1 =
  // 4, and 2 - 3 is held at 0.
  it.each([
    ['count 5, the last full-size order third', 5, [thumb(1, 0), full(2, 0), full(1, 0), thumb(3, 0)], 2],
    ['count 0', 0, [full(1, 0)], 0],
    ['thumbnails only', 5, [thumb(1, 0), thumb(2, 0)], 5],
    ['a full-size order without an address does not count', 5, [full(1, 0), full(2, 0, '')], 4],
    ['never below 0', 2, [thumb(1, 0), thumb(2, 0), full(3, 0)], 0],
    ['an empty list', 3, [], 3],
  ])('%s', (_case, count, orders, expected) => {
    expect(updateDownloadAttachmentsLengthIndex(count, orders)).toBe(expected);
  });
});

/**
 * `fields` is spread last, so a case names only what it changes.
 */
const apiAttachment = (n: number, fields: Partial<ApiChatAttachment> = {}): ApiChatAttachment => ({
  contentType: 'image',
  originUrl: `https://s/o${n}`,
  smallUrl: `https://s/s${n}`,
  mimeType: 'image/jpeg',
  contentLength: 100,
  ...fields,
});

describe('getDownloadMediaItemsFromApiAttachments', () => {
  it('gives thumbnail, full, thumbnail, full for two attachments, with their indexes, names and extensions', () => {
    const orders = getDownloadMediaItemsFromApiAttachments({
      apiAttachments: [apiAttachment(1), apiAttachment(2, { contentType: 'document', mimeType: 'application/pdf', fileName: 'report', fileExt: 'pdf' })],
      secretChatKey: KEY,
      chatId: 10,
      messageId: 5,
      isAvailableFreeDiskStorage: true,
    });
    // Both orders of one attachment stay together, so index 0 comes twice before index 1.
    expect(orders.map((order) => [order.type, order.attachmentIndex])).toEqual([
      ['thumbnailImage', 0],
      ['image', 0],
      ['thumbnailFile', 1],
      ['file', 1],
    ]);
    // The thumbnail's name is made from the origin address, not from its own small one, so both
    // files of an attachment share one name.
    expect(orders[0]).toMatchObject({ smallUrl: 'https://s/s1', chatAttachmentName: getChatAttachmentName('https://s/o1'), messageId: 5, chatId: 10, secretChatKey: KEY });
    expect(orders[3]).toMatchObject({ originUrl: 'https://s/o2', fileExt: 'pdf', chatAttachmentName: getChatAttachmentName('https://s/o2') });
  });

  it('gives no orders without free storage', () => {
    expect(getDownloadMediaItemsFromApiAttachments({ apiAttachments: [apiAttachment(1)], secretChatKey: KEY, chatId: 10, messageId: 5, isAvailableFreeDiskStorage: false })).toEqual([]);
  });
});

describe('getDownloadMediaItemsForFetchAttachment', () => {
  // Has both addresses and no local path, so unchanged it lacks both files. Each case takes an
  // address away or adds a path.
  const stored = (fields: Partial<ChatAttachment>): ChatAttachment => ({ contentType: 'video', mimeType: 'video/mp4', contentLength: 10, fileName: 'clip', fileExt: 'mp4', originUrl: 'https://s/o', smallUrl: 'https://s/s', ...fields });
  it.each([
    ['nothing without an origin address, even with a small one', stored({ originUrl: undefined }), []],
    ['nothing when both files are there', stored({ originPath: '/o', smallPath: '/s' }), []],
    ['the thumbnail only when the full file is there', stored({ originPath: '/o' }), ['thumbnailVideo']],
    ['the full file only without a small address', stored({ smallUrl: undefined }), ['video']],
    ['both, thumbnail first', stored({}), ['thumbnailVideo', 'video']],
  ])('%s', (_case, attachment, types) => {
    const orders = getDownloadMediaItemsForFetchAttachment({ chatId: 10, messageId: 5, attachmentIndex: 2, attachment, secretChatKey: KEY });
    expect(orders.map((order) => order.type)).toEqual(types);
    // For the cases without orders this loop checks nothing, and the list of types above is the
    // whole test.
    for (const order of orders) expect(order).toMatchObject({ attachmentIndex: 2, chatAttachmentName: getChatAttachmentName('https://s/o') });
  });
});
