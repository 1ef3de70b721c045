/*
 * Opens the media viewer from the gallery page and works it with touches: pulls, swipes, taps and
 * double taps. openViewer returns the page with a touch driver; a test sends gestures through the
 * driver and reads their effect from the DOM, as transforms for pull, zoom and shift and as a
 * scroll offset for paging. Tap delays and springs run in real time, so the pauses between steps
 * are part of what is tested. Coordinates and offsets count on a window 390 wide.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { openGallery } from './steps/screen';
import { type Touchscreen,touchscreen } from './steps/touch';

const suite = useBrowserSuite();

const entry = (scheme: string) => byTestId(`gallery-${scheme}-messenger-media-preview`);
const viewer = byTestId('media-preview-screen');
const overlayTitle = byTestId('media-preview-overlay-title');
/**
 * The middle of a 390 × 844 window: 390 / 2 = 195 and 844 / 2 = 422.
 */
const centre = { x: 195, y: 422 };

interface Opened {
  page: Page;
  touch: Touchscreen;
}

/**
 * beforeLoad goes to openPage so that routes can be in place before the gallery asks for its
 * images. allowConsoleErrors is for failures that a test causes itself.
 */
async function openViewer(which: 'chat' | 'post', scheme: 'light' | 'dark' = 'light', beforeLoad?: (page: Page) => Promise<void>, allowConsoleErrors?: RegExp[]): Promise<Opened> {
  const page = await suite.openPage(`/gallery.html?scheme=${scheme}`, { colorScheme: scheme, waitFor: entry(scheme), beforeLoad, allowConsoleErrors });
  const button = page.locator(`${entry(scheme)} ${byTestId(which === 'chat' ? 'open-chat-media' : 'open-post-images')}`).first();
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await page.waitForSelector(viewer, { state: 'visible' });
  return { page, touch: await touchscreen(page) };
}

// How far a page is pulled down, read from its moving layer's transform.
const pullOf = (page: Page, index: number) =>
  page.locator(byTestId(`media-preview-page-${index}`)).evaluate((node) => {
    // The three readers depend on this nesting: the page's second child is pulled, and that
    // layer's first child is zoomed and panned. Another wrapper would make them read the wrong
    // node without a type error. With no transform the matrix is the identity, so pull and shift
    // read 0 and zoom reads 1.
    const layer = node.children[1] as HTMLElement;
    return new DOMMatrix(getComputedStyle(layer).transform).m42;
  });

const zoomOf = (page: Page, index: number) =>
  page.locator(byTestId(`media-preview-page-${index}`)).evaluate((node) => {
    const content = node.children[1].children[0] as HTMLElement;
    return new DOMMatrix(getComputedStyle(content).transform).a;
  });

// The picture's shift on screen (its offset × its scale).
const shiftOf = (page: Page, index: number) =>
  page.locator(byTestId(`media-preview-page-${index}`)).evaluate((node) => {
    const content = node.children[1].children[0] as HTMLElement;
    return new DOMMatrix(getComputedStyle(content).transform).m41;
  });

// At scale 2 the picture may move (390 × 2 − 390) / 2 / 2 points sideways.
const panLimitAt2 = 97.5;

/**
 * The scrolling node may be the list or its first child; a 0 on the child falls through to the
 * list's own offset.
 */
const listOffset = (page: Page) => page.locator(byTestId('media-preview-list')).evaluate((node) => Math.round((node.firstElementChild?.scrollLeft ?? 0) || node.scrollLeft));

/**
 * A fixed pause, for checks that something has come to rest or has not happened, where there is no
 * event to wait for.
 */
const settle = (page: Page, ms = 400) => page.waitForTimeout(ms);

