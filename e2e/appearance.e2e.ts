/*
 * Checks how the app reacts when the phone's colour scheme changes while it is open. Both tests
 * sign in on a light phone, then emulate a dark one. The result is read in two ways: from the
 * actions the app has recorded, and from the lightness of the background painted on the screen.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { answerAlertsAsTheyCome } from './steps/alerts';
import { focusedRouteName, signInByImport } from './steps/onboarding';

const suite = useBrowserSuite();

type Hooks = NonNullable<Window['__appNavigationTestHooks']>;
const dispatch = (page: Page, action: Parameters<Hooks['dispatch']>[0]) => page.evaluate((a) => window.__appNavigationTestHooks!.dispatch(a), action);
const recordedTypes = async (page: Page): Promise<string[]> =>
  (await page.evaluate(() => window.__appNavigationTestHooks!.recordedActions())).map((json) => (JSON.parse(json) as { type: string }).type);
/**
 * Lists the schemes set so far, in order, so a test sees repeated changes as well as the last one.
 */
const schemesSet = async (page: Page): Promise<string[]> =>
  (await page.evaluate(() => window.__appNavigationTestHooks!.recordedActions()))
    .map((json) => JSON.parse(json) as { type: string; payload?: { colorScheme?: string } })
    .filter((action) => action.type === 'settings/setColorScheme')
    .map((action) => action.payload?.colorScheme ?? '');

// The lightness (0 to 255) of the first painted background under the middle of the screen.
const backgroundLightness = (page: Page) =>
  page.evaluate(() => {
    // Starts at the topmost element in the middle of the screen and climbs through its parents
    // until one paints a background.
    let element: Element | null = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    while (element) {
      const colour = getComputedStyle(element).backgroundColor;
      // A computed "rgb(18, 18, 20)" gives three numbers and the alpha defaults to 1. "rgba(0, 0,
      // 0, 0)" gives alpha 0, so the search moves on to the parent.
      const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      if (a > 0 && colour !== 'transparent') return (r + g + b) / 3;
      element = element.parentElement;
    }
    // With no painted background the browser's white canvas shows.
    return 255;
  });

// The catalogue's logos live on a host the test machine cannot reach.
const LOGOS_OFFLINE = /net::ERR_NAME_NOT_RESOLVED/;

async function signedInOnLightPhone(): Promise<Page> {
  await suite.resetScenario('signed-in user, top tier');
  const page = await suite.openPage('/', { colorScheme: 'light', waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  // Started before the sign-in, so an alert that comes up during it cannot block the steps.
  answerAlertsAsTheyCome(page);
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe('Main');
  // The sign-in's data load brings the profile and, beside it, the app configuration.
  await expect.poll(() => recordedTypes(page)).toEqual(expect.arrayContaining(['profile/saveMyProfile', 'settings/fetchAppSettings/fulfilled']));
  return page;
}

it('turns dark at once when the phone does, while the app follows the phone', async () => {
  const page = await signedInOnLightPhone();
  expect(await backgroundLightness(page)).toBeGreaterThan(200);
  await suite.screenshot(page, 'following-light');

  await page.emulateMedia({ colorScheme: 'dark' });

  // Exactly one change is expected: a second, repeated setting of the scheme would fail here.
  await expect.poll(() => schemesSet(page)).toEqual(['dark']);
  await expect.poll(() => backgroundLightness(page)).toBeLessThan(60);
  await suite.screenshot(page, 'following-dark');
});

it('stays light when the phone turns dark, while the user has chosen the scheme', async () => {
  const page = await signedInOnLightPhone();
  // From here on the user's choice counts, so the change of the phone's scheme must be ignored.
  await dispatch(page, { type: 'settings/setUseSystemAppearance', payload: { useSystemAppearance: false } });

  await page.emulateMedia({ colorScheme: 'dark' });
  // A round trip through the page after the change: its listeners have run by then.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  // Both are read once, without polling: a poll for "nothing happened" would pass at its first
  // try.
  expect(await schemesSet(page)).toEqual([]);
  expect(await backgroundLightness(page)).toBeGreaterThan(200);
  await suite.screenshot(page, 'chosen-light-on-dark-phone');
});
