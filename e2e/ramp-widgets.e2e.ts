/*
 * Drives the buy and sell widgets, pages of another origin held in an iframe, and checks how the
 * app reacts to the messages they post. The app tests first sign in on a reset scenario, then open
 * a widget through a hook and press buttons inside its frame; hooks and the server's recorded
 * requests tell what came of it. The last test runs the same open, hide, show and close cycle on
 * the gallery page, which needs no sign-in. Hiding and closing are told apart throughout: a hidden
 * host stays in the document with no width, a closed one is gone.
 */
import type { Frame, Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { RAMP_PURCHASE } from '../devserver/rampPage';
import { failNextRampCalls, RAMP_DELAY_FAULT, rampPageOrigin, rampWidgetEvents } from '../devserver/routes/buySellCrypto';
import { RAMP_BUY_AND_SELL_SCENARIO } from '../devserver/scenarios/buySellCrypto';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { alertButtons, alertText, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport } from './steps/onboarding';

const suite = useBrowserSuite();

// Catalogue logos are answered at once as unreachable.
const OFFLINE = /ERR_NAME_NOT_RESOLVED/;

/**
 * Leaves the page signed in on a fresh scenario. The reset comes first, so the app loads and
 * imports the phrase against that scenario's data. Extra patterns are added to the offline one,
 * which every caller needs.
 */
async function signedIn(scheme: 'light' | 'dark' = 'light', allowConsoleErrors: RegExp[] = []): Promise<Page> {
  await suite.resetScenario(RAMP_BUY_AND_SELL_SCENARIO);
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [OFFLINE, ...allowConsoleErrors] });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

/**
 * Buying goes from usd to ethereum, selling from ethereum to usd. The sell amounts, 0.05 and 150,
 * come back in the event and the stored order that the "SEND_CRYPTO" test expects.
 */
const widgetAddress = (side: 'buy' | 'sell') =>
  `${rampPageOrigin(suite.server.context)}/${side}?${side === 'buy' ? 'fromCurrencySlug=usd&toCurrencySlug=ethereum&fromAmount=250' : 'fromCurrencySlug=ethereum&toCurrencySlug=usd&fromAmount=0.05&toAmount=150'}`;

// Opens the widget as the calculator would, and gives its page's frame once loaded.
async function openWidget(page: Page, side: 'buy' | 'sell'): Promise<Frame> {
  await hook(page, 'rampWidget', side, 'open', { url: widgetAddress(side), coinSlug: 'ethereum' });
  const host = page.locator(byTestId(`${side}-crypto-web-view`));
  await host.locator('iframe').waitFor();
  // The handle exists because the iframe was waited for above. contentFrame() gives a promise,
  // awaited on the next line; the load id is then awaited too, so callers never press a button on
  // a half-loaded page.
  const frame = (await host.locator('iframe').elementHandle())!.contentFrame();
  const content = (await frame)!;
  await content.locator('#ramp-load-id').waitFor();
  return content;
}

const state = (page: Page, side: 'buy' | 'sell') => hook(page, 'rampWidgetState', side);
/**
 * Counts what reached the server, whatever the answer was, so a repeated post shows even if the
 * app ignored its result.
 */
const widgetEventPosts = () => suite.server.context.requests.filter((entry) => entry.method === 'POST' && entry.url.endsWith('/sell-crypto/orders/ramp/widget-events'));

