/*
 * Drives the app in a browser through an Aave deposit and a withdrawal, and draws the Aave widgets
 * in the gallery. Both money flows reset a scenario, sign in with the test phrase and jump to the
 * coin selection, then tap through the screens, polling for each route or label before the next
 * step. At the end they compare the calls the dev server recorded with exact lists, so an extra,
 * absent or reordered call fails the test.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { aaveCallsSent } from '../devserver/routes/aave';
import { AAVE_FEE_COLLECTOR, AAVE_POOL, AAVE_PROXY_POOL, AAVE_TOKEN, AAVE_USDC, AAVE_USDC_SLUG } from '../devserver/scenarios/aave';
import { ACCOUNT_0_ETHEREUM_ADDRESS, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { confirmWithPin, focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { inPlace, openGallery, sheetInPlace, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

// The catalogue's logos point at addresses that do not resolve offline.
const allowConsoleErrors = [/net::ERR_NAME_NOT_RESOLVED/];
/**
 * The largest uint256, which an ERC-20 approval uses as an unlimited allowance. It is computed
 * with BigInt because a number loses exactness above 2^53, and kept as a decimal string to match
 * the recorded arguments.
 */
const MAX_UINT256 = (2n ** 256n - 1n).toString();
/**
 * Recorded calls are compared by strict equality, so the mixed case of a checksummed address would
 * not match.
 */
const OWN = ACCOUNT_0_ETHEREUM_ADDRESS.toLowerCase();

/**
 * Counts the send/sendLeave actions recorded so far. Compare the result with a count taken earlier
 * rather than with a fixed number.
 */
const leaves = async (page: Page) =>
  (await page.evaluate(() => window.__appNavigationTestHooks!.recordedActions())).filter((json) => (JSON.parse(json) as { type: string }).type === 'send/sendLeave').length;

const text = (page: Page, testId: string) => page.locator(`${byTestId(testId)}:visible`).first().innerText();

// Nothing of the screen's text runs past its right edge at 390 points.
async function expectNothingCutOff(page: Page, where: string): Promise<void> {
  // offsetParent is null for elements that are not displayed, which drops hidden screens. The half
  // pixel allows for fractional layout. Returning the texts instead of a count makes a failure
  // name what was cut off.
  const overflowing = await page.evaluate(() =>
    [...document.querySelectorAll('div[dir="auto"], span')]
      .filter((node) => (node as HTMLElement).offsetParent !== null && node.getBoundingClientRect().right > window.innerWidth + 0.5)
      .map((node) => node.textContent),
  );
  expect(overflowing, where).toEqual([]);
}

/**
 * The scenario is reset before the page opens, so the app's first requests already meet it. The
 * page comes back signed in, with AaveSelectCurrency focused.
 */
async function openSelectCurrency(scenario: string, scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  await suite.resetScenario(scenario);
  const page = await suite.openPage('/', {
    waitFor: `${byTestId('login-screen')}:visible`,
    allowConsoleErrors,
    colorScheme: scheme,
    // No outside host is waited for: logos from elsewhere fail at once.
    beforeLoad: async (opening) => {
      const local = new URL(suite.url).host;
      // Installed before loading, so it covers the first requests too. The abort reason produces
      // the very console error that allowConsoleErrors lets through. The catch ignores an abort
      // that fails, for instance because the page has closed meanwhile.
      await opening.route(
        (url) => url.host !== local,
        (route) => route.abort('namenotresolved').catch(() => undefined),
      );
    },
  });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  // What a dashboard item or a notification of the "DEFI_EARN" kind opens.
  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('Aave', { screen: 'AaveSelectCurrency' }));
  await expect.poll(() => focusedRouteName(page)).toBe('AaveSelectCurrency');
  return page;
}

