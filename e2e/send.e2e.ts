/*
 * Runs the send flow in a browser, from coin and destination over amount and confirmation to the
 * PIN and the result, and decodes the signed transactions the dev server received. toAmount,
 * confirm and sendAndWait are stretches of that flow and belong in this order, since each ends on
 * the screen where the next begins. The tests share one scenario, reset at every sign-in. Dialogs
 * are answered in the background and collected in a list, which tests compare to prove that an
 * alert came, or that none did.
 */
import { parseEther, parseUnits,Transaction } from 'ethers';
import type { Page } from 'playwright-core';
import { decode } from 'ripple-binary-codec';
import { expect, it } from 'vitest';

import { changeFeesFromNextRefresh, sendOptionQueries, sentTransactions } from '../devserver/routes/wallets';
import { ACCOUNT_0_ETHEREUM_ADDRESS, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { SENDER_ETHEREUM_NONCE, SENDER_RIPPLE_SEQUENCE } from '../devserver/scenarios/sender';
import { byTestId, useBrowserSuite } from './harness';
import { answerAlertsAsTheyCome } from './steps/alerts';
import { confirmWithPin, focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

const SCENARIO = 'sender with ethereum, a token and ripple';
const RECIPIENT = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
const XRP_RECIPIENT = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';
const SAME_ADDRESS = 'You cannot send funds to the address they are sent from';
const FEE_CHANGE = 'The network fee has changed. Please check the new fee before sending.';
// The catalogue's logos sit on a host that does not resolve here.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

interface SendPage {
  page: Page;
  // The texts of the dialogs shown so far (each answered with its OK).
  dialogs: string[];
}

/**
 * The returned list keeps growing after this function ends, so tests poll it for an alert that is
 * still to come. The handler is set before the import, so dialogs during sign-in are answered as
 * well.
 */
async function signedIn(options: { fakeClock?: boolean } = {}): Promise<SendPage> {
  await suite.resetScenario(SCENARIO);
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  const dialogs = answerAlertsAsTheyCome(page);
  await signInByImport(page, STANDARD_TEST_PHRASE);
  // Before the transfer starts its refresh timers, so the test can move past them.
  if (options.fakeClock) await page.clock.install();
  return { page, dialogs };
}

async function openSend(page: Page): Promise<void> {
  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('Send'));
  await page.waitForSelector(`${byTestId('send-currencies')}:visible`);
}

/**
 * Does not wait for a screen: a good address moves on, while the sender's own raises an alert and
 * stays.
 */
async function pasteAddress(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await tap(page, 'paste-send-address');
}

async function typeAmount(page: Page, amount: string): Promise<void> {
  for (const char of amount) await tap(page, char === '.' ? 'key-dot' : `key-${char}`);
}

// Coin, pasted destination and amount, up to the amount screen with its fee known.
async function toAmount(page: Page, coinSlug: string, address: string, amount: string): Promise<void> {
  await openSend(page);
  await tap(page, `active-wallets-${coinSlug}`);
  await waitForRoute(page, 'SendDestinationSelector');
  await pasteAddress(page, address);
  // A ripple destination leads to the tag screen first, so the helper stops there and leaves the
  // amount unused. The test fills in the tag and types the amount itself.
  if (coinSlug === 'ripple') {
    await waitForRoute(page, 'SendSupportedCoinFeatures');
    return;
  }
  await waitForRoute(page, 'SendTransferAmount');
  await typeAmount(page, amount);
  // The fee counts as known once its text has a digit other than zero: "0.00084 ETH" passes, an
  // empty text or "0 ETH" does not.
  await expect.poll(() => page.locator(`${byTestId('send-fee-info-fee')}:visible`).innerText(), { timeout: 15_000 }).toMatch(/[1-9]/);
}

async function confirm(page: Page): Promise<void> {
  // A press on a disabled button would do nothing, so the enabled state is awaited first.
  await page.waitForSelector(`${byTestId('submit-button')}:visible:not([aria-disabled="true"])`);
  await tap(page, 'submit-button');
  await waitForRoute(page, 'SendConfirmation');
}

async function sendAndWait(page: Page): Promise<void> {
  await page.waitForSelector(`${byTestId('confirm-button')}:visible:not([aria-disabled="true"])`);
  await tap(page, 'confirm-button');
  await confirmWithPin(page);
  await waitForRoute(page, 'SendCompletion');
  // The completion screen opens before the outcome is known, so its headline is polled. While the
  // headline is absent it reads as '' and the poll goes on.
  await expect.poll(() => page.locator(`${byTestId('top-text')}:visible`).innerText().catch(() => ''), { timeout: 30_000 }).toBe('Transaction sent');
}

it('sends 0.1 ETH with the high fee: the signed transaction carries them, and the result shares the explorer link', async () => {
  const { page } = await signedIn();
  await toAmount(page, 'ethereum', RECIPIENT, '0.1');
  await tap(page, 'send-fee-info');
  await waitForRoute(page, 'SendFeeOptions');
  await tap(page, 'fee-item-HIGH_PRIORITY');
  // Choosing a card closes the fee list by itself and returns to the amount.
  await waitForRoute(page, 'SendTransferAmount');
  await confirm(page);
  await sendAndWait(page);

  const sent = sentTransactions(suite.server.context);
  expect(sent).toHaveLength(1);
  const tx = Transaction.from(String(sent[0]!.signedTransaction));
  // Compared in lower case, since the two sides may differ in checksum capitals only.
  expect(tx.to?.toLowerCase()).toBe(RECIPIENT.toLowerCase());
  expect(tx.from?.toLowerCase()).toBe(ACCOUNT_0_ETHEREUM_ADDRESS.toLowerCase());
  expect(tx.value).toBe(parseEther('0.1'));
  // Type 2 is a transaction with a maximum fee and a priority fee, and 21000 is the gas of a plain
  // ether transfer. At 40 gwei it can cost at most 0.00084 ETH. The nonce must be the one the
  // scenario reports for the sender.
  expect({ type: tx.type, nonce: tx.nonce, gasLimit: tx.gasLimit, maxFeePerGas: tx.maxFeePerGas, maxPriorityFeePerGas: tx.maxPriorityFeePerGas }).toEqual({
    type: 2,
    nonce: SENDER_ETHEREUM_NONCE,
    gasLimit: 21000n,
    maxFeePerGas: parseUnits('40', 'gwei'),
    maxPriorityFeePerGas: parseUnits('3', 'gwei'),
  });

  // Puts a recorder in place of the browser's share function, so no system dialog opens. The list
  // hangs on window because the later evaluate call runs on its own and can reach it only there.
  // This has to happen before the share button is tapped.
  await page.evaluate(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(String(data.url)) });
  });
  await tap(page, 'share-button');
  // The link is built from the hash in the server's record, so it must name the very transaction
  // that was sent.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual([`https://explorer.devserver.test/ethereum/tx/${sent[0]!.hash}`]);
  // The recipient's address wraps on the result instead of running past the edges of the
  // result block, which clips it.
  const recipientLine = page.locator(`${byTestId('bottom-text')}:visible`);
  // A wrapped line may bring white space into the address, so all of it is removed before the
  // comparison.
  expect((await recipientLine.innerText()).replace(/\s/g, '')).toContain(RECIPIENT);
  // A range measures the text itself, which can stick out of its element's box. Each side gives
  // the pixels past the block, never below 0: in a block from 16 to 374, text from 20 to 350 gives
  // 0 and 0, while text ending at 380 gives 6 on the right. Without a result block the window's
  // width is used.
  const overflow = await recipientLine.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const block = element.closest('[data-testid="result-info"]')?.getBoundingClientRect() ?? { left: 0, right: window.innerWidth };
    return { left: Math.max(0, block.left - text.left), right: Math.max(0, text.right - block.right) };
  });
  expect(overflow).toEqual({ left: 0, right: 0 });
  await suite.screenshot(page, 'send-completion');
});

