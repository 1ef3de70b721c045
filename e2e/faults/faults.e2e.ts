import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';

import { sentTransactions } from '../../devserver/routes/wallets';
import { STANDARD_TEST_PHRASE } from '../../devserver/scenarios/cryptoAccounts';
import { PAYMENTS_DE_CATALOGUE_SCENARIO } from '../../devserver/scenarios/payments';
import { SWAP_CALCULATOR_SCENARIO } from '../../devserver/scenarios/swaps';
import { useBrowserSuite } from '../harness';
import { expectNoRetryStorm, lookInBothSchemes, seen, signInWithPhrase, tapEnabled, tapOn, visibleId, waitForHome, watchFailingRequests } from '../journeys/steps';
import { alertText, answerAlert } from '../steps/alerts';
import { TEST_PIN } from '../steps/onboarding';
import { backendFault, confirmSend, expectBanner, expectNoBanner, FAULT_CONSOLE_ERRORS, forgetSessions, liftFaults, printProbe, recordProbe, resultTitle, toConfirmation, typePin } from './faultSteps';

// The app under a failing backend, as a user lives it: what they see, that what they typed
// stays, that no failing request is repeated more than 10 times a minute, that nothing is lost
// or sent twice, and that the app comes back by itself (or by the one tap it offers) within
// 30 s of the fault being lifted, without a reload.
const suite = useBrowserSuite();
const SCENARIO = 'sender with ethereum, a token and ripple';
// The catalogue's logos sit on a host that does not resolve here.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

afterAll(() => printProbe());

async function signedIn(scenario = SCENARIO): Promise<Page> {
  await suite.resetScenario(scenario);
  const page = await suite.openPage('/', { waitFor: visibleId('login-screen'), allowConsoleErrors: [...FAULT_CONSOLE_ERRORS, LOGOS_OFFLINE] });
  await signInWithPhrase(page, STANDARD_TEST_PHRASE);
  return page;
}

const balanceTiles = (page: Page) => page.locator('[data-testid^="wallet-item-"][data-testid$="-balance"]:visible');

// The app started again (the page reloaded) and unlocked with the PIN.
async function restartAndUnlock(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await seen(page, 'pin-checker-screen', 30_000);
  await typePin(page, TEST_PIN);
  await waitForHome(page);
}

it.each([
  ['every call answers 500', { mode: 'status' as const, status: 500 }],
  ['every call gets no answer', { mode: 'hang' as const }],
  ['the balances answer 500', { mode: 'status' as const, status: 500, paths: ['crypto-accounts/balances'] }],
  ['the connection is refused', { mode: 'refuse' as const }],
])('at start, when %s: the home opens, the banner says so, and the balances and the home recover once lifted', async (name, fault) => {
  const page = await signedIn();
  await expect.poll(() => balanceTiles(page).count(), { timeout: 30_000 }).toBeGreaterThan(0);
  const watch = watchFailingRequests(page, [LOGOS_OFFLINE]);
  await backendFault(suite, fault);
  await restartAndUnlock(page);
  await expectBanner(page, 30_000);
  await suite.screenshot(page, `start-${name}`);
  await liftFaults(suite);
  await expectNoBanner(page);
  await expect.poll(() => balanceTiles(page).count(), { timeout: 30_000 }).toBeGreaterThan(0);
  recordProbe(`start, ${name}`, watch);
  expectNoRetryStorm(watch);
  watch.stop();
});

it('a send whose broadcast answers 500 can be sent again as it was, once; one with no answer is of unknown state and never sent twice', async () => {
  const page = await signedIn();
  const watch = watchFailingRequests(page, [LOGOS_OFFLINE]);
  const sent = () => sentTransactions(suite.server.context).length;

  const confirmation = await toConfirmation(page, '0.01');
  await backendFault(suite, { mode: 'status', status: 500, paths: ['wallets/send'] });
  await confirmSend(page);
  await expect.poll(() => resultTitle(page), { timeout: 30_000 }).toBe('Transaction failed');
  expect(sent()).toBe(0);
  await tapOn(page, 'button-retry');
  await seen(page, 'send-confirmation-screen');
  // The same address, amount and fee as before.
  expect(await page.locator(visibleId('send-confirmation-screen')).innerText()).toBe(confirmation);
  await liftFaults(suite);
  await confirmSend(page);
  await expect.poll(() => resultTitle(page), { timeout: 30_000 }).toBe('Transaction sent');
  expect(sent()).toBe(1);
  // Done closes the flow, back where it started.
  await tapOn(page, 'button-done');
  await seen(page, 'pay-screen');

  // The broadcast reaches the backend, its answer is lost.
  await toConfirmation(page, '0.02', false);
  await backendFault(suite, { mode: 'loseAnswer', paths: ['wallets/send'] });
  await confirmSend(page);
  await expect.poll(() => resultTitle(page), { timeout: 45_000 }).toBe('Transfer state unknown');
  expect(await page.locator(visibleId('description-text')).innerText()).toContain('Look in the history');
  // The way to the history is there.
  await page.getByText('Transaction history').first().waitFor({ state: 'visible' });
  expect(await page.locator(visibleId('button-retry')).count()).toBe(0);
  // The lost answer also says the connection is bad, 3 s after: the screen is looked at with it.
  await expectBanner(page);
  await lookInBothSchemes(suite, page, 'send-unknown-state');
  await liftFaults(suite);
  expect(sent()).toBe(2);
  recordProbe('send, broadcast 500 then no answer', watch);
  expectNoRetryStorm(watch);
  watch.stop();
});

