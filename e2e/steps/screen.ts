import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { byTestId, type BrowserSuite } from '../harness';
import { expectReadableText } from './contrast';
import { focusedRouteName } from './onboarding';

// The first visible element with the test id.
export const visible = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`).first();

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe(name);
}

// The test ids of the visible elements that run past the right edge of the phone's width.
export const overflowing = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .filter((element) => element.getBoundingClientRect().right > window.innerWidth + 0.5 && element.checkVisibility())
      .map((element) => element.getAttribute('data-testid')),
  );

// A look at a screen: nothing past the right edge, every text readable, and its picture kept.
export const lookWith =
  (suite: BrowserSuite) =>
  async (page: Page, name: string, scheme: 'light' | 'dark'): Promise<void> => {
    await expect(overflowing(page)).resolves.toEqual([]);
    await expectReadableText(page, `${name}, ${scheme}`);
    await suite.screenshot(page, `${name}-${scheme}`);
  };
