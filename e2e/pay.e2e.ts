/*
 * Checks the Pay screen of a signed-in user: its texts, the quick actions it keeps, the analytics
 * it logs and the screens its entries open. Both tests start from openPay, which signs in, taps
 * the pay button and waits until the quick sends are drawn. Events are read through the page's
 * test hooks and pile up during a test, so later checks look at counts and positions in that list.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, tap, tapWhenEnabled } from './steps/onboarding';
import { openSignedIn,overflowing, visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

type Scheme = 'light' | 'dark';

// The user's recent quick actions: a send of bitcoin (one coin), a send of cardano (a coin the
// app cannot serve, left out) and a swap of bitcoin to ether (two coins).
// The scenario holds neither a payments catalogue nor a ramp provider: the screens the entries
// open ask for them and are refused, which the browser logs.
const ENTRY_REFUSALS = [/status of 404/, /status of 400/, /status of 503/];

async function openPay(scheme: Scheme, allowConsoleErrors: RegExp[] = []): Promise<Page> {
  const page = await openSignedIn(suite, 'dashboard with every section type', { colorScheme: scheme, allowConsoleErrors });
  await tapWhenEnabled(page, 'button-pay');
  await waitForRoute(page, 'Pay');
  // The route can be focused before the quick actions are there, so the tests wait for the block
  // itself.
  await visible(page, 'pay-quick-send').waitFor({ timeout: 15_000 });
  return page;
}

const quickSendEvents = async (page: Page) => (await hook(page, 'analyticsEventRecords')).filter((record) => record.name === 'pay_press_quick_send');

it.each<Scheme>(['light', 'dark'])('shows its texts, the quick sends the app can serve and the three entries (%s)', async (scheme) => {
  const page = await openPay(scheme);
  expect(await visible(page, 'pay-title').innerText()).toBe('Pay');
  // Three recent actions minus the cardano one leave two tiles: action-0 is the bitcoin send and
  // action-1 the swap.
  expect(await page.locator(`${byTestId('pay-quick-send')} [data-testid^="action-"]`).count()).toBe(2);
  expect(await visible(page, 'pay-send').innerText()).toBe('Send\nSend crypto to a wallet address');
  expect(await visible(page, 'pay-sell').innerText()).toBe('Sell\nCash out to your card');
  expect(await visible(page, 'pay-shop').innerText()).toBe('Shop\nPay for everyday purchases with crypto');
  // An exact match, so a second pay_open event on the same visit would fail the test.
  expect((await hook(page, 'analyticsEventRecords')).filter((record) => record.name === 'pay_open')).toEqual([{ name: 'pay_open', params: { contentType: 'from_main' } }]);
  await expect(overflowing(page)).resolves.toEqual([]);
  await expectReadableText(page, `pay, ${scheme}`);
  await suite.screenshot(page, `pay-${scheme}`);
}, 120_000);

it('logs a quick send with its coin for a single coin and without parameters otherwise; the entries lead to send, sell and shop', async () => {
  const page = await openPay('light', ENTRY_REFUSALS);
  await tap(page, 'action-0');
  await expect.poll(() => quickSendEvents(page)).toEqual([{ name: 'pay_press_quick_send', params: { coinSlug: 'bitcoin' } }]);
  // The app must have left Pay before the hook navigates back; otherwise the wait for 'Pay' could
  // pass on the screen that is still about to go away.
  await expect.poll(() => focusedRouteName(page)).not.toBe('Pay');
  await hook(page, 'navigate', 'Pay');
  await waitForRoute(page, 'Pay');
  await tap(page, 'action-1');
  await expect.poll(async () => (await quickSendEvents(page)).length).toBe(2);
  // The swap involves two coins, so no single coinSlug is logged. Missing params and an empty
  // object both pass.
  expect((await quickSendEvents(page))[1]!.params ?? {}).toEqual({});

  const entries: [string, string][] = [
    ['pay-send', 'SendCurrencies'],
    ['pay-shop', 'PaymentsList'],
    ['pay-sell', 'SellCryptoCurrencySelector'],
  ];
  // Every entry is tapped from a fresh return to Pay, because the tap before it has moved the app
  // to another screen.
  for (const [entry, route] of entries) {
    await hook(page, 'navigate', 'Pay');
    await waitForRoute(page, 'Pay');
    await tap(page, entry);
    await waitForRoute(page, route);
  }
}, 120_000);