it('the shop whose catalogue answers 500 shows the failure with a retry, asks no more by itself, and loads after the retry once lifted', async () => {
  const page = await signedIn(PAYMENTS_DE_CATALOGUE_SCENARIO);
  const watch = watchFailingRequests(page, [LOGOS_OFFLINE]);
  await backendFault(suite, { mode: 'status', status: 500, paths: ['payments'] });
  await tapEnabled(page, 'button-pay');
  await tapOn(page, 'pay-shop');
  await seen(page, 'payments-list-failure', 30_000);
  await lookInBothSchemes(suite, page, 'shop-failure');
  // A while on the failure: the catalogue is not asked for again and again.
  await page.waitForTimeout(5000);
  const asked = watch.failures.filter((failure) => failure.url.includes('/payments/products')).length;
  expect(asked).toBeLessThanOrEqual(2);
  await liftFaults(suite);
  await tapOn(page, 'payments-list-retry');
  await seen(page, 'payments-categories-list', 30_000);
  recordProbe('shop, catalogue 500', watch);
  expectNoRetryStorm(watch);
  watch.stop();
});

it('a backend that forgot the session is told once, nothing is asked meanwhile, and "Try again" brings the session back', async () => {
  const page = await signedIn();
  await expect.poll(() => balanceTiles(page).count(), { timeout: 30_000 }).toBeGreaterThan(0);
  const watch = watchFailingRequests(page, [LOGOS_OFFLINE]);
  // The socket is closed by the server; its handshake and the re-login are refused.
  await forgetSessions(suite);
  await expect.poll(() => alertText(page), { timeout: 30_000 }).toContain('Signed out by the server');
  await suite.screenshot(page, 'session-lost');
  await page.waitForTimeout(5000);
  await liftFaults(suite);
  await answerAlert(page, 'Try again');
  // The session is back: the alert is gone and stays gone, the home's data load again.
  await page.locator(visibleId('system-alert')).waitFor({ state: 'hidden', timeout: 30_000 });
  await page.waitForTimeout(3000);
  expect(await page.locator(visibleId('system-alert')).count()).toBe(0);
  await expect.poll(() => balanceTiles(page).count(), { timeout: 30_000 }).toBeGreaterThan(0);
  recordProbe('forgotten session', watch);
  expectNoRetryStorm(watch);
  watch.stop();
});

it('a swap quote that answers 500 keeps the amount typed, is not asked for in a storm, and comes once lifted', async () => {
  const page = await signedIn(SWAP_CALCULATOR_SCENARIO);
  const watch = watchFailingRequests(page, [LOGOS_OFFLINE]);
  await tapEnabled(page, 'button-exchange');
  const text = (id: string) => page.locator(visibleId(id)).first().innerText().catch(() => '');
  await expect.poll(() => text('to-coin-symbol'), { timeout: 15_000 }).not.toBe('—');
  await backendFault(suite, { mode: 'status', status: 500, paths: ['exchange-gateway/calculator'] });
  await page.locator(visibleId('from-amount-input')).fill('0.05');
  await expectBanner(page, 30_000);
  await page.waitForTimeout(5000);
  expect(await page.locator(visibleId('from-amount-input')).inputValue()).toBe('0.05');
  await suite.screenshot(page, 'swap-quote-failing');
  await liftFaults(suite);
  await expect.poll(() => text('to-amount'), { timeout: 35_000 }).not.toBe('0');
  expect(await page.locator(visibleId('from-amount-input')).inputValue()).toBe('0.05');
  await expectNoBanner(page);
  recordProbe('swap quote 500', watch);
  expectNoRetryStorm(watch);
  watch.stop();
});
