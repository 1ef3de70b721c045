import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { DEMO_COSMOS_VALIDATORS, DEMO_NEAR_VALIDATORS, DEMO_STAKES } from '../../devserver/scenarios/demoWorld/staking';
import { useBrowserSuite } from '../harness';
import { confirmWithPin, endJourney, lookInBothSchemes, openCoinFromHome, seen, startAsNewUser, tapEnabled, tapOn, textOf, typeOnKeypad, visibleId } from './steps';

// Staking on the chains whose stakes are held per validator, Cosmos and NEAR, from a coin's
// screen: a stake with a validator from the second page of the list, then an unstake of the
// stake the wallet already had.
const suite = useBrowserSuite();

const COINS = [
  { coinSlug: 'cosmos', symbol: 'ATOM', validators: DEMO_COSMOS_VALIDATORS, stake: '1.5', unstake: '2' },
  { coinSlug: 'near', symbol: 'NEAR', validators: DEMO_NEAR_VALIDATORS, stake: '2', unstake: '3' },
] as const;

// The operation went out and its result is shown; "Done" leads back to the dashboard.
async function completed(page: Page): Promise<void> {
  await seen(page, 'stake-account-operation-completion', 30_000);
  await seen(page, 'button-done', 30_000);
  await expect.poll(() => textOf(page, 'bottom-text'), { timeout: 20_000 }).toBe('Sent to the network');
}

it.each(COINS)('$coinSlug: a stake with a validator past the first page, then an unstake', async ({ coinSlug, symbol, validators, stake, unstake }) => {
  const { page, watch } = await startAsNewUser(suite);
  await openCoinFromHome(page, coinSlug);
  await tapOn(page, `staking-summary-${coinSlug}`);
  await seen(page, 'staking-dashboard-screen');
  await seen(page, 'stake-button');
  await lookInBothSchemes(suite, page, `${coinSlug}-dashboard`);

  await tapOn(page, 'stake-button');
  // The 13th validator is on the second page, which the list asks for as it is scrolled to.
  const chosen = validators[12]!;
  const row = page.locator(visibleId(`${chosen.validatorAddress}-container`));
  await expect.poll(async () => {
    await page.locator(`${visibleId(`${validators[0]!.validatorAddress}-container`)}`).hover();
    await page.mouse.wheel(0, 2000);
    return row.count();
  }, { timeout: 20_000 }).toBe(1);
  await lookInBothSchemes(suite, page, `${coinSlug}-validators`);
  await row.click();
  await seen(page, 'staking-amount-input');
  await typeOnKeypad(page, stake);
  await tapEnabled(page, 'staking-amount-submit');
  await expect.poll(() => textOf(page, 'staking-confirmation-amount')).toBe(`${stake} ${symbol}`);
  await expect(textOf(page, 'staking-confirmation-validator-value')).resolves.toBe(chosen.name);
  await tapEnabled(page, 'staking-confirmation-submit');
  await confirmWithPin(page);
  await completed(page);
  await lookInBothSchemes(suite, page, `${coinSlug}-stake-sent`);
  await tapOn(page, 'button-done');

  // The stake the wallet had at the first validator: taken out in part.
  await tapOn(page, 'staking-stake-balance-container');
  await tapOn(page, `${validators[0]!.validatorAddress}-container`);
  await expect.poll(() => textOf(page, 'staked-amount-value')).toContain(DEMO_STAKES[coinSlug]);
  await tapOn(page, 'unstake-button');
  await typeOnKeypad(page, unstake);
  await tapEnabled(page, 'staking-amount-submit');
  await tapEnabled(page, 'staking-confirmation-submit');
  await confirmWithPin(page);
  await completed(page);
  await lookInBothSchemes(suite, page, `${coinSlug}-unstake-sent`);
  if (coinSlug === 'cosmos') {
    // The amount unstaked waits out its unbonding, listed from the stake's details.
    await tapOn(page, 'button-done');
    await tapOn(page, 'staking-stake-balance-container');
    await tapOn(page, `${validators[0]!.validatorAddress}-container`);
    await tapOn(page, 'unstaking-amount-row');
    await seen(page, 'staking-cosmos-unstaking-screen');
    await expect.poll(() => page.locator(visibleId('staking-cosmos-unstaking-screen')).first().innerText(), { timeout: 15_000 }).toContain(`${unstake} ${symbol}`);
    await lookInBothSchemes(suite, page, 'cosmos-unbonding');
  }
  endJourney(watch);
});
