/*
 * Moves money in and out of perps through the app's own screens and checks the result on the
 * devserver. signedIn loads a scenario, cuts off outside hosts and records shared links; openFlow
 * then enters the flow as a deposit or a withdrawal, and depositTo25 brings a deposit to the point
 * where it can be continued. The tests cover a completed deposit, a refused payment, a missing
 * regular priority and a withdrawal. Signed payloads are read from the server's orders and
 * batches, so the checks reach past the screens to what was signed.
 */
import type { Page } from 'playwright-core';
import { decode as decodeXrp } from 'ripple-binary-codec';
import { expect, it } from 'vitest';

import { PERPS_FAILURES, recordedPerpsBatches } from '../devserver/routes/perps';
import { perpsDepositOrders, perpsPurchaseFaults, perpsWithdrawOrders } from '../devserver/routes/perpsDepositWithdraw';
import { putCountedFailure } from '../devserver/routes/responses';
import { putSendOptions } from '../devserver/routes/wallets';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { PERPS_XRP_DEPOSIT_ADDRESS, PERPS_XRP_PAYMENT_EXTRA_ID } from '../devserver/scenarios/perpsDepositWithdraw';
import { byTestId, useBrowserSuite } from './harness';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { lookWith, sheetInPlace, visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

const DEPOSIT = 'perps deposit with a memo coin';
const WITHDRAWAL = 'perps withdrawal, onboarding due';
// The refused purchase is logged by the browser as a failed request.
const allowConsoleErrors = [/ERR_NAME_NOT_RESOLVED/, /status of 503/];

type Scheme = 'light' | 'dark';

/**
 * The list lives on the page's window, where the replaced share function can reach it. It is
 * optional because a page opened without signedIn does not have it.
 */
declare global {
  interface Window {
    __sharedLinks?: string[];
  }
}

const text = (page: Page, id: string) => visible(page, id).innerText();

const look = lookWith(suite);

// Signed in as a user is, with the share sheet answered by a recorder and no outside host
// waited for.
async function signedIn(scenario: string, scheme: Scheme): Promise<Page> {
  // The scenario is put in place before the page opens, so the app's first requests already meet
  // it.
  await suite.resetScenario(scenario);
  const page = await suite.openPage('/', {
    colorScheme: scheme,
    waitFor: `${byTestId('login-screen')}:visible`,
    allowConsoleErrors,
    // Both the routing and the script have to be in place before the app loads, or its first
    // requests and calls would escape them.
    beforeLoad: async (opening) => {
      // host includes the port, so another port on the same machine counts as outside too.
      const local = new URL(suite.url).host;
      // Aborting with this reason makes the browser log ERR_NAME_NOT_RESOLVED, which
      // allowConsoleErrors lets through. The catch swallows the rejection when a request can no
      // longer be aborted, for example because its page has closed.
      await opening.route(
        (url) => url.host !== local,
        (route) => route.abort('namenotresolved').catch(() => undefined),
      );
      // The script runs inside the page before the page's own scripts, and again on a reload, so
      // the list starts empty with each load.
      await opening.addInitScript(() => {
        window.__sharedLinks = [];
        // Defining the property on navigator itself covers the browser's own share function, or
        // adds one where the browser has none.
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          // The promise resolves at once, as if the user had completed the share. void drops the
          // number that push returns, and String turns a missing url into the text 'undefined'.
          value: async ({ url }: { url?: string }) => void window.__sharedLinks!.push(String(url)),
        });
      });
    },
  });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

// The flow opens by its route here; the perps page's buttons that open it are pressed in
// perps-account-views.
async function openFlow(page: Page, operationType: 'deposit' | 'withdraw'): Promise<void> {
  // The flow is a navigator of its own: the outer route is named first, and the screen inside it
  // receives operationType, which decides between deposit and withdrawal.
  await hook(page, 'navigate', 'PerpsDepositWithdraw', { screen: 'PerpsDepositWithdrawCoins', params: { operationType } });
  await waitForRoute(page, 'PerpsDepositWithdrawCoins');
}

