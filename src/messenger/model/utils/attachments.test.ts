/*
 * Runs the attachment helpers on hand-made backend records and on picked names. One builder
 * supplies a complete record, and each case replaces just the fields it is about. The cases go
 * from the kind of an attachment, through the whole record made for the state, to the names: the
 * local file stem, the display name with its extension, and the text sent in place of typed words.
 */
import {
  getAttachmentThumbnailTypeByContentType,
  getAttachmentTypeByContentType,
  getChatAttachmentBase,
  getChatAttachmentBaseName,
  getChatAttachmentName,
  getSendTextForMessageWithFiles,
  transformApiAttachmentsToChatAttachments,
} from './attachments';

/**
 * The overrides are spread last, so a key passed as undefined still replaces its default. The name
 * cases need this to take `fileName` or `fileExt` away.
 */
const api = (fields: Record<string, unknown> = {}) => ({
  contentType: 'image',
  originUrl: 'https://media.example/chats/o/1',
  smallUrl: 'https://media.example/chats/s/1',
  mimeType: 'image/jpeg',
  contentLength: 2048,
  fileName: 'photo',
  fileExt: 'jpeg',
  ...fields,
});

describe('attachment kinds', () => {
  it.each([
    ['image', 'image', 'thumbnailImage'],
    ['video', 'video', 'thumbnailVideo'],
    ['file', 'file', 'thumbnailFile'],
    ['audio', 'file', 'thumbnailFile'],
  ])('%s gives %s and %s', (contentType, type, thumbnail) => {
    expect(getAttachmentTypeByContentType(contentType)).toBe(type);
    expect(getAttachmentThumbnailTypeByContentType(contentType)).toBe(thumbnail);
  });
});

describe('transformApiAttachmentsToChatAttachments', () => {
  it('makes uploaded attachments in order, downloading only media with room on the phone', () => {
    // The third entry has an unknown type and a duration: it must become a file and lose the
    // duration, which is copied for videos only.
    const list = [api(), api({ contentType: 'video', duration: 12, fileName: 'clip', fileExt: 'mp4' }), api({ contentType: 'document', duration: 5 })];
    const [image, video, file] = transformApiAttachmentsToChatAttachments(list, true, true);
    expect(image).toEqual({ contentType: 'image', isDownloading: true, isUploaded: true, originUrl: list[0].originUrl, smallUrl: list[0].smallUrl, mimeType: 'image/jpeg', contentLength: 2048, fileName: 'photo', fileExt: 'jpeg' });
    expect(video).toMatchObject({ contentType: 'video', duration: 12 });
    expect(file.contentType).toBe('file');
    // `toEqual` would accept a `duration` key holding undefined; this asks that the key be absent.
    expect(file).not.toHaveProperty('duration');
    expect(transformApiAttachmentsToChatAttachments(list, true, false).map((a) => a.isDownloading)).toEqual([false, false, false]);
  });
});

describe('attachment names', () => {
  it('gives one stem per address that is a plain hex name', () => {
    const name = getChatAttachmentName('https://media.example/a/../b?x=1#y');
    expect(name).toMatch(/^[0-9a-f]{64}$/);
    expect(getChatAttachmentName('https://media.example/a/../b?x=1#y')).toBe(name);
    expect(getChatAttachmentName('https://media.example/a/../b?x=2#y')).not.toBe(name);
  });

  // An empty extension is an answer and is kept, while an undefined one starts the split:
  // "report.final.pdf" has its last dot at index 12, giving "report.final" and "pdf".
  it.each([
    [{ fileName: 'report', fileExt: 'pdf' }, { fileName: 'report', fileExt: 'pdf' }, 'as the sender split it'],
    [{ fileName: 'report.final.pdf', fileExt: undefined }, { fileName: 'report.final', fileExt: 'pdf' }, 'a whole name split at its last dot'],
    [{ fileName: 'README', fileExt: '' }, { fileName: 'README', fileExt: '' }, 'a name without extension'],
    [{ fileName: undefined, fileExt: undefined, contentType: 'document', mimeType: 'application/pdf' }, { fileName: 'file', fileExt: 'pdf' }, 'no name: its kind, and the extension of its media type'],
  ])('getChatAttachmentBase of %j', (fields, expected, _reason) => {
    expect(getChatAttachmentBase(api(fields))).toEqual(expected);
  });

  it('joins a picked name back as it was picked, and lists the names of files', () => {
    expect(getChatAttachmentBaseName({ fileName: 'archive.tar', fileExt: 'gz' })).toBe('archive.tar.gz');
    expect(getChatAttachmentBaseName({ fileName: 'README', fileExt: '' })).toBe('README');
    expect(getSendTextForMessageWithFiles([{ fileName: 'a', fileExt: 'pdf' }, { fileName: 'b', fileExt: '' }])).toBe('a.pdf, b');
    expect(getSendTextForMessageWithFiles([])).toBe('');
  });
});
