/*
 * Drives the perps position screens in a real browser against the suite's dev server: the
 * take-profit and stop-loss form, a refused save, leverage, margin and the introduction. A test
 * signs in through signedIn, which resets the scenario before the page opens, and then jumps to
 * its screen by route. What the user sees is read from the page, while what was sent is read from
 * the batches recorded in the server's context.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { PERPS_FAILURES, recordedPerpsBatches } from '../devserver/routes/perps';
import { putCountedFailure } from '../devserver/routes/responses';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { PERPS_BTC_LONG_TP_OID } from '../devserver/scenarios/perps';
import { byTestId, useBrowserSuite } from './harness';
import { alertText, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

// The settled perps user with a BTC long of 1 at 100, leverage 10, guarded by a take-profit at
// 110 (order 7001), marked at 100.
const SCENARIO = 'perps BTC long of 1 at 100, leverage 10';
// The catalogue's logos sit on a host that does not resolve here; the refused batch is logged
// by the browser as a failed request.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;
/**
 * Belongs to the 503 that the refusal test arms; a different status there needs a different
 * pattern here, or the logged failure is no longer an allowed one.
 */
const BATCH_REFUSED = /status of 503/;

type Scheme = 'light' | 'dark';
type Wire = { action: Record<string, unknown> };

const valueOf = (page: Page, id: string) => visible(page, id).inputValue();

// The introduction's later slides wait beside the screen inside its pager, which clips them.
const overflowing = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .filter((element) => !element.closest('[data-testid="perps-onboarding-pager"] > *'))
      .filter((element) => element.getBoundingClientRect().right > window.innerWidth + 0.5 && element.checkVisibility())
      .map((element) => element.getAttribute('data-testid')),
  );

// `within`: the parts of the screen to check the text of (all of it by default).
async function look(page: Page, name: string, scheme: Scheme, within: readonly (string | undefined)[] = [undefined]): Promise<void> {
  // The list holds the test ids that stick out, so a failure names them. It is read once, without
  // polling, so callers let the screen settle first.
  await expect(overflowing(page)).resolves.toEqual([]);
  for (const part of within) await expectReadableText(page, `${name}, ${scheme}`, { within: part });
  await suite.screenshot(page, `${name}-${scheme}`);
}

// Signed in as a user is; the perps screens are opened by route, as no coin screen leads to
// them yet.
async function signedIn(scheme: Scheme): Promise<Page> {
  await suite.resetScenario(SCENARIO);
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE, BATCH_REFUSED] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

async function openTpSl(page: Page): Promise<void> {
  await hook(page, 'navigate', 'PerpsTpSlSettings', { coin: 'BTC', isBuy: true });
  await waitForRoute(page, 'PerpsTpSlSettings');
  // The position's take-profit, once its open orders are in.
  await expect.poll(() => valueOf(page, 'perps-tp-input-price'), { timeout: 15_000 }).toBe('110');
}

const batches = () => recordedPerpsBatches(suite.server.context);

it.each<Scheme>(['light', 'dark'])('edits the open position: preset 50 %% fills 105, the save succeeds with a cancel and the new trigger (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await openTpSl(page);
  // 110 is 10 % above the entry of 100, and leverage 10 turns that into 100 % of the margin.
  expect(await valueOf(page, 'perps-tp-input-percent')).toBe('100');
  await look(page, 'perps-tpsl', scheme);

  // 50 % of the margin at leverage 10 is a move of 5 %, so 100 becomes 105; on a size of 1 that is
  // a profit of $5.00.
  await tap(page, 'perps-tp-input-preset-50-container');
  expect(await valueOf(page, 'perps-tp-input-price')).toBe('105');
  await expect.poll(() => visible(page, 'perps-tp-description').innerText()).toBe('Expected profit: +$5.00');
  // A long's stop loss has to lie below the mark of 100, so 120 brings up the error.
  await visible(page, 'perps-sl-input-price').fill('120');
  await expect.poll(() => visible(page, 'perps-sl-description').innerText()).toBe('Stop loss must be below the current price');
  await look(page, 'perps-tpsl-error', scheme);
  // Emptied again so that the save carries the take-profit alone; the check for a single order
  // below depends on it.
  await visible(page, 'perps-sl-input-price').fill('');

  await tap(page, 'perps-tpsl-save-button');
  await page.locator(`${byTestId('overlay-loader-success')}:visible`).waitFor({ timeout: 15_000 });
  await waitForRoute(page, 'Main');
  const last = batches().at(-1)!;
  expect(last.results.every((result) => result.status === 'ok')).toBe(true);
  // The last two actions of the batch, in order: the old take-profit is cancelled before its
  // replacement is placed. Earlier actions in the same batch, if any, are not looked at.
  const [cancel, placed] = (last.actions as Wire[]).slice(-2).map((entry) => entry.action);
  expect(cancel).toEqual({ type: 'cancel', cancels: [{ a: 0, o: PERPS_BTC_LONG_TP_OID }] });
  expect(placed).toMatchObject({ type: 'order', grouping: 'positionTpsl', orders: [{ b: false, s: '0', r: true, t: { trigger: { triggerPx: '105', tpsl: 'tp' } } }] });
  expect((placed.orders as unknown[]).length).toBe(1);
});