async function typeAmount(page: Page, digits: string): Promise<void> {
  // The amount goes in through the on-screen keypad, one tap per character: 2.5 becomes key-2,
  // key-dot, key-5. Only digits and the dot are handled.
  for (const digit of digits) await tap(page, digit === '.' ? 'key-dot' : `key-${digit}`);
}

/**
 * Returns the links shared since the page loaded, or an empty list when there are none.
 */
const sharedLinks = (page: Page) => page.evaluate(() => [...(window.__sharedLinks ?? [])]);

/**
 * Ends on the calculator with the amount accepted and Continue not yet tapped, so a caller can
 * still change the priority or prepare a failure.
 */
async function depositTo25(page: Page, scheme: Scheme): Promise<void> {
  await openFlow(page, 'deposit');
  await visible(page, 'coin-ripple').waitFor({ timeout: 15_000 });
  // TRON is listed but not enabled in the account: its row shows no balance.
  await expect.poll(() => text(page, 'coin-tron')).not.toMatch(/\d/);
  await look(page, 'perps-deposit-coins', scheme);
  await tap(page, 'coin-ripple');
  await waitForRoute(page, 'PerpsDepositCalculator');
  // The button's label tells the state of the amount: it asks for one while none is typed and
  // turns to Continue once the amount can be used.
  await expect.poll(() => text(page, 'submit-button')).toBe('Enter amount');
  await typeAmount(page, '25');
  await expect.poll(() => text(page, 'submit-button'), { timeout: 15_000 }).toBe('Continue');
  // 25 XRP at $0.5123 less the $1 fee.
  await expect.poll(() => text(page, 'get-coin-amount')).toBe('11.8075');
  // Normal is the label of REGULAR_PRIORITY, the one selected when the flow opens; HIGH_PRIORITY
  // reads Fast.
  await expect.poll(() => text(page, 'fee-info-container')).toMatch(/Normal/);
  await look(page, 'perps-deposit-calculator', scheme);
}

