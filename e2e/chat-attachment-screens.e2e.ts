/*
 * Drives a send preview with a trim bar and a chat camera in a real browser, each opened from the
 * same gallery sample by its own button. Each test opens a fresh sample, acts on it with the
 * mouse, then checks both the visible labels and the item list that the sample writes out as JSON.
 * The camera test ends in the same preview screen, so one reader of that list serves both groups.
 * Screen changes arrive asynchronously, which is why most steps poll or wait before the next
 * action.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

const entry = (scheme: string) => byTestId(`gallery-${scheme}-messenger-attachment-screens`);

/**
 * The fields these tests read from the sample's JSON; the parse is cast, not validated. Times are
 * in seconds: cropData is compared with the trimmed window, duration with the measured hold.
 */
interface PreviewItemState {
  id: string;
  contentType: string;
  duration?: number;
  cropData?: { start: number; end: number };
}

/**
 * beforeLoad is handed on to openGallery for setup that has to be in place before the page's own
 * code runs, such as the camera permissions below.
 */
async function openSample(button: 'open-send-preview' | 'open-chat-camera', scheme: 'light' | 'dark' = 'light', beforeLoad?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await openGallery(suite, scheme, ['messenger-attachment-screens'], { beforeLoad });
  const opener = page.locator(`${entry(scheme)} ${byTestId(button)}`).first();
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  return page;
}

/**
 * textContent reads the node even if it is styled invisible, where innerText would depend on
 * rendering. A null text becomes an empty list.
 */
const previewState = async (page: Page): Promise<PreviewItemState[]> => JSON.parse((await page.locator(byTestId('preview-media-state')).textContent()) ?? '[]') as PreviewItemState[];
const count = (page: Page) => page.locator(byTestId('attachment-count')).innerText();

// The trim bar takes mouse touches through the responder system: a press, moves, a release.
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Moves in equal parts along a straight line, the last one landing exactly on the target: 87.5
  // points in 8 steps is about 10.9 points a move.
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await page.mouse.up();
}

const clipVideo = (page: Page) => page.locator(`${byTestId('preview-media-video-1')} video`);

describe('the send preview', () => {
  it('trims the 20-second clip to 5..12 s with the handles and plays it inside that window', async () => {
    const page = await openSample('open-send-preview');
    await page.waitForSelector(byTestId('chat-preview-media-screen'), { state: 'visible' });
    expect(await count(page)).toBe('1');
    await page.locator(byTestId('preview-media-thumbnail-1')).click();
    await expect.poll(() => count(page)).toBe('2');
    const bar = await page.locator(byTestId('trim-bar')).boundingBox();
    // boundingBox gives null for an element that is not visible; failing here names the cause
    // before the coordinates are used.
    if (!bar) throw new Error('The trim bar is not shown');
    // 350 points for 20 s: 17.5 points a second, the bar starting 20 points in.
    expect(bar.x).toBe(20);
    expect(bar.width).toBe(350);
    const y = bar.y + bar.height / 2;
    // readyState 1 means the metadata is loaded, so the clip's length is known. A video element
    // that is not mounted yet counts as 0 and keeps the wait going.
    await page.waitForFunction(() => ((document.querySelector('[data-testid="preview-media-video-1"] video') as HTMLVideoElement | null)?.readyState ?? 0) >= 1);
    // Before a handle moves, the window covers the whole clip. Item 1 is the second in the list,
    // as the indexes start at 0 while the shown count starts at 1.
    await expect.poll(async () => (await previewState(page))[1].cropData).toEqual({ start: 0, end: 20 });
    // Start handle: 5 s × 17.5 = 87.5 points, so from x = 20 to 107.5.
    await drag(page, { x: 20, y }, { x: 20 + 5 * 17.5, y });
    // End handle: it rests at 20 + 350 = 370 and goes to 20 + 12 × 17.5 = 230.
    await drag(page, { x: 370, y }, { x: 20 + 12 * 17.5, y });
    const [, trimmed] = await previewState(page);
    // One decimal of precision accepts less than 0.05 s of difference, which is under one point of
    // the bar.
    expect(trimmed.cropData!.start).toBeCloseTo(5, 1);
    expect(trimmed.cropData!.end).toBeCloseTo(12, 1);
    expect(await page.locator(byTestId('trim-bar-start')).innerText()).toBe('0:05');
    expect(await page.locator(byTestId('trim-bar-end')).innerText()).toBe('0:12');
    await suite.screenshot(page, 'send-preview-trimmed-light');
    await expectReadableText(page, 'send preview footer', { within: byTestId('chat-preview-media-footer') });

    // Playing runs from the window's start and stops at its end, back at its start.
    expect(await clipVideo(page).evaluate((video) => Math.round((video as HTMLVideoElement).currentTime))).toBe(5);
    await page.locator(byTestId('preview-media-play')).click();
    // A position beyond 5.5 proves that playback moved on from the start at 5; the paused flag
    // alone would not show it.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="preview-media-video-1"] video') as HTMLVideoElement;
      return !video.paused && video.currentTime > 5.5 && video.currentTime < 12;
    }, undefined, { timeout: 10_000 });
    // At normal speed the 7-second window ends well within this limit. The full 20-second clip
    // would still be playing when the wait runs out.
    await page.waitForFunction(() => (document.querySelector('[data-testid="preview-media-video-1"] video') as HTMLVideoElement).paused, undefined, { timeout: 15_000 });
    await expect.poll(() => clipVideo(page).evaluate((video) => Math.round((video as HTMLVideoElement).currentTime))).toBe(5);
  });

  it('shows the refused video as its explanation and reads in the dark scheme', async () => {
    const page = await openSample('open-send-preview', 'dark');
    await page.waitForSelector(byTestId('chat-preview-media-screen'), { state: 'visible' });
    await page.locator(byTestId('preview-media-thumbnail-2')).click();
    await expect.poll(() => count(page)).toBe('3');
    await expect.poll(() => page.locator(byTestId('preview-media-page-2')).innerText()).toContain('The file size must not exceed 200 MB');
    // count() does not wait, so this holds only because the poll above has already seen the
    // refused page rendered.
    expect(await page.locator(byTestId('trim-bar')).count()).toBe(0);
    await suite.screenshot(page, 'send-preview-refused-dark');
    await expectReadableText(page, 'refused video page', { within: byTestId('preview-media-page-2') });
  });
});

