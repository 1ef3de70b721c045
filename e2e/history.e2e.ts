/*
 * Drives the transaction history through the app in a real browser, against this file's own
 * devserver. Both tests begin with `signedIn`, which loads the scenario and imports the standard
 * phrase, so neither depends on what the other left behind. The first reaches the list by sending
 * a transfer and then works through paging, the suspicious filter, a note and a reopening; the
 * second opens the list by route and replaces the stuck transfer. Row ids are built here from the
 * scenario's constants, and the devserver's request log and sent transactions show what the app
 * really asked for and signed.
 */
import { HDNodeWallet, parseEther,Transaction } from 'ethers';
import type { Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';

import { sentTransactions } from '../devserver/routes/wallets';
import { ACCOUNT_0_ETHEREUM_ADDRESS, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { HISTORY_TRANSACTION_COUNT, STUCK_TRANSFER, STUCK_TRANSFER_REPLACEMENT, SUSPICIOUS_INDEX } from '../devserver/scenarios/history';
import { byTestId, useBrowserSuite } from './harness';
import { alertButtons, answerAlert } from './steps/alerts';
import { confirmWithPin, focusedRouteName, signInByImport, tap, TEST_PIN } from './steps/onboarding';
import { visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

const SCENARIO = 'wallet with 45 transactions, a suspicious one and a stuck ethereum transfer';
// The catalogue's logos live on a host the test machine cannot reach.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;
/**
 * Row ids have the form amount_ETH_hash, and the same id is the stem for the row's note ids
 * further down, so a change to the form breaks several lookups at once.
 */
const STUCK_TX_ID = `${STUCK_TRANSFER.amount}_ETH_${STUCK_TRANSFER.hash}`;
/**
 * Both the amount and the hash come from index + 1. Index 44 gives 0.045 as the amount and 0x
 * followed by 2d (45 in hex) padded with zeros to 64 digits.
 */
const txIdAt = (index: number) => `0.${String(index + 1).padStart(3, '0')}_ETH_0x${(index + 1).toString(16).padStart(64, '0')}`;
/**
 * The hash follows the same index + 1 rule as the other rows, but the amount is a fixed 0.000001,
 * so `txIdAt` would not find this row.
 */
const SUSPICIOUS_TX_ID = `0.000001_ETH_0x${(SUSPICIOUS_INDEX + 1).toString(16).padStart(64, '0')}`;
/**
 * Indexes start at 0, so the last row is at the count minus one.
 */
const LAST_TX_ID = txIdAt(HISTORY_TRANSACTION_COUNT - 1);
const SEND_RECIPIENT = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';

/**
 * Answers for this instant and does not wait. Use it inside a poll, or after a step that has
 * already waited for the same drawing.
 */
const isShown = async (page: Page, id: string) => (await page.locator(`${byTestId(id)}:visible`).count()) > 0;

async function signedIn(): Promise<Page> {
  // The reset comes before the page opens, so that the app's first requests already meet this
  // scenario's data.
  await suite.resetScenario(SCENARIO);
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

// Sends 0.01 ETH and opens the sender's history from the result's history row.
async function openHistoryFromSendCompletion(page: Page): Promise<void> {
  // The optional chaining makes this a silent no-op when the hooks are not installed; the failure
  // would then appear at a later step.
  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('Send'));
  await tap(page, 'active-wallets-ethereum');
  await waitForRoute(page, 'SendDestinationSelector');
  // The harness has replaced `navigator.clipboard` with one kept per page, so another test file
  // cannot overwrite the address between this write and the paste.
  await page.evaluate((value) => navigator.clipboard.writeText(value), SEND_RECIPIENT);
  await tap(page, 'paste-send-address');
  await waitForRoute(page, 'SendTransferAmount');
  for (const key of ['key-0', 'key-dot', 'key-0', 'key-1']) await tap(page, key);
  // The button can be visible while still disabled, so the selector also rules out aria-disabled.
  // Tapping on visibility alone could come too early and leave the test waiting for the next
  // route.
  await page.waitForSelector(`${byTestId('submit-button')}:visible:not([aria-disabled="true"])`, { timeout: 15_000 });
  await tap(page, 'submit-button');
  await waitForRoute(page, 'SendConfirmation');
  await page.waitForSelector(`${byTestId('confirm-button')}:visible:not([aria-disabled="true"])`);
  await tap(page, 'confirm-button');
  await confirmWithPin(page);
  await waitForRoute(page, 'SendCompletion');
  await visible(page, 'row-button-container').waitFor({ timeout: 30_000 });
  await tap(page, 'row-button-container');
  await waitForRoute(page, 'HistoryByCoinSlug');
}

// Reopens the list by its route name, with the parameters the send result gives it.
async function openHistory(page: Page): Promise<void> {
  await page.evaluate((walletAddress) => window.__appNavigationTestHooks?.navigate('HistoryByCoinSlug', { coinSlug: 'ethereum', walletAddress }), ACCOUNT_0_ETHEREUM_ADDRESS);
  await waitForRoute(page, 'HistoryByCoinSlug');
}

/**
 * Counts from the server's request log at the moment of the call, so it has to be called again for
 * a fresh number.
 */
const listCalls = () => suite.server.context.requests.filter((request) => request.url.includes('dashboards/transactions/list')).length;

// The list's own scroll position; its node's `scrollTo` is the list's, which takes other
// arguments than the DOM's.
async function scrollList(page: Page, to: 'start' | 'end'): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, which is why
  // `to` is passed as an argument. Setting scrollTop to the full scrollHeight is past the limit,
  // and the browser clamps it to the end.
  await visible(page, 'history-list').evaluate((list, where) => {
    list.scrollTop = where === 'end' ? list.scrollHeight : 0;
  }, to);
}

// Scrolls the list to its end until the row is drawn.
async function scrollUntil(page: Page, id: string): Promise<void> {
  // One scroll reaches only the end of what is loaded so far. Each attempt scrolls again, because
  // the end moves down when another page of rows arrives.
  await expect
    .poll(
      async () => {
        await scrollList(page, 'end');
        return isShown(page, id);
      },
      { timeout: 20_000, interval: 300 },
    )
    .toBe(true);
}

it('from a send’s result lists three pages, hides and shows the suspicious receipt, stores a coloured note shown in its row, and starts over after reopening', async () => {
  const page = await signedIn();
  await openHistoryFromSendCompletion(page);
  await visible(page, `history-item-${STUCK_TX_ID}`).waitFor();
  expect(await visible(page, 'screen-subtitle').innerText()).toMatch(/ · ETH$/);

  await scrollUntil(page, `history-item-${LAST_TX_ID}`);
  // The count is exact: a page asked for twice, or a request past the last page, fails here just
  // as a missing page does.
  expect(listCalls()).toBe(3);
  await suite.screenshot(page, 'history-list-end');

  // The suspicious receipt sits near the top.
  await scrollList(page, 'start');
  await visible(page, `history-item-${SUSPICIOUS_TX_ID}`).waitFor();
  // The label names what the next tap will do, so it reads "Hide" while the receipt is shown and
  // "Show" once it is gone.
  expect(await visible(page, 'suspicious-transaction-button').innerText()).toBe('Hide suspicious txns');
  await tap(page, 'suspicious-transaction-button');
  await expect.poll(() => isShown(page, `history-item-${SUSPICIOUS_TX_ID}`)).toBe(false);
  expect(await visible(page, 'suspicious-transaction-button').innerText()).toBe('Show suspicious txns');
  await tap(page, 'suspicious-transaction-button');
  await visible(page, `history-item-${SUSPICIOUS_TX_ID}`).waitFor();

  await tap(page, `history-item-${STUCK_TX_ID}`);
  await waitForRoute(page, 'HistoryDetails');
  await visible(page, 'history-details-receipt').waitFor();
  await suite.screenshot(page, 'history-receipt');
  await tap(page, 'history-details-note-placeholder');
  await waitForRoute(page, 'HistoryDetailsNote');
  await visible(page, 'history-note-input').fill('Rent for March');
  await tap(page, 'color-green');
  await suite.screenshot(page, 'history-note');
  await tap(page, 'history-note-save');
  await waitForRoute(page, 'HistoryDetails');
  expect(await visible(page, 'history-details-note-text').innerText()).toBe('Rent for March');
  await tap(page, 'close-button');
  await waitForRoute(page, 'HistoryByCoinSlug');
  expect(await visible(page, `history-item-${STUCK_TX_ID}-note-text`).innerText()).toBe('Rent for March');
  // The colour is part of the test id, so finding this id proves which one was saved. The check
  // does not wait; the note text read just before shows that the row is already drawn with its
  // note.
  expect(await isShown(page, `history-item-${STUCK_TX_ID}-note-color-green`)).toBe(true);
  await suite.screenshot(page, 'history-row-with-note');

  await tap(page, 'close-button');
  // Wait until the list has lost focus. Otherwise the route wait in `openHistory` could be
  // satisfied by the old screen before the new one opens.
  await expect.poll(() => focusedRouteName(page)).not.toBe('HistoryByCoinSlug');
  // The next first page is held back, so the placeholder can be seen before it lands.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // handler is installed. The handler must be in place before the list opens, or the first request
  // would slip through. After the release, later requests pass without delay.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/dashboards/transactions/list**', async (route: Route) => {
    await held;
    await route.continue();
  });
  await openHistory(page);
  await visible(page, 'history-list-loader').waitFor();
  // With the response still held, a visible row could only come from the earlier visit, so its
  // absence shows that the list started over.
  expect(await isShown(page, `history-item-${STUCK_TX_ID}`)).toBe(false);
  release();
  await visible(page, `history-item-${STUCK_TX_ID}`).waitFor();
}, 120_000);