it('stops at the same-address alert when the own address is pasted', async () => {
  const { page, dialogs } = await signedIn();
  await openSend(page);
  await tap(page, 'active-wallets-ethereum');
  await waitForRoute(page, 'SendDestinationSelector');
  await pasteAddress(page, ACCOUNT_0_ETHEREUM_ADDRESS);
  // Compares the whole list, so a second dialog would fail as well. Title and message are joined
  // by a blank line.
  await expect.poll(() => dialogs).toEqual([`Attention\n\n${SAME_ADDRESS}`]);
  expect(await focusedRouteName(page)).toBe('SendDestinationSelector');
});

it('leads an inactive coin through the turn-on page, then on to the destination', async () => {
  const { page } = await signedIn();
  await openSend(page);
  await tap(page, 'inactive-wallet-tron');
  await waitForRoute(page, 'InfoScreen');
  await tap(page, 'turn-on-currency-button');
  await waitForRoute(page, 'SendDestinationSelector');
  // The route alone does not prove that the page can be used; the address field has to be there
  // too.
  await page.waitForSelector(`${byTestId('send-address-input')}:visible`);
});

it('sends XRP through the tag screen, with the tag in the signed payment', async () => {
  const { page } = await signedIn();
  await toAmount(page, 'ripple', XRP_RECIPIENT, '');
  await page.locator(`${byTestId('send-memo-input')}:visible`).fill('3141592');
  await tap(page, 'send-memo-submit');
  await waitForRoute(page, 'SendTransferAmount');
  await typeAmount(page, '1.5');
  // toAmount left early for this coin, so its wait for a known fee is repeated here.
  await expect.poll(() => page.locator(`${byTestId('send-fee-info-fee')}:visible`).innerText(), { timeout: 15_000 }).toMatch(/[1-9]/);
  await confirm(page);
  await sendAndWait(page);

  const sent = sentTransactions(suite.server.context);
  expect(sent).toHaveLength(1);
  // Ripple amounts are strings of drops, a million to one XRP: 1.5 becomes "1500000", and the fee
  // is 12 drops. The tag typed as text has to arrive as a number.
  expect(decode(String(sent[0]!.signedTransaction))).toMatchObject({
    TransactionType: 'Payment',
    Destination: XRP_RECIPIENT,
    DestinationTag: 3141592,
    Amount: '1500000',
    Fee: '12',
    Sequence: SENDER_RIPPLE_SEQUENCE,
  });
});

