/*
 * Measures the user rows, user items and follow buttons of one gallery entry as the browser lays
 * them out. The first test covers both colour schemes in the default English; the second stays in
 * light and repeats the button checks in four languages, because the label's length decides the
 * width. Both look elements up under the entry's own test id and use overflowing to list whatever
 * passes the phone's right edge.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

const entry = (scheme: string) => byTestId(`gallery-${scheme}-community-user-widgets`);
/**
 * These names are also the endings of the test ids for the samples and their buttons, so they must
 * match the gallery's.
 */
const FOLLOW_STATES = ['follow', 'following', 'loading'] as const;

async function openWidgets(scheme: 'light' | 'dark', lang = 'en'): Promise<Page> {
  const page = await openGallery(suite, scheme, ['community-user-widgets'], { lang });
  await page.locator(entry(scheme)).scrollIntoViewIfNeeded();
  return page;
}

// The test ids of the entry's elements that reach past a 390-point phone.
const overflowing = (page: Page, root: string) =>
  page.locator(root).evaluate((node) => [...node.querySelectorAll<HTMLElement>('[data-testid]')].filter((element) => element.getBoundingClientRect().right > 391).map((element) => element.dataset.testid));

/**
 * Rounding to a tenth of a pixel keeps layout noise from making equal widths differ: 112.04 and
 * 111.98 both become 112.
 */
async function width(page: Page, selector: string): Promise<number> {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not laid out`);
  return Math.round(found.width * 10) / 10;
}

describe('User widgets in the gallery', () => {
  it.each(['light', 'dark'] as const)('rows, columns, user items, the follow and invite buttons (%s)', async (scheme) => {
    const page = await openWidgets(scheme);
    const root = entry(scheme);
    // A long name is cut, and its badge is still drawn inside the row.
    const longRow = page.locator(`${root} ${byTestId('103-container')}`).first();
    const rowBox = await longRow.boundingBox();
    const badgeBox = await longRow.locator(byTestId('user-badge-checkmarkCircle')).boundingBox();
    // The badge's right edge may pass the row's by half a pixel at most. If either box is missing
    // the expression gives null, which fails too.
    expect(badgeBox && rowBox && badgeBox.x + badgeBox.width <= rowBox.x + rowBox.width + 0.5).toBe(true);
    // The contact with two phones shows both lines; the blocked user none.
    await expect(page.locator(`${root} ${byTestId('contact')} ${byTestId('user-item-contacts')}`).count()).resolves.toBe(2);
    await expect(page.locator(`${root} ${byTestId('blocked-user')} ${byTestId('user-item-contacts')}`).count()).resolves.toBe(0);

    await expect(overflowing(page, root)).resolves.toEqual([]);
    await expectReadableText(page, `user widgets, ${scheme}`, { within: root });
    await suite.screenshot(page, `user-widgets-${scheme}`);
  });

  it.each(['en', 'es', 'ru', 'uk'])('the follow button keeps one width through follow, following and loading (%s)', async (lang) => {
    const page = await openWidgets('light', lang);
    const root = entry('light');
    const widths = await Promise.all(FOLLOW_STATES.map((state) => width(page, `${root} ${byTestId(`follow-sample-${state}`)}`)));
    const visible = await Promise.all(FOLLOW_STATES.map((state) => width(page, `${root} ${byTestId(`follow-button-${state}`)}`)));
    expect(new Set(widths).size).toBe(1);
    // The buttons must be as wide as the samples around them in each state, so a button that
    // shrinks inside a fixed wrapper is caught.
    expect(visible).toEqual(widths);
    // The width comes from the longer label, so neither label is cut.
    for (const state of ['follow', 'following'] as const) {
      const label = page.locator(`${root} ${byTestId(`follow-button-${state}`)}`).first();
      // Clipped text makes scrollWidth larger than clientWidth. Both are whole numbers, so one
      // pixel is left for rounding.
      await expect(label.evaluate((node) => node.scrollWidth <= node.clientWidth + 1)).resolves.toBe(true);
    }
    await expect(overflowing(page, root)).resolves.toEqual([]);
    // Had the page stayed in English, the width checks would pass without testing the longer
    // labels, so the text must differ from the English one.
    if (lang !== 'en') await expect(page.locator(`${root} ${byTestId('follow-button-follow')}`).first().innerText()).resolves.not.toBe('Follow');
    await suite.screenshot(page, `follow-buttons-${lang}`);
  });
});
