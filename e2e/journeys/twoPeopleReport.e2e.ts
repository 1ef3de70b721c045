import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { DEMO_SCENARIO } from '../../devserver/scenarios/demo';
import { useBrowserSuite } from '../harness';
import { backToTabs, expectNoRetryStorm, lookInBothSchemes, seen, tapEnabled, tapOn, visibleId, watchFailingRequests } from './steps';
import { chooseName, newPerson, openOwnProfile, TWO_PHONES_TIMEOUT } from './twoPeopleSteps';

// Two people who have just made their wallets: she makes her account private, and when she
// wants to post the app leads her to make it public first; she posts. He finds the post on her
// page and reports it, then reports her and blocks her with it, finds her among his blocked
// users in the settings and unblocks her.
const suite = useBrowserSuite();

const postText = (page: Page, text: string): Locator => page.locator(visibleId('post-text-wrapper'), { hasText: text }).first();

// The own page's menu, then the settings.
async function openSettings(page: Page): Promise<void> {
  await openOwnProfile(page);
  await tapOn(page, 'my-profile-more-button');
  await tapOn(page, 'my-profile-settings-option');
  await seen(page, 'settings-public-account-container');
}

it('she goes private, is led to go public before posting and posts; he reports the post, reports and blocks her, and unblocks her from the settings', async () => {
  await suite.resetScenario(DEMO_SCENARIO);
  const [anna, boris] = await Promise.all([newPerson(suite), newPerson(suite)]);
  const watches = [anna, boris].map((page) => watchFailingRequests(page));
  const annaName = `anna${Date.now() % 100_000}`;
  await chooseName(anna, annaName);

  // Anna: "Make account private" in the settings, confirmed in its alert.
  await tapOn(anna, 'my-profile-more-button');
  await tapOn(anna, 'my-profile-settings-option');
  const privacy = anna.locator(visibleId('settings-public-account-container'));
  const before = await privacy.innerText();
  await tapOn(anna, 'settings-public-account-container');
  await expect.poll(() => privacy.innerText(), { timeout: 20_000 }).not.toBe(before);
  await backToTabs(anna);

  // The feed's plus on a private account explains what going public means first.
  await tapOn(anna, 'tab-Feed');
  await tapOn(anna, 'feed-create-social-post-button');
  await seen(anna, 'about-public-account-screen');
  await lookInBothSchemes(suite, anna, 'two-people-about-public-account');
  await tapOn(anna, 'about-public-account-agreement');
  await tapOn(anna, 'about-public-account-confirm');
  await seen(anna, 'feed-screen');
  await tapOn(anna, 'feed-create-social-post-button');
  await seen(anna, 'create-community-post-screen');
  const composer = anna.locator(visibleId('create-post-input'));
  await composer.waitFor();
  await composer.focus();
  await anna.keyboard.type('Buy my followers cheap', { delay: 20 });
  await tapEnabled(anna, 'post-publication-button');
  await seen(anna, 'feed-screen');

  // Boris finds her page by search and reports the post from its menu.
  await tapOn(boris, 'tab-Feed');
  await tapOn(boris, 'feed-search-button');
  await seen(boris, 'community-post-search-screen');
  await boris.keyboard.type(annaName.slice(0, 6), { delay: 60 });
  await boris.locator(`[data-testid$="-user-subscription-wrapper"]:visible`, { hasText: annaName }).first().locator('[data-testid$="-container"]').first().click({ timeout: 20_000 });
  await seen(boris, 'user-profile-screen');
  await postText(boris, 'Buy my followers').click({ position: { x: 4, y: 6 }, timeout: 20_000 });
  await seen(boris, 'community-post-screen');
  await boris.locator('[data-testid^="post-actions-"]:visible').first().click();
  await tapOn(boris, 'post-action-report');
  await seen(boris, 'community-report-modal');
  await lookInBothSchemes(suite, boris, 'two-people-report');
  await tapOn(boris, 'report-cause-spam');
  await seen(boris, 'report-modal-finish-container');
  await tapOn(boris, 'next-button');
  // A post reported once offers no second report.
  await boris.locator('[data-testid^="post-actions-"]:visible').first().click();
  await seen(boris, 'post-action-block');
  expect(await boris.locator(visibleId('post-action-report')).count()).toBe(0);
  // A tap above the sheet closes it.
  await boris.locator(visibleId('action-sheet-backdrop')).click({ position: { x: 195, y: 80 } });
  await expect.poll(() => boris.locator(visibleId('post-action-block')).count()).toBe(0);

  // Back on her page (its buttons and menu still there after her post was read): he reports
  // her as a user and blocks her with it.
  await tapOn(boris, 'back-button');
  await seen(boris, 'user-profile-screen');
  await seen(boris, 'profile-message-button');
  await tapOn(boris, 'more-button');
  await tapOn(boris, 'reason-option');
  await tapOn(boris, 'report-block-user');
  await tapOn(boris, 'report-cause-incorrectContent');
  await seen(boris, 'report-modal-finish-container');
  await tapOn(boris, 'next-button');

  // His blocked users in the settings: her row, then none once unblocked.
  await backToTabs(boris);
  await tapOn(boris, 'tab-Main');
  await openSettings(boris);
  await tapOn(boris, 'settings-blocked-users-container');
  await seen(boris, 'my-blocked-users-screen');
  await boris.locator(visibleId('my-blocked-users-list'), { hasText: annaName }).waitFor({ timeout: 20_000 });
  await lookInBothSchemes(suite, boris, 'two-people-blocked-users');
  await tapOn(boris, 'unblock-button');
  await expect.poll(() => boris.locator(visibleId('my-blocked-users-screen')).innerText(), { timeout: 20_000 }).toContain('You haven’t blocked anyone');

  for (const watch of watches) {
    expectNoRetryStorm(watch);
    watch.stop();
  }
}, TWO_PHONES_TIMEOUT);
