import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { DEMO_STAKES } from '../../devserver/scenarios/demoWorld/staking';
import { useBrowserSuite } from '../harness';
import { confirmWithPin, endJourney, lookInBothSchemes, openCoinFromHome, seen, startAsNewUser, tapEnabled, tapOn, textOf, typeOnKeypad, visibleId } from './steps';

// Staking on Solana and Oasis, from a coin's screen: a stake with a validator from the second
// page of the list, then the stake the wallet already had taken out (a Solana stake account
// deactivated, part of an Oasis delegation withdrawn).
const suite = useBrowserSuite();

// Back by the bar's back or close button, whichever the screen shows.
async function leave(page: Page): Promise<void> {
  const back = page.locator(`${visibleId('back-button')}, ${visibleId('close-button')}`).last();
  await back.waitFor({ timeout: 10_000 });
  await back.click();
}

// The validator list asks for its second page as it is scrolled to the end.
async function chooseFromSecondPage(page: Page, index: number): Promise<void> {
  const row = page.locator(visibleId(`validator-${index}-container`));
  await expect
    .poll(
      async () => {
        await page.locator(visibleId('validator-0-container')).hover();
        await page.mouse.wheel(0, 2000);
        return row.count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  await row.click();
}

async function sent(page: Page, name: string): Promise<void> {
  await seen(page, 'button-done', 30_000);
  await expect.poll(() => textOf(page, 'bottom-text'), { timeout: 20_000 }).toBe('Sent to the network');
  await lookInBothSchemes(suite, page, name);
  await tapOn(page, 'button-done');
}

it('Solana: a stake with a validator past the first page, then the stake account the wallet had deactivated', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await openCoinFromHome(page, 'solana');
  await lookInBothSchemes(suite, page, 'solana-coin-screen');
  await tapOn(page, 'staking-summary-solana');
  await seen(page, 'staking-dashboard-screen');
  await tapOn(page, 'stake-button');
  await seen(page, 'staking-validators-screen');
  await chooseFromSecondPage(page, 12);
  await lookInBothSchemes(suite, page, 'solana-validators');
  await seen(page, 'staking-transfer-amount-screen');
  await typeOnKeypad(page, '0.5');
  await tapEnabled(page, 'staking-amount-submit');
  await seen(page, 'staking-confirmation-screen');
  await expect.poll(() => textOf(page, 'staking-confirmation-amount')).toBe('0.5 SOL');
  await tapEnabled(page, 'staking-confirmation-submit');
  await confirmWithPin(page);
  await sent(page, 'solana-stake-sent');

  await tapOn(page, 'staking-stake-balance-container');
  await seen(page, 'staking-accounts-screen');
  await page.getByText('Solana Validator 01').first().click();
  await seen(page, 'staking-account-details-screen');
  await expect.poll(() => textOf(page, 'stake-status')).toBe('Active');
  // What the stake account has earned, reward by reward.
  await tapOn(page, 'stake-account-total-rewards-row');
  await seen(page, 'staking-solana-account-rewards-screen');
  await lookInBothSchemes(suite, page, 'solana-rewards');
  await leave(page);
  await seen(page, 'staking-account-details-screen');
  await expect(page.locator(visibleId('staking-solana-details-card')).textContent()).resolves.toContain(`${DEMO_STAKES.solana} SOL`);
  // The alert that names the fee is answered "Confirm", as every alert of a journey is.
  await tapOn(page, 'deactivate-button');
  await confirmWithPin(page);
  await sent(page, 'solana-deactivation-sent');
  endJourney(watch);
});

it('Oasis: a stake with a validator past the first page, then part of the delegation the wallet had withdrawn', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await openCoinFromHome(page, 'rose');
  await tapOn(page, 'staking-summary-rose');
  await expect.poll(() => textOf(page, 'staking-stake-balance-value'), { timeout: 15_000 }).toBe(`${DEMO_STAKES.rose} ROSE`);
  await lookInBothSchemes(suite, page, 'oasis-dashboard');
  await tapOn(page, 'stake-button');
  await chooseFromSecondPage(page, 12);
  await typeOnKeypad(page, '1.5');
  await tapEnabled(page, 'staking-amount-submit');
  await expect.poll(() => textOf(page, 'staking-confirmation-amount')).toBe('1.5 ROSE');
  await tapEnabled(page, 'staking-confirmation-submit');
  await confirmWithPin(page);
  await sent(page, 'oasis-stake-sent');

  await tapOn(page, 'staking-stake-balance-container');
  await page.getByText('Oasis Validator 01').first().click();
  await tapOn(page, 'withdraw-button');
  await seen(page, 'staking-withdraw-amount-screen');
  await typeOnKeypad(page, '5');
  await tapEnabled(page, 'staking-amount-submit');
  await seen(page, 'staking-withdraw-confirmation-screen');
  await expect.poll(() => textOf(page, 'staking-confirmation-amount')).toBe('5 ROSE');
  await tapEnabled(page, 'staking-confirmation-submit');
  await confirmWithPin(page);
  await sent(page, 'oasis-withdrawal-sent');
  endJourney(watch);
});