it('deposits 10 USDT with an approval first: coin, dashboard, amount, approve, confirmation, completion', async () => {
  const page = await openSelectCurrency('aave, allowance short, no permit');
  await tap(page, 'aave-supported-currency-tether-erc20');
  await expect.poll(() => focusedRouteName(page)).toBe('AaveCurrencies');
  await tap(page, 'aave-currency-choice-tether-erc20');
  await expect.poll(() => focusedRouteName(page)).toBe('AaveInfo');
  await expect.poll(() => text(page, 'liquidity-value')).toBe('$1.2B');
  await expect.poll(() => text(page, 'aave-a-token-wallet')).toMatch(/40\.5/);
  await suite.screenshot(page, 'dashboard');
  await expectNothingCutOff(page, 'dashboard');

  await tap(page, 'aave-deposit-button');
  await expect.poll(() => focusedRouteName(page)).toBe('AaveCalculator');
  // The proxy may spend 5 USDT: a deposit of 10 needs an approval first.
  await tap(page, 'key-1');
  await tap(page, 'key-0');
  await expect.poll(() => text(page, 'submit-button')).toBe('Approve allowance');
  // The fee is 0.5 % of 10, or 0.05, which leaves 9.95.
  await expect.poll(() => text(page, 'aave-fee-info-to-amount')).toBe('9.95 USDT');
  await suite.screenshot(page, 'calculator');
  await expectNothingCutOff(page, 'calculator');

  await tap(page, 'submit-button');
  await waitForRoute(page, 'SendApproveAllowance');
  await sheetInPlace(page, 'approve-button');
  await tap(page, 'approve-button');
  await confirmWithPin(page);
  // Done shows once the approval's broadcast has been answered: signing it waits on the key's
  // derivation, which a busy machine slows, so the wait is for the result, not for a count.
  await waitForRoute(page, 'SendApproveAllowanceCompletion');
  await sheetInPlace(page, 'button-done');
  // Only the approval may have been sent by now; the deposit needs its own confirmation and PIN.
  expect(aaveCallsSent(suite.server.context).map((call) => call.name)).toEqual(['approve']);
  await tap(page, 'button-done');
  await expect.poll(() => focusedRouteName(page)).toBe('AaveCalculator');
  // The broadcast approval lifts the allowance the calculator reports.
  await expect.poll(() => text(page, 'submit-button'), { timeout: 15_000 }).toBe('Continue');

  await tap(page, 'submit-button');
  await expect.poll(() => focusedRouteName(page)).toBe('SendConfirmation');
  await suite.screenshot(page, 'confirmation');
  await tap(page, 'confirm-button');
  await confirmWithPin(page);
  await waitForRoute(page, 'SendCompletion');
  await sheetInPlace(page, 'button-done');
  expect(aaveCallsSent(suite.server.context).map((call) => call.name)).toEqual(['approve', 'supply']);

  const [approve, supply] = aaveCallsSent(suite.server.context);
  // The approval goes to the token's contract and names the proxy as spender. The supply then goes
  // to that proxy, and its two amounts, 50000 and 9950000, add up to 10 USDT at six decimals.
  expect(approve).toEqual({ name: 'approve', from: OWN, to: AAVE_TOKEN, args: [AAVE_PROXY_POOL, MAX_UINT256] });
  // 0.5 % of 10 USDT is the fee, the rest is supplied, both in base units.
  expect(supply).toEqual({ name: 'supply', from: OWN, to: AAVE_PROXY_POOL, args: [AAVE_TOKEN, '50000', '9950000', AAVE_FEE_COLLECTOR] });
}, 180_000);

it('withdraws part of a USDC deposit to the own address, within the aToken balance', async () => {
  const page = await openSelectCurrency('aave position in usdc', 'dark');
  await tap(page, `aave-supported-currency-${AAVE_USDC_SLUG}`);
  await tap(page, `aave-currency-choice-${AAVE_USDC_SLUG}`);
  await expect.poll(() => focusedRouteName(page)).toBe('AaveInfo');
  // Leaving the amount by back leaves the send model, once.
  await tap(page, 'aave-withdraw-button');
  await expect.poll(() => focusedRouteName(page)).toBe('AaveCalculator');
  const before = await leaves(page);
  await tap(page, 'back-button');
  await expect.poll(() => focusedRouteName(page)).toBe('AaveInfo');
  await expect.poll(() => leaves(page)).toBe(before + 1);
  // The poll above succeeds as soon as the count rises by one. This pause gives a second leave
  // action time to show up before the count is read again.
  await page.waitForTimeout(300);
  expect(await leaves(page)).toBe(before + 1);

  await tap(page, 'aave-withdraw-button');
  await expect.poll(() => focusedRouteName(page)).toBe('AaveCalculator');
  // The bar shows the deposit, the aToken's balance, which is the limit.
  await expect.poll(() => page.locator(`${byTestId('aave-calculator-screen')}:visible`).innerText()).toMatch(/25\.5\s*aEthUSDC/);
  await tap(page, 'key-3');
  await tap(page, 'key-0');
  // 30 is above the 25.5 deposited, so the button states the limit instead of offering to
  // continue.
  await expect.poll(() => text(page, 'submit-button')).toBe('The maximum amount is 25.5 USDC');
  await suite.screenshot(page, 'withdraw-above-deposit');
  // Two backspaces clear the 30, so the next keys make 12 and not 3012.
  await tap(page, 'key-backspace');
  await tap(page, 'key-backspace');
  await tap(page, 'key-1');
  await tap(page, 'key-2');
  await expect.poll(() => text(page, 'submit-button')).toBe('Continue');
  await tap(page, 'submit-button');
  await expect.poll(() => focusedRouteName(page)).toBe('SendConfirmation');
  await tap(page, 'confirm-button');
  await confirmWithPin(page);
  await waitForRoute(page, 'SendCompletion');
  await sheetInPlace(page, 'button-done');
  // 12 USDC at six decimals is 12000000. The withdrawal goes to the pool itself rather than the
  // proxy and needs no approval, so it is the only call in the list.
  expect(aaveCallsSent(suite.server.context)).toEqual([{ name: 'withdraw', from: OWN, to: AAVE_POOL, args: [AAVE_USDC, '12000000', OWN] }]);
}, 180_000);

it.each(['light', 'dark'] as const)('draws the Aave widgets of the gallery in the %s scheme', async (scheme) => {
  const samples = ['aave-supported-currencies', 'aave-dashboard', 'aave-widget', 'aave-earn-rewards'];
  const page = await openGallery(suite, scheme, samples, { allowConsoleErrors });
  for (const sample of samples) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    // Exactly one match is needed, because Playwright's evaluate rejects a locator that matches
    // several elements.
    await expect(block.count(), sample).resolves.toBe(1);
    await block.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await inPlace(page, block);
    await suite.screenshot(page, `${scheme}-${sample}`);
    // Measured on this block alone, so an overflow is reported under its own sample's name.
    const overflowing = await block.evaluate((element) =>
      [...element.querySelectorAll('div[dir="auto"], span')].filter((node) => node.getBoundingClientRect().right > window.innerWidth + 0.5).map((node) => node.textContent),
    );
    expect(overflowing, sample).toEqual([]);
  }
});
