/*
 * Drives the ROSE staking screens in a browser against the dev server and checks what was signed
 * as well as what is drawn. A test opens its page through openRoseDashboard, walks to a
 * confirmation, enters the PIN and then reads the server's record of sent transactions.
 * openRoseTransaction turns the signed hex back into a method, an account and a quantity, which
 * are compared with the scenario's validators. The tests share one server context, so the scenario
 * is reset before a page opens.
 */
import * as oasis from '@oasisprotocol/client';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { sentTransactions } from '../devserver/routes/wallets';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { ROSE_CHAIN_CONTEXT, ROSE_VALIDATORS } from '../devserver/scenarios/staking';
import { byTestId, useBrowserSuite } from './harness';
import { alertButtons, alertText, answerAlert } from './steps/alerts';
import { hook } from './steps/hooks';
import { confirmWithPin, signInByImport, tap } from './steps/onboarding';
import { lookWith, visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

const SCENARIO = 'wallet with 5 ROSE: a stake fee of 0.001 and 23 validators';
// The catalogue's logos and the validators' images sit on hosts that do not resolve here.
const IMAGES_OFFLINE = /ERR_NAME_NOT_RESOLVED/;
/**
 * The first validator's address serves twice: as the start of the position test ids, and as the
 * account the withdrawal must name.
 */
const DELEGATION_KEY = ROSE_VALIDATORS[0].entityAddress;

type Scheme = 'light' | 'dark';

// What the devserver got, read by the chain's own library: the method, the account and the
// amount or shares in base units.
function openRoseTransaction(signedTransaction: string) {
  // Hex is decoded to CBOR and then to a signed envelope. Opening it checks the signature under
  // the chain context and throws on a mismatch, so a transaction signed for another network fails
  // before the assertions.
  const signed = oasis.misc.fromCBOR(oasis.misc.fromHex(signedTransaction)) as oasis.types.SignatureSigned;
  const transaction = oasis.consensus.openSignedTransaction(ROSE_CHAIN_CONTEXT, signed);
  // The cast covers both bodies: a stake carries `amount`, a withdrawal `shares`. The field a
  // method lacks comes back undefined, not zero.
  const body = transaction.body as { account: Uint8Array; amount?: Uint8Array; shares?: Uint8Array };
  return {
    method: transaction.method,
    account: oasis.staking.addressToBech32(body.account),
    amount: body.amount === undefined ? undefined : oasis.quantity.toBigInt(body.amount),
    shares: body.shares === undefined ? undefined : oasis.quantity.toBigInt(body.shares),
  };
}

const look = lookWith(suite);

async function openRoseDashboard(scheme: Scheme): Promise<Page> {
  // The reset comes before the page opens, so that the app's first requests already get this
  // scenario.
  await suite.resetScenario(SCENARIO);
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [IMAGES_OFFLINE] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await hook(page, 'navigate', 'Staking');
  await page.waitForSelector(`${byTestId('staking-summary-rose')}:visible`);
  await tap(page, 'staking-rose');
  await waitForRoute(page, 'StakingDashboard');
  // The balance may arrive after the route does. Waiting for it here lets callers tap or take a
  // look at once.
  await expect.poll(() => visible(page, 'staking-stake-balance-value').innerText(), { timeout: 15_000 }).toBe('13.75 ROSE');
  return page;
}

/**
 * Filters the server's request log anew at each call; matching part of the URL lets the rest of it
 * differ from page to page.
 */
const validatorPagesAsked = () => suite.server.context.requests.filter((request) => request.url.includes('staking/rose/validators')).length;

it.each<Scheme>(['light', 'dark'])('stakes 1.5 ROSE: validators of the third page, the maximum less the fee, the PIN (%s)', async (scheme) => {
  const page = await openRoseDashboard(scheme);
  await look(page, 'staking-rose-dashboard', scheme);

  await tap(page, 'stake-button');
  await waitForRoute(page, 'StakingValidators');
  await visible(page, 'validator-0-container').waitFor();
  await look(page, 'staking-rose-validators', scheme);
  // A first page shorter than the screen is followed by the next; scrolling to the end brings
  // the third, the last of the 23.
  const lastIndex = 22;
  await expect
    .poll(async () => {
      // The wheel acts on what lies under the pointer, hence the move over the list first. Each
      // poll scrolls again, because a newly loaded page lengthens the list and one turn may stop
      // short of the end.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 2000);
      return page.locator(`${byTestId(`validator-${lastIndex}-container`)}:visible`).count();
    })
    .toBe(1);
  // Three requests for three pages: the repeated scrolling did not ask for one twice.
  expect(validatorPagesAsked()).toBe(3);
  await look(page, 'staking-rose-validators-last-page', scheme);
  // Index 21 must match ROSE_VALIDATORS[21] in the last assertion, so the list has to keep the
  // scenario's order across pages.
  await tap(page, 'validator-21-container');

  await waitForRoute(page, 'StakingTransferAmount');
  await tap(page, 'staking-max-button');
  await expect.poll(() => visible(page, 'staking-amount-input').innerText()).toContain('4.999');
  await expect(visible(page, 'staking-amount-warning').innerText()).resolves.toBe('');
  // One more digit turns the maximum of 4.999 (5 less the 0.001 fee) into 4.9995, which is too
  // much and raises the warning. That text has six characters, hence the six backspaces before 1.5
  // is typed.
  await tap(page, 'key-5');
  await expect.poll(() => visible(page, 'staking-amount-warning').innerText()).toContain('ROSE');
  for (let index = 0; index < 6; index += 1) await tap(page, 'key-backspace');
  for (const key of ['1', 'dot', '5']) await tap(page, `key-${key}`);
  await expect.poll(() => visible(page, 'staking-amount-warning').innerText()).toBe('');
  await look(page, 'staking-rose-amount', scheme);
  await tap(page, 'staking-amount-submit');

  await waitForRoute(page, 'StakingConfirmation');
  await expect(visible(page, 'staking-confirmation-amount').innerText()).resolves.toBe('1.5 ROSE');
  await expect(visible(page, 'staking-confirmation-fee').innerText()).resolves.toBe('0.001 ROSE');
  await look(page, 'staking-rose-confirmation', scheme);
  await tap(page, 'staking-confirmation-submit');
  await confirmWithPin(page);
  await waitForRoute(page, 'StakeAccountOperationCompletion');
  // Index 0 exists only once the server has recorded the transaction, so the count is awaited
  // before it is read.
  await expect.poll(() => sentTransactions(suite.server.context).length, { timeout: 15_000 }).toBe(1);
  const transaction = openRoseTransaction(String(sentTransactions(suite.server.context)[0].signedTransaction));
  expect(transaction).toMatchObject({ method: 'staking.AddEscrow', account: ROSE_VALIDATORS[21].entityAddress, amount: 1_500_000_000n });
});

it.each<Scheme>(['light', 'dark'])('the positions, a debonding entry, and a withdrawal confirmed through its alert (%s)', async (scheme) => {
  const page = await openRoseDashboard(scheme);
  await tap(page, 'staking-stake-balance-container');
  await waitForRoute(page, 'StakingAccounts');
  // Entries at one validator share its address in their ids. The number after the underscore tells
  // them apart, and the bare address is the delegation itself.
  await visible(page, `${DELEGATION_KEY}_31034-container`).waitFor();
  await expect(visible(page, 'screen-subtitle').innerText()).resolves.toBe('13.75 ROSE');
  await look(page, 'staking-rose-positions', scheme);

  await tap(page, `${DELEGATION_KEY}_31010-container`);
  await waitForRoute(page, 'StakingAccountDetails');
  // Only the leading ~ is matched, so the check does not depend on the time left.
  await expect(visible(page, 'debonding-remaining-subvalue').innerText()).resolves.toMatch(/^~/);
  await look(page, 'staking-rose-debonding-details', scheme);
  await hook(page, 'goBack');
  await waitForRoute(page, 'StakingAccounts');

  await tap(page, `${DELEGATION_KEY}-container`);
  await visible(page, 'withdraw-button').waitFor();
  await look(page, 'staking-rose-delegation-details', scheme);
  await tap(page, 'withdraw-button');
  await expect(alertText(page)).resolves.toBe('Unstaked tokens return to your balance once the debonding period ends. Continue?');
  await expect(alertButtons(page)).resolves.toEqual(['Cancel', 'Confirm']);
  await answerAlert(page, 'Confirm');
  await waitForRoute(page, 'StakingWithdrawAmount');
  await tap(page, 'staking-max-button');
  await expect.poll(() => visible(page, 'staking-amount-input').innerText()).toContain('9.999');
  await look(page, 'staking-rose-withdraw-amount', scheme);
  // Five backspaces clear 9.999, so the next key makes the amount 5.
  for (let index = 0; index < 5; index += 1) await tap(page, 'key-backspace');
  await tap(page, 'key-5');
  await tap(page, 'staking-amount-submit');
  await waitForRoute(page, 'StakingWithdrawConfirmation');
  await look(page, 'staking-rose-withdraw-confirmation', scheme);
  await tap(page, 'staking-confirmation-submit');
  await confirmWithPin(page);
  await expect.poll(() => sentTransactions(suite.server.context).length, { timeout: 15_000 }).toBe(1);
  const transaction = openRoseTransaction(String(sentTransactions(suite.server.context)[0].signedTransaction));
  // The 5 ROSE typed leave as 4_500_000_000 shares, not 5_000_000_000: a share is worth 5 / 4.5,
  // about 1.11 ROSE. An amount sent without conversion would fail here.
  expect(transaction).toMatchObject({ method: 'staking.ReclaimEscrow', account: DELEGATION_KEY, shares: 4_500_000_000n });
});