it.each<Scheme>(['light', 'dark'])('deposits 25 XRP: coin, amount, fee line, confirmation, completion, share, and Done closes the flow (%s)', async (scheme) => {
  const page = await signedIn(DEPOSIT, scheme);
  await depositTo25(page, scheme);

  // The fee line opens the choice of priority; the choice comes back to the line.
  await tap(page, 'fee-info-container');
  await waitForRoute(page, 'PerpsDepositFeeOptions');
  await visible(page, 'fee-item-REGULAR_PRIORITY-selected').waitFor({ timeout: 15_000 });
  await sheetInPlace(page, 'fee-item-REGULAR_PRIORITY-selected');
  await look(page, 'perps-deposit-fee-options', scheme);
  // Tapping an option is enough: the sheet closes by itself and the calculator shows the new
  // priority.
  await tap(page, 'fee-item-HIGH_PRIORITY');
  await waitForRoute(page, 'PerpsDepositCalculator');
  await expect.poll(() => text(page, 'fee-info-container')).toMatch(/Fast/);

  await tap(page, 'submit-button');
  await waitForRoute(page, 'PerpsDepositWithdrawConfirmation');
  await expect.poll(() => text(page, 'address-confirmation-item-container'), { timeout: 15_000 }).toContain(PERPS_XRP_DEPOSIT_ADDRESS);
  expect(await text(page, 'perps-confirmation-memo-value')).toContain(PERPS_XRP_PAYMENT_EXTRA_ID);
  expect(await text(page, 'perps-confirmation-amount-value')).toContain('25 XRP');
  await look(page, 'perps-deposit-confirmation', scheme);

  await tap(page, 'confirm-button');
  await waitForRoute(page, 'PerpsDepositWithdrawCompletion');
  // The completion screen opens while the payment is still running and has no title until the
  // outcome is known, so the title is polled.
  await expect.poll(() => text(page, 'top-text'), { timeout: 15_000 }).toBe('Deposit successful');
  expect(await text(page, 'middle-text')).toBe('25 XRP');
  await look(page, 'perps-deposit-completion', scheme);

  // XRP's own codec reads the payment as 25 XRP to the deposit address with the order's tag,
  // at the fee of the priority chosen.
  const [order] = perpsDepositOrders(suite.server.context);
  const payment = decodeXrp(order.signedTransaction!) as Record<string, unknown>;
  // XRP amounts are signed in drops, a million to one XRP: 25 XRP is '25000000', and a fee of '20'
  // is 0.00002 XRP. The tag is a number in the transaction, so the order's extra id is converted
  // before comparing.
  expect(payment).toMatchObject({ TransactionType: 'Payment', Destination: PERPS_XRP_DEPOSIT_ADDRESS, Amount: '25000000', DestinationTag: Number(PERPS_XRP_PAYMENT_EXTRA_ID), Fee: '20' });

  await tap(page, 'share-button');
  // The link is built from the order's hash. Comparing the whole list also shows that one tap
  // shared one link.
  await expect.poll(() => sharedLinks(page)).toEqual([`https://explorer.devserver.test/ripple/tx/${order.hash}`]);

  await tap(page, 'button-done');
  await waitForRoute(page, 'Main');

  // A new deposit starts over: no amount, the regular priority.
  await openFlow(page, 'deposit');
  await tap(page, 'coin-ripple');
  await waitForRoute(page, 'PerpsDepositCalculator');
  // An amount kept from the finished deposit would show Continue here.
  expect(await text(page, 'submit-button')).toBe('Enter amount');
  await typeAmount(page, '3');
  // The fee line is read after an amount is typed. Normal shows that the Fast chosen in the
  // previous deposit was not carried over.
  await expect.poll(() => text(page, 'fee-info-container'), { timeout: 15_000 }).toMatch(/Normal/);
}, 180_000);

it('a refused payment shows no failure while it runs, then the failure and its message, and nothing to share', async () => {
  const page = await signedIn(DEPOSIT, 'light');
  await depositTo25(page, 'light');
  // The path names the order before it exists, so the test relies on this scenario's first deposit
  // order getting this id.
  const path = 'perps/hl/deposit/orders/perps-deposit-0001/purchase';
  putCountedFailure(suite.server.context, PERPS_FAILURES, path, 1, 'The deposit address is being rotated', 503);
  // The answer to the purchase is held back until release is called. This has to be set up before
  // the confirmation, so that the running state lasts long enough to be checked.
  const release = perpsPurchaseFaults.holdNext(suite.server.context, path);
  await tap(page, 'submit-button');
  await waitForRoute(page, 'PerpsDepositWithdrawConfirmation');
  await expect.poll(() => visible(page, 'confirm-button').isEnabled(), { timeout: 15_000 }).toBe(true);
  await tap(page, 'confirm-button');
  await waitForRoute(page, 'PerpsDepositWithdrawCompletion');
  // The payment is under way: no title yet, above all not the failure's.
  await expect.poll(() => suite.server.context.requests.filter((request) => request.url.includes(path)).length, { timeout: 15_000 }).toBe(1);
  // A failure title shown too early gets time to appear, because a count of 0 taken at once would
  // prove little.
  await page.waitForTimeout(300);
  expect(await page.locator(byTestId('top-text')).count()).toBe(0);
  release();
  await expect.poll(() => text(page, 'top-text'), { timeout: 15_000 }).toBe('Transaction failed');
  expect(await text(page, 'description-text')).toBe('The deposit address is being rotated');
  // The refused payment offers no share button at all, not even a hidden one, since the count does
  // not filter by visibility.
  expect(await page.locator(byTestId('share-button')).count()).toBe(0);
  await look(page, 'perps-deposit-failed', 'light');
  await tap(page, 'button-done');
  await waitForRoute(page, 'Main');
}, 180_000);

