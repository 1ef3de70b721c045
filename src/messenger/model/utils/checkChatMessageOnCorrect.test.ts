/*
 * Checks a loaded message against the files on the phone, using an in-memory file system that logs
 * its calls. Each case gives attachments with certain paths and addresses and reads four results:
 * whether a full file is gone, the path changes to store, the message with its paths corrected,
 * and the thumbnails to download again. The last cases cover full files found under their derived
 * names when the message carries no path, and a message without an id.
 */
import { createMemoryFileSystem } from '../../../platform/fileSystem/memory';
import { chatMediaFiles } from '../../media/paths';
import { attachment, CHAT_ID, KEY, stamped } from '../testing/chatFixtures';
import type { ChatAttachment } from '../types';
import { getChatAttachmentName } from './attachments';
import { checkChatMessageOnCorrect } from './checkChatMessageOnCorrect';

const urls = { originUrl: 'https://media/o/1', smallUrl: 'https://media/s/1' };
const withAttachments = (...attachments: ChatAttachment[]) => ({ ...stamped(7), attachments });

describe('checkChatMessageOnCorrect', () => {
  let files: ReturnType<typeof createMemoryFileSystem>;
  beforeEach(async () => {
    files = createMemoryFileSystem();
    await files.writeFile('/media/o/1.jpeg', 'AA', 'base64');
    await files.writeFile('/media/s/1.jpeg', 'AA', 'base64');
    // Empties the log in place after the two files are written, so that the cases reading
    // `files.calls` see only what the check itself did. One expects the storage test at index 0,
    // another compares the whole log.
    files.calls.length = 0;
  });

  it('leaves a message whose files are all there as it is', async () => {
    const message = withAttachments(attachment({ ...urls, originPath: '/media/o/1.jpeg', smallPath: '/media/s/1.jpeg' }));
    const result = await checkChatMessageOnCorrect(message, CHAT_ID, KEY, files);
    expect(result).toEqual({ isDeletedFile: false, updatedPathsByAttachments: [], checkedChatMessage: message, downloadMediaItems: [] });
    // `toEqual` would pass for a copy too; an unchanged message must come back as the same object.
    expect(result.checkedChatMessage).toBe(message);
  });

  it('drops the path of a missing full file and marks the message', async () => {
    const result = await checkChatMessageOnCorrect(withAttachments(attachment({ originPath: '/gone.jpeg' })), CHAT_ID, KEY, files);
    expect(result.isDeletedFile).toBe(true);
    // The loss is told in two forms: null in the change to store, and no `originPath` key at all
    // in the returned message.
    expect(result.updatedPathsByAttachments).toEqual([{ messageId: 7, attachmentIndex: 0, payload: { originPath: null } }]);
    expect(result.checkedChatMessage.attachments[0]).not.toHaveProperty('originPath');
  });

  it('orders a missing thumbnail again, after one free-storage test made first', async () => {
    // Both thumbnails are missing, one of a picture and one of a video, so the case shows that
    // each attachment keeps its own index, 0 and 1, in the changes and in the downloads.
    const message = withAttachments(
      attachment({ ...urls, originPath: '/media/o/1.jpeg', smallPath: '/gone-small.jpeg' }),
      attachment({ ...urls, contentType: 'video', smallPath: '/other-gone.jpeg' }),
    );
    const result = await checkChatMessageOnCorrect(message, CHAT_ID, KEY, files);
    // Two attachments need a download, yet free storage is asked about once for the whole message,
    // before any file is tested.
    expect(files.calls.filter((call) => call === 'checkAvailableFreeDiskStorage')).toHaveLength(1);
    expect(files.calls[0]).toBe('checkAvailableFreeDiskStorage');
    expect(result.updatedPathsByAttachments).toEqual([
      { messageId: 7, attachmentIndex: 0, payload: { smallPath: null } },
      { messageId: 7, attachmentIndex: 1, payload: { smallPath: null } },
    ]);
    // The item fetches `smallUrl`, but its local name comes from `originUrl`, so the thumbnail and
    // the full file share one stem.
    expect(result.downloadMediaItems).toEqual([
      { loadType: 'download', type: 'thumbnailImage', messageId: 7, smallUrl: urls.smallUrl, chatAttachmentName: getChatAttachmentName(urls.originUrl), secretChatKey: KEY, chatId: CHAT_ID, attachmentIndex: 0 },
      expect.objectContaining({ type: 'thumbnailVideo', attachmentIndex: 1 }),
    ]);
    expect(result.checkedChatMessage.attachments.map((a) => a.smallPath)).toEqual([undefined, undefined]);
  });

  it('orders nothing without free storage, but still reports the missing paths', async () => {
    // Free storage decides only whether downloads are ordered; the lost path is still reported as
    // one change.
    files.freeStorage = false;
    const result = await checkChatMessageOnCorrect(withAttachments(attachment({ ...urls, smallPath: '/gone.jpeg' })), CHAT_ID, KEY, files);
    expect(result.downloadMediaItems).toEqual([]);
    expect(result.updatedPathsByAttachments).toHaveLength(1);
  });

  it('counts a failing existence test as a missing file', async () => {
    // `beforeEach` wrote this file, so it is the failing test alone that makes it count as gone.
    files.failingPaths.add('/media/o/1.jpeg');
    const result = await checkChatMessageOnCorrect(withAttachments(attachment({ originPath: '/media/o/1.jpeg' })), CHAT_ID, KEY, files);
    expect(result.isDeletedFile).toBe(true);
  });

  it('orders a thumbnail never fetched, and keeps a missing one without addresses', async () => {
    // The first attachment has addresses and no thumbnail path, so it is ordered. The second has a
    // dead path and no address to fetch from: the message keeps that path while the change to
    // store still says null. Neither sets `isDeletedFile`, which a missing thumbnail does not
    // touch.
    const result = await checkChatMessageOnCorrect(withAttachments(attachment({ ...urls }), attachment({ smallPath: '/gone.jpeg' })), CHAT_ID, KEY, files);
    expect(result.downloadMediaItems.map((item) => item.attachmentIndex)).toEqual([0]);
    expect(result.isDeletedFile).toBe(false);
    expect(result.checkedChatMessage.attachments[1].smallPath).toBe('/gone.jpeg');
    expect(result.updatedPathsByAttachments).toEqual([{ messageId: 7, attachmentIndex: 1, payload: { smallPath: null } }]);
  });

  // Read anew from the backend (after a reload), a message carries no paths: the whole files an
  // earlier download or the sending left are taken from the phone, not fetched again.
  it.each([
    ['a picture', attachment({ originUrl: 'https://media/o/pic' }), (name: string) => chatMediaFiles.originImage(name)],
    ['a video', attachment({ contentType: 'video', originUrl: 'https://media/o/clip' }), (name: string) => chatMediaFiles.originVideo(name)],
    ['a file, by its extension', attachment({ contentType: 'file', fileExt: 'pdf', originUrl: 'https://media/o/doc' }), (name: string) => chatMediaFiles.originFile(name, 'pdf')],
  ])('finds %s stored before without a path', async (_kind, stored, pathOf) => {
    // The path is built from the address alone, by the same stem function the downloads use; that
    // is how a file can be found again without a stored path.
    const path = pathOf(getChatAttachmentName(stored.originUrl!));
    // The content must not be empty, since an empty file is not taken as a finished one.
    await files.writeFile(path, 'AAAA', 'base64');
    const result = await checkChatMessageOnCorrect(withAttachments(stored), CHAT_ID, KEY, files);
    expect(result.checkedChatMessage.attachments[0].originPath).toBe(path);
    // The path found is reported as a change as well, so it can be stored and not only shown in
    // this message.
    expect(result.updatedPathsByAttachments).toEqual([{ messageId: 7, attachmentIndex: 0, payload: { originPath: path } }]);
    expect(result.isDeletedFile).toBe(false);
  });

  it.each([
    ['an empty file', async (path: string) => files.writeFile(path, '', 'base64')],
    ['a file still being fetched (its encrypted copy there)', async (path: string, name: string) => {
      // The decrypted file looks complete here; only the encrypted copy under the same stem tells
      // that the fetch is not over.
      await files.writeFile(path, 'AAAA', 'base64');
      await files.writeFile(chatMediaFiles.encryptedOrigin(name), 'AAAA', 'base64');
    }],
    ['no file at all', async () => undefined],
  ])('leaves the path unknown for %s', async (_case, leave) => {
    // No `originPath` is given, so a file that cannot be used leaves the path unknown: no null is
    // reported, as no known path was lost.
    const stored = attachment({ originUrl: 'https://media/o/pic' });
    const name = getChatAttachmentName(stored.originUrl!);
    await leave(chatMediaFiles.originImage(name), name);
    const result = await checkChatMessageOnCorrect(withAttachments(stored), CHAT_ID, KEY, files);
    expect(result.checkedChatMessage.attachments[0]).not.toHaveProperty('originPath');
    expect(result.updatedPathsByAttachments).toEqual([]);
  });

  it('tests no file of a message without an id', async () => {
    // The path points at no file, so any test of it would set `isDeletedFile`; the false below
    // shows that it was skipped.
    const message = { ...withAttachments(attachment({ ...urls, originPath: '/gone.jpeg' })), messageId: undefined };
    const result = await checkChatMessageOnCorrect(message, CHAT_ID, KEY, files);
    expect(result).toMatchObject({ isDeletedFile: false, downloadMediaItems: [] });
    // The exact log: the storage question is still asked without an id, and nothing follows it.
    expect(files.calls).toEqual(['checkAvailableFreeDiskStorage']);
  });
});
