import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { STANDARD_TEST_PHRASE } from '../../devserver/scenarios/cryptoAccounts';
import { byTestId, type BrowserSuite } from '../harness';
import { expectReadableText } from './contrast';
import { focusedRouteName, signInByImport } from './onboarding';

// The first visible element with the test id.
export const visible = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`).first();

// A sheet or modal slides in after its route has the focus: a picture or a contrast check taken
// before it stands still sees the veil alone. Its place is read twice 150 ms apart until it
// stands still with its top inside the window.
export async function sheetInPlace(page: Page, id: string): Promise<void> {
  const sheet = visible(page, id);
  await sheet.waitFor();
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = await sheet.evaluate((element) => {
        const { top: place } = element.getBoundingClientRect();
        return place < window.innerHeight ? place : Number.NaN;
      });
      const still = top === last;
      last = top;
      if (!still) await page.waitForTimeout(150);
      return still;
    }, { timeout: 15_000 })
    .toBe(true);
}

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

// Addresses of hosts other than this machine's (catalogue logos, photos, pictures).
export const OUTSIDE_HOSTS = /^https?:\/\/(?!127\.0\.0\.1|localhost)/;

// The app on `scenario`, signed in with the standard phrase and on the Main tab. Requests that
// `refuse` matches are answered at once as unresolvable rather than left to the resolver.
export async function openSignedIn(
  suite: BrowserSuite,
  scenario: string,
  { colorScheme = 'light', allowConsoleErrors = [], refuse }: { colorScheme?: 'light' | 'dark'; allowConsoleErrors?: RegExp[]; refuse?: RegExp } = {},
): Promise<Page> {
  await suite.resetScenario(scenario);
  const page = await suite.openPage('/', { colorScheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors });
  if (refuse) await page.route(refuse, (route) => route.abort('namenotresolved').catch(() => undefined));
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  return page;
}