it('without an option of the regular priority, the fee line shows no fee and cannot be tapped', async () => {
  const page = await signedIn(DEPOSIT, 'dark');
  // The options are replaced before the flow opens, so the calculator finds only a low and a high
  // priority and has no regular one to select.
  putSendOptions(suite.server.context, 'ripple', { minSendAmount: '0.000001', sendOptions: [{ priorityName: 'LOW_PRIORITY', xrpFee: '0.00001' }, { priorityName: 'HIGH_PRIORITY', xrpFee: '0.00002' }] });
  await openFlow(page, 'deposit');
  await tap(page, 'coin-ripple');
  await waitForRoute(page, 'PerpsDepositCalculator');
  await typeAmount(page, '25');
  // The converted amount appears even without a fee option, so the missing priority affects the
  // fee line and not the conversion.
  await expect.poll(() => text(page, 'get-coin-amount'), { timeout: 15_000 }).toBe('11.8075');
  const line = visible(page, 'fee-info-container');
  await expect.poll(() => line.getAttribute('aria-disabled')).toBe('true');
  expect(await line.innerText()).not.toMatch(/\$/);
  // force skips Playwright's own checks, so the click is delivered although the line is marked as
  // disabled.
  await line.click({ force: true });
  await page.waitForTimeout(300);
  // After a short wait for any navigation, the focused route is still the calculator, so the click
  // opened no fee options.
  expect(await focusedRouteName(page)).toBe('PerpsDepositCalculator');
  await look(page, 'perps-deposit-no-regular-fee', 'dark');
}, 180_000);

it.each<Scheme>(['dark', 'light'])('withdraws 100 USDC to USDT: the onboarding batch first, then the signed withdrawal (%s)', async (scheme) => {
  const page = await signedIn(WITHDRAWAL, scheme);
  await openFlow(page, 'withdraw');
  await visible(page, 'coin-tether-erc20').waitFor({ timeout: 15_000 });
  await look(page, 'perps-withdraw-coins', scheme);
  await tap(page, 'coin-tether-erc20');
  await waitForRoute(page, 'PerpsWithdrawCalculator');
  await typeAmount(page, '900');
  // An amount above the balance puts the reason on the button in place of Continue.
  await expect.poll(() => text(page, 'submit-button'), { timeout: 15_000 }).toBe('Not enough USDC on your balance');
  await look(page, 'perps-withdraw-above-available', scheme);
  // One backspace for each digit of 900; without them the next digits would be appended and give
  // 900100.
  for (let i = 0; i < 3; i += 1) await tap(page, 'key-backspace');
  await typeAmount(page, '100');
  await expect.poll(() => text(page, 'submit-button'), { timeout: 15_000 }).toBe('Continue');
  await look(page, 'perps-withdraw-calculator', scheme);

  await tap(page, 'submit-button');
  await waitForRoute(page, 'PerpsDepositWithdrawConfirmation');
  await expect.poll(() => text(page, 'perps-confirmation-amount-value'), { timeout: 15_000 }).toContain('100 USDC');
  await look(page, 'perps-withdraw-confirmation', scheme);
  await tap(page, 'confirm-button');
  await waitForRoute(page, 'PerpsDepositWithdrawCompletion');
  await expect.poll(() => text(page, 'top-text'), { timeout: 15_000 }).toBe('Withdrawal successful');
  expect(await text(page, 'middle-text')).toBe('100 USDC');
  await look(page, 'perps-withdraw-completion', scheme);

  // The onboarding actions are recorded as a perps batch, while the signed withdrawal is kept with
  // its order, so the two are read from different places.
  const [batch] = recordedPerpsBatches(suite.server.context);
  expect(batch.results.every((result) => result.status === 'ok')).toBe(true);
  const [order] = perpsWithdrawOrders(suite.server.context);
  // The signed action carries the amount as text in whole USDC, '100', as typed on the keypad.
  expect(order.signedAction?.action).toMatchObject({ type: 'withdraw3', amount: '100' });
}, 180_000);
