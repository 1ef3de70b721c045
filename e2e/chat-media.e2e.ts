/*
 * Drives the app's media layer in a real browser: preparing pictures, PDFs and video, storing
 * files across a reload, and encrypting them. Each test gets its page from `openApp`, then works
 * inside `page.evaluate` through `window.__appTestHooks.media`, so only serialisable values such
 * as base64 strings, paths and plain results cross between the test and the page. Prepared files
 * stay in the browser's private storage, and the helpers read them back by path to measure size or
 * ink. A test ends by checking that the page logged no console errors.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PDFDocument, rgb,StandardFonts } from 'pdf-lib';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { APP_READY, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

// A 20-second H.264 clip, 320×240 at 10 frames a second, its time drawn on each frame.
const CLIP = fs.readFileSync(path.join(import.meta.dirname, 'fixtures/clip-20s.mp4')).toString('base64');

/**
 * Hands out a page only once the hooks exist and the file system is ready, in that order, because
 * the second step already goes through the hooks. A test that reloads its page has to repeat both
 * waits itself.
 */
async function openApp(): Promise<Page> {
  const page = await suite.openPage('/', { waitFor: APP_READY });
  // The optional chaining lets the poll run while the page has no hooks object yet; once it
  // passes, the `!` assertions in later calls hold.
  await page.waitForFunction(() => window.__appTestHooks?.media !== undefined);
  // `evaluate` waits for the promise its function returns, so this line blocks until `ready`
  // resolves.
  await page.evaluate(() => window.__appTestHooks!.media.fileSystem.ready);
  return page;
}

// The decoded size of a stored picture, read through the address views load it from.
const pictureSize = (page: Page, file: string) =>
  page.evaluate(async (stored) => {
    // `decode()` rejects for data that is no picture, so a broken file fails the test here instead
    // of reporting a size of 0×0.
    const image = new Image();
    image.src = window.__appTestHooks!.media.fileSystem.getPathForReadFile(stored);
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }, file);

// The files the preparation left in its temporary folders.
const temporaryFiles = (page: Page) =>
  page.evaluate(async () => {
    // Reads the storage directly, not through the media layer under test. `getDirectoryHandle`
    // without `create` rejects when a folder is missing, so this may only be called after a
    // preparation that has made `temp`.
    let folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('appFiles');
    const names: string[] = [];
    for (const name of ['documents', 'chatMedia', 'temp']) folder = await folder.getDirectoryHandle(name);
    // Looks one level down and reports entries as `folder/name`; a file lying directly in `temp`
    // is not listed.
    for await (const [name, handle] of folder.entries()) {
      if (handle.kind === 'directory') for await (const inner of (handle as FileSystemDirectoryHandle).keys()) names.push(`${name}/${inner}`);
    }
    // Trim bar frames are stored under `videoFrames` on purpose and outlive the call that draws
    // them, so they do not count as leftovers.
    return names.filter((name) => !name.startsWith('videoFrames/'));
  });

// The share of a stored picture's pixels that are not white.
const inkOf = (page: Page, file: string) =>
  page.evaluate(async (stored) => {
    // The stored file is loaded from a `blob:` address of the page's own origin. A picture from
    // another origin would taint the canvas and make `getImageData` throw.
    const image = new Image();
    image.src = window.__appTestHooks!.media.fileSystem.getPathForReadFile(stored);
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    // Each pixel takes four bytes, of which red, green and blue are summed, 765 being pure white.
    // The limit of 600 keeps near-white noise and soft edges out of the count: a light grey of 210
    // sums to 630 and is skipped, while a blue of 51, 77, 204 sums to 332 and counts.
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 600) ink += 1;
    return ink / (data.length / 4);
  }, file);

