import { createDecipheriv, createHash, hkdfSync } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { createFile, type Movie,MP4BoxBuffer } from 'mp4box';
import { PDFDocument, rgb,StandardFonts } from 'pdf-lib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { attachmentObjects } from '../devserver/routes/attachmentStorage';
import { CHAT_MESSAGES, type DevChatMessage } from '../devserver/routes/chats';
import { putProfile } from '../devserver/routes/profile';
import { CHAT_AB_ID, CHAT_AB_KEY, CHAT_USER_A, CHAT_USER_B } from '../devserver/scenarios/chats';
import { byTestId, useBrowserSuite } from './harness';
import { openChatWith, signedInForChats } from './steps/chat';
import { expectReadableText } from './steps/contrast';
import { focusedRouteName } from './steps/onboarding';
import { touchscreen } from './steps/touch';

const SCENARIO = 'users A and B with a chat';
const suite = useBrowserSuite({ scenario: SCENARIO });

// Pictures of the catalogue live on hosts the test machine cannot reach.
const OFFLINE = /net::ERR_NAME_NOT_RESOLVED/;

// A 20-second H.264 clip, 320×240 at 10 frames a second, its time drawn on each frame.
const CLIP = fs.readFileSync(path.join(import.meta.dirname, 'fixtures/clip-20s.mp4'));

interface StoredAttachment {
  contentType: string;
  originUrl: string;
  smallUrl?: string;
  fileName?: string;
  fileExt?: string;
}

// The chat of A and B (key `CHAT_AB_KEY`), both profiles with their phone so either may write.
async function resetChat(): Promise<void> {
  await suite.resetScenario(SCENARIO);
  for (const user of [CHAT_USER_A, CHAT_USER_B]) putProfile(suite.server.context, { userId: user.id, username: user.username, phones: user.phones });
}

const signedIn = (phrase: string, scheme: 'light' | 'dark' = 'light') => signedInForChats(suite, phrase, { colorScheme: scheme, allowConsoleErrors: [OFFLINE] });


const waitForRoute = (page: Page, name: string) => expect.poll(() => focusedRouteName(page), { timeout: 20_000 }).toBe(name);

// A photo as a phone's camera roll holds it: a JPEG drawn in the page.
const drawPhoto = (page: Page) =>
  page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a7';
    context.fillRect(0, 0, 1600, 1200);
    context.fillStyle = '#fd3';
    context.fillRect(400, 300, 800, 600);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });

// A three-page report, each page with its heading band.
async function makeReport(): Promise<Buffer> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  for (let number = 1; number <= 3; number += 1) {
    const page = document.addPage([595, 842]);
    page.drawRectangle({ x: 0, y: 742, width: 595, height: 100, color: rgb(0.2, 0.3, 0.9) });
    page.drawText(`Quarterly report, page ${number}`, { x: 40, y: 700, size: 20, font });
  }
  return Buffer.from(await document.save());
}

// Opens a file the app sealed under a chat key: a header (format 2, salt, nonce prefix, record
// size), then records sealed each with the prefix, its number and a last flag, the header as
// associated data.
function openSealedFile(sealed: Buffer, passphrase: string): Buffer {
  expect(sealed[0]).toBe(2);
  const header = sealed.subarray(0, 28);
  const salt = header.subarray(1, 17);
  const prefix = header.subarray(17, 24);
  const recordSize = header.readUInt32BE(24);
  const key = Buffer.from(hkdfSync('sha256', Buffer.from(passphrase, 'utf8'), salt, Buffer.alloc(0), 32));
  const body = sealed.subarray(28);
  const sealedRecord = recordSize + 16;
  const count = Math.max(1, Math.ceil(body.length / sealedRecord));
  const parts: Buffer[] = [];
  for (let index = 0; index < count; index += 1) {
    const record = body.subarray(index * sealedRecord, Math.min(body.length, (index + 1) * sealedRecord));
    const nonce = Buffer.alloc(12);
    prefix.copy(nonce, 0);
    nonce.writeUInt32BE(index, 7);
    nonce[11] = index === count - 1 ? 1 : 0;
    const decipher = createDecipheriv('aes-256-gcm', key, nonce);
    decipher.setAAD(header);
    decipher.setAuthTag(record.subarray(record.length - 16));
    parts.push(Buffer.concat([decipher.update(record.subarray(0, record.length - 16)), decipher.final()]));
  }
  return Buffer.concat(parts);
}