it.each(['light', 'dark'] as const)('the buy widget keeps its page while hidden; a purchase is logged in dollars and then the hide button closes it (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  const frame = await openWidget(page, 'buy');
  await suite.screenshot(page, `buy-widget-${scheme}`);
  await expectReadableText(page, `buy widget, ${scheme}`);
  // The load id and the half-typed text are fixed before hiding, because a remounted iframe would
  // start over and lose the text.
  const loadId = await frame.locator('#ramp-load-id').innerText();
  await frame.locator('#ramp-field').fill('half an order');
  await page.locator(`${byTestId('hide-button')}:visible`).click();
  // The width must fall to 0 with the host still in the document: taking it out would discard the
  // iframe and its page.
  await expect.poll(() => page.locator(byTestId('buy-crypto-web-view')).evaluate((element) => element.getBoundingClientRect().width)).toBe(0);
  expect(await state(page, 'buy')).toEqual({ opened: true, coinSlug: 'ethereum' });
  await hook(page, 'rampWidget', 'buy', 'show');
  await expect.poll(() => page.locator(byTestId('buy-crypto-web-view')).evaluate((element) => element.getBoundingClientRect().width)).toBe(390);
  // The very page: nothing loaded again, the typed text still there.
  expect(await frame.locator('#ramp-load-id').innerText()).toBe(loadId);
  expect(await frame.locator('#ramp-field').inputValue()).toBe('half an order');

  // A frame of another origin posting to the app's window changes nothing.
  await frame.locator('#ramp-foreign-frame').click();
  // An ignored message gives no sign to poll for, so a wrongly accepted one gets half a second to
  // take effect before the real purchase is pressed.
  await page.waitForTimeout(500);
  await frame.locator('#ramp-purchase-created').click();
  await expect.poll(async () => (await hook(page, 'analyticsEventRecords')).filter((record) => record.name === 'successful_buy_crypto').length).toBe(1);
  // The expected value is the fiat amount divided by the purchase's dollar rate: 90 at a rate of
  // 0.9 would have to be logged as 100.
  const [record] = (await hook(page, 'analyticsEventRecords')).filter((entry) => entry.name === 'successful_buy_crypto');
  // No offer was selected in the terminal: the provider name is empty.
  expect(record!.params).toMatchObject({ value: RAMP_PURCHASE.fiatValue / RAMP_PURCHASE.fiatExchangeRateUsd, currency: 'USD', transaction_id: RAMP_PURCHASE.id, items: [{ item_name: '', item_category: 'BuyCrypto', item_category2: 'ramp', quantity: 1 }] });
  await page.locator(`${byTestId('hide-button')}:visible`).click();
  // After a purchase the same button closes: opened turns false and the host leaves the document,
  // while coinSlug keeps its last value.
  await expect.poll(() => state(page, 'buy')).toEqual({ opened: false, coinSlug: 'ethereum' });
  await expect(page.locator(byTestId('buy-crypto-web-view')).count()).resolves.toBe(0);
});

it('a purchase message without its purchase still marks the purchase; a message of another origin does not', async () => {
  const page = await signedIn();
  const warnings: string[] = [];
  // Console events are not replayed, so the listener has to be in place before the widget can
  // cause any.
  page.on('console', (message) => warnings.push(message.text()));
  const frame = await openWidget(page, 'buy');
  await frame.locator('#ramp-foreign-frame').click();
  await page.waitForTimeout(500);
  await page.locator(`${byTestId('hide-button')}:visible`).click();
  // Only hidden: the other origin's purchase did not count.
  expect(await state(page, 'buy')).toEqual({ opened: true, coinSlug: 'ethereum' });
  await hook(page, 'rampWidget', 'buy', 'show');
  await frame.locator('#ramp-purchase-created-bare').click();
  // The logged error shows that the app has handled the message. Pressing hide before that could
  // merely hide the widget, and the closed state would never come.
  await expect.poll(() => warnings.some((text) => text.includes('log analytic error'))).toBe(true);
  await page.locator(`${byTestId('hide-button')}:visible`).click();
  await expect.poll(() => state(page, 'buy')).toEqual({ opened: false, coinSlug: 'ethereum' });
  // The purchase counts for closing the widget, yet without its data no analytics event may be
  // recorded.
  expect((await hook(page, 'analyticsEventRecords')).map((entry) => entry.name)).not.toContain('successful_buy_crypto');
});

it('"SEND_CRYPTO" posts once even when pressed twice, keeps the order, closes the widget and opens the sell confirmation', async () => {
  const page = await signedIn();
  const frame = await openWidget(page, 'sell');
  // Holding back the answer keeps the loader up while the second press is made; it must be set
  // before the first press sends the request.
  suite.server.context.faults.set(RAMP_DELAY_FAULT, { 'sell-crypto/orders/ramp/widget-events': [1500] });
  await frame.locator('#ramp-send-crypto').click();
  await page.locator(`${byTestId('overlay-loader')}:visible`).waitFor();
  // The loader keeps taps off the page now; the page itself may still post again.
  await frame.evaluate(() => document.getElementById('ramp-send-crypto')!.click());
  await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe('SellCryptoConfirmation');
  // Counted once the confirmation is open, when both presses are over, so a single post means the
  // second one was dropped.
  expect(widgetEventPosts()).toHaveLength(1);
  expect(rampWidgetEvents(suite.server.context)).toEqual([{ type: 'SEND_CRYPTO', payload: { coinSlug: 'ethereum', cryptoAmount: '0.05', fiatCurrency: 'usd', fiatAmount: '150' } }]);
  // The order takes its fields from the event: the coin and 0.05 become what is given, usd and 150
  // what is received. Amounts stay strings.
  expect(await hook(page, 'sellPendingOrder')).toMatchObject({ givesCurrency: 'ethereum', givesAmount: '0.05', getsCurrency: 'usd', getsAmount: '150', provider: { slug: 'ramp' } });
  expect(await state(page, 'sell')).toEqual({ opened: false, coinSlug: 'ethereum' });
  await expect.poll(() => page.locator(`${byTestId('overlay-loader')}:visible`).count()).toBe(0);
});

