// The attachment transfer part of `npm run bench:messenger`, in Chromium against the test build
// and the devserver's attachment storage. A 100 MB attachment and a thumbnail of the same chat
// are encrypted and put in the page (the browser's upload path), then downloaded through a
// scheduler of the page's own (`__appTestHooks.loads`). Each figure beside its floor, measured
// in the same page and run, and their ratio:
// - the time to the thumbnail's clear file when it is ordered together with the 100 MB
//   download, against the same thumbnail downloaded alone;
// - the same when the thumbnail is ordered while the 100 MB download already runs: a batch
//   ends with its slowest load, so it waits for the download (reported, not hidden);
// - the peak script heap during the 100 MB download and its decryption, against the body's
//   size (what holding it whole would take), with a bare streamed fetch of it for reference.
import { chromium } from 'playwright-core';

import { CHAT_USER_A } from '../../../devserver/scenarios/chats';
import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../../e2e/chromium';
import { median } from '../support';
import { startTestAppSite } from './testAppSite';

const RUNS = 3;
const BIG_BYTES = 100 * 1024 * 1024;
const THUMBNAIL_BYTES = 24 * 1024;

export async function benchChatTransfers(): Promise<void> {
  const site = await startTestAppSite('the chat transfer figures', 'transfers', 'two users with chat key pairs');
  const { devserver, executablePath } = site;
  const token = devserver.context.issueToken(CHAT_USER_A.id);
  const answer = await fetch(`${devserver.url}/en/chats/attachments/upload_urls?count=2`, { headers: { authorization: `Bearer ${token}` } });
  const { urls } = (await answer.json()) as { urls: [string, string] };
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: [...chromiumArgs(), '--enable-precise-memory-info', '--js-flags=--expose-gc'] });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    const page = await context.newPage();
    await page.goto(`${devserver.url}/`);
    await page.waitForFunction(() => window.__appTestHooks?.loads !== undefined, undefined, { timeout: 60_000 });
    await page.evaluate(() => window.__appTestHooks!.media.fileSystem.ready);

    const key = await page.evaluate(
      async ([bigUrl, smallUrl, bigBytes, thumbnailBytes]) => {
        const { media, loads } = window.__appTestHooks!;
        const key = btoa(String.fromCharCode(...crypto.getRandomValues(new Uint8Array(64))));
        const put = async (bytes: number, url: string) => {
          // Random pieces of 1 MiB, 64 KiB at a time (the most one call gives).
          const parts: Uint8Array[] = [];
          for (let at = 0; at < bytes; at += 1024 * 1024) {
            const part = new Uint8Array(Math.min(1024 * 1024, bytes - at));
            for (let inner = 0; inner < part.length; inner += 65536) crypto.getRandomValues(part.subarray(inner, Math.min(part.length, inner + 65536)));
            parts.push(part);
          }
          await media.fileSystem.writeBlob('/bench/clear', new Blob(parts as BlobPart[]));
          await media.cryptoUtils.AES.encryptFile('/bench/clear', '/bench/sealed', key);
          await loads.fileTransfer.upload({ url, fromPath: '/bench/sealed', headers: { 'Content-Type': 'application/octet-stream', 'x-amz-acl': 'public-read' } }).promise;
          await media.fileSystem.removePath('/bench/clear');
          await media.fileSystem.removePath('/bench/sealed');
        };
        await put(bigBytes, bigUrl);
        await put(thumbnailBytes, smallUrl);
        return key;
      },
      [urls[0], urls[1], BIG_BYTES, THUMBNAIL_BYTES] as const,
    );

    const samples = await page.evaluate(
      async ([originUrl, smallUrl, secretChatKey, runs]) => {
        const { loads } = window.__appTestHooks!;
        const memory = () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
        const collect = () => (window as unknown as { gc?: () => void }).gc?.();
        const common = { loadType: 'download' as const, secretChatKey, chatId: 10, messageId: 5 };
        const thumbnail = (run: number, label: string) => ({ ...common, attachmentIndex: 0, type: 'thumbnailImage' as const, smallUrl, chatAttachmentName: `thumb-${label}-${run}` });
        // Each order its own file name: a file already downloaded is not fetched again.
        const big = (run: number, label: string) => ({ ...common, attachmentIndex: 1, type: 'file' as const, originUrl, fileExt: 'bin', chatAttachmentName: `big-${label}-${run}` });
        type Dispatched = { type: string; payload: unknown; at: number }[];
        const changed = (dispatched: Dispatched, attachmentIndex: number, field: string) =>
          dispatched.find(({ payload }) => (payload as { attachmentIndex: number; payload: Record<string, unknown> }[]).some((item) => item.attachmentIndex === attachmentIndex && field in item.payload));
        // A wait that fails the bench instead of hanging it when what it waits for never comes.
        const until = async (check: () => unknown, what: string) => {
          const limit = performance.now() + 120_000;
          while (!check()) {
            if (performance.now() > limit) throw new Error(`no ${what} within two minutes`);
            await new Promise((resolve) => setTimeout(resolve, 5));
          }
        };
        const result = { alone: [] as number[], together: [] as number[], during: [] as number[], heap: [] as number[], heapFloor: [] as number[], download: [] as number[] };
        for (let run = 0; run < runs; run += 1) {
          // The floor: the thumbnail alone.
          {
            const { manager, dispatched, stop } = loads.startLoadsManager();
            const start = performance.now();
            manager.addDownloads([thumbnail(run, 'alone')]);
            await until(() => changed(dispatched, 0, 'smallPath'), 'thumbnail');
            result.alone.push(changed(dispatched, 0, 'smallPath')!.at - start);
            stop();
          }
          // Together with the 100 MB download; the heap sampled until it is decrypted.
          {
            collect();
            const base = memory();
            let peak = base;
            const sampler = setInterval(() => (peak = Math.max(peak, memory())), 5);
            const { manager, dispatched, stop } = loads.startLoadsManager();
            const start = performance.now();
            manager.addDownloads([big(run, 'together'), thumbnail(run, 'together')]);
            await until(() => changed(dispatched, 0, 'smallPath'), 'thumbnail');
            result.together.push(changed(dispatched, 0, 'smallPath')!.at - start);
            await until(() => changed(dispatched, 1, 'isDownloading'), 'end of the 100 MB download');
            const done = changed(dispatched, 1, 'isDownloading')!;
            if (!(done.payload as { payload: { originPath?: string } }[])[0].payload.originPath) throw new Error('the 100 MB download failed');
            result.download.push(done.at - start);
            clearInterval(sampler);
            result.heap.push(Math.max(peak, memory()) - base);
            stop();
          }
          // Ordered while the download runs.
          {
            const { manager, dispatched, stop } = loads.startLoadsManager();
            manager.addDownloads([big(run, 'during')]);
            await until(() => changed(dispatched, 1, 'downloadingPercent'), 'progress of the 100 MB download');
            const start = performance.now();
            manager.addDownloads([thumbnail(run, 'during')]);
            await until(() => changed(dispatched, 0, 'smallPath'), 'thumbnail');
            result.during.push(changed(dispatched, 0, 'smallPath')!.at - start);
            stop();
          }
          // The heap floor: the body fetched and dropped piece by piece.
          {
            collect();
            const base = memory();
            let peak = base;
            const sampler = setInterval(() => (peak = Math.max(peak, memory())), 5);
            const reader = (await fetch(originUrl)).body!.getReader();
            while (!(await reader.read()).done);
            clearInterval(sampler);
            result.heapFloor.push(Math.max(peak, memory()) - base);
          }
        }
        return result;
      },
      [urls[0].split('?')[0], urls[1].split('?')[0], key, RUNS] as const,
    );

    const line = (label: string, value: number, floor: number, unit: string) =>
      console.log(`  ${label.padEnd(72)} ${value.toFixed(1).padStart(9)} ${unit}   floor ${floor.toFixed(1).padStart(9)} ${unit}   ${(value / floor).toFixed(2)} x floor`);
    const mb = (bytes: number) => bytes / 1024 / 1024;
    console.log(`Chat attachment transfers in Chromium (test build), median of ${RUNS} runs:`);
    line('first thumbnail, ordered with a 100 MB download of the same chat (floor: alone)', median(samples.together), median(samples.alone), 'ms');
    line('first thumbnail, ordered while the 100 MB download runs (floor: alone)', median(samples.during), median(samples.alone), 'ms');
    line('peak script heap, 100 MB download and decryption (floor: the body itself)', mb(median(samples.heap)), mb(BIG_BYTES), 'MB');
    console.log(`  (a bare fetch of the same body, read piece by piece and dropped, peaked at ${mb(median(samples.heapFloor)).toFixed(1)} MB: garbage the collector had not taken yet)`);
    console.log(`  (the 100 MB download with its decryption took ${(median(samples.download) / 1000).toFixed(1)} s)`);
    await context.close();
  } finally {
    await browser.close();
    await site.close();
  }
}
