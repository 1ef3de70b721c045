/*
 * Opens the post cards in the gallery, once per colour scheme, and checks them as the browser lays
 * them out: heights, aspect ratios and the number of tiles, coins and nested reposts. Lookups
 * start from the scheme's column and narrow to one sample by post id, so test ids repeated on
 * other cards do not interfere. The single test runs on one page, ending with contrast checks and
 * screenshots of the cards and then of the widgets, which is why openCards requests both entries.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

const column = (scheme: string) => byTestId(`gallery-${scheme}-community-post-cards`);
const sample = (scheme: string, postId: string) => `${column(scheme)} ${byTestId(`post-sample-${postId}`)}`;

async function openCards(scheme: 'light' | 'dark'): Promise<Page> {
  const page = await openGallery(suite, scheme, ['community-post-cards', 'community-post-widgets']);
  await page.locator(column(scheme)).scrollIntoViewIfNeeded();
  return page;
}

/**
 * boundingBox gives null for an element that is not visible; throwing with the selector says which
 * one, where a later read of width would not.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not laid out`);
  return found;
}

describe('Post cards in the gallery', () => {
  it.each(['light', 'dark'] as const)('cut at four lines, image tiles, frames, coins and reposts (%s)', async (scheme) => {
    const page = await openCards(scheme);
    const text = (postId: string) => page.locator(`${sample(scheme, postId)} ${byTestId('post-text-wrapper')}`).first();

    // Five lines show four and the label; four lines show whole.
    await expect.poll(async () => (await text('text-5').boundingBox())?.height).toBe(80);
    await expect(page.locator(`${sample(scheme, 'text-5')} ${byTestId('show-more-text')}`).innerText()).resolves.toBe('Show more');
    // A whole text of four lines is as high as a cut one of five: 80 px, or 20 px a line. Only the
    // missing label tells the two apart.
    await expect(text('text-4').boundingBox().then((found) => found?.height)).resolves.toBe(80);
    await expect(page.locator(`${sample(scheme, 'text-4')} ${byTestId('show-more-text')}`).count()).resolves.toBe(0);

    // Five images: three tiles, the third reading +2, in a 16:9 frame.
    const images = sample(scheme, 'images-5');
    await expect(page.locator(`${images} [data-testid^="image-"]`).count()).resolves.toBe(3);
    // Tiles are numbered from 0, so image-2 is the third. Five images less three tiles leave the 2
    // in the label.
    await expect(page.locator(`${images} ${byTestId('image-2')} ${byTestId('remaining-number-images')}`).innerText()).resolves.toBe('+2');
    const frame = await box(page, `${images} ${byTestId('post-images')}`);
    // One decimal of precision accepts a difference below 0.05, so the ratio may lie between about
    // 1.73 and 1.83.
    expect(frame.width / frame.height).toBeCloseTo(16 / 9, 1);
    // A tiny frame could have the right ratio too, so its width is checked as well.
    expect(frame.width).toBeGreaterThan(300);

    // The link image is 7:3.
    const link = await box(page, `${sample(scheme, 'link')} ${byTestId('link-image')}`);
    expect(link.width / link.height).toBeCloseTo(7 / 3, 1);

    // A coin the catalogue does not serve is left out.
    const coins = sample(scheme, 'coins');
    await expect(page.locator(`${coins} ${byTestId('currency-grid-item-bitcoin')}`).count()).resolves.toBe(1);
    // Bitcoin was found in the same grid just before, so a count of 0 here is not merely a grid
    // that has yet to be drawn.
    await expect(page.locator(`${coins} ${byTestId('currency-grid-item-made-up-coin')}`).count()).resolves.toBe(0);

    // Two levels of reposts: the inner post, and its own repost in short form.
    const reposts = sample(scheme, 'repost-two-levels');
    await expect(page.locator(`${reposts} ${byTestId('post-repost-inner')}`).count()).resolves.toBe(1);
    await expect(page.locator(`${reposts} ${byTestId('repost-inner-short-short-repost-container')}`).count()).resolves.toBe(1);

    // A like pill at 0 has no number.
    await expect(page.locator(`${sample(scheme, 'likes-0')} ${byTestId('button-like-button-label')}`).count()).resolves.toBe(0);

    // Nothing wider than the phone.
    const wide = await page.locator(column(scheme)).evaluate((root) => [...root.querySelectorAll<HTMLElement>('[data-testid^="post-sample-"]')].filter((node) => node.getBoundingClientRect().right > 391).map((node) => node.dataset.testid));
    // Comparing test ids instead of a count makes a failure name the cards that are too wide.
    expect(wide).toEqual([]);

    await expectReadableText(page, `post cards, ${scheme}`, { within: column(scheme) });
    await suite.screenshot(page, `post-cards-${scheme}`);
    await page.locator(byTestId(`gallery-${scheme}-community-post-widgets`)).scrollIntoViewIfNeeded();
    await expectReadableText(page, `post widgets, ${scheme}`, { within: byTestId(`gallery-${scheme}-community-post-widgets`) });
    await suite.screenshot(page, `post-widgets-${scheme}`);
  });
});
