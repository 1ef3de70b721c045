/*
 * Checks the pure rules of the preview: which items may be sent, when sending is held and which
 * picture stands for an item. One table runs the hold check and the filter on the same list, so
 * their differences show side by side.
 */
import { describe, expect, it } from 'vitest';

import type { PreviewMediaItem } from '../../model/types';
import { checkIsDisabledSendButton, filterChatAttachmentMedia, getPreviewMediaAttachmentThumbnail } from './previewMedia';

const image = (path: string, fields: Partial<PreviewMediaItem> = {}): PreviewMediaItem => ({ id: path, contentType: 'image', path, fileName: 'p', fileExt: 'jpeg', ...fields });
/**
 * Has no frames unless a case adds them, so by default it holds sending.
 */
const video = (path: string, fields: Partial<PreviewMediaItem> = {}): PreviewMediaItem => ({ id: path, contentType: 'video', path, fileName: 'v', fileExt: 'mp4', duration: 20, ...fields });
const refusedVideo = video('/big.mp4', { errorMessageType: 'limitContentLength' });
/**
 * It is the error that makes this item refused; the filter does not look at the content type.
 */
const unknown = image('/a.gif', { contentType: 'unknown', errorMessageType: 'unknown' });

describe('checkIsDisabledSendButton and filterChatAttachmentMedia', () => {
  // The two answers are independent: with a video still waiting for pictures the filter lists it,
  // while the button stays disabled.
  it.each([
    ['an empty preview', [], true, []],
    ['only refused items', [refusedVideo, unknown], true, []],
    ['one image beside a refused video: only the image goes', [image('/p.jpg'), refusedVideo], false, ['/p.jpg']],
    ['a sendable video without pictures yet', [image('/p.jpg'), video('/v.mp4')], true, ['/p.jpg', '/v.mp4']],
    ['a sendable video with an empty picture list', [video('/v.mp4', { frames: [] })], true, ['/v.mp4']],
    ['a video with its pictures', [video('/v.mp4', { frames: ['/f-1.jpeg'] }), image('/p.jpg')], false, ['/v.mp4', '/p.jpg']],
    ['a refused video without pictures does not hold sending', [image('/p.jpg'), refusedVideo], false, ['/p.jpg']],
  ])('%s: disabled %s, sent %o', (_name, media, disabled, sent) => {
    expect(checkIsDisabledSendButton(media)).toBe(disabled);
    expect(filterChatAttachmentMedia(media).map((item) => item.path)).toEqual(sent);
  });
});

describe('getPreviewMediaAttachmentThumbnail', () => {
  it.each([
    ['a refused item', unknown, undefined],
    ['an image', image('/documents/p.jpg'), 'file:///documents/p.jpg'],
    ['a video with pictures: the first', video('/v.mp4', { frames: ['/f/1.jpeg', '/f/2.jpeg'] }), 'file:///f/1.jpeg'],
    ['a video without pictures', video('/v.mp4'), undefined],
  ])('%s gives %s', (_name, item, expected) => {
    expect(getPreviewMediaAttachmentThumbnail({ item })).toBe(expected);
  });
});