it('prepares a 3000×2000 photo inside the 1024 box with its aspect and a thumbnail inside 320, and refuses what is no picture', async () => {
  const page = await openApp();
  const result = await page.evaluate(async () => {
    const { media } = window.__appTestHooks!;
    const canvas = document.createElement('canvas');
    canvas.width = 3000;
    canvas.height = 2000;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a6';
    context.fillRect(0, 0, 3000, 2000);
    context.fillStyle = '#fff';
    context.fillRect(1000, 500, 1000, 1000);
    // `toBlob` reports through a callback, so it is wrapped in a promise; 0.9 is the JPEG quality.
    const photo = await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/jpeg', 0.9));
    await media.fileSystem.writeBlob('/picked/photo.jpeg', photo);
    const paths = await media.getPathForUploadAttachment({ attachmentName: 'photo1', contentType: 'image', fileExt: 'jpeg' });
    await media.processingAttachment({ type: 'image', sourcePath: 'file:///picked/photo.jpeg' }, paths.internalPathForOriginAttachment).done;
    await media.processingThumbnail({ contentType: 'image', path: paths.internalPathForOriginAttachment, internalPathForThumbnailAttachment: paths.internalPathForThumbnailAttachment });

    // Plain text under a picture's extension: the refusal has to come from the content, not from
    // the name.
    await media.fileSystem.writeFile('/picked/notes.jpeg', btoa('plain words'), 'base64');
    // Both outcomes are turned into a string, so an unexpected success shows up as 'prepared' in
    // the assertion, and the error's name survives the trip out of the page.
    const refused = await media.processingAttachment({ type: 'image', sourcePath: '/picked/notes.jpeg' }, '/documents/chatMedia/origin/images/notes1.jpeg').done.then(
      () => 'prepared',
      (error: Error) => error.name,
    );
    return { paths, refused, notesWritten: await media.fileSystem.existsPath('/documents/chatMedia/origin/images/notes1.jpeg') };
  });
  const origin = await pictureSize(page, result.paths.internalPathForOriginAttachment);
  expect(Math.max(origin.width, origin.height)).toBeLessThanOrEqual(1024);
  expect(origin.width).toBe(1024);
  // 1024 × 2000 / 3000 is 682.67, so a height of 682 or 683 passes, whichever way the preparation
  // rounds.
  expect(Math.abs(origin.height - (1024 * 2000) / 3000)).toBeLessThanOrEqual(1);
  const thumbnail = await pictureSize(page, result.paths.internalPathForThumbnailAttachment);
  expect(Math.max(thumbnail.width, thumbnail.height)).toBeLessThanOrEqual(320);
  // Checked after both runs, so the refused file must have left nothing behind either.
  expect(await temporaryFiles(page)).toEqual([]);
  expect(result.refused).toBe('ImageUnreadableError');
  expect(result.notesWritten).toBe(false);
  expect(suite.consoleErrors(page)).toEqual([]);
});

it('makes a thumbnail of a PDF document', async () => {
  const document = await PDFDocument.create();
  const pdfPage = document.addPage([595, 842]);
  // The band covers 495 × 200 of 595 × 842 points, about 0.198 of the page. That alone clears the
  // 0.1 share of ink asked for below, which a blank page would miss.
  pdfPage.drawRectangle({ x: 50, y: 600, width: 495, height: 200, color: rgb(0.2, 0.3, 0.8) });
  pdfPage.drawText('Invoice 2024-117', { x: 60, y: 550, size: 36, font: await document.embedFont(StandardFonts.Helvetica) });
  const pdf = Buffer.from(await document.save()).toString('base64');

  const page = await openApp();
  const thumbnailPath = '/documents/chatMedia/thumbnails/files/doc1.jpeg';
  // `evaluate` takes a single argument, so the content and the target travel as one tuple.
  await page.evaluate(
    async ([content, target]) => {
      const { media } = window.__appTestHooks!;
      // The PDF is written straight to its place among the originals, so this test covers the
      // thumbnail step alone.
      await media.fileSystem.writeFile('/documents/chatMedia/origin/files/doc1.pdf', content, 'base64');
      await media.processingThumbnail({ contentType: 'file', path: '/documents/chatMedia/origin/files/doc1.pdf', internalPathForThumbnailAttachment: target });
    },
    [pdf, thumbnailPath] as const,
  );
  expect(await temporaryFiles(page)).toEqual([]);
  // The drawn page is no blank: the blue band and the text cover part of it.
  expect(await inkOf(page, thumbnailPath)).toBeGreaterThan(0.1);
  // 320 × 595 / 842 is 226.1, hence the width of 226.
  const size = await pictureSize(page, thumbnailPath);
  // An A4 page fits the 320 box by its height.
  expect(size).toEqual({ width: 226, height: 320 });
  expect(suite.consoleErrors(page)).toEqual([]);
});

