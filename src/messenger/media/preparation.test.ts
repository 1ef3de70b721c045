// @vitest-environment node
import { Buffer } from 'buffer';
import { imageSize } from 'image-size';
import { runSaga } from 'redux-saga';

import { ImageUnreadableError } from '../../platform/imageResizer/types';
import { chatMediaPreviewVideoFramesPath, chatVideoCompressSize, originTempChatInternalPath, thumbnailPreviewSizes, thumbnailTempChatInternalPath } from './folders';
import { getPathForUploadAttachment } from './paths';
import { processingAttachment, type ProcessingAttachmentParams,processingThumbnail } from './preparation';
import { createMediaWorld } from './testing/mediaWorld';
import { getThumbnailsFromVideo, getVideoCropData, getVideoFrameTimes } from './videoFrames';

type World = ReturnType<typeof createMediaWorld>;

/**
 * Runs the saga without a store and returns its task, so a test can either await toPromise() or
 * cancel it halfway. The world is passed as the saga's second argument and supplies the services
 * it works with.
 */
function prepare(world: World, params: ProcessingAttachmentParams, internalPathForOriginAttachment: string) {
  // The failure reaches the caller through the task; the saga runner need not print it.
  return runSaga({ onError: () => {} }, processingAttachment, { params, internalPathForOriginAttachment }, world);
}

/**
 * Reads the pixel size out of the stored bytes themselves, so the tests check the picture that was
 * written and not the size that was asked for.
 */
const sizeOf = async (world: World, path: string) => imageSize(Buffer.from(await world.fileSystem.readFile(path, 'base64'), 'base64'));
/**
 * Covers the two temporary folders for originals and thumbnails. The folder of the trim bar frames
 * lies beside them and is not counted.
 */
const tempFiles = (world: World) => [...world.fileSystem.files.keys()].filter((path) => path.startsWith(originTempChatInternalPath) || path.startsWith(thumbnailTempChatInternalPath));