describe('MediaPreviewScreen in the gallery', () => {
  it('springs a 99-point pull back and closes on a 100-point pull', async () => {
    const { page, touch } = await openViewer('chat');
    await touch.start(centre);
    for (const y of [20, 50, 99]) await touch.move({ x: centre.x, y: centre.y + y });
    // Read while the finger is still down: the layer follows it one to one, to within half a
    // point.
    expect(await pullOf(page, 0)).toBeCloseTo(99, 0);
    await touch.end();
    await settle(page);
    expect(await pullOf(page, 0)).toBe(0);
    await expect(page.locator(viewer).isVisible()).resolves.toBe(true);

    // One point further than the pull that sprang back, so 100 itself already closes.
    await touch.drag(centre, { x: centre.x, y: centre.y + 100 }, 5);
    await page.waitForSelector(viewer, { state: 'detached' });
  });

  it.each([
    ['12 points sideways and 5 down pages instead of pulling', { x: -12, y: 5 }],
    ['a drag that first moves 11 points sideways never pulls the page down', { x: -11, y: 0 }],
  ])('%s', async (_case, first) => {
    const { page, touch } = await openViewer('chat');
    await touch.start(centre);
    await touch.move({ x: centre.x + first.x, y: centre.y + first.y });
    // Four more steps of 50 left and 40 down. In the first case the finger ends 212 left and 165
    // down, far beyond the 100 that closes the viewer. Since the page must not move down, the
    // direction of the first move has to hold for the whole gesture.
    for (const step of [1, 2, 3, 4]) await touch.move({ x: centre.x + first.x - step * 50, y: centre.y + first.y + step * 40 });
    expect(await pullOf(page, 0)).toBe(0);
    await touch.end();
    await page.waitForFunction((title) => document.querySelector('[data-testid="media-preview-overlay-title"]')?.textContent === title, '2 / 5');
    await expect(page.locator(viewer).isVisible()).resolves.toBe(true);
    expect(await pullOf(page, 0)).toBe(0);
  });

  it('toggles the overlay 500 ms after a single tap; a 600 ms press does nothing; a double tap zooms to 2 and back', async () => {
    const { page, touch } = await openViewer('chat');
    await touch.tap(centre);
    // A single tap takes effect only once no second tap can follow, so halfway through the 500 ms
    // the overlay must still be there.
    await page.waitForTimeout(250);
    await expect(page.locator(overlayTitle).isVisible()).resolves.toBe(true);
    await page.waitForSelector(overlayTitle, { state: 'detached', timeout: 5000 });

    await touch.start(centre);
    await page.waitForTimeout(600);
    await touch.end();
    // Longer than the 500 ms delay of a tap, so a press wrongly taken for a tap would have brought
    // the overlay back by now.
    await settle(page, 800);
    await expect(page.locator(overlayTitle).count()).resolves.toBe(0);

    await touch.tap(centre);
    // 100 ms is well within the 500 ms in which a second tap makes a double tap.
    await page.waitForTimeout(100);
    await touch.tap(centre);
    await settle(page);
    expect(await zoomOf(page, 0)).toBeCloseTo(2);
    // With the pause before it, 1100 ms have passed: neither half of the double tap may toggle the
    // overlay late.
    await settle(page, 700);
    await expect(page.locator(overlayTitle).count()).resolves.toBe(0);
    // Zoomed, one finger pans the picture (within its limit) instead of paging.
    await touch.drag({ x: 50, y: centre.y }, { x: 300, y: centre.y }, 10);
    await settle(page);
    // The finger travels 250 points, from 50 to 300, but the picture stops at its limit: 97.5 × 2
    // = 195 on screen.
    expect(await shiftOf(page, 0)).toBeCloseTo(panLimitAt2 * 2, 0);
    expect(await listOffset(page)).toBe(0);
    await touch.tap(centre);
    await page.waitForTimeout(100);
    await touch.tap(centre);
    await settle(page);
    expect(await zoomOf(page, 0)).toBeCloseTo(1);
  });

  it('pages past a broken item, which shows the incorrect-file page, and plays only the current video', async () => {
    const { page, touch } = await openViewer('chat');
    // Each swipe moves one page of 390, so the list must rest at 390, 780 and 1170 while the title
    // counts from 1: "2 / 5", "3 / 5", "4 / 5".
    for (const expected of [1, 2, 3]) {
      await touch.drag({ x: 330, y: centre.y }, { x: 40, y: centre.y }, 8);
      await page.waitForFunction((offset) => {
        const list = document.querySelector('[data-testid="media-preview-list"]') as HTMLElement;
        const scroller = (list.firstElementChild as HTMLElement | null) ?? list;
        return Math.abs(Math.max(scroller.scrollLeft, list.scrollLeft) - offset) < 2;
      }, expected * 390);
      await page.waitForFunction((title) => document.querySelector('[data-testid="media-preview-overlay-title"]')?.textContent === title, `${expected + 1} / 5`);
      if (expected === 1) {
        await expect(page.locator(`${byTestId('media-preview-page-1')} ${byTestId('incorrect-file-title')}`).innerText()).resolves.toBe('This file cannot be opened');
        await suite.screenshot(page, 'incorrect-file-light');
        await expectReadableText(page, 'incorrect file page', { within: byTestId('media-preview-page-1') });
      }
    }
    // Time past 0.3 s shows that the video really runs; a video still waiting for data can also
    // report that it is not paused.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="media-preview-video-3"] video') as HTMLVideoElement | null;
      return video !== null && !video.paused && video.currentTime > 0.3;
    });
    // An empty list passes too: a neighbour whose video is not mounted is not playing.
    const others = await page.locator(`${byTestId('media-preview-video-4')} video`).evaluateAll((videos) => videos.map((video) => (video as HTMLVideoElement).paused));
    expect(others.every(Boolean)).toBe(true);
    expect(await listOffset(page)).toBeGreaterThan(0);
  });

  it('shows a web image\'s spinner until its load ends, also when it fails', async () => {
    // The promise runs its executor at once, so release already holds the real resolver when the
    // viewer opens. The empty function only gives the variable a value before that.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#3A7BD5"/></svg>';
    const { page, touch } = await openViewer(
      'post',
      'light',
      async (target) => {
        await target.route('**/gallery-media/post-1.svg', async (route) => {
          await held;
          await route.fulfill({ status: 200, contentType: 'image/svg+xml', body: svg });
        });
        await target.route('**/gallery-media/post-2.svg', (route) => route.abort('failed'));
      },
      [/Failed to load resource/],
    );
    const loader = (index: number) => page.locator(`${byTestId(`media-preview-page-${index}`)} ${byTestId('media-preview-web-image-loader')}`);
    await expect(loader(0).isVisible()).resolves.toBe(true);
    // The colour has to be read, and the screenshot taken, before release(): after it the loader
    // goes away.
    const colour = await loader(0).evaluate((node) => getComputedStyle(node.querySelector('circle:last-child') ?? node).stroke);
    expect(colour).toBe('rgb(197, 200, 210)');
    await suite.screenshot(page, 'web-image-loading-light');
    release();
    await loader(0).waitFor({ state: 'detached' });
    await touch.drag({ x: 330, y: centre.y }, { x: 40, y: centre.y }, 8);
    // The page has to exist first: waiting for "detached" succeeds at once for a loader that was
    // never there.
    await page.waitForSelector(`${byTestId('media-preview-page-1')}`);
    await loader(1).waitFor({ state: 'detached' });
  });

  it.each(['light', 'dark'] as const)('draws the first page, the footer and an empty first view of a file (%s)', async (scheme) => {
    const page = await openGallery(suite, scheme, ['messenger-media-preview']);
    const root = entry(scheme);
    await page.locator(`${root} ${byTestId('chat-gallery-footer')}`).scrollIntoViewIfNeeded();
    await expect(page.locator(`${root} ${byTestId('init-attachment-file-sample')}`).evaluate((node) => node.childElementCount)).resolves.toBe(0);
    await expectReadableText(page, `chat gallery footer, ${scheme}`, { within: `${root} ${byTestId('chat-gallery-footer')}` });
    await suite.screenshot(page, `footer-${scheme}`);
    const button = page.locator(`${root} ${byTestId('open-chat-media')}`).first();
    await button.click();
    await page.waitForSelector(viewer, { state: 'visible' });
    await settle(page);
    // Limited to the overlay, so that text in the gallery behind the viewer is not measured with
    // it.
    await expectReadableText(page, `media viewer, ${scheme}`, { within: byTestId('media-preview-overlay') });
    await suite.screenshot(page, `viewer-${scheme}`);
  });
});
