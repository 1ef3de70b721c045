import { expect, it } from 'vitest';
import { useBrowserSuite } from '../harness';
import { backToTabs, endJourney, lookInBothSchemes, seen, startAsNewUser, tapEnabled, tapOn, textOf, typeOnKeypad } from './steps';

// Perpetual futures from the wallet home's perps tab: money paid in with a coin of the wallet,
// and paid out to one.
const suite = useBrowserSuite();
// The exchange's coin logos name an outside host, which does not resolve on this machine.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

it('from the home\'s perps tab: deposits 25 XRP, then withdraws 10 USDC to Tether', async () => {
  const { page, watch } = await startAsNewUser(suite, [LOGOS_OFFLINE]);
  await tapOn(page, 'perps-tab');
  await tapOn(page, 'main-perps-explore');
  await seen(page, 'perps-dashboard-screen');
  await lookInBothSchemes(suite, page, 'perps-dashboard');

  await tapOn(page, 'perps-deposit-button');
  await tapOn(page, 'coin-ripple');
  await typeOnKeypad(page, '25');
  await expect.poll(() => textOf(page, 'submit-button'), { timeout: 15_000 }).toBe('Continue');
  await tapEnabled(page, 'submit-button');
  await expect.poll(() => textOf(page, 'perps-confirmation-amount-value'), { timeout: 15_000 }).toContain('25 XRP');
  await tapEnabled(page, 'confirm-button');
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 20_000 }).toBe('Deposit successful');
  await lookInBothSchemes(suite, page, 'perps-deposit-done');
  await tapOn(page, 'button-done');

  // Done leaves the perps page, which stands over the Dashboard tab.
  await backToTabs(page);
  await tapOn(page, 'tab-Main');
  await tapOn(page, 'perps-tab');
  await tapOn(page, 'main-perps-explore');
  await tapOn(page, 'perps-withdraw-button');
  await tapOn(page, 'coin-tether-erc20');
  await typeOnKeypad(page, '10');
  await expect.poll(() => textOf(page, 'submit-button'), { timeout: 15_000 }).toBe('Continue');
  await tapEnabled(page, 'submit-button');
  await expect.poll(() => textOf(page, 'perps-confirmation-amount-value'), { timeout: 15_000 }).toContain('10 USDC');
  await tapEnabled(page, 'confirm-button');
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 30_000 }).toBe('Withdrawal successful');
  await lookInBothSchemes(suite, page, 'perps-withdrawal-done');
  endJourney(watch);
});
