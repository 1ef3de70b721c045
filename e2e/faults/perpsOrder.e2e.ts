import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';

import { DEMO_SCENARIO } from '../../devserver/scenarios/demo';
import { useBrowserSuite } from '../harness';
import { expectNoRetryStorm, lookInBothSchemes, seen, signUpAsNewUser, tapEnabled, tapOn, textOf, visibleId, watchFailingRequests } from '../journeys/steps';
import { alertButtons, alertText, answerAlert } from '../steps/alerts';
import { backendFault, FAULT_CONSOLE_ERRORS, liftFaults, printProbe, recordProbe } from './faultSteps';

// A perpetuals order the exchange refuses, then one it does not answer: the refusal is told as a
// failure, the unanswered order as of unknown state (it may stand on the exchange) pointing to
// the activity, the order form keeps what was typed, nothing is sent again by itself, and the
// same order goes through once the exchange is back.
const suite = useBrowserSuite();
const EXCHANGE = 'perps/hl/exchange';
const SIZE = '100';
const REFUSAL = 'Insufficient margin to place order.';

afterAll(() => printProbe());

// The orders that reached the exchange (each a batch of signed actions).
const exchangeCalls = (): number => suite.server.context.requests.filter((request) => request.method === 'POST' && request.url.includes(`/${EXCHANGE}/`)).length;

const sizeTyped = (page: Page): Promise<string> => page.locator(visibleId('perps-order-size')).inputValue();

async function submitAndReadFailure(page: Page, timeout: number): Promise<string> {
  await tapEnabled(page, 'perps-order-submit-button');
  await expect.poll(() => page.locator(visibleId('system-alert')).count(), { timeout }).toBeGreaterThan(0);
  return alertText(page);
}

it('an order the exchange refuses, then one it does not answer: a clear failure, then an unknown state, the form kept, nothing sent again, and the order placed once it is back', async () => {
  await suite.resetScenario(DEMO_SCENARIO);
  // A first sign-in asks "login" first, which answers 400 (no such account yet).
  const page = await suite.openPage('/', { waitFor: visibleId('login-screen'), allowConsoleErrors: [/status of 400/, ...FAULT_CONSOLE_ERRORS] });
  await signUpAsNewUser(page);
  await tapOn(page, 'perps-tab');
  await tapOn(page, 'main-perps-explore');
  await tapOn(page, 'BTC-top-coin');
  await seen(page, 'perps-onboarding-screen');
  await tapOn(page, 'close-button');
  await seen(page, 'perps-coin-details-screen');
  await tapOn(page, 'perps-long-button');
  await seen(page, 'perps-create-order-screen');
  await page.locator(visibleId('perps-order-size')).fill(SIZE);
  const watch = watchFailingRequests(page);

  // The exchange refuses.
  await backendFault(suite, { mode: 'status', status: 400, message: REFUSAL, paths: [EXCHANGE] });
  const refused = await submitAndReadFailure(page, 20_000);
  expect(refused).toContain(REFUSAL);
  await lookInBothSchemes(suite, page, 'perps-order-refused');
  await answerAlert(page);
  await seen(page, 'perps-create-order-screen');
  expect(await sizeTyped(page)).toBe(SIZE);
  await page.waitForTimeout(3000);
  expect(exchangeCalls()).toBe(1);

  // The exchange does not answer: the wait ends in an unknown state, never a failure or a
  // second order.
  await backendFault(suite, { mode: 'hang', paths: [EXCHANGE] });
  const unanswered = await submitAndReadFailure(page, 45_000);
  expect(unanswered).toMatch(/^Order state unknown\n\n.*may or may not have been placed/);
  expect(await alertButtons(page)).toEqual(['My activity', 'OK']);
  expect(await page.locator(visibleId('overlay-loader-failure')).count()).toBe(0);
  await lookInBothSchemes(suite, page, 'perps-order-unanswered');
  await answerAlert(page, 'OK');
  await liftFaults(suite);
  await seen(page, 'perps-create-order-screen');
  expect(await sizeTyped(page)).toBe(SIZE);
  await page.waitForTimeout(2000);
  expect(exchangeCalls()).toBe(2);

  // Back: the same order, tapped once more, is placed once (the position is its size alone).
  const ordered = /([\d.]+) BTC/.exec(await textOf(page, 'perps-order-size-equivalent'))?.[1];
  expect(ordered).toBeDefined();
  await tapEnabled(page, 'perps-order-submit-button');
  await seen(page, 'overlay-loader-success', 30_000);
  await seen(page, 'perps-coin-details-screen');
  await expect.poll(() => textOf(page, 'perps-position-size'), { timeout: 20_000 }).toMatch(/BTC$/);
  expect(await textOf(page, 'perps-position-size')).toContain(ordered!);
  expect(exchangeCalls()).toBe(3);

  recordProbe('perps order refused, then unanswered', watch);
  expectNoRetryStorm(watch);
  watch.stop();
}, 150_000);
