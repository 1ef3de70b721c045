// The chat media part of `npm run bench:messenger`, in Chromium against the test build (its
// hooks reach the app's media code in the page). Each figure beside its floor, measured in the
// same page and run, and their ratio:
// - preparing a 12-megapixel photo (the 1024 picture and the 320 thumbnail), against the
//   browser decoding the photo once and drawing it into the 1024 box;
// - the 8 trim bar frames of a 60-second video, against one video element seeking to the 8
//   moments and drawing each;
// - the peak script heap while sharing a 50 MB file, against the base64 text of the file, which
//   the share must hold as its data address.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../../e2e/chromium';
import { median } from '../support';
import { startTestAppSite } from './testAppSite';

/**
 * Handed into the page as an argument, because a function given to `page.evaluate` runs in the
 * browser and cannot see this module's constants.
 */
const RUNS = 5;
/**
 * 52,428,800 bytes. Base64 writes 4 characters for every 3 bytes, so the heap floor comes to
 * 69,905,068 characters, printed as 66.7 MB.
 */
const SHARED_BYTES = 50 * 1024 * 1024;

// A 60-second H.264 clip, 640×360, made in a bare page with the app's media library.
async function makeClip(page: Page): Promise<string> {
  // Resolved from the working directory, so the benchmark has to be started at the repository
  // root.
  const library = fs.readFileSync(path.join(process.cwd(), 'node_modules/mediabunny/dist/bundles/mediabunny.min.mjs'));
  const server = http.createServer((request, response) => {
    // The content type matters: a browser refuses to run a module script that is not served as
    // JavaScript. Any path not ending in `.mjs` gets the empty page.
    response.setHeader('content-type', request.url?.endsWith('.mjs') ? 'text/javascript' : 'text/html');
    response.end(request.url?.endsWith('.mjs') ? library : '<html></html>');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  try {
    // A loopback address counts as a secure context, which the browser's video encoder requires
    // even over plain http.
    await page.goto(`http://127.0.0.1:${port}/`);
    return await page.evaluate(async () => {
      const mb = await import(`${location.origin}/mediabunny.min.mjs`);
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 360;
      const context = canvas.getContext('2d')!;
      const output = new mb.Output({ format: new mb.Mp4OutputFormat({ fastStart: 'in-memory' }), target: new mb.BufferTarget() });
      // The key frame interval is in seconds. A later seek to 7.5 s therefore decodes from the key
      // frame at 6 s, not from the start of the clip.
      const source = new mb.CanvasSource(canvas, { codec: 'avc', bitrate: 300_000, keyFrameInterval: 2 });
      output.addVideoTrack(source, { frameRate: 15 });
      await output.start();
      // 900 frames at 15 a second make the 60 seconds. The hue repeats every 120 frames (8 s), but
      // the drawn time still tells such frames apart: frame 120 reads 8.0.
      for (let i = 0; i < 900; i += 1) {
        context.fillStyle = `hsl(${(i * 3) % 360} 60% 40%)`;
        context.fillRect(0, 0, 640, 360);
        context.fillStyle = 'white';
        context.font = 'bold 96px sans-serif';
        context.fillText((i / 15).toFixed(1), 160, 220);
        // Timestamp and duration are in seconds. Waiting for each frame lets the encoder keep up
        // instead of queueing all 900.
        await source.add(i / 15, 1 / 15);
      }
      await output.finalize();
      const bytes = new Uint8Array(output.target.buffer as ArrayBuffer);
      let binary = '';
      // Goes in pieces of 32,768 bytes because spreading the whole clip into one call would exceed
      // the engine's argument limit.
      for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      // Returned as base64 text, which passes from the page to Node as a plain string and is later
      // written in the app's page from the same form.
      return btoa(binary);
    });
  } finally {
    server.close();
  }
}

export async function benchChatMedia(): Promise<void> {
  const site = await startTestAppSite('the chat media figures', 'media', 'empty');
  const { devserver, executablePath } = site;
  // Precise heap figures; the share's download is accepted and dropped.
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: [...chromiumArgs(), '--enable-precise-memory-info', '--js-flags=--expose-gc'] });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, acceptDownloads: true });
    // tsx names the functions it compiles through a helper; the functions handed to the page
    // bring the calls but not the helper.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    // The clip is made in a page of its own before the app is opened, so none of the encoding
    // falls inside a measure.
    const clip = await makeClip(await context.newPage());
    const page = await context.newPage();
    await page.goto(`${devserver.url}/`);
    await page.waitForFunction(() => window.__appTestHooks?.media !== undefined, undefined, { timeout: 60_000 });
    await page.evaluate(() => window.__appTestHooks!.media.fileSystem.ready);

    // The whole measure runs inside one `evaluate`, so the timings hold no round trips between
    // Node and the page. Drawing and encoding the 4000×3000 source happens before any clock
    // starts.
    const photo = await page.evaluate(async (runs) => {
      const { media } = window.__appTestHooks!;
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const context = canvas.getContext('2d')!;
      for (let y = 0; y < 3000; y += 100) for (let x = 0; x < 4000; x += 100) {
        context.fillStyle = `hsl(${(x + y) % 360} 50% ${30 + ((x * y) % 40)}%)`;
        context.fillRect(x, y, 100, 100);
      }
      const jpeg = await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/jpeg', 0.92));
      await media.fileSystem.writeBlob('/picked/photo.jpeg', jpeg);
      const prepare: number[] = [];
      const floor: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        let start = performance.now();
        const paths = await media.getPathForUploadAttachment({ attachmentName: `photo${run}`, contentType: 'image', fileExt: 'jpeg' });
        // The thumbnail step reads the path this step is given to write, so `done` has to be
        // awaited before it begins.
        await media.processingAttachment({ type: 'image', sourcePath: '/picked/photo.jpeg' }, paths.internalPathForOriginAttachment).done;
        await media.processingThumbnail({ contentType: 'image', path: paths.internalPathForOriginAttachment, internalPathForThumbnailAttachment: paths.internalPathForThumbnailAttachment });
        prepare.push(performance.now() - start);
        start = performance.now();
        const image = new Image();
        image.src = URL.createObjectURL(jpeg);
        await image.decode();
        const box = document.createElement('canvas');
        // 4000×3000 scaled to a width of 1024 gives a height of 3000 × 1024 / 4000 = 768, so the
        // picture keeps its shape.
        box.width = 1024;
        box.height = 768;
        box.getContext('2d')!.drawImage(image, 0, 0, 1024, 768);
        await new Promise((resolve) => box.toBlob(resolve, 'image/jpeg', 0.85));
        // Without this, each run's object URL would keep its reference to the photo for as long as
        // the page lives.
        URL.revokeObjectURL(image.src);
        floor.push(performance.now() - start);
      }
      return { prepare, floor, bytes: jpeg.size };
    }, RUNS);

    const frames = await page.evaluate(
      async ([content, runs]) => {
        const { media } = window.__appTestHooks!;
        await media.fileSystem.writeFile('/picked/minute.mp4', content, 'base64');
        // The moments are 0, 7.5, 15 and so on up to 52.5 s, all inside the 60-second clip.
        const times = Array.from({ length: 8 }, (_, k) => k * 7.5);
        const made: number[] = [];
        const floor: number[] = [];
        for (let run = 0; run < runs; run += 1) {
          let start = performance.now();
          await media.getThumbnailsFromVideo({ sourcePath: '/picked/minute.mp4', duration: 60, fileName: `minute${run}`, videoFramesCount: 8 });
          made.push(performance.now() - start);
          start = performance.now();
          const video = document.createElement('video');
          video.muted = true;
          video.src = media.fileSystem.getPathForReadFile('/picked/minute.mp4');
          // The handler is attached in the same task that sets `src`, so the event cannot fire
          // before anyone listens.
          await new Promise((resolve) => (video.onloadeddata = resolve));
          const canvas = document.createElement('canvas');
          canvas.width = 96;
          canvas.height = 54;
          for (const time of times) {
            // The listener is set before the seek begins, so its event cannot be missed. The first
            // moment, 0, is where the video already stands, but setting `currentTime` still runs a
            // seek and fires `seeked`.
            const seeked = new Promise((resolve) => (video.onseeked = resolve));
            video.currentTime = time;
            await seeked;
            canvas.getContext('2d')!.drawImage(video, 0, 0, 96, 54);
            await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
          }
          // Dropping the source and calling `load` makes the element let go of the clip, so
          // decoders do not pile up over the runs.
          video.removeAttribute('src');
          video.load();
          floor.push(performance.now() - start);
        }
        return { made, floor };
      },
      [clip, RUNS] as const,
    );

    const heap = await page.evaluate(async (size) => {
      const { media } = window.__appTestHooks!;
      const memory = () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
      // `gc` exists only because the browser was launched with `--expose-gc`; without that flag
      // the call does nothing and the baseline would include garbage.
      const collect = () => (window as unknown as { gc?: () => void }).gc?.();
      const bytes = new Uint8Array(size);
      // `getRandomValues` throws when asked for more than 65,536 bytes at once, so the file is
      // filled in 800 steps.
      for (let at = 0; at < size; at += 65536) crypto.getRandomValues(bytes.subarray(at, Math.min(size, at + 65536)));
      await media.fileSystem.writeBlob('/documents/chatMedia/origin/files/big.pdf', new Blob([bytes]));
      collect();
      const base = memory();
      let peak = base;
      // The timer fires only when the main thread is free, so growth within a long synchronous
      // stretch is seen only if still held afterwards. The reading taken right after the share
      // covers what came since the last tick.
      const sampler = setInterval(() => (peak = Math.max(peak, memory())), 2);
      await media.shareFileWithOriginName({ originPath: '/documents/chatMedia/origin/files/big.pdf', fileName: 'big' });
      peak = Math.max(peak, memory());
      clearInterval(sampler);
      // The floor: the file's base64 text alone (one byte a character), which the data address
      // must be.
      const text = await media.fileSystem.readFile('/documents/chatMedia/origin/files/big.pdf', 'base64');
      // The base64 text is read after sampling has stopped, so it does not raise the peak. The
      // baseline is subtracted to leave only what the share added.
      return { peak: peak - base, floor: text.length };
    }, SHARED_BYTES);

    const ms = (values: number[]) => median(values);
    // Value and floor must come in the same unit, since the ratio divides them directly. The
    // padding keeps the columns aligned for labels of up to 64 characters.
    const line = (label: string, value: number, floor: number, unit: string) =>
      console.log(`  ${label.padEnd(64)} ${value.toFixed(1).padStart(9)} ${unit}   floor ${floor.toFixed(1).padStart(9)} ${unit}   ${(value / floor).toFixed(2)} x floor`);
    console.log(`Chat media in Chromium (test build), median of ${RUNS} alternating runs:`);
    line(`prepare a 4000×3000 photo (${(photo.bytes / 1024 / 1024).toFixed(1)} MB JPEG): 1024 picture and 320 thumbnail`, ms(photo.prepare), ms(photo.floor), 'ms');
    line('8 trim bar frames of a 60-second 640×360 video', ms(frames.made), ms(frames.floor), 'ms');
    line(`peak script heap sharing a ${SHARED_BYTES / 1024 / 1024} MB file (floor: its base64 text)`, heap.peak / 1024 / 1024, heap.floor / 1024 / 1024, 'MB');
    await context.close();
  } finally {
    // Runs after a failed measure too, and closes the browser first so that no page is left
    // talking to a stopped server.
    await browser.close();
    await site.close();
  }
}