describe('the chat camera', () => {
  it('takes a photo and a 2-second video from the fake camera and hands both to the preview', async () => {
    const page = await openSample('open-chat-camera', 'light', async (opened) => {
      await opened.context().grantPermissions(['camera', 'microphone'], { origin: suite.url });
    });
    // The width stays 0 until the stream has delivered its dimensions; the shutter is pressed only
    // once there is a picture to take.
    await page.waitForFunction(() => ((document.querySelector('[data-testid="chat-camera-view"] video') as HTMLVideoElement | null)?.videoWidth ?? 0) > 0, undefined, { timeout: 10_000 });
    const shutter = page.locator(byTestId('chat-camera-shutter'));
    await shutter.click();
    // The photo has to be counted before the hold begins, so that the second item can only be the
    // video.
    await expect.poll(() => page.locator(byTestId('chat-camera-next')).innerText()).toBe('Next · 1');
    const box = (await shutter.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Read before the press and again after the release, so the measured time is never shorter
    // than the real hold and can serve as an upper bound.
    const pressed = Date.now();
    await page.mouse.down();
    // Held past the long press, the shutter records: two seconds from then.
    await expect.poll(() => shutter.getAttribute('aria-busy')).toBe('true');
    await page.waitForTimeout(2000);
    await page.mouse.up();
    const held = (Date.now() - pressed) / 1000;
    await expect.poll(() => page.locator(byTestId('chat-camera-next')).innerText(), { timeout: 10_000 }).toBe('Next · 2');
    await suite.screenshot(page, 'chat-camera-light');
    await page.locator(byTestId('chat-camera-next')).click();
    await page.waitForSelector(byTestId('chat-preview-media-screen'), { state: 'visible' });
    const state = await previewState(page);
    // The items keep the order in which they were taken.
    expect(state.map((item) => item.contentType)).toEqual(['image', 'video']);
    // The clip runs from the recorder's start to the release: under the hold, by the long press
    // and however long the recorder took to start on this machine.
    expect(state[1].duration).toBeGreaterThan(0.5);
    expect(state[1].duration).toBeLessThan(held + 0.5);
    expect(await page.locator('[data-testid^="preview-media-thumbnail-"]').count()).toBe(2);
  });
});