// The movie's length in seconds, as an MP4 reader of its own finds it.
function movieSeconds(bytes: Buffer): number {
  const file = createFile();
  let movie: Movie | undefined;
  file.onReady = (info) => {
    movie = info;
  };
  file.onError = (module, message) => {
    throw new Error(`${module}: ${message}`);
  };
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  file.appendBuffer(MP4BoxBuffer.fromArrayBuffer(buffer, 0));
  file.flush();
  if (!movie) throw new Error('No movie header found');
  return movie.duration / movie.timescale;
}

// The stored object an attachment's address names.
function storedObject(url: string): Buffer {
  const name = new URL(url).pathname.split('/').pop()!;
  const object = attachmentObjects(suite.server.context).get(name);
  if (!object) throw new Error(`No object stored for ${url}`);
  return object;
}

// What A's chat messages carry, as the devserver keeps them (texts sealed, attachments' addresses).
const storedAttachmentsOfA = () =>
  suite.server.context.store
    .list<DevChatMessage>(CHAT_MESSAGES)
    .filter((message) => message.chatId === CHAT_AB_ID && message.userId === CHAT_USER_A.id)
    .flatMap((message) => message.attachments as StoredAttachment[]);

// The bytes of a file in the page's own files, as base64 sent back to the test.
const readPageFile = (page: Page, filePath: string) =>
  page.evaluate(async (stored) => {
    const { fileSystem } = window.__appTestHooks!.media;
    const bytes = new Uint8Array(await (await fileSystem.readBlob(stored)).arrayBuffer());
    let binary = '';
    for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    return btoa(binary);
  }, filePath);

// The local file a received attachment was downloaded to, from the chats actions of the page:
// its name is the digest of the attachment's address.
const downloadedPath = (page: Page, originUrl: string) =>
  page.evaluate((stem) => {
    const paths = window.__appNavigationTestHooks!.recordedActions().flatMap((json) => [...json.matchAll(/"originPath":"([^"]+)"/g)].map((match) => match[1]));
    return paths.filter((found) => found.includes(stem)).pop();
  }, createHash('sha256').update(originUrl).digest('hex'));

// The trim bar takes mouse touches through the responder system: a press, moves, a release.
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await page.mouse.up();
}

async function attachFrom(page: Page, source: 'gallery' | 'file', file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.locator(`${byTestId('chat-attach-button')}:visible`).click();
  const option = page.locator(`${byTestId(`chat-attach-${source}`)}:visible`);
  await option.waitFor();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), option.click()]);
  await chooser.setFiles(file);
}

const tileOf = (page: Page, text: string | undefined, index: number) => page.locator(`[data-testid$="-message-attachment-${index}"]:visible`, text ? { hasText: text } : {}).last();

// A tap starts a received attachment's download, or opens it once downloaded; a tap while it
// downloads would cancel it, so none then.
async function tapUnlessDownloading(page: Page, text: string | undefined, index: number): Promise<void> {
  const tile = tileOf(page, text, index);
  if ((await tile.locator(byTestId('attachment-overlay-download')).count()) === 0) await tile.click();
}

