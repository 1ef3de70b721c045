import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../../devserver/scenarios/cryptoAccounts';
import { type BrowserSuite, byTestId, type OpenPageOptions } from '../harness';
import { expectReadableText } from './contrast';
import { focusedRouteName, signInByImport } from './onboarding';

// The first visible element with the test id.
export const visible = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`).first();

// Until `target` stands still with its top inside the window: its place is read twice 150 ms
// apart. A picture or a contrast check taken before that sees it half-way (a sheet sliding in, a
// block whose logos or fonts have not landed yet).
export async function inPlace(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = await target.evaluate((element) => {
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

// A sheet or modal slides in after its route has the focus: a picture or a contrast check taken
// before it stands still sees the veil alone.
export const sheetInPlace = (page: Page, id: string): Promise<void> => inPlace(page, visible(page, id));

// The gallery page in one scheme with only `entries` drawn, each of them there. The whole gallery
// draws hundreds of samples, whose renders, timers and animations on a busy machine starve the
// few a test measures, and make every contrast check's screenshot a picture of a page that long.
// `lang` draws the samples' texts in that language of the app's.
export async function openGallery(
  suite: BrowserSuite,
  scheme: 'light' | 'dark',
  entries: readonly string[],
  { lang, ...options }: Omit<OpenPageOptions, 'colorScheme' | 'waitFor'> & { lang?: string } = {},
): Promise<Page> {
  const page = await suite.openPage(`/gallery.html?scheme=${scheme}&entry=${entries.join(',')}${lang ? `&lang=${lang}` : ''}`, {
    ...options,
    colorScheme: scheme,
    waitFor: byTestId(`gallery-${scheme}`),
    // A sample's logo on an outside host fails at once rather than when the resolver gives up.
    beforeLoad: async (opening) => {
      await opening.route(OUTSIDE_HOSTS, (route) => route.abort('namenotresolved').catch(() => undefined));
      await options.beforeLoad?.(opening);
    },
  });
  for (const entry of entries) await page.locator(byTestId(`gallery-${scheme}-${entry}`)).waitFor({ state: 'attached' });
  return page;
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