// Each row gives the test's title, the id of the page button to press and the alert text expected
// from it.
it.each([
  ['a refused event shows the backend message', 'ramp-send-crypto', 'The sale has expired'],
  ['a text that is not JSON shows the general message', 'ramp-not-json', 'Something went wrong. Please try again later'],
])('%s; OK goes back one step, the widget and the stored order stay, the loader idles', async (_case, button, message) => {
  // The refused event's answer.
  const page = await signedIn('light', [/status of 400/]);
  // Starting from Settings makes the step back visible: OK must change the focused route from
  // Settings to Main.
  await hook(page, 'navigate', 'Settings');
  await expect.poll(() => focusedRouteName(page)).toBe('Settings');
  const frame = await openWidget(page, 'sell');
  // Only the refused event needs a failing call, armed once and before the press, with the row's
  // text as the backend's message. The other row gets its alert without one.
  if (button === 'ramp-send-crypto') failNextRampCalls(suite.server.context, 'sell-crypto/orders/ramp/widget-events', 1, message);
  await frame.locator(`#${button}`).click();
  expect(await alertText(page)).toBe(message);
  expect(await alertButtons(page)).toEqual(['OK']);
  await suite.screenshot(page, `sell-widget-alert-${button}`);
  await answerAlert(page, 'OK');
  await expect.poll(() => focusedRouteName(page)).toBe('Main');
  expect(await state(page, 'sell')).toEqual({ opened: true, coinSlug: 'ethereum' });
  // A failed event must leave no order behind, although the widget stays open for another try.
  expect(await hook(page, 'sellPendingOrder')).toBeNull();
  expect(await page.locator(`${byTestId('overlay-loader')}:visible`).count()).toBe(0);
});

it.each(['light', 'dark'] as const)('the gallery opens, hides and shows each host over its stage, the page kept (%s)', async (scheme) => {
  const page = await suite.openPage(`/gallery.html?scheme=${scheme}&entry=ramp-widget-hosts`, { colorScheme: scheme, waitFor: byTestId('ramp-hosts'), allowConsoleErrors: [OFFLINE] });
  const entry = page.locator(byTestId(`gallery-${scheme}-ramp-widget-hosts`));
  // Both sides share one page, and each is closed before the next opens, so the second also runs
  // after a complete cycle of the first.
  for (const side of ['buy', 'sell'] as const) {
    await page.locator(byTestId(`ramp-hosts-open-${side}`)).click();
    const host = entry.locator(byTestId(`${side}-crypto-web-view`));
    await host.locator('iframe').waitFor();
    const frame = (await (await host.locator('iframe').elementHandle())!.contentFrame())!;
    await frame.locator('#ramp-load-id').waitFor();
    const loadId = await frame.locator('#ramp-load-id').innerText();
    await frame.locator('#ramp-field').fill(`kept by the ${side} page`);
    await suite.screenshot(page, `gallery-${side}-open-${scheme}`);
    await page.locator(byTestId(`ramp-hosts-hide-${side}`)).click();
    await expect.poll(() => host.evaluate((element) => element.getBoundingClientRect().width)).toBe(0);
    await page.locator(byTestId(`ramp-hosts-show-${side}`)).click();
    // A lower bound is enough here, since the check is only that the host has regained a usable
    // width.
    await expect.poll(() => host.evaluate((element) => element.getBoundingClientRect().width)).toBeGreaterThan(300);
    expect(await frame.locator('#ramp-load-id').innerText()).toBe(loadId);
    expect(await frame.locator('#ramp-field').inputValue()).toBe(`kept by the ${side} page`);
    await page.locator(byTestId(`ramp-hosts-close-${side}`)).click();
    // A hidden host would still count as 1; only closing brings it to 0.
    await expect.poll(() => host.count()).toBe(0);
  }
  await suite.screenshot(page, `gallery-closed-${scheme}`);
  await expectReadableText(page, `ramp hosts gallery, ${scheme}`);
});
