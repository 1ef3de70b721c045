/*
 * Drives transfers through the app in a browser and, where one is sent, parses the signed
 * transaction the dev server received with the chain's own library. Each test signs in to a
 * freshly reset scenario and pastes a destination into a coin's address tab; the sending ones go
 * on through the PIN confirmation. Replaced fee lists are put into the server context after
 * sign-in and before the send flow opens, so they have to stay ahead of the paste. Screens redraw
 * while a test runs, so most readings are polled.
 */
import { SystemInstruction,Transaction as SolanaTransaction } from '@solana/web3.js';
import { getAddress,Interface, Transaction as EvmTransaction } from 'ethers';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { putSendOptions, sentTransactions } from '../devserver/routes/wallets';
import { ACCOUNT_0_ETHEREUM_ADDRESS, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { DEMO_SCENARIO } from '../devserver/scenarios/demo';
import { GASLESS_PROXY, GASLESS_TOKEN, MAX_UINT256 } from '../devserver/scenarios/gasless';
import { byTestId, useBrowserSuite } from './harness';
import { answerAlertsAsTheyCome } from './steps/alerts';
import { confirmWithPin, focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { sheetInPlace } from './steps/screen';

// Sends whose fee list lacks the regular priority or is empty, the approval of a gasless send
// priced in the chain's coin, and payment requests pasted into the address tab.
const suite = useBrowserSuite();

// The catalogue's logos sit on a host that does not resolve here.
const allowConsoleErrors = [/net::ERR_NAME_NOT_RESOLVED/];
const SOLANA_RECIPIENT = 'GrDMoeqMLFjeXQ24H56S1RLgT4R76jsuWCd6SvXyGPQ5';
const BITCOIN_RECIPIENT = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const EVM_RECIPIENT = '0x1111111111111111111111111111111111111111';
const NO_FEE = 'No network fee can be offered for this transfer right now, so it cannot be sent. Please try again later';
/**
 * Gives wei as a string: gwei(40) is "40000000000". Whole amounts of this size stay far below the
 * largest exact integer of a number.
 */
const gwei = (value: number): string => String(value * 1_000_000_000);

/**
 * The dialog handler is set before the import, so a dialog raised during sign-in is answered too.
 * The page is handed over only when Main has the focus, since the send flow is opened from there.
 */
async function signedIn(scenario: string): Promise<Page> {
  await suite.resetScenario(scenario);
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors });
  answerAlertsAsTheyCome(page);
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  return page;
}

async function waitForRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => focusedRouteName(page), { timeout: 20_000 }).toBe(name);
}

/**
 * A missing element reads as '' after at most 2 s instead of throwing, so the helper can be polled
 * while a screen is still being drawn. A direct comparison then fails on '' and not on a timeout.
 */
const text = (page: Page, testId: string) =>
  page
    .locator(`${byTestId(testId)}:visible`)
    .first()
    .innerText({ timeout: 2_000 })
    .catch(() => '');

/**
 * Only the value "true" counts as disabled; a button without the attribute is enabled.
 */
const isEnabled = async (page: Page, testId: string) => (await page.locator(`${byTestId(testId)}:visible`).first().getAttribute('aria-disabled')) !== 'true';

// The coin's address tab with `clipboard` pasted into it.
async function paste(page: Page, coinSlug: string, clipboard: string): Promise<void> {
  // Without the hook the optional call does nothing, and the failure shows in the next tap, which
  // finds no coin.
  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('Send'));
  await tap(page, `active-wallets-${coinSlug}`);
  await waitForRoute(page, 'SendDestinationSelector');
  await page.evaluate((value) => navigator.clipboard.writeText(value), clipboard);
  // No route is awaited here: an accepted destination leads on to the amount, a refused one stays
  // on this screen, and the caller knows which to expect.
  await tap(page, 'paste-send-address');
}

async function typeAmount(page: Page, amount: string): Promise<void> {
  // One press for each character: "0.5" is key-0, key-dot, key-5. The presses add to whatever
  // amount already stands there.
  for (const char of amount) await tap(page, char === '.' ? 'key-dot' : `key-${char}`);
}

// Pressed until the PIN confirmation opens: the demo world's refreshes draw the button again
// meanwhile, and a press that lands while it is briefly disabled does nothing.
async function pressUntilPin(page: Page, testId: string, route: string): Promise<void> {
  const button = page.locator(`${byTestId(testId)}:visible:not([aria-disabled="true"])`).first();
  await expect
    .poll(
      async () => {
        // Pressed only while the starting route has the focus, so nothing is pressed again once
        // the PIN screen is open. A click that fails is dropped and the next poll tries anew.
        if ((await focusedRouteName(page)) === route) await button.click({ timeout: 2_000 }).catch(() => undefined);
        return focusedRouteName(page);
      },
      { timeout: 30_000 },
    )
    .toBe('PinOperationConfirmation');
}