describe('processingAttachment', () => {
  it('reduces a picture to the 1024 box, proportions kept, and leaves nothing in the temporary folder', async () => {
    const world = createMediaWorld();
    // The longer side sets the scale: 1024 / 3000 takes the height of 2000 to 682.67, which is
    // rounded to 683.
    await world.writePicture('/picked/photo.png', 3000, 2000);
    const { internalPathForOriginAttachment } = await getPathForUploadAttachment({ attachmentName: 'n1', contentType: 'image', fileExt: 'png' }, world.fileSystem);
    await prepare(world, { type: 'image', sourcePath: 'file:///picked/photo.png' }, internalPathForOriginAttachment).toPromise();
    expect(await sizeOf(world, internalPathForOriginAttachment)).toMatchObject({ width: 1024, height: 683 });
    expect(tempFiles(world)).toEqual([]);
  });

  it('fails on an unreadable picture and writes nothing', async () => {
    const world = createMediaWorld();
    await world.writeText('/picked/notes.png', 'not a picture');
    const target = '/documents/chatMedia/origin/images/n2.jpeg';
    await expect(prepare(world, { type: 'image', sourcePath: '/picked/notes.png' }, target).toPromise()).rejects.toBeInstanceOf(ImageUnreadableError);
    // With the picked file as the only key, neither the target nor a temporary step was left by
    // the failure.
    expect([...world.fileSystem.files.keys()]).toEqual(['/picked/notes.png']);
  });

  it('cuts a video to its window, compresses it under the bound and puts it in place, paths without scheme', async () => {
    const world = createMediaWorld();
    await world.writeText('/picked/clip.mov', 'video bytes');
    // The video tool of the test world takes lengths from this map, in seconds, because the stored
    // text has no length of its own.
    world.videoTool.durations.set('/picked/clip.mov', 20);
    const target = '/documents/chatMedia/origin/videos/n3.mp4';
    // Source and target both carry the scheme here, while the calls below must show both without
    // it.
    await prepare(world, { type: 'video', sourcePath: 'file:///picked/clip.mov', cropData: { start: 5, end: 12 } }, `file://${target}`).toPromise();
    // The cut writes straight to the target, and the compression then reads that same path and
    // puts its copy in the temporary folder. Swapping the steps would compress parts of the video
    // that are thrown away.
    expect(world.videoTool.calls.map(({ step, ...request }) => [step, request])).toEqual([
      ['cut', { sourcePath: '/picked/clip.mov', start: 5, end: 12, outputPath: target }],
      ['compress', { path: target, maxSize: chatVideoCompressSize, outputFolder: originTempChatInternalPath, onCancellationId: expect.any(Function) }],
    ]);
    expect(world.fileSystem.files.get(target)).toBe(Buffer.from('video bytes').toString('base64'));
    // The window from 5 to 12 leaves 7 seconds of the 20.
    expect(world.videoTool.durations.get(target)).toBe(7);
    expect(tempFiles(world)).toEqual([]);
    // A run that ends normally must not send a cancel to the tool.
    expect(world.videoTool.cancels).toEqual([]);
  });

  // The cut file holds 11 bytes. A change of 5 makes the compressed copy larger, so the cut file
  // stays at the target; a change of -3 gives 8 bytes, "video by", which takes its place. In both
  // cases the losing or moved copy must be gone from the temporary folder.
  it.each([
    ['larger than the cut file: the cut file is sent', 5, 'video bytes'],
    ['smaller: the compressed copy is sent', -3, 'video by'],
  ])('compares the compressed copy with the cut file, %s', async (_case, sizeChange, sent) => {
    const world = createMediaWorld();
    world.videoTool.compressedSizeChange = sizeChange;
    await world.writeText('/picked/small.mp4', 'video bytes');
    world.videoTool.durations.set('/picked/small.mp4', 20);
    const target = '/documents/chatMedia/origin/videos/n6.mp4';
    await prepare(world, { type: 'video', sourcePath: '/picked/small.mp4', cropData: { start: 2, end: 18 } }, target).toPromise();
    expect(Buffer.from(world.fileSystem.files.get(target) as string, 'base64').toString()).toBe(sent);
    expect(tempFiles(world)).toEqual([]);
  });

  it('keeps at most the first minute of a video picked without a window', async () => {
    const world = createMediaWorld();
    await world.writeText('/picked/long.mp4', 'video bytes');
    // With 95 seconds and no chosen window, the cut has to run from 0 to 60, so the minute limit
    // holds even when the caller gives no crop data.
    world.videoTool.durations.set('/picked/long.mp4', 95);
    await prepare(world, { type: 'video', sourcePath: '/picked/long.mp4', cropData: null }, '/out/n4.mp4').toPromise();
    expect(world.videoTool.calls[0]).toMatchObject({ step: 'cut', start: 0, end: 60 });
  });

  // Both cancels go out whichever step is running, the cut first and the compression second. The
  // compression is cancelled by the id its tool reports through onCancellationId, so that id is
  // known only once the compression has started.
  it.each([
    ['during the cut', 'cut' as const, [{ step: 'cut', id: '' }, { step: 'compress', id: '' }]],
    ['during the compression', 'compress' as const, [{ step: 'cut', id: '' }, { step: 'compress', id: 'compression-1' }]],
  ])('stopped %s, cancels the cut and the compression under its id', async (_when, heldStep, cancels) => {
    const world = createMediaWorld();
    await world.writeText('/picked/clip.mp4', 'video bytes');
    // The held step stays pending, which keeps the saga inside it until the test cancels.
    world.videoTool.hold.add(heldStep);
    const task = prepare(world, { type: 'video', sourcePath: '/picked/clip.mp4', cropData: { start: 0, end: 10 } }, '/out/n5.mp4');
    // The saga reaches its steps asynchronously. Cancelling before the held step has been called
    // would test a different moment.
    await vi.waitFor(() => expect(world.videoTool.calls.at(-1)?.step).toBe(heldStep));
    task.cancel();
    expect(task.isCancelled()).toBe(true);
    // Nothing is awaited after cancel(), so the saga has to send its cancels synchronously while
    // it is being cancelled.
    expect(world.videoTool.cancels).toEqual(cancels);
  });

  it('copies any other file and leaves the picked one where it is', async () => {
    const world = createMediaWorld();
    await world.writeText('/picked/report.pdf', '%PDF-1.7');
    await prepare(world, { type: 'file', sourcePath: '/picked/report.pdf' }, '/out/n6.pdf').toPromise();
    // If the picked file had been moved, its entry would be undefined and differ from the copy, so
    // one comparison covers both the content and the source staying put.
    expect(world.fileSystem.files.get('/out/n6.pdf')).toBe(world.fileSystem.files.get('/picked/report.pdf'));
  });
});

describe('processingThumbnail', () => {
  // The longer side becomes 320 and the other follows. The 3000 by 2000 photo gets 320 / 3000 ×
  // 2000 = 213, while the PDF page stands upright, so its height reaches 320 and its width is 226.
  it.each([
    ['image', '/picked/photo.png', (world: World) => world.writePicture('/picked/photo.png', 3000, 2000), { width: 320, height: 213 }],
    ['video', '/picked/clip.mp4', (world: World) => world.writeText('/picked/clip.mp4', 'video bytes'), { width: 320, height: 180 }],
    ['file', '/picked/report.pdf', (world: World) => world.writeText('/picked/report.pdf', '%PDF-1.7 …'), { width: 226, height: 320 }],
  ])('%s: a picture inside the 320 box at the thumbnail path, no step left behind', async (contentType, path, pick, size) => {
    const world = createMediaWorld();
    // Each row writes its own source, because a picture needs real image bytes while the test
    // world's video and PDF tools manage with text.
    await pick(world);
    const target = `/documents/chatMedia/thumbnails/n7.jpeg`;
    await processingThumbnail({ contentType, path, internalPathForThumbnailAttachment: target }, world);
    expect(await sizeOf(world, target)).toMatchObject(size);
    // A video frame or a rendered page is an intermediate file that still has to be reduced, and
    // it must be removed once the thumbnail is written.
    expect(tempFiles(world)).toEqual([]);
  });

  it('renders the document from its readable address', async () => {
    const world = createMediaWorld();
    await world.writeText('/picked/report.pdf', '%PDF-1.7');
    await processingThumbnail({ contentType: 'file', path: '/picked/report.pdf', internalPathForThumbnailAttachment: '/t/n8.jpeg' }, world);
    expect(world.pdfRenderer.calls[0]).toMatchObject({ path: 'file:///picked/report.pdf', outputFolder: thumbnailTempChatInternalPath });
  });

  it('fails on a document that is no PDF and removes nothing it did not write', async () => {
    const world = createMediaWorld();
    await world.writeText('/picked/report.pdf', 'plain words');
    await expect(processingThumbnail({ contentType: 'file', path: '/picked/report.pdf', internalPathForThumbnailAttachment: '/t/n9.jpeg' }, world)).rejects.toThrow('no PDF');
    // The failure comes before any page is rendered, so the clean-up has nothing to remove and
    // must leave the picked document alone.
    expect([...world.fileSystem.files.keys()]).toEqual(['/picked/report.pdf']);
  });
});

