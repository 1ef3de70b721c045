import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../../devserver/scenarios/cryptoAccounts';
import { DEMO_SCENARIO } from '../../devserver/scenarios/demo';
import { useBrowserSuite } from '../harness';
import { answerAlertsAsTheyCome } from '../steps/alerts';
import { lookInBothSchemes, seen, signInWithPhrase, switchLanguage, tapOn, visibleId, waitForHome } from './steps';

// The quick actions of the home and of a coin's screen, at the phone's 390 points, in every
// language of the app: a long word shrinks to fit its tile rather than being cut.
const suite = useBrowserSuite();

// The labels of the visible quick-action tiles whose text is cut: the laid-out text is wider
// than its box (an element's scroll width rounds a fraction of a point away).
const cutLabels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="button-"][data-testid$="-label"]')]
      .filter((element) => {
        if (!element.checkVisibility()) return false;
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().width > element.getBoundingClientRect().width + 0.25;
      })
      .map((element) => `${element.getAttribute('data-testid')}: ${element.textContent}`),
  );

it('fits the quick actions of the home and of a coin in English, Spanish, Russian and Ukrainian', async () => {
  await suite.resetScenario(DEMO_SCENARIO);
  const page = await suite.openPage('/', { waitFor: visibleId('login-screen') });
  await signInWithPhrase(page, STANDARD_TEST_PHRASE);
  answerAlertsAsTheyCome(page);
  for (const language of ['en', 'es', 'ru', 'uk']) {
    if (language !== 'en') await switchLanguage(page, language);
    await expect.poll(() => cutLabels(page), { timeout: 10_000 }).toEqual([]);
    await lookInBothSchemes(suite, page, `home-${language}`);
    await tapOn(page, 'wallet-item-ethereum');
    await seen(page, 'currency-quick-actions');
    await expect.poll(() => cutLabels(page), { timeout: 10_000 }).toEqual([]);
    await lookInBothSchemes(suite, page, `coin-${language}`);
    await tapOn(page, 'back-button');
    await waitForHome(page);
  }
});
