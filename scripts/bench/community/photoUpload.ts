// Publishing eight 12-megapixel photos from the built app's post composer in Chromium against a
// devserver: the time from the tap on Post to the post stored with its eight pictures, and the
// peak script heap above the page's settled heap meanwhile, while the app reduces each photo to
// fit 1024 by 1024, reads it as base64 and uploads all of them at once. The floor, in the same
// page after each run, does the least that work needs with the browser's own means: each photo
// decoded, drawn reduced on a canvas, taken as base64 JPEG and posted to the same upload route,
// all at once. The photos are made in the browser (gradients, shapes and grain, so that they
// weigh what a phone's photo weighs) and picked through the composer's photo button.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { COMMUNITY_POSTS, type DevPost } from '../../../devserver/routes/community';
import { NOBODY_FOLLOWED_SCENARIO } from '../../../devserver/scenarios/communityFeed';
import { SCENARIO_USER } from '../../../devserver/scenarios/cryptoAccounts';
import { startDevServer } from '../../../devserver/server';
import { PHONE_VIEWPORT } from '../../../e2e/chromium';
import { localBuildEnv } from '../../buildEnv';
import { buildWebApp } from '../../webBuild';
import { median } from '../support';
import { byTestId, signIn, tap } from './feedScreen';

export const UPLOAD_PHOTOS = 8;
export const PHOTO_WIDTH = 4000;
export const PHOTO_HEIGHT = 3000;
// How often the heap is read while a publish runs.
const HEAP_SAMPLE_MS = 10;

export interface PhotoUploadResult {
  photoBytes: number;
  publishMs: number;
  floorMs: number;
  publishHeapBytes: number;
  floorHeapBytes: number;
}

// The page scripts are plain texts: a compiled function could carry helpers the page lacks.

// One 4000 by 3000 JPEG as base64: a photo-like picture, different for each `seed`.
const makePhotoScript = (seed: number) => `(async () => {
  const canvas = new OffscreenCanvas(${PHOTO_WIDTH}, ${PHOTO_HEIGHT});
  const context = canvas.getContext('2d');
  let state = ${seed * 7919 + 1};
  const random = () => ((state = (state * 1103515245 + 12345) % 2147483648) / 2147483648);
  const sky = context.createLinearGradient(0, 0, ${PHOTO_WIDTH}, ${PHOTO_HEIGHT});
  sky.addColorStop(0, 'hsl(' + Math.floor(random() * 360) + ', 60%, 70%)');
  sky.addColorStop(1, 'hsl(' + Math.floor(random() * 360) + ', 50%, 30%)');
  context.fillStyle = sky;
  context.fillRect(0, 0, ${PHOTO_WIDTH}, ${PHOTO_HEIGHT});
  for (let n = 0; n < 400; n += 1) {
    context.fillStyle = 'hsla(' + Math.floor(random() * 360) + ', 55%, ' + Math.floor(20 + random() * 60) + '%, 0.5)';
    context.beginPath();
    context.arc(random() * ${PHOTO_WIDTH}, random() * ${PHOTO_HEIGHT}, 20 + random() * 300, 0, Math.PI * 2);
    context.fill();
  }
  // Grain, as a sensor leaves it: what keeps a photo from compressing to nothing.
  const grain = context.getImageData(0, 0, ${PHOTO_WIDTH}, ${PHOTO_HEIGHT});
  for (let at = 0; at < grain.data.length; at += 4) {
    const shift = (random() - 0.5) * 24;
    grain.data[at] += shift;
    grain.data[at + 1] += shift;
    grain.data[at + 2] += shift;
  }
  context.putImageData(grain, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
})()`;

// The floor's photos, fetched before the clock starts.
const loadFloorPhotosScript = (names: string[]) => `(async () => {
  window.__floorPhotos = await Promise.all(${JSON.stringify(names)}.map(async (name) => (await fetch('/bench-photos/' + name)).blob()));
  return window.__floorPhotos.length;
})()`;

// The floor's publish: every photo decoded, drawn to fit 1024 by 1024, taken as base64 and posted.
const floorUploadScript = (token: string) => `(async () => {
  const ids = await Promise.all(window.__floorPhotos.map(async (blob) => {
    const address = URL.createObjectURL(blob);
    const image = new Image();
    image.src = address;
    await image.decode();
    const scale = Math.min(1, 1024 / image.naturalWidth, 1024 / image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(image.naturalWidth * scale);
    canvas.height = Math.round(image.naturalHeight * scale);
    canvas.getContext('2d').drawImage(image, 0, 0, canvas.width, canvas.height);
    URL.revokeObjectURL(address);
    const data = canvas.toDataURL('image/jpeg', 0.85);
    const answer = await fetch('/community/en/assets/images', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ${token}' },
      body: JSON.stringify({ image: data.slice(data.indexOf(',') + 1) }),
    });
    if (!answer.ok) throw new Error('The floor upload was refused: ' + answer.status);
    return (await answer.json()).id;
  }));
  return ids.length;
})()`;