it('cuts the 20-second clip to 5–12 s into a video that plays about 7 seconds, and draws its trim bar frames', async () => {
  const page = await openApp();
  const result = await page.evaluate(async (clip) => {
    const { media } = window.__appTestHooks!;
    await media.fileSystem.writeFile('/picked/clip.mp4', clip, 'base64');
    const paths = await media.getPathForUploadAttachment({ attachmentName: 'clip1', contentType: 'video', fileExt: 'mp4' });
    // Start and end are seconds in the source clip, so 5 to 12 leaves 7 seconds.
    await media.processingAttachment({ type: 'video', sourcePath: 'file:///picked/clip.mp4', cropData: { start: 5, end: 12 } }, paths.internalPathForOriginAttachment).done;
    const video = document.createElement('video');
    video.muted = true;
    video.src = media.fileSystem.getPathForReadFile(paths.internalPathForOriginAttachment);
    // An unplayable file rejects right away through `onerror`; without that handler the promise
    // would hang until the test times out.
    await new Promise((resolve, reject) => {
      video.onloadedmetadata = resolve;
      video.onerror = () => reject(new Error('the prepared video does not load'));
    });
    // Frame files are named from the given `fileName` and counted from 1, here `f00d-1` to
    // `f00d-8`, which is why the check below adds 1 to its index.
    await media.getThumbnailsFromVideo({ sourcePath: '/picked/clip.mp4', duration: 20, fileName: 'f00d', videoFramesCount: 8 });
    const frames = await Promise.all(Array.from({ length: 8 }, (_, i) => media.fileSystem.existsPath(`/documents/chatMedia/temp/videoFrames/f00d-${i + 1}.jpeg`)));
    return { playing: video.duration, measured: await media.videoTool.getDuration(paths.internalPathForOriginAttachment), frames, frame: '/documents/chatMedia/temp/videoFrames/f00d-4.jpeg' };
  }, CLIP);
  // The length is measured twice: by the browser's own player here and by the app's video tool
  // below.
  expect(result.playing).toBeGreaterThan(6.5);
  expect(result.playing).toBeLessThan(7.5);
  // With zero decimals `toBeCloseTo` accepts a difference under 0.5, so 6.6 would pass and 7.5
  // would not.
  expect(result.measured).toBeCloseTo(7, 0);
  expect(result.frames).toEqual(Array(8).fill(true));
  const frame = await pictureSize(page, result.frame);
  expect(frame.width).toBeLessThanOrEqual(96);
  expect(frame.height).toBeLessThanOrEqual(128);
  expect(suite.consoleErrors(page)).toEqual([]);
});

