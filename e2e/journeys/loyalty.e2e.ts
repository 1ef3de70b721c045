import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { DEMO_RANKING } from '../../devserver/scenarios/demoWorld';
import { useBrowserSuite } from '../harness';
import { endJourney, lookInBothSchemes, seen, startAsNewUser, tapOn, textOf, visibleId } from './steps';

// The loyalty program from the wallet home's tier badge: the points and where they came from,
// the tiers, the global ranking with the first place's page, and another member's tier, which
// leads to the user's own.
const suite = useBrowserSuite();

// Back by the bar's back or close button, whichever the screen shows.
async function leave(page: Page): Promise<void> {
  const back = page.locator(`${visibleId('back-button')}, ${visibleId('close-button')}`).last();
  await back.waitFor({ timeout: 10_000 });
  await back.click();
}

it('opens the loyalty program from the home, reads the points\' history and the tiers, and from the ranking another user\'s tier, then its own', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await tapOn(page, 'loyalty-program-button');
  await seen(page, 'loyalty-program-screen');
  await expect.poll(() => textOf(page, 'loyalty-program-my-points'), { timeout: 20_000 }).toMatch(/^\d+$/);
  const points = await textOf(page, 'loyalty-program-my-points');
  await lookInBothSchemes(suite, page, 'loyalty-program');

  // Where the points came from.
  await tapOn(page, 'loyalty-program-action-history-button');
  await seen(page, 'loyalty-program-action-history-screen');
  await lookInBothSchemes(suite, page, 'loyalty-action-history');
  await leave(page);
  await seen(page, 'loyalty-program-screen');

  // The tiers, opened on the user's own.
  const tierName = await textOf(page, 'loyalty-program-current-tier-name');
  await tapOn(page, 'loyalty-program-current-tier-button');
  await seen(page, 'loyalty-program-tiers-description');
  await seen(page, 'tiers-description-list');
  await lookInBothSchemes(suite, page, 'loyalty-tiers');
  await leave(page);
  await seen(page, 'loyalty-program-screen');

  // The global ranking, and another user's tier from it.
  const ranking = page.locator(visibleId('global-ranking-button')).first();
  await ranking.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await ranking.click();
  await seen(page, 'loyalty-program-global-ranking-screen');
  await lookInBothSchemes(suite, page, 'loyalty-ranking');
  // The first place's page, then the fourth's tier.
  await tapOn(page, 'global-ranking-top-1-card');
  await seen(page, 'user-profile-screen');
  await expect.poll(() => page.locator(visibleId('user-profile-screen')).first().innerText(), { timeout: 15_000 }).toContain(DEMO_RANKING[0].username);
  await leave(page);
  await seen(page, 'loyalty-program-global-ranking-screen');
  await tapOn(page, 'ranked-tier-label');
  await seen(page, 'loyalty-program-user-tier-description');
  await expect.poll(() => textOf(page, 'user-tier-name'), { timeout: 15_000 }).not.toBe('');
  await lookInBothSchemes(suite, page, 'loyalty-user-tier');
  // "See my tier": the tiers again, on the user's own.
  await tapOn(page, 'go-to-my-tier');
  await seen(page, 'loyalty-program-tiers-description');
  // Back through the member's tier and the ranking to the program.
  const program = page.locator(visibleId('loyalty-program-screen')).first();
  for (let step = 0; step < 4 && !(await program.isVisible()); step += 1) {
    await leave(page);
    await page.waitForTimeout(300);
  }
  await seen(page, 'loyalty-program-screen');
  await expect(textOf(page, 'loyalty-program-my-points')).resolves.toBe(points);
  await expect(textOf(page, 'loyalty-program-current-tier-name')).resolves.toBe(tierName);
  endJourney(watch);
});
