/*
 * Opens sample documents from the gallery in both colour schemes and checks what the document view
 * makes of them: a readable PDF becomes drawn canvases in one scroll, a damaged one becomes a card
 * with its details. Drawing is judged by canvas pixels, since the page nodes alone would not prove
 * that anything was painted. Links are caught by a replacement for window.open, installed before
 * the page loads and read back from a list on window.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

const entry = (scheme: string) => byTestId(`gallery-${scheme}-messenger-document-view`);

async function openDocument(which: 'report' | 'damaged' | 'notes', scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await openGallery(suite, scheme, ['messenger-document-view'], {
    // The link opener hands web pages to a new window: recorded here instead.
    beforeLoad: async (opened) => {
      // An init script runs before the page's own scripts on every load, so the app never gets
      // hold of the real window.open.
      await opened.addInitScript(() => {
        const record: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = record;
        window.open = ((url?: string | URL) => {
          record.push(String(url));
          return null;
        }) as typeof window.open;
      });
    },
  });
  const button = page.locator(`${entry(scheme)} ${byTestId(`open-document-${which}`)}`).first();
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await page.waitForSelector(byTestId('document-sample'), { state: 'visible' });
  return page;
}

/**
 * Gives one entry for each page node in document order, and an empty list while there are none,
 * which lets the caller poll it.
 */
const drawnPages = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-pdf-page]')].map((node) => {
      const canvas = node.querySelector('canvas')!;
      const context = canvas.getContext('2d')!;
      // The page's heading band is blue: a drawn page has it, a blank canvas does not.
      const [r, g, b] = context.getImageData(canvas.width / 2, Math.round(canvas.height * 0.1), 1, 1).data;
      // An untouched canvas reads 0, 0, 0 and fails on blue; a white page reads 255, 255, 255 and
      // fails on red and green.
      return { page: (node as HTMLElement).dataset.pdfPage, blue: b > 150 && r < 100 && g < 150 };
    }),
  );

describe('the document view', () => {
  it('draws the three pages of a PDF in one scroll and opens its scheme-less link as a web address', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const page = await openDocument('report', scheme);
      // A second drawing (the view's width changing after its first layout) replaces the pages
      // one by one: they are read until all three stand drawn.
      await expect.poll(() => drawnPages(page), { timeout: 30_000 }).toEqual([
        { page: '1', blue: true },
        { page: '2', blue: true },
        { page: '3', blue: true },
      ]);
      const scroller = page.locator(byTestId('chat-view-pdf-pages'));
      const { scrollHeight, clientHeight } = await scroller.evaluate((node) => ({ scrollHeight: node.scrollHeight, clientHeight: node.clientHeight }));
      // More than two view heights of content shows that the pages are stacked in this one
      // scroller.
      expect(scrollHeight).toBeGreaterThan(clientHeight * 2);
      await suite.screenshot(page, `document-report-${scheme}`);
      if (scheme === 'light') {
        await page.locator('[data-pdf-link]').click();
        // The click can return before the link opener has run, so the list is read only after an
        // entry has arrived.
        await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
        expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['http://example.com/terms']);
        await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
        await page.locator('[data-pdf-page="3"]').evaluate((node) => node.scrollIntoView());
        expect(await page.locator('[data-pdf-page="3"]').isVisible()).toBe(true);
      }
    }
  });

  it('gives a damaged PDF the card with its name, type and size', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const page = await openDocument('damaged', scheme);
      // The card is awaited first: the check below that no PDF page exists does not wait, and
      // would also pass on a view that is still loading.
      await page.waitForSelector(byTestId('chat-view-document-card'));
      expect(await page.locator(byTestId('chat-view-document-name')).innerText()).toBe('Damaged.pdf');
      expect(await page.locator(byTestId('chat-view-document-type')).innerText()).toBe('application/pdf');
      expect(await page.locator(byTestId('chat-view-document-size')).innerText()).toBe('435 B');
      expect(await page.locator('[data-pdf-page]').count()).toBe(0);
      await suite.screenshot(page, `document-damaged-${scheme}`);
      await expectReadableText(page, `damaged document card (${scheme})`, { within: byTestId('chat-view-document-card') });
    }
  });
});