describe('getVideoCropData', () => {
  // Without a chosen window the end is the smaller of the duration and 60: 45 stays 45, and 90
  // becomes 60. The picture row has a duration of 0 and still gets 0 to 60, not an empty window.
  it.each([
    [{ contentType: 'video', duration: 45 }, { start: 0, end: 45 }, 'a short video is kept whole'],
    [{ contentType: 'video', duration: 90 }, { start: 0, end: 60 }, 'a long one keeps its first minute'],
    [{ contentType: 'video', duration: 90, cropData: { start: 5, end: 20 } }, { start: 5, end: 20 }, 'a chosen window stays'],
    [{ contentType: 'image', duration: 0 }, { start: 0, end: 60 }, 'a picture'],
  ])('%o gives %o (%s)', (item, window, _reason) => {
    expect(getVideoCropData(item)).toEqual(window);
  });
});

describe('getThumbnailsFromVideo', () => {
  // The step is rounded to whole milliseconds before it is multiplied: 10500 / 8 = 1312.5 becomes
  // 1313, so the third frame is at 2.626 and not 2.625. Frames start at 0 and the last is one step
  // short of the end, here 7 × 1313 = 9191 ms.
  it.each([
    [10.5, 8, [0, 1.313, 2.626, 3.939, 5.252, 6.565, 7.878, 9.191], '1312.5 ms rounds up'],
    [60, 8, [0, 7.5, 15, 22.5, 30, 37.5, 45, 52.5], 'an even step'],
    [1.0004, 3, [0, 0.333, 0.666], 'the duration is taken to whole milliseconds first'],
  ])('%f s in %i frames', (duration, count, times, _reason) => {
    expect(getVideoFrameTimes(duration, count)).toEqual(times);
  });

  it('asks for each frame at its time and writes M-1 … M-8 inside the trim bar box', async () => {
    const world = createMediaWorld();
    await world.writeText('/picked/clip.mp4', 'video bytes');
    const digest = 'd41d8cd98f00b204e9800998ecf8427e';
    // The fileName becomes the stem of each frame's file, followed by a number that starts at 1,
    // while the times start at index 0.
    await getThumbnailsFromVideo({ sourcePath: '/picked/clip.mp4', duration: 10.5, fileName: digest, videoFramesCount: 8 }, world);
    expect(world.frameGrabber.calls.map((call) => call.time)).toEqual([0, 1.313, 2.626, 3.939, 5.252, 6.565, 7.878, 9.191]);
    // Both lists are sorted as text, since the order in which the frames were written is not part
    // of the check.
    const frames = [...world.fileSystem.files.keys()].filter((path) => path.startsWith(chatMediaPreviewVideoFramesPath)).sort();
    expect(frames).toEqual(Array.from({ length: 8 }, (_, i) => `${chatMediaPreviewVideoFramesPath}/${digest}-${i + 1}.jpeg`).sort());
    // The box is an upper bound: a frame keeps its proportions, so one side may stay below the
    // limit.
    const size = await sizeOf(world, frames[0]);
    expect(size.width).toBeLessThanOrEqual(thumbnailPreviewSizes.width);
    expect(size.height).toBeLessThanOrEqual(thumbnailPreviewSizes.height);
    expect(tempFiles(world)).toEqual([]);
  });

  it('fails with the first failure of a frame', async () => {
    const world = createMediaWorld();
    // The failure is tied to the video's path, so it hits the frames of this video, and the caller
    // must get the error rather than a partial set.
    world.frameGrabber.failingPaths.add('/picked/clip.mp4');
    await expect(getThumbnailsFromVideo({ sourcePath: '/picked/clip.mp4', duration: 4, fileName: 'm', videoFramesCount: 4 }, world)).rejects.toThrow('No frame');
  });
});