it('sends SOL with only a slow and a fast fee offered: the fast one is chosen, named and signed', async () => {
  const page = await signedIn(DEMO_SCENARIO);
  const context = suite.server.context;
  // Compute-unit prices of 0 and 50 000 micro-lamports: the fast fee is 5000 + 10 000 lamports.
  putSendOptions(context, 'solana', {
    minSendAmount: '0.000001',
    sendOptions: [
      { priorityName: 'LOW_PRIORITY', sol: { lamportsPerSignature: 5000, computeUnitLimit: 200_000, computeUnitPrice: 0 } },
      { priorityName: 'HIGH_PRIORITY', sol: { lamportsPerSignature: 5000, computeUnitLimit: 200_000, computeUnitPrice: 50_000 } },
    ],
  });
  await paste(page, 'solana', SOLANA_RECIPIENT);
  await waitForRoute(page, 'SendTransferAmount');
  await typeAmount(page, '0.5');
  // 200 000 units at 50 000 micro-lamports are 10 000 000 000 micro-lamports, that is 10 000
  // lamports; with 5000 for the signature the fee is 15 000 lamports, or 0.000015 SOL. The slow
  // option would read 0.000005 SOL.
  await expect.poll(() => text(page, 'send-fee-info-fee'), { timeout: 20_000 }).toBe('0.000015 SOL');
  expect(await text(page, 'fee-priority-name')).toBe('Fast');
  await suite.screenshot(page, 'solana-amount-fast-only');

  await page.waitForSelector(`${byTestId('submit-button')}:visible:not([aria-disabled="true"])`);
  await tap(page, 'submit-button');
  await waitForRoute(page, 'SendConfirmation');
  await expect.poll(() => text(page, 'send-fee-value')).toBe('0.000015 SOL');
  await suite.screenshot(page, 'solana-confirmation-fast-only');
  await pressUntilPin(page, 'confirm-button', 'SendConfirmation');
  await confirmWithPin(page);
  // The button may have been pressed several times on the way to the PIN, yet one transaction is
  // expected.
  await expect.poll(() => sentTransactions(context).length, { timeout: 20_000 }).toBe(1);

  // Read back with the chain's own library: the transfer of 0.5 SOL, paid and signed by the sender.
  const signed = SolanaTransaction.from(Buffer.from(String(sentTransactions(context)[0]!.signedTransaction), 'hex'));
  // Fails if the signed bytes were changed after signing or if a required signature is missing.
  expect(signed.verifySignatures()).toBe(true);
  // The transfer is found by the System Program's id and not by its position, because instructions
  // that set the compute-unit limit or price may stand beside it.
  const transfer = signed.instructions.find((instruction) => instruction.programId.toBase58() === '11111111111111111111111111111111')!;
  // 0.5 SOL at 1 000 000 000 lamports each is 500 000 000, decoded as a bigint.
  expect(SystemInstruction.decodeTransfer(transfer)).toMatchObject({ lamports: 500_000_000n });
  expect(SystemInstruction.decodeTransfer(transfer).toPubkey.toBase58()).toBe(SOLANA_RECIPIENT);
  expect(signed.feePayer?.toBase58()).toBe(SystemInstruction.decodeTransfer(transfer).fromPubkey.toBase58());
}, 180_000);

it('says so where the fee stands when no fee is offered, and goes no further', async () => {
  const page = await signedIn(DEMO_SCENARIO);
  // The minimum lies far below the 0.5 typed later, and the test above sends that same amount in
  // this scenario, so the empty fee list is what stops the transfer.
  putSendOptions(suite.server.context, 'solana', { minSendAmount: '0.000001', sendOptions: [] });
  await paste(page, 'solana', SOLANA_RECIPIENT);
  await waitForRoute(page, 'SendTransferAmount');
  await typeAmount(page, '0.5');
  await expect.poll(() => text(page, 'no-fee-options'), { timeout: 20_000 }).toBe(NO_FEE);
  expect(await isEnabled(page, 'submit-button')).toBe(false);
  await suite.screenshot(page, 'solana-amount-no-fee');
}, 180_000);

