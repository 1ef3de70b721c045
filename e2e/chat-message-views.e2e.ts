/*
 * Checks the chat's message rows, attachment tiles and closed panel as the component gallery shows
 * them, without a live chat behind them. Each test opens the gallery with the entries it needs,
 * finds one by its scheme and id, and measures laid-out boxes or reads texts inside it. The
 * expected widths all derive from a 390-point phone, so the viewport width must stay at 390 while
 * anything is measured.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

const ENTRIES = ['chat-message-rows', 'chat-message-attachments', 'chat-closed-panel'] as const;
const entry = (scheme: string, id: string) => byTestId(`gallery-${scheme}-${id}`);

/**
 * `boundingBox` gives null for an element that is not visible; throwing here names the selector
 * instead of failing later on a missing property.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not laid out`);
  return found;
}

// Test ids of an entry's elements that reach past a 390-point phone.
const overflowing = (page: Page, root: string) =>
  page.locator(root).evaluate((node) => [...node.querySelectorAll<HTMLElement>('[data-testid]')].filter((element) => element.getBoundingClientRect().right > 391).map((element) => element.dataset.testid));

// The width a row of tiles spans, from its first tile's left edge to its last tile's right edge.
async function tileRowWidth(page: Page, root: string, key: string, indexes: number[]): Promise<number> {
  // With a single index both boxes are the same tile and the result is its own width; with more,
  // the gaps between tiles are included.
  const first = await box(page, `${root} ${byTestId(`${key}-message-attachment-${indexes[0]}`)}`);
  const last = await box(page, `${root} ${byTestId(`${key}-message-attachment-${indexes[indexes.length - 1]}`)}`);
  return last.x + last.width - first.x;
}

describe('Chat message views in the gallery at 390 points', () => {
  it.each(['light', 'dark'] as const)('rows of one, two and three tiles span the bubble width less its spacing, texts are cut into their pieces, and every text reads (%s)', async (scheme) => {
    const page = await openGallery(suite, scheme, ENTRIES);
    // The gallery scrolls inside its own view: a page as tall as the entries shows them whole.
    await page.setViewportSize({ width: 390, height: 6000 });
    for (const id of ENTRIES) {
      await page.locator(entry(scheme, id)).scrollIntoViewIfNeeded();
      await page.locator(entry(scheme, id)).screenshot({ path: await suite.screenshot(page, `${id}-${scheme}`) });
    }
    // Only the height goes back to a phone's; the width was 390 throughout, so the widths below
    // are unaffected by the tall screenshots.
    await page.setViewportSize({ width: 390, height: 844 });
    const attachments = entry(scheme, 'chat-message-attachments');
    // 390 − 2 × 16 − 44 = 314 for the bubble; a tile row is 16 narrower.
    for (const [key, indexes] of [['peer-one', [0]], ['peer-two', [0, 1]], ['peer-three', [0, 1, 2]], ['own-one', [0]], ['own-two', [0, 1]], ['own-three', [0, 1, 2]]] as const) {
      expect(Math.abs((await tileRowWidth(page, attachments, key, [...indexes])) - 298), key).toBeLessThanOrEqual(2);
    }
    const three = await box(page, `${attachments} ${byTestId('peer-three-message-bubble')}`);
    expect(Math.abs(three.width - 314)).toBeLessThanOrEqual(2);
    const small = await box(page, `${attachments} ${byTestId('peer-three-message-attachment-0')}`);
    const medium = await box(page, `${attachments} ${byTestId('peer-two-message-attachment-0')}`);
    // Three tiles of 94 take 282 of the 298 points and leave 16 for two gaps; two tiles of 145
    // take 290 and leave 8 for one.
    expect([Math.round(small.width), Math.round(medium.width)]).toEqual([94, 145]);
    // A file row fills the bubble, which is then as wide as a bubble may be.
    const files = await box(page, `${attachments} ${byTestId('peer-files-message-bubble')}`);
    expect(Math.abs(files.width - 314)).toBeLessThanOrEqual(1);

    const rows = entry(scheme, 'chat-message-rows');
    // Collects pairs of test id and text in document order, so joining the texts gives the message
    // as it reads.
    const chunks = await page.locator(`${rows} [data-testid^="peer-rich-message-text-chunk-"]`).evaluateAll((nodes) => nodes.map((node) => [(node as HTMLElement).dataset.testid, node.textContent]));
    expect(chunks.map(([, text]) => text).join('')).toContain('anna@example.org');
    // The pieces must be numbered from 0 without a gap, in the order they appear.
    expect(chunks.map(([id]) => id)).toEqual(chunks.map((_, index) => `peer-rich-message-text-chunk-${index}`));
    await expect(page.locator(`${rows} ${byTestId('day-day-header')}`).innerText()).resolves.toBe('Sunday, 27 December');

    for (const id of ENTRIES) {
      // Comparing with an empty list makes a failure print the test ids of the elements that stick
      // out.
      await expect(overflowing(page, entry(scheme, id)), id).resolves.toEqual([]);
      await expectReadableText(page, `${id}, ${scheme}`, { within: entry(scheme, id) });
    }
  });

  it('the closed panel keeps its height without a button, and the available chat shows the glyph alone', async () => {
    const page = await openGallery(suite, 'light', ['chat-closed-panel']);
    const root = entry('light', 'chat-closed-panel');
    const withButton = await box(page, `${root} ${byTestId('panel-blocked-by-me')} ${byTestId('chat-close-info-panel')}`);
    const withoutButton = await box(page, `${root} ${byTestId('panel-blocked-by-me-not-loaded')} ${byTestId('chat-close-info-panel')}`);
    // The button is absent in the second panel, as the count below confirms, so equal heights mean
    // its room is kept.
    expect(withoutButton.height).toBe(withButton.height);
    await expect(page.locator(`${root} ${byTestId('panel-blocked-by-me')} ${byTestId('go-to-profile-button-label')}`).innerText()).resolves.toBe('Go to profile');
    await expect(page.locator(`${root} ${byTestId('panel-blocked-by-me-not-loaded')} ${byTestId('go-to-profile-button')}`).count()).resolves.toBe(0);
    await expect(page.locator(`${root} ${byTestId('panel-available')} ${byTestId('chat-close-info-text')}`).count()).resolves.toBe(0);
  });

  it('a tap on a link piece opens the address as written in a window cut off from the app, and a tap beside it opens nothing', async () => {
    const page = await openGallery(suite, 'light', ['chat-message-rows']);
    // `window.open` is replaced before the first tap, so no real window opens and each call's
    // arguments are recorded. It returns null, as the browser itself does for `noopener`. The list
    // hangs on `window` so that a later `evaluate` can read it.
    await page.evaluate(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    const rows = entry('light', 'chat-message-rows');
    const pieces = page.locator(`${rows} [data-testid^="peer-rich-message-text-chunk-"]`);
    // Positions in `texts` match positions in `pieces`. `indexOf` compares whole strings, so the
    // texts below must equal a piece exactly, spaces included.
    const texts = await pieces.allInnerTexts();
    await pieces.nth(texts.indexOf('HTTPS://x.org')).click();
    await pieces.nth(texts.indexOf('example.org/start')).click();
    await pieces.nth(texts.indexOf('. Docs: ')).click();
    await expect(page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened)).resolves.toEqual([
      ['HTTPS://x.org', '_blank', 'noopener,noreferrer'],
      ['http://example.org/start', '_blank', 'noopener,noreferrer'],
    ]);
  });
});