it('alerts once when a refresh past the page clock brings another fee, and its OK goes back to the amount', async () => {
  const { page, dialogs } = await signedIn({ fakeClock: true });
  await toAmount(page, 'ethereum', RECIPIENT, '0.1');
  await confirm(page);
  // A refresh with the same fees changes nothing: once it has been asked for and the fee
  // fetch after it has ended (the confirm button is held off from the refresh's start until
  // then), still no alert.
  const queries = () => sendOptionQueries(suite.server.context).length;
  // Earlier steps have already asked for fees, so the count is compared with its value just before
  // the jump and not with a fixed number.
  const asked = queries();
  await page.clock.fastForward(31_000);
  await expect.poll(queries, { timeout: 15_000 }).toBeGreaterThan(asked);
  // The jump fires a due timer at most once; this further second runs step by step, so short
  // timers set after the refresh get their turn.
  await page.clock.runFor(1000);
  await page.waitForSelector(`${byTestId('confirm-button')}:visible:not([aria-disabled="true"])`);
  expect(dialogs).toEqual([]);
  // Set before the jump, because the change takes effect with the next refresh.
  changeFeesFromNextRefresh(suite.server.context, 2);
  await page.clock.fastForward(31_000);
  await expect.poll(() => dialogs, { timeout: 15_000 }).toEqual([FEE_CHANGE]);
  await waitForRoute(page, 'SendTransferAmount');
  // Another change, seen on the amount screen once its refresh has landed, alerts no more.
  const fee = () => page.locator(`${byTestId('send-fee-info-fee')}:visible`).innerText();
  // Read before the next change: only a different text proves that the refresh has landed, and
  // only then does the unchanged list of dialogs mean that no second alert came.
  const shownFee = await fee();
  changeFeesFromNextRefresh(suite.server.context, 3);
  await page.clock.fastForward(31_000);
  await page.clock.runFor(1000);
  await expect.poll(fee, { timeout: 15_000 }).not.toBe(shownFee);
  expect(dialogs).toEqual([FEE_CHANGE]);
});

it('back from the confirmation keeps the transfer loaded for the amount screen', async () => {
  const { page } = await signedIn();
  await toAmount(page, 'ethereum', RECIPIENT, '0.1');
  await confirm(page);
  await tap(page, 'back-button');
  await waitForRoute(page, 'SendTransferAmount');
  expect(await page.locator(`${byTestId('send-amount-input-amount')}:visible`).innerText()).toBe('0.1');
  // Nothing is typed or pasted again, so reaching the confirmation a second time shows that the
  // transfer kept its destination as well as its amount.
  await confirm(page);
  await expect.poll(() => page.locator(`${byTestId('send-amount-value')}:visible`).innerText()).toBe('0.1 ETH');
});