describe('Attachments between two phones', () => {
  it('A sends a photo and the 20 s clip trimmed to 5..12 s from the gallery and preview; B gets them live, the backend holds only cipher text, and B\'s gallery opens on the video', async () => {
    await resetChat();
    const [a, b] = await Promise.all([signedIn(CHAT_USER_A.phrase), signedIn(CHAT_USER_B.phrase)]);
    await Promise.all([openChatWith(a, CHAT_USER_B.id), openChatWith(b, CHAT_USER_A.id)]);

    const photo = Buffer.from(await drawPhoto(a), 'base64');
    await attachFrom(a, 'gallery', { name: 'garden.jpg', mimeType: 'image/jpeg', buffer: photo });
    await waitForRoute(a, 'ChatPreviewMedia');
    await expect.poll(() => a.locator(byTestId('attachment-count')).innerText()).toBe('1');
    const [adding] = await Promise.all([a.waitForEvent('filechooser'), a.locator(`${byTestId('preview-media-add')}:visible`).click()]);
    await adding.setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: CLIP });
    await expect.poll(() => a.locator('[data-testid^="preview-media-thumbnail-"]:visible').count(), { timeout: 15_000 }).toBe(2);

    // The clip's page: its trim bar, 350 points for 20 s (17.5 points a second, 20 points in).
    await a.locator(byTestId('preview-media-thumbnail-1')).click();
    await expect.poll(() => a.locator(byTestId('attachment-count')).innerText()).toBe('2');
    await a.waitForFunction(() => ((document.querySelector('[data-testid="preview-media-video-1"] video') as HTMLVideoElement | null)?.readyState ?? 0) >= 1, undefined, { timeout: 15_000 });
    const bar = await a.locator(byTestId('trim-bar')).boundingBox();
    if (!bar) throw new Error('The trim bar is not shown');
    expect([bar.x, bar.width]).toEqual([20, 350]);
    await expect.poll(() => a.locator(byTestId('trim-bar-end')).innerText(), { timeout: 15_000 }).toBe('0:20');
    // Sending waits for the clip's frames.
    await expect.poll(() => a.locator(byTestId('video-frames')).locator('img').count(), { timeout: 20_000 }).toBeGreaterThan(0);
    const y = bar.y + bar.height / 2;
    await drag(a, { x: 20, y }, { x: 20 + 5 * 17.5, y });
    await drag(a, { x: 370, y }, { x: 20 + 12 * 17.5, y });
    expect(await a.locator(byTestId('trim-bar-start')).innerText()).toBe('0:05');
    expect(await a.locator(byTestId('trim-bar-end')).innerText()).toBe('0:12');
    await a.screenshot({ path: await suite.screenshot(a, 'preview-trimmed') });
    await expectReadableText(a, 'send preview footer', { within: byTestId('chat-preview-media-footer') });
    const send = a.locator(`${byTestId('preview-media-send')}:visible`);
    await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
    await send.click();
    await waitForRoute(a, 'Chat');

    // B's open chat shows both tiles of the one message, live.
    await tileOf(b, undefined, 1).waitFor({ timeout: 60_000 });
    await expect.poll(() => b.locator(`[data-testid$="-message-attachment-1-video"]:visible`).count(), { timeout: 20_000 }).toBe(1);
    await b.screenshot({ path: await suite.screenshot(b, 'received-tiles') });
    await expectReadableText(b, 'received tiles', { within: byTestId('chat-screen') });

    // The backend got two sealed objects and their thumbnails: none is the clear file.
    await expect.poll(() => storedAttachmentsOfA().length, { timeout: 30_000 }).toBe(2);
    const [image, video] = storedAttachmentsOfA();
    expect([image.contentType, video.contentType]).toEqual(['image', 'video']);
    const sealedVideo = storedObject(video.originUrl);
    expect(sealedVideo.subarray(4, 8).toString('latin1')).not.toBe('ftyp');
    expect(sealedVideo.includes(CLIP.subarray(0, 64))).toBe(false);
    const sealedPhoto = storedObject(image.originUrl);
    expect(sealedPhoto.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))).toBe(false);
    // Opened with the chat key by a cipher of our own, they are an MP4 of the window and a JPEG.
    const clearVideo = openSealedFile(sealedVideo, CHAT_AB_KEY);
    expect(movieSeconds(clearVideo)).toBeGreaterThan(6);
    expect(movieSeconds(clearVideo)).toBeLessThan(8);
    expect(openSealedFile(sealedPhoto, CHAT_AB_KEY).subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))).toBe(true);

    // B downloads the video by a tap: its decrypted file is what A sent.
    await expect
      .poll(
        async () => {
          if (!(await downloadedPath(b, video.originUrl))) await tapUnlessDownloading(b, undefined, 1);
          return (await downloadedPath(b, video.originUrl)) ?? '';
        },
        { timeout: 60_000, interval: 2000 },
      )
      .not.toBe('');
    const received = Buffer.from(await readPageFile(b, (await downloadedPath(b, video.originUrl))!), 'base64');
    expect(received.equals(clearVideo)).toBe(true);

    // A tap on the downloaded video opens the chat's gallery on it; pulled down, it closes.
    await tileOf(b, undefined, 1).click();
    await waitForRoute(b, 'ChatGallery');
    await b.waitForSelector(`${byTestId('media-preview-screen')}:visible`);
    const shownPage = await b.locator(byTestId('media-preview-list')).evaluate((node) => Math.round(((node.firstElementChild?.scrollLeft ?? 0) || node.scrollLeft) / 390));
    await expect.poll(() => b.locator(`${byTestId(`media-preview-page-${shownPage}`)} video`).count(), { timeout: 15_000 }).toBe(1);
    await b.screenshot({ path: await suite.screenshot(b, 'gallery-on-video') });
    const touch = await touchscreen(b);
    await touch.drag({ x: 195, y: 422 }, { x: 195, y: 572 }, 6);
    await waitForRoute(b, 'Chat');
  });

  it('A sends a three-page PDF; B opens it on the document view, reads its pages in one scroll and shares it under its name (dark)', async () => {
    await resetChat();
    const [a, b] = await Promise.all([signedIn(CHAT_USER_A.phrase, 'dark'), signedIn(CHAT_USER_B.phrase, 'dark')]);
    await Promise.all([openChatWith(a, CHAT_USER_B.id), openChatWith(b, CHAT_USER_A.id)]);
    const report = await makeReport();
    await attachFrom(a, 'file', { name: 'Quarterly report.pdf', mimeType: 'application/pdf', buffer: report });
    await tileOf(a, undefined, 0).waitFor({ timeout: 30_000 });
    await tileOf(b, 'Quarterly report', 0).waitFor({ timeout: 60_000 });
    await b.screenshot({ path: await suite.screenshot(b, 'received-document-dark') });
    await expectReadableText(b, 'received document (dark)', { within: byTestId('chat-screen') });

    await expect.poll(() => storedAttachmentsOfA().length, { timeout: 30_000 }).toBe(1);
    const [stored] = storedAttachmentsOfA();
    const sealed = storedObject(stored.originUrl);
    expect(sealed.subarray(0, 5).toString('latin1')).not.toBe('%PDF-');
    expect(openSealedFile(sealed, CHAT_AB_KEY).equals(report)).toBe(true);

    // The first tap downloads the file, the one after the download opens it.
    await expect
      .poll(
        async () => {
          if ((await focusedRouteName(b)) !== 'ChatViewDocument') await tapUnlessDownloading(b, 'Quarterly report', 0);
          return focusedRouteName(b);
        },
        { timeout: 60_000, interval: 2000 },
      )
      .toBe('ChatViewDocument');
    await b.waitForFunction(() => document.querySelectorAll('[data-pdf-page] canvas').length === 3, undefined, { timeout: 20_000 });
    const scroller = b.locator(byTestId('chat-view-pdf-pages'));
    const { scrollHeight, clientHeight } = await scroller.evaluate((node) => ({ scrollHeight: node.scrollHeight, clientHeight: node.clientHeight }));
    expect(scrollHeight).toBeGreaterThan(clientHeight * 2);
    await b.screenshot({ path: await suite.screenshot(b, 'document-view-dark') });
    await expectReadableText(b, 'document view bar (dark)', { within: byTestId('nav-bar-center') });

    // Headless Chromium takes no files to share: the file is handed over as a download.
    const [download] = await Promise.all([b.waitForEvent('download'), b.locator(`${byTestId('share-chat-file')}:visible`).click()]);
    expect(download.suggestedFilename()).toBe('Quarterly report.pdf');
    const chunks: Buffer[] = [];
    for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
    const shared = Buffer.concat(chunks);
    expect(shared.equals(report)).toBe(true);
  });
});
