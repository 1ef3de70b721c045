import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import englishPin from '../src/i18n/en/Pin.json';
import spanishPin from '../src/i18n/es/Pin.json';
import { APP_READY, byTestId, useBrowserSuite } from './harness';
import { hook } from './steps/hooks';

const suite = useBrowserSuite();

// The file each language other than English is built into (named after src/i18n/languages/*.ts).
const LANGUAGE_FILE = /\/assets\/language-(es|ru|uk)-[\w-]+\.js$/;

// The language files the page has fetched since the call, by language code.
function recordLanguageFiles(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const match = LANGUAGE_FILE.exec(new URL(request.url()).pathname);
    if (match) fetched.push(match[1]);
  });
  return fetched;
}

async function reloadApp(page: Page): Promise<void> {
  await page.goto(new URL('/', suite.url).toString());
  await page.waitForSelector(APP_READY);
  await page.waitForFunction(() => window.__appNavigationTestHooks?.focusedRouteName() !== undefined);
}

// A signed-in page under the PIN screen, as at a signed-in user's next start.
async function openSignedIn(): Promise<Page> {
  const page = await suite.openPage('/', { waitFor: APP_READY });
  await page.waitForFunction(() => window.__appNavigationTestHooks !== undefined && window.__appTestHooks !== undefined);
  const token = suite.server.context.issueToken('1');
  expect(await page.evaluate((value) => window.__appTestHooks!.keychain.asyncSet('token', value), token)).toBe(true);
  await reloadApp(page);
  return page;
}

it('starts with English only and fetches the Spanish file once, at the first switch to Spanish', async () => {
  await suite.resetScenario('empty');
  const page = await suite.openPage('/', { waitFor: APP_READY });
  const fetched = recordLanguageFiles(page);
  await reloadApp(page);
  await page.waitForSelector(`${byTestId('login-create')}:visible`);
  expect(fetched).toEqual([]);

  const createLabel = () => page.locator(byTestId('login-create')).innerText();
  const english = await createLabel();
  for (const language of ['es', 'en', 'es']) {
    await hook(page, 'dispatch', { type: 'profile/setLanguageOnStartUp', payload: { language } });
    if (language === 'en') await expect.poll(createLabel).toBe(english);
    else await expect.poll(createLabel).not.toBe(english);
  }
  expect(fetched).toEqual(['es']);
});

it('draws the first screen of a start in Spanish in Spanish, with no English before it', async () => {
  await suite.resetScenario('empty');
  const page = await openSignedIn();
  await hook(page, 'unlock');
  await hook(page, 'dispatch', { type: 'profile/setLanguageOnStartUp', payload: { language: 'es' } });
  // The choice is stored with the rest of the profile.
  await expect
    .poll(() => page.evaluate(() => Object.values(localStorage).some((value) => /language\\*":\\*"es\\*"/.test(value))), { timeout: 20_000 })
    .toBe(true);

  // Every text the page shows from its first draw on, noted before the app's own scripts run.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __shownTexts: string[] }).__shownTexts = shown;
    new MutationObserver(() => shown.push(document.body?.innerText ?? '')).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  const fetched = recordLanguageFiles(page);
  await reloadApp(page);
  // The start screen draws first, then the app's own lock screen takes its place: both in Spanish.
  await page.locator(byTestId('pin-checker-screen')).getByText(spanishPin.enterPinTitle).waitFor();
  await page.locator(byTestId('start-screen')).waitFor({ state: 'detached' });
  const shown = await page.evaluate(() => (window as unknown as { __shownTexts: string[] }).__shownTexts);
  expect(shown.filter((text) => text.includes(englishPin.enterPinTitle))).toEqual([]);
  expect(fetched).toEqual(['es']);
  await suite.screenshot(page, 'pin-spanish-start');
});