// Reads the script heap every few milliseconds until stopped; the peak above the settled heap
// at the start.
async function heapWatch(session: CDPSession): Promise<() => Promise<number>> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize: settled } = await session.send('Runtime.getHeapUsage');
  let peak = settled;
  let running = true;
  const loop = (async () => {
    while (running) {
      const { usedSize } = await session.send('Runtime.getHeapUsage');
      peak = Math.max(peak, usedSize);
      await new Promise((resolve) => setTimeout(resolve, HEAP_SAMPLE_MS));
    }
  })();
  return async () => {
    running = false;
    await loop;
    return peak - settled;
  };
}

async function until(check: () => boolean, what: string, timeoutMs = 120_000): Promise<void> {
  const start = performance.now();
  while (!check()) {
    if (performance.now() - start > timeoutMs) throw new Error(`${what} never happened`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

async function openComposerWithPhotos(page: Page, files: string[]): Promise<void> {
  await tap(page, 'tab-Feed');
  await page.locator(`${byTestId('feed-screen')}:visible`).waitFor({ timeout: 30_000 });
  await tap(page, 'feed-create-social-post-button');
  await page.locator(`${byTestId('create-post-input')}:visible`).waitFor({ timeout: 30_000 });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, 'create-post-add-photos')]);
  await chooser.setFiles(files);
  await page.locator(`${byTestId(`create-post-picked-image-${files.length - 1}`)}:visible`).waitFor({ timeout: 60_000 });
  // The thumbnails decode, then the page settles.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1_500);
}

export async function benchPhotoUpload(browser: Browser, runs: number): Promise<PhotoUploadResult> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-photo-upload-'));
  const photoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-photos-'));
  const server = await startDevServer({ port: 0, staticDir: outDir, scenario: NOBODY_FOLLOWED_SCENARIO });
  try {
    console.log('Building the web app for the photo upload …');
    await buildWebApp({ outDir, env: localBuildEnv(server.url, {}), quiet: true });
    const names = Array.from({ length: UPLOAD_PHOTOS }, (_, n) => `photo-${n + 1}.jpg`);
    {
      const context = await browser.newContext();
      const page = await context.newPage();
      for (const [n, name] of names.entries()) fs.writeFileSync(path.join(photoDir, name), Buffer.from((await page.evaluate(makePhotoScript(n + 1))) as string, 'base64'));
      await context.close();
    }
    fs.mkdirSync(path.join(outDir, 'bench-photos'));
    for (const name of names) fs.copyFileSync(path.join(photoDir, name), path.join(outDir, 'bench-photos', name));
    const files = names.map((name) => path.join(photoDir, name));
    const photoBytes = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);

    const publishes: number[] = [];
    const floors: number[] = [];
    const publishHeaps: number[] = [];
    const floorHeaps: number[] = [];
    const posts = () => server.context.store.list<DevPost>(COMMUNITY_POSTS);
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${server.url}/`, { waitUntil: 'load' });
      await page.locator(`${byTestId('login-screen')}:visible`).waitFor({ timeout: 30_000 });
      await signIn(page);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1_000);
      await openComposerWithPhotos(page, files);
      const session = await context.newCDPSession(page);

      const before = new Set(posts().map((post) => post.id));
      const stopPublishWatch = await heapWatch(session);
      const publishStart = performance.now();
      await tap(page, 'post-publication-button');
      await until(() => posts().some((post) => !before.has(post.id) && post.attachments.images.length === UPLOAD_PHOTOS), 'The post with eight pictures');
      publishes.push(performance.now() - publishStart);
      publishHeaps.push(await stopPublishWatch());

      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1_000);
      await page.evaluate(loadFloorPhotosScript(names));
      const token = server.context.issueToken(SCENARIO_USER.id);
      const stopFloorWatch = await heapWatch(session);
      const floorStart = performance.now();
      const uploaded = (await page.evaluate(floorUploadScript(token))) as number;
      floors.push(performance.now() - floorStart);
      floorHeaps.push(await stopFloorWatch());
      if (uploaded !== UPLOAD_PHOTOS) throw new Error(`The floor uploaded ${uploaded} photos`);
      if (errors.length > 0) throw new Error(`The app failed: ${errors.join('; ')}`);
      await session.detach();
      await context.close();
    }
    return { photoBytes, publishMs: median(publishes), floorMs: median(floors), publishHeapBytes: median(publishHeaps), floorHeapBytes: median(floorHeaps) };
  } finally {
    await server.close();
    fs.rmSync(outDir, { recursive: true, force: true });
    fs.rmSync(photoDir, { recursive: true, force: true });
  }
}
