/*
 * Checks how a picked file becomes a preview item: the accepted mime types first, then one
 * conversion per outcome (picture, video, unknown). The cases start from one PNG pick and patch
 * the fields that matter, so the expected ids follow from the same size and pixel values.
 */
import { describe, expect, it } from 'vitest';

import type { PickedGalleryItem } from '../../../platform/imagePicker';
import { chatAttachmentVideoMaxLimitContentLength } from '../../constants';
import { supportedMediaMimeTypes, transformDeviceGalleryToMediaContentType } from './mediaTypes';

const picked = (patch: Partial<PickedGalleryItem>): PickedGalleryItem => ({ path: '/caches/pickedMedia/IMG_1.png', mime: 'image/png', size: 2048, width: 100, height: 200, ...patch });

describe('supportedMediaMimeTypes', () => {
  // `image/jpeg` and `image/tiff` appear twice because two table entries share each mime type; the
  // list is not deduplicated.
  it('lists the picture and video types of the file-type table, in order', () => {
    expect(supportedMediaMimeTypes).toEqual({
      image: ['image/jpeg', 'image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/tiff', 'image/tiff'],
      video: ['video/quicktime', 'video/mp4'],
    });
  });
});

describe('transformDeviceGalleryToMediaContentType', () => {
  it('makes an id of mime, size and pixels without a gallery id, and sends pictures as JPEG', async () => {
    // The path keeps its `.png` while `fileExt` is already `jpeg`: conversion changes the
    // description, not the file's path.
    await expect(transformDeviceGalleryToMediaContentType(picked({}))).resolves.toEqual({ contentType: 'image', path: '/caches/pickedMedia/IMG_1.png', id: 'image/png|2048|100|200', fileName: 'IMG_1', fileExt: 'jpeg' });
    await expect(transformDeviceGalleryToMediaContentType(picked({ localIdentifier: 'ph://A1' }))).resolves.toMatchObject({ id: 'ph://A1' });
  });

  // The limit itself is refused because the comparison is `>=`. A refused video keeps its type and
  // duration, and gains an error: 4500 ms still becomes 4.5 s.
  it.each([
    ['one byte under the limit is taken', chatAttachmentVideoMaxLimitContentLength - 1, 4500, { duration: 4.5 }],
    ['exactly the limit is refused', chatAttachmentVideoMaxLimitContentLength, 4500, { duration: 4.5, errorMessageType: 'limitContentLength' }],
    ['no duration from the picker is 0 seconds', 10, undefined, { duration: 0 }],
  ])('a video: %s', async (_case, size, duration, expected) => {
    const item = await transformDeviceGalleryToMediaContentType(picked({ path: '/caches/clip.MOV', mime: 'video/quicktime', size, duration }));
    // The whole object is compared, so an error on the accepted rows would fail too.
    expect(item).toEqual({ contentType: 'video', path: '/caches/clip.MOV', id: `video/quicktime|${size}|100|200`, fileName: 'clip', fileExt: 'MOV', isLoadingFrames: false, ...expected });
  });

  // Twice the video limit shows the order of the checks: the mime type is judged first, so the
  // error is `unknown` and not `limitContentLength`.
  it.each(['image/gif', 'video/webm', 'application/pdf'])('marks %s as unknown, whatever its size', async (mime) => {
    const item = await transformDeviceGalleryToMediaContentType(picked({ path: '/caches/x.bin', mime, size: chatAttachmentVideoMaxLimitContentLength * 2 }));
    expect(item).toEqual({ contentType: 'unknown', path: '/caches/x.bin', id: `${mime}|${chatAttachmentVideoMaxLimitContentLength * 2}|100|200`, fileName: 'x', fileExt: 'bin', errorMessageType: 'unknown' });
  });
});