it('speeds up the stuck transfer: the replacement keeps its nonce, recipient and value at the high gas price, signed by the phrase’s address', async () => {
  const page = await signedIn();
  await openHistory(page);
  await tap(page, `history-item-${STUCK_TX_ID}`);
  await waitForRoute(page, 'HistoryDetails');
  await tap(page, 'ethereum-transaction-accelerate-button');

  // The first visit opens the about page by itself.
  await waitForRoute(page, 'InfoScreen');
  await visible(page, 'ethereum-transaction-accelerate-info-screen-title').waitFor();
  await tap(page, 'ethereum-transaction-accelerate-info-screen-next-button');
  await waitForRoute(page, 'EthereumTransactionAccelerateScreen');

  await tap(page, 'accelerate-priority');
  // Polled, since the fee text may change a moment after the priority is chosen.
  await expect.poll(() => visible(page, 'new-fee-value').innerText()).toBe('0.00084 ETH');
  await suite.screenshot(page, 'accelerate-screen');
  await tap(page, 'accelerate-confirm-button');
  expect(await alertButtons(page)).toEqual(['Cancel', 'Confirm']);
  expect(await answerAlert(page, 'Confirm')).toContain('Speed up transaction?');
  await waitForRoute(page, 'PinOperationConfirmation');
  // Nothing may be sent before the PIN is entered. The digits are typed one by one below so that
  // this check can stand between the PIN screen and the first digit. Zero also relies on the reset
  // in `signedIn`, as the first test sends a transfer through the same server.
  expect(sentTransactions(suite.server.context)).toHaveLength(0);
  for (const digit of TEST_PIN) await tap(page, `key-${digit}`);
  await waitForRoute(page, 'EthereumAccelerateCompletion');

  const sent = sentTransactions(suite.server.context);
  expect(sent).toHaveLength(1);
  expect(sent[0].slug).toBe('ethereum');
  // Parsing the raw signed transaction checks what was really signed, not what the screen showed.
  // ethers also recovers the sender from the signature, which the last check on `from` uses.
  const decoded = Transaction.from(String(sent[0].signedTransaction));
  expect(decoded.type).toBe(2);
  // The same nonce is what makes this a replacement: Ethereum accepts only one transaction per
  // sender and nonce, so a new nonce would pay the recipient a second time.
  expect(decoded.nonce).toBe(STUCK_TRANSFER.nonce);
  // ethers returns the address in checksum case, so both sides are lowered before comparing.
  expect(decoded.to?.toLowerCase()).toBe(STUCK_TRANSFER.toAddress.toLowerCase());
  expect(decoded.value).toBe(parseEther(STUCK_TRANSFER.amount));
  // A type 2 transaction has two fee fields, and both must carry the high gas price.
  expect(decoded.maxFeePerGas).toBe(BigInt(STUCK_TRANSFER_REPLACEMENT.highGasPrice));
  expect(decoded.maxPriorityFeePerGas).toBe(BigInt(STUCK_TRANSFER_REPLACEMENT.highGasPrice));
  expect(decoded.from).toBe(HDNodeWallet.fromPhrase(STANDARD_TEST_PHRASE).address);
  await visible(page, 'button-done').waitFor({ timeout: 15_000 });
  await tap(page, 'button-done');
  await waitForRoute(page, 'HistoryDetails');
}, 120_000);
