import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { DEMO_SCENARIO } from '../../devserver/scenarios/demo';
import { useBrowserSuite } from '../harness';
import { backToTabs, expectNoRetryStorm, lookInBothSchemes, seen, tapOn, visibleId, watchFailingRequests } from './steps';
import { chooseName, newPerson, openMessenger, switchLanguage, TWO_PHONES_TIMEOUT } from './twoPeopleSteps';

// The texts a new user meets on the way to another: the contacts step before the file dialog,
// another user's page without posts and its menu, the chat that asks for a phone number
// first. In Spanish, Russian and Ukrainian, at the phone's 390 points, in both schemes, with
// no text cut short.
const suite = useBrowserSuite();

// The texts within `testId` whose laid-out text is wider (or, clamped, taller) than their box.
const cutTexts = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((element) => element.checkVisibility());
    if (!root) return [`${id} is not shown`];
    return [...root.querySelectorAll('[dir="auto"]')]
      .filter((element) => element.checkVisibility() && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1))
      .map((element) => element.textContent ?? '');
  }, testId);

async function lookAt(page: Page, testId: string, name: string): Promise<void> {
  await seen(page, testId);
  await expect.poll(() => cutTexts(page, testId)).toEqual([]);
  await lookInBothSchemes(suite, page, name);
}

it('a new user finds the contacts step, another user\'s empty page and menu, and the phone-number panel of a chat readable in Spanish, Russian and Ukrainian', async () => {
  await suite.resetScenario(DEMO_SCENARIO);
  const [anna, boris] = await Promise.all([newPerson(suite), newPerson(suite)]);
  const watches = [anna, boris].map((page) => watchFailingRequests(page));
  const annaName = `anna${Date.now() % 100_000}`;
  await chooseName(anna, annaName);

  for (const language of ['es', 'ru', 'uk'] as const) {
    await switchLanguage(boris, language);
    await tapOn(boris, 'back-button');
    await openMessenger(boris);
    await tapOn(boris, 'messenger-contacts-tab');
    await lookAt(boris, 'contacts-request-permission-placeholder', `contacts-step-${language}`);
    await tapOn(boris, 'back-button');

    // Her page, found by search: no posts yet, and its menu.
    await tapOn(boris, 'feed-search-button');
    await seen(boris, 'community-search-input');
    await boris.keyboard.type(annaName.slice(0, 6), { delay: 40 });
    await boris.locator(`[data-testid$="-user-subscription-wrapper"]:visible`, { hasText: annaName }).first().locator('[data-testid$="-container"]').first().click({ timeout: 20_000 });
    await seen(boris, 'user-profile-screen');
    await boris.locator(visibleId('profile-message-button')).waitFor({ timeout: 20_000 });
    await lookAt(boris, 'user-profile-screen', `her-page-${language}`);
    await tapOn(boris, 'more-button');
    await seen(boris, 'reason-option');
    await lookAt(boris, 'app-modal', `her-page-menu-${language}`);
    await boris.locator(visibleId('action-sheet-backdrop')).click({ position: { x: 195, y: 80 } });
    await expect.poll(() => boris.locator(visibleId('reason-option')).count()).toBe(0);

    // Without a phone number of his own the chat says so and offers to add one.
    await tapOn(boris, 'profile-message-button');
    await seen(boris, 'chat-screen');
    await seen(boris, 'add-phone-number');
    await lookAt(boris, 'chat-close-info-panel', `chat-needs-phone-${language}`);
    await backToTabs(boris);
    await tapOn(boris, 'tab-Main');
  }

  for (const watch of watches) {
    expectNoRetryStorm(watch);
    watch.stop();
  }
}, TWO_PHONES_TIMEOUT);