it('prices a gasless send\'s approval in ether, at the fast fee when no regular one is offered, and signs that one', async () => {
  const page = await signedIn('gasless, allowance short, no permit');
  await paste(page, 'tether-erc20', EVM_RECIPIENT);
  await waitForRoute(page, 'SendTransferAmount');
  await typeAmount(page, '20.8');
  await tap(page, 'gasless-switch-toggle');
  // The same button either submits or leads to the approval. Its label is awaited so that the tap
  // comes only after the app has found the allowance too small.
  await expect.poll(() => text(page, 'submit-button'), { timeout: 20_000 }).toBe('Approve allowance');
  await tap(page, 'submit-button');
  await waitForRoute(page, 'SendApproveAllowance');

  // 50 000 gas at 40 gwei: 0.002 ETH, some dollars at the ether rate, not "<$0.01" at the token's.
  // At the scenario's 3120.50 USD an ether, ~$6.24.
  await expect.poll(() => text(page, 'approve-fee'), { timeout: 10_000 }).toMatch(/Fast\s+~\$6\.24$/);
  expect(await isEnabled(page, 'approve-button')).toBe(true);
  await sheetInPlace(page, 'approve-button');
  await suite.screenshot(page, 'gasless-approve-fast-only');
  await tap(page, 'approve-fee');
  await waitForRoute(page, 'SendFeeOptions');
  // The fast option is already marked when the list opens, although nobody has chosen a fee yet.
  await page.waitForSelector(`${byTestId('fee-item-HIGH_PRIORITY-selected')}:visible`);
  expect(await text(page, 'fee-item-HIGH_PRIORITY-fee')).toBe('0.002 ETH');
  expect(await text(page, 'fee-item-LOW_PRIORITY-fee')).toBe('0.001 ETH');
  // 0.001 ETH at 3120.50 USD is about $3.12. The first digit must not be zero, so "<$0.01" and
  // "$0.00" both fail.
  expect(await text(page, 'fee-item-LOW_PRIORITY-equivalent')).toMatch(/^~?\$[1-9]/);
  await sheetInPlace(page, 'fee-item-HIGH_PRIORITY-selected');
  await suite.screenshot(page, 'gasless-approve-fee-options');
  // Choosing closes the list.
  await tap(page, 'fee-item-HIGH_PRIORITY-selected');
  await waitForRoute(page, 'SendApproveAllowance');

  await pressUntilPin(page, 'approve-button', 'SendApproveAllowance');
  await confirmWithPin(page);
  await expect.poll(() => sentTransactions(suite.server.context).length, { timeout: 20_000 }).toBe(1);
  const approve = EvmTransaction.from(String(sentTransactions(suite.server.context)[0]!.signedTransaction));
  // The call goes to the token contract; the spender appears only in the data below. ethers gives
  // addresses in checksum case, hence the lowercase before comparing. 50 000 gas at 40 gwei is the
  // 0.002 ETH shown in the fee list.
  expect({ from: approve.from, to: approve.to?.toLowerCase(), maxFeePerGas: approve.maxFeePerGas, gasLimit: approve.gasLimit }).toEqual({
    from: ACCOUNT_0_ETHEREUM_ADDRESS,
    to: GASLESS_TOKEN,
    maxFeePerGas: BigInt(gwei(40)),
    gasLimit: 50_000n,
  });
  // The approval covers the largest uint256 and not the 20.8 typed. getAddress brings the proxy
  // into the checksum case that the parsed arguments have.
  expect(new Interface(['function approve(address spender, uint256 amount)']).parseTransaction({ data: approve.data })?.args.toArray()).toEqual([getAddress(GASLESS_PROXY), BigInt(MAX_UINT256)]);
}, 180_000);

it('refuses another chain\'s payment request, and takes the coin\'s request with its amount into the transfer, editable', async () => {
  const page = await signedIn(DEMO_SCENARIO);
  // The address is the same one that is accepted further down, so only the "litecoin:" scheme can
  // be the reason for the refusal.
  await paste(page, 'bitcoin', `litecoin:${BITCOIN_RECIPIENT}?amount=0.001`);
  await expect.poll(() => text(page, 'send-address-input-error-text'), { timeout: 10_000 }).toBe('Invalid BTC address');
  expect(await focusedRouteName(page)).toBe('SendDestinationSelector');
  await suite.screenshot(page, 'bitcoin-request-of-litecoin');

  // The second request is pasted on the same open screen, which shows that the refused text does
  // not block a good one.
  await page.evaluate((value) => navigator.clipboard.writeText(value), `bitcoin:${BITCOIN_RECIPIENT}?amount=0.001`);
  await tap(page, 'paste-send-address');
  await waitForRoute(page, 'SendTransferAmount');
  await expect.poll(() => text(page, 'send-amount-input-amount'), { timeout: 20_000 }).toBe('0.001');
  await suite.screenshot(page, 'bitcoin-request-amount');
  // The digit is added to the amount taken from the request: 0.001 becomes 0.0015.
  await typeAmount(page, '5');
  await expect.poll(() => text(page, 'send-amount-input-amount')).toBe('0.0015');
}, 180_000);
