/*
 * Runs encrypted attachment transfers inside a real page against the dev server's object store.
 * The page makes the key, seals the bytes and uploads them, and the test process gets back the
 * key, a digest of the clear bytes and the progress numbers. The loads manager in the page then
 * downloads by the same address without its query string, and the result is compared by digest or
 * by its cancelled state. Both tests reach the app through `window.__appTestHooks`, so they start
 * with openApp, and both stop the manager they started before leaving the page.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { attachmentObjects, presignAttachmentUrl, STORAGE_OBJECT_FAULTS } from '../devserver/routes/attachmentStorage';
import { APP_READY, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

async function openApp(): Promise<Page> {
  const page = await suite.openPage('/', { waitFor: APP_READY });
  await page.waitForFunction(() => window.__appTestHooks?.loads !== undefined);
  // The evaluate call waits for the promise it returns, so no test writes a blob before the page's
  // file system is ready.
  await page.evaluate(() => window.__appTestHooks!.media.fileSystem.ready);
  return page;
}

// Encrypts `bytes` random bytes under a fresh chat key in the page and puts them at the
// presigned address through the browser's upload; gives the key and the clear file's SHA-256.
const putEncrypted = (page: Page, url: string, bytes: number) =>
  page.evaluate(
    async ([address, size]) => {
      const { media, loads } = window.__appTestHooks!;
      const key = btoa(String.fromCharCode(...crypto.getRandomValues(new Uint8Array(64))));
      const clear = new Uint8Array(size);
      // getRandomValues refuses more than 65,536 bytes in one call, so the array is filled in
      // slices. For 3,000,000 bytes that is 45 full slices and a last one of 50,880, which
      // Math.min cuts to fit.
      for (let at = 0; at < size; at += 65536) crypto.getRandomValues(clear.subarray(at, Math.min(size, at + 65536)));
      await media.fileSystem.writeBlob('/picked/clear', new Blob([clear]));
      await media.cryptoUtils.AES.encryptFile('/picked/clear', '/picked/sealed', key);
      const progress: number[] = [];
      await loads.fileTransfer.upload({ url: address, fromPath: '/picked/sealed', headers: { 'Content-Type': 'application/octet-stream', 'x-amz-acl': 'public-read' }, onProgress: ({ bytesDone }) => progress.push(bytesDone) }).promise;
      // The digest covers the clear bytes, not the sealed file, so it can match only a correctly
      // decrypted download. padStart keeps leading zeros: byte 10 gives `0a`, not `a`.
      const digest = Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', clear)), (byte) => byte.toString(16).padStart(2, '0')).join('');
      return { key, digest, progress };
    },
    [url, bytes] as const,
  );

it('uploads an encrypted file from the page and downloads it back through the loads manager, decrypted byte for byte', async () => {
  const page = await openApp();
  const [originAddress, smallAddress] = [presignAttachmentUrl(suite.server.context, suite.server.url), presignAttachmentUrl(suite.server.context, suite.server.url)];
  const origin = await putEncrypted(page, originAddress, 3_000_000);
  expect(origin.progress[0]).toBe(0);
  const small = await page.evaluate(
    async ([address, key]) => {
      const { media, loads } = window.__appTestHooks!;
      await media.fileSystem.writeBlob('/picked/small', new Blob([new Uint8Array(5000).fill(9)]));
      // Sealed under the first file's key, because both downloads below share one secretChatKey.
      await media.cryptoUtils.AES.encryptFile('/picked/small', '/picked/small.sealed', key);
      await loads.fileTransfer.upload({ url: address, fromPath: '/picked/small.sealed', headers: { 'Content-Type': 'application/octet-stream', 'x-amz-acl': 'public-read' } }).promise;
    },
    [smallAddress, origin.key] as const,
  );
  expect(small).toBeUndefined();
  // The store is looked up by the last path segment of the address; taking `pathname` first drops
  // the query.
  const stored = attachmentObjects(suite.server.context).get(new URL(originAddress).pathname.split('/').pop() as string);
  expect(stored?.length).toBeGreaterThan(3_000_000);

  const downloaded = await page.evaluate(
    async ([originUrl, smallUrl, secretChatKey]) => {
      const { media, loads } = window.__appTestHooks!;
      const { manager, dispatched, stop } = loads.startLoadsManager();
      const common = { loadType: 'download' as const, secretChatKey, chatId: 10, messageId: 5, attachmentIndex: 0, chatAttachmentName: 'e2e-transfer' };
      manager.addDownloads([
        { ...common, type: 'thumbnailFile', smallUrl },
        { ...common, type: 'file', originUrl, fileExt: 'bin' },
      ]);
      type Change = { attachmentIndex: number; payload: Record<string, unknown> };
      const changes = () => dispatched.flatMap(({ payload }) => payload as Change[]).map((change) => change.payload);
      // Waits until some change carries the key `isDownloading`, whatever its value. The loop has
      // no limit of its own, so a download that reports nothing ends with the test's timeout.
      while (!changes().some((change) => 'isDownloading' in change)) await new Promise((resolve) => setTimeout(resolve, 20));
      stop();
      const originPath = changes().find((change) => change.originPath)?.originPath as string;
      const smallPath = changes().find((change) => change.smallPath)?.smallPath as string;
      const clear = new Uint8Array(await (await media.fileSystem.readBlob(originPath)).arrayBuffer());
      const digest = Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', clear)), (byte) => byte.toString(16).padStart(2, '0')).join('');
      return { digest, originPath, smallPath, smallBytes: (await media.fileSystem.readBlob(smallPath)).size, encryptedLeft: await media.fileSystem.existsPath('/documents/chatMedia/encrypted/origin/e2e-transfer.aes') };
    },
    [originAddress.split('?')[0], smallAddress.split('?')[0], origin.key] as const,
  );
  expect(downloaded).toMatchObject({ digest: origin.digest, smallBytes: 5000, encryptedLeft: false });
  expect(downloaded.originPath).toMatch(/\/e2e-transfer\.bin$/);
});

it('cancels a running download in the page: the cancelled result, no path recorded', async () => {
  const page = await openApp();
  const address = presignAttachmentUrl(suite.server.context, suite.server.url);
  const { key } = await putEncrypted(page, address, 400_000);
  // Set after the upload. At 16,000 bytes a chunk, the 400,000 bytes need at least 25 chunks 150
  // ms apart, more than three seconds in which to cancel.
  suite.server.context.faults.set(STORAGE_OBJECT_FAULTS, { '*': { chunkDelayMs: 150, chunkBytes: 16_000 } });
  try {
    const outcome = await page.evaluate(
      async ([originUrl, secretChatKey]) => {
        const { loads } = window.__appTestHooks!;
        const { manager, dispatched, stop } = loads.startLoadsManager();
        const results = manager.uploadResults.subscribeNew();
        // The promise body runs at once, so the listener is in place before addDownloads and the
        // batch's result cannot be missed.
        const batch = new Promise<unknown>((resolve) => results.take(resolve));
        manager.addDownloads([{ loadType: 'download', type: 'video', secretChatKey, chatId: 10, messageId: 6, attachmentIndex: 0, originUrl, chatAttachmentName: 'e2e-cancel' }]);
        // A first dispatched action shows the download is under way; cancelling earlier would not
        // test a running one.
        while (!dispatched.length) await new Promise((resolve) => setTimeout(resolve, 20));
        const cancelled = manager.cancelDownload(6, 0, originUrl);
        const resultLoads = await batch;
        stop();
        return { cancelled: cancelled?.originUrl, resultLoads, paths: dispatched.filter(({ payload }) => JSON.stringify(payload).includes('originPath')).length };
      },
      [address.split('?')[0], key] as const,
    );
    expect(outcome).toEqual({ cancelled: address.split('?')[0], resultLoads: [expect.objectContaining({ isCancelled: true, isSuccess: false, type: 'video' })], paths: 0 });
  } finally {
    // The suite's server outlives this test, so the slow-down is removed even when an expectation
    // fails.
    suite.server.context.faults.delete(STORAGE_OBJECT_FAULTS);
  }
});