it('when the exchange refuses, the overlay fails, the message shows, the failure is logged and the fields stay', async () => {
  const page = await signedIn('light');
  const warnings: string[] = [];
  // Listening starts before the save, so the warning cannot be missed; other console types are
  // dropped.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openTpSl(page);
  await tap(page, 'perps-tp-input-preset-50-container');
  // Armed only after the form has loaded and been edited, for the one batch call that the save
  // makes.
  putCountedFailure(suite.server.context, PERPS_FAILURES, 'perps/hl/exchange/batch', 1, 'The exchange is busy, try again', 503);

  await tap(page, 'perps-tpsl-save-button');
  await page.locator(`${byTestId('overlay-loader-failure')}:visible`).waitFor({ timeout: 15_000 });
  expect(await alertText(page)).toBe('The exchange is busy, try again');
  await expect.poll(() => warnings.some((text) => text.includes('update perps tp/sl error'))).toBe(true);
  await answerAlert(page);
  expect(await focusedRouteName(page)).toBe('PerpsTpSlSettings');
  // The edit, 105 and 50, is still there and not the position's stored 110 and 100.
  expect(await valueOf(page, 'perps-tp-input-price')).toBe('105');
  expect(await valueOf(page, 'perps-tp-input-percent')).toBe('50');
  // A refused batch leaves no record. The empty list also relies on the reset in signedIn having
  // dropped the batches of earlier tests.
  expect(batches()).toEqual([]);
});

it.each<Scheme>(['light', 'dark'])('the leverage and margin screens (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await hook(page, 'navigate', 'PerpsLeverage', { coin: 'BTC' });
  await waitForRoute(page, 'PerpsLeverage');
  await visible(page, 'perps-leverage-preset-50-container').waitFor({ timeout: 15_000 });
  // The slider's right end is the coin's maximum.
  const track = (await visible(page, 'perps-leverage-slider').boundingBox())!;
  // Two pixels inside the right edge, so that the click still lands on the slider; the value has
  // to come out as the full 50x.
  await page.mouse.click(track.x + track.width - 2, track.y + track.height / 2);
  await expect.poll(() => visible(page, 'perps-leverage-value').innerText()).toBe('50x');
  await tap(page, 'perps-leverage-preset-10-container');
  await expect.poll(() => visible(page, 'perps-leverage-value').innerText()).toBe('10x');
  await look(page, 'perps-leverage', scheme);
  await tap(page, 'perps-leverage-confirm-button');
  await waitForRoute(page, 'Main');

  await hook(page, 'navigate', 'PerpsChangeMargin', { coin: 'BTC' });
  await waitForRoute(page, 'PerpsChangeMargin');
  await expect.poll(() => visible(page, 'perps-margin-liquidation-now').innerText(), { timeout: 15_000 }).toBe('$90.9');
  // 5 more margin on a position of size 1 moves the liquidation price down by 5, from 90.9 to
  // 85.9.
  await visible(page, 'perps-margin-amount').fill('5');
  await expect.poll(() => visible(page, 'perps-margin-liquidation-after').innerText()).toBe('$85.9');
  await look(page, 'perps-margin', scheme);
});

it.each<Scheme>(['light', 'dark'])('the introduction plays only the focused slide and is marked seen when closed (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await hook(page, 'navigate', 'PerpsOnboarding');
  await waitForRoute(page, 'PerpsOnboarding');
  // Lists the players present in the page, on the screen or not, so a single entry means that the
  // other slides hold none.
  const players = () => page.locator('[data-testid^="perps-onboarding-video-"][data-testid$="-player"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  await expect.poll(players).toEqual(['perps-onboarding-video-0-player']);
  // The clip draws its line over the first two seconds.
  await page.waitForTimeout(2_200);
  // Only the slide on the screen: the check would scroll the pager to the others' texts.
  const shown = (index: number) => [byTestId(`perps-onboarding-slide-${index}`), byTestId('perps-onboarding-footer')];
  await look(page, 'perps-onboarding-first', scheme, shown(0));
  await tap(page, 'perps-onboarding-next-button');
  await expect.poll(players).toEqual(['perps-onboarding-video-1-player']);
  await page.waitForTimeout(2_200);
  await look(page, 'perps-onboarding-second', scheme, shown(1));

  await tap(page, 'close-button');
  await waitForRoute(page, 'Main');
  // The hook hands over each recorded action as a JSON string; only those of the
  // singleUseVariables group are kept, and one of them has to carry the flag.
  const flags = (await hook(page, 'recordedActions')).map((entry) => JSON.parse(entry) as { type: string; payload?: unknown }).filter((action) => action.type.startsWith('singleUseVariables/'));
  expect(flags.map((action) => action.payload)).toContainEqual({ isPerpsOnboardingWasViewed: true });
});