it('stops a video preparation under way, leaving no compressed file behind', async () => {
  const page = await openApp();
  const outcome = await page.evaluate(async (clip) => {
    const { media } = window.__appTestHooks!;
    await media.fileSystem.writeFile('/picked/clip.mp4', clip, 'base64');
    const target = '/documents/chatMedia/origin/videos/clip2.mp4';
    // How each step of the tool ended, watched on the app's own tool and put back after.
    const { cut, compress } = media.videoTool;
    const ended: string[] = [];
    // Notes how the step ended and then passes the same value or error on, so the preparation sees
    // what it would see without the watcher.
    const watch = <T,>(step: string, work: Promise<T>) =>
      work.then(
        (value) => (ended.push(`${step} done`), value),
        (error: Error) => {
          ended.push(`${step} ${error.name}`);
          throw error;
        },
      );
    // The methods were taken off the object, so `call` gives them back their `this`.
    media.videoTool.cut = (request) => watch('cut', cut.call(media.videoTool, request));
    // Set before the compression starts, this separates a cut whose compression is still running
    // from a run that stopped between the two steps. Both have only 'cut done' in `ended`.
    let compressing = false;
    media.videoTool.compress = (request) => ((compressing = true), watch('compress', compress.call(media.videoTool, request)));
    try {
      const run = media.processingAttachment({ type: 'video', sourcePath: '/picked/clip.mp4', cropData: { start: 0, end: 20 } }, target);
      // Stopped as soon as the cut has begun writing: in the cut, or in the compression after it.
      while (!(await media.fileSystem.existsPath(target))) await new Promise((resolve) => setTimeout(resolve, 5));
      // A cancelled run must still resolve `done`: the next line has no catch, so a rejection
      // would fail the test.
      run.cancel();
      await run.done;
      // The stopped step settles on its own time, which a busy machine stretches well past a second.
      // A cancel that lands between the steps stops the run before the compression is asked for.
      const deadline = Date.now() + 20_000;
      // Three ends count as settled: a step that failed (an entry such as 'cut
      // VideoToolCancelledError' does not end in ' done'), a finished compression, or a finished
      // cut with no compression asked for.
      const settled = () => ended.some((entry) => !entry.endsWith(' done')) || ended.includes('compress done') || (ended.includes('cut done') && !compressing);
      while (!settled() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
      // Room for a file the stopped step was still writing to be cleaned away.
      await new Promise((resolve) => setTimeout(resolve, 1000));
    } finally {
      // Runs even when a step above throws, so the page's tool never keeps the watchers.
      Object.assign(media.videoTool, { cut, compress });
    }
    // Only `temp` is created on demand, since a run stopped during the cut may not have made it.
    // The folders above it must exist by now, because the target was written below them.
    const folder = await (await (await (await (await navigator.storage.getDirectory()).getDirectoryHandle('appFiles')).getDirectoryHandle('documents')).getDirectoryHandle('chatMedia')).getDirectoryHandle('temp', { create: true });
    const left: string[] = [];
    for await (const [name, handle] of folder.entries()) if (handle.kind === 'directory') for await (const inner of (handle as FileSystemDirectoryHandle).keys()) left.push(`${name}/${inner}`);
    return { left, ended };
  }, CLIP);
  expect(outcome.left).toEqual([]);
  // Whichever step was under way stopped at the cancel (or the run stopped between them), and no
  // compression finished.
  expect([['cut VideoToolCancelledError'], ['cut done'], ['cut done', 'compress VideoToolCancelledError']]).toContainEqual(outcome.ended);
  expect(suite.consoleErrors(page)).toEqual([]);
});

it('keeps a file written through the file system across a reload, readable at a new address', async () => {
  const page = await openApp();
  const before = await page.evaluate(async () => {
    const { fileSystem } = window.__appTestHooks!.media;
    // Leaves three traces to check after the reload: `kept.pdf` untouched, `moved.pdf` in place,
    // and `copy.pdf` gone because it was moved away.
    await fileSystem.writeFile('/documents/chatMedia/origin/files/kept.pdf', btoa('%PDF-1.7 kept'), 'base64');
    await fileSystem.copyFile('/documents/chatMedia/origin/files/kept.pdf', '/documents/chatMedia/origin/files/copy.pdf');
    await fileSystem.moveFile('/documents/chatMedia/origin/files/copy.pdf', '/documents/chatMedia/origin/files/moved.pdf');
    return fileSystem.getPathForReadFile('/documents/chatMedia/origin/files/moved.pdf');
  });
  expect(before).toMatch(/^blob:/);
  // A `blob:` address dies with the document that made it, so the one in `before` is useless from
  // here on and the new page has to make its own from the stored file.
  await page.reload();
  await page.waitForFunction(() => window.__appTestHooks?.media !== undefined);
  const after = await page.evaluate(async () => {
    const { fileSystem } = window.__appTestHooks!.media;
    // The reload starts the file system afresh, so its readiness is awaited again before an
    // address is asked for.
    await fileSystem.ready;
    const address = fileSystem.getPathForReadFile('/documents/chatMedia/origin/files/moved.pdf');
    return {
      address,
      loaded: await (await fetch(address)).text(),
      read: atob(await fileSystem.readFile('/documents/chatMedia/origin/files/kept.pdf', 'base64')),
      copyGone: !(await fileSystem.existsPath('/documents/chatMedia/origin/files/copy.pdf')),
      outside: await fileSystem.readFile('/documents/../../x', 'base64').then(
        () => 'read',
        (error: Error) => error.message,
      ),
    };
  });
  expect(after).toEqual({ address: expect.stringMatching(/^blob:/), loaded: '%PDF-1.7 kept', read: '%PDF-1.7 kept', copyGone: true, outside: 'A file path may not hold "." or "..": /documents/../../x' });
  expect(suite.consoleErrors(page)).toEqual([]);
});

it('encrypts and decrypts a stored file in pieces, and a wrong key leaves the target as it was', async () => {
  const page = await openApp();
  const outcome = await page.evaluate(async () => {
    const { fileSystem, cryptoUtils } = window.__appTestHooks!.media;
    // 1,048,699 bytes: sixteen full pieces of 64 KiB and a last one of 123 bytes, so a short final
    // record is covered too.
    const plain = new Uint8Array(1024 * 1024 + 123);
    // `getRandomValues` refuses more than 65,536 bytes per call, so the array is filled in slices,
    // the last one cut at the array's end.
    for (let i = 0; i < plain.length; i += 65536) crypto.getRandomValues(plain.subarray(i, Math.min(plain.length, i + 65536)));
    await fileSystem.writeBlob('/documents/chatMedia/origin/videos/v.mp4', new Blob([plain]));
    await cryptoUtils.AES.encryptFile('/documents/chatMedia/origin/videos/v.mp4', '/documents/chatMedia/encrypted/origin/v.aes', 'chat key');
    // Puts a file at the target first, so the decryption has to replace an existing file; the
    // attempt with the wrong key below aims at a path where none exists.
    await fileSystem.writeFile('/documents/chatMedia/origin/videos/opened.mp4', '', 'base64');
    await cryptoUtils.AES.decryptFile('/documents/chatMedia/encrypted/origin/v.aes', '/documents/chatMedia/origin/videos/opened.mp4', 'chat key');
    const opened = new Uint8Array(await (await fileSystem.readBlob('/documents/chatMedia/origin/videos/opened.mp4')).arrayBuffer());
    const refused = await cryptoUtils.AES.decryptFile('/documents/chatMedia/encrypted/origin/v.aes', '/documents/chatMedia/origin/videos/other.mp4', 'another key').then(
      () => 'opened',
      () => 'refused',
    );
    // The expected size adds 28 bytes of header and 17 tags of 16 bytes to the plain length:
    // 1,048,699 + 28 + 272 = 1,048,999.
    const sealedSize = (await fileSystem.readBlob('/documents/chatMedia/encrypted/origin/v.aes')).size;
    // Compared inside the page, so that a boolean crosses to the test and not a megabyte of bytes.
    return { same: opened.length === plain.length && opened.every((byte, i) => byte === plain[i]), sealedSize, refused, otherWritten: await fileSystem.existsPath('/documents/chatMedia/origin/videos/other.mp4') };
  });
  // The header and one tag per 64 KiB record.
  expect(outcome).toEqual({ same: true, sealedSize: 1024 * 1024 + 123 + 28 + 17 * 16, refused: 'refused', otherWritten: false });
  expect(suite.consoleErrors(page)).toEqual([]);
});
