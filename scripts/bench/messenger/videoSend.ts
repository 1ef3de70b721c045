// The video sending part of `npm run bench:messenger`, in Chromium against the test build and
// the devserver's attachment storage: a picked 20-second clip prepared for sending (cut to its
// window and compressed by the browser's encoders), encrypted and uploaded, against uploading
// the picked file as it is (the least any sending does). Medians of alternating runs, with
// their ratio.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHAT_USER_A } from '../../../devserver/scenarios/chats';
import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../../e2e/chromium';
import { median } from '../support';
import { startTestAppSite } from './testAppSite';

/**
 * Also sets how many upload addresses are requested: two for each run.
 */
const RUNS = 3;
/**
 * Resolved from this module's folder, so the working directory does not matter.
 */
const CLIP = path.join(import.meta.dirname, '../../../e2e/fixtures/clip-20s.mp4');

/**
 * The signed upload addresses are fetched from Node, then the timed work runs inside the page in
 * one `evaluate` call, so no round trip to the browser falls between the steps.
 */
export async function benchVideoSend(): Promise<void> {
  const site = await startTestAppSite('the video sending figures', 'video-send', 'two users with chat key pairs');
  const { devserver, executablePath } = site;
  const token = devserver.context.issueToken(CHAT_USER_A.id);
  // Three runs ask for six addresses. Run 1 uses index 2 for the prepared clip and index 3 for the
  // picked one, so no upload shares an address with another.
  const answer = await fetch(`${devserver.url}/en/chats/attachments/upload_urls?count=${2 * RUNS}`, { headers: { authorization: `Bearer ${token}` } });
  const { urls } = (await answer.json()) as { urls: string[] };
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    // `evaluate` sends a function as source text, and a `__name` call inside it would fail in a
    // page without that global. It returns its argument unchanged and must be added before the
    // page loads.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    const page = await context.newPage();
    await page.goto(`${devserver.url}/`);
    await page.waitForFunction(() => window.__appTestHooks?.media !== undefined, undefined, { timeout: 60_000 });
    // Waited for before the timed work, so the file system's own start is not counted in the first
    // run.
    await page.evaluate(() => window.__appTestHooks!.media.fileSystem.ready);
    const samples = await page.evaluate(
      async ([content, addresses, runs]) => {
        const { media, loads } = window.__appTestHooks!;
        // Passed as base64 because arguments to `evaluate` are serialised. Written once, outside
        // the timing, and read by both sides.
        await media.fileSystem.writeFile('/picked/clip.mp4', content, 'base64');
        const key = btoa(String.fromCharCode(...crypto.getRandomValues(new Uint8Array(64))));
        const headers = { 'Content-Type': 'application/octet-stream', 'x-amz-acl': 'public-read' };
        const sent: number[] = [];
        const floor: number[] = [];
        const sizes: number[] = [];
        for (let run = 0; run < runs; run += 1) {
          // The steps run strictly in turn, as each reads the file the one before it wrote. The
          // run number in the file names gives each run its own output.
          let start = performance.now();
          const paths = await media.getPathForUploadAttachment({ attachmentName: `clip${run}`, contentType: 'video', fileExt: 'mp4' });
          // The window from 0 to 20 spans the whole clip. `done` must settle before the encryption
          // reads the file.
          await media.processingAttachment({ type: 'video', sourcePath: '/picked/clip.mp4', cropData: { start: 0, end: 20 } }, paths.internalPathForOriginAttachment).done;
          await media.cryptoUtils.AES.encryptFile(paths.internalPathForOriginAttachment, `/bench/sealed${run}`, key);
          await loads.fileTransfer.upload({ url: addresses[2 * run], fromPath: `/bench/sealed${run}`, headers }).promise;
          sent.push(performance.now() - start);
          // The size is read after the sample is taken, so it adds nothing to the time.
          sizes.push((await media.fileSystem.readBlob(paths.internalPathForOriginAttachment)).size);
          start = performance.now();
          // The floor sends the picked file without preparing or encrypting it, through the same
          // transfer and headers, so the difference is the work before the upload and the size
          // sent.
          await loads.fileTransfer.upload({ url: addresses[2 * run + 1], fromPath: '/picked/clip.mp4', headers }).promise;
          floor.push(performance.now() - start);
        }
        return { sent, floor, sizes };
      },
      [fs.readFileSync(CLIP).toString('base64'), urls, RUNS] as const,
    );
    const sent = median(samples.sent);
    const floor = median(samples.floor);
    console.log(`Chat video sending in Chromium (test build), median of ${RUNS} runs:`);
    console.log(`  ${'a picked 20-second clip prepared, encrypted and uploaded (floor: uploading the file as picked)'.padEnd(96)} ${sent.toFixed(0).padStart(7)} ms   floor ${floor.toFixed(0).padStart(6)} ms   ${(sent / floor).toFixed(1)} x floor`);
    console.log(`  (the prepared file: ${(median(samples.sizes) / 1024).toFixed(0)} KB, the picked one ${(fs.statSync(CLIP).size / 1024).toFixed(0)} KB)`);
    await context.close();
  } finally {
    // The browser closes before the site, so the page is gone when its server stops and the
    // folders are removed.
    await browser.close();
    await site.close();
  }
}
