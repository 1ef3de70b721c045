import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { addConfirmedEmail, backToTabs, confirmWithPin, endJourney, fadedIn, lookInBothSchemes, seen, startAsNewUser, tapEnabled, tapOn, textOf, typeOnKeypad } from './steps';

// The crypto card from its tab: the introduction the first time, the provider's page, and a
// top-up, which is a transfer from the wallet to the card's deposit address.
const suite = useBrowserSuite();

it('from the Card tab: the introduction, the card page, then a top-up with ether to its end, confirmed in the history', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await tapOn(page, 'tab-Card');
  await seen(page, 'about-oobit-card-screen');
  await expect.poll(() => textOf(page, 'about-oobit-card-title')).toBe('Your Zanvo Card');
  await lookInBothSchemes(suite, page, 'card-intro');
  await tapOn(page, 'about-oobit-card-start');
  await seen(page, 'card-screen');
  const widget = page.frameLocator('[data-testid="oobit-card-widget"] iframe');
  await expect.poll(() => widget.locator('#card-state').innerText(), { timeout: 20_000 }).toBe('Card account ready');
  await lookInBothSchemes(suite, page, 'card');

  // The top-up takes the card's e-mail: a new user adds one first.
  await tapEnabled(page, 'card-top-up-button');
  await addConfirmedEmail(page, 'card.owner@example.com');
  await seen(page, 'card-screen');
  await tapEnabled(page, 'card-top-up-button');
  await seen(page, 'cards-currencies-screen');
  await expect.poll(() => textOf(page, 'card-currency-item-ethereum'), { timeout: 20_000 }).toMatch(/\d/);
  await lookInBothSchemes(suite, page, 'card-top-up-coins');
  await tapOn(page, 'card-currency-item-ethereum');
  await seen(page, 'send-transfer-amount');
  await typeOnKeypad(page, '0.02');
  await tapEnabled(page, 'submit-button');
  await seen(page, 'send-confirmation-screen');
  await lookInBothSchemes(suite, page, 'card-top-up-confirmation');
  await tapEnabled(page, 'confirm-button');
  await confirmWithPin(page);
  await seen(page, 'send-completion-screen', 30_000);
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 30_000 }).toBe('Transaction sent');
  await fadedIn(page, 'button-done', 30_000);
  await lookInBothSchemes(suite, page, 'card-top-up-sent');

  // The transfer in the ether history, pending until the network confirms it.
  await tapOn(page, 'row-button-container');
  await seen(page, 'history-by-coin-slug-screen');
  const entry = page.locator('[data-testid^="history-item-"][data-testid$="-status"]:visible').first();
  await expect.poll(() => entry.textContent(), { timeout: 60_000, interval: 1_000 }).toBe('Sent');
  await backToTabs(page);

  // The wallet's ether is lower by the top-up and its fee.
  await tapOn(page, 'tab-Card');
  await seen(page, 'card-screen');
  await tapEnabled(page, 'card-top-up-button');
  await expect.poll(() => textOf(page, 'card-currency-item-ethereum'), { timeout: 30_000 }).toMatch(/0\.7\d* ETH/);
  await tapOn(page, 'close-button');

  // "About the card" opens the introduction again.
  await seen(page, 'card-screen');
  await tapOn(page, 'card-about-button');
  await seen(page, 'about-oobit-card-screen');
  endJourney(watch);
});
