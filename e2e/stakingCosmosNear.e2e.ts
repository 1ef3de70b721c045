/*
 * Takes Cosmos and NEAR staking from the dashboard to the signed transaction and back to the
 * updated stakes. A test prepares the devserver's staking data, signs in, opens the coin's
 * dashboard and walks through amount, confirmation and PIN. What was signed is then judged by
 * decoding the transaction the devserver received, not by the texts on screen. The order matters
 * throughout: the data must be set before the page loads, and a transaction is read only after the
 * server has counted it.
 */
import { base64 } from '@scure/base';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { putCosmosStakingInfo, putNearStakingInfo } from '../devserver/routes/cosmosNearStaking';
import { CRYPTO_RATES } from '../devserver/routes/rates';
import { sentTransactions } from '../devserver/routes/wallets';
import {
  ACCOUNT_0_COSMOS_ADDRESS,
  ACCOUNT_0_NEAR_ADDRESS,
  COSMOS_NEAR_STAKING_SCENARIO,
  COSMOS_STAKE_ACCOUNTS,
  COSMOS_VALIDATORS,
  NEAR_STAKE_ACCOUNT,
  REFUSAL_MESSAGE,
  REFUSING_COSMOS_VALIDATOR,
} from '../devserver/scenarios/cosmosNearStaking';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { hook } from './steps/hooks';
import { confirmWithPin, signInByImport, tap } from './steps/onboarding';
import { lookWith, visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

// The catalogue's logos and the validators' images sit on hosts that do not resolve here.
const IMAGES_OFFLINE = /ERR_NAME_NOT_RESOLVED/;
/**
 * The validator addresses double as test ids for the rows of the account list, so they serve both
 * for tapping and for checking the signed message.
 */
const FIRST = COSMOS_STAKE_ACCOUNTS[0]!.validator.validatorAddress;
const POOL = NEAR_STAKE_ACCOUNT.validator.validatorAddress;

type Scheme = 'light' | 'dark';

// The messages of a posted Cosmos transaction, read by cosmjs. Its modules load one after
// another: importing them side by side has crashed Node 20.
async function cosmosMessages(signedTransaction: string) {
  // The libraries are imported inside the function, each awaited before the next, so they must not
  // be gathered into one parallel import.
  const { decodeTxRaw } = await import('@cosmjs/proto-signing');
  const staking = await import('cosmjs-types/cosmos/staking/v1beta1/tx');
  const distribution = await import('cosmjs-types/cosmos/distribution/v1beta1/tx');
  // The posted text is base64 of the raw transaction. Each message in its body carries a type URL
  // and still encoded bytes, and the URL decides which decoder reads them.
  return decodeTxRaw(base64.decode(signedTransaction)).body.messages.map((message) => {
    if (message.typeUrl === '/cosmos.staking.v1beta1.MsgDelegate') return { typeUrl: message.typeUrl, value: staking.MsgDelegate.decode(message.value) };
    if (message.typeUrl === '/cosmos.staking.v1beta1.MsgUndelegate') return { typeUrl: message.typeUrl, value: staking.MsgUndelegate.decode(message.value) };
    // Anything that is neither of the two types above is read as a reward withdrawal. The type URL
    // is returned with it, so a caller that compares both notices another kind of message.
    return { typeUrl: message.typeUrl, value: distribution.MsgWithdrawDelegatorReward.decode(message.value) };
  });
}

// The method and receiver of a posted NEAR transaction, read by @near-js/transactions.
async function nearCall(signedTransaction: string) {
  const near = await import('@near-js/transactions');
  const { transaction } = near.decodeSignedTransaction(base64.decode(signedTransaction));
  // Looks at the first action only. If it is not a function call, the method name is undefined and
  // the caller's comparison fails instead of throwing here.
  return { methodName: transaction.actions[0]?.functionCall?.methodName, receiverId: transaction.receiverId, signerId: transaction.signerId };
}

/**
 * With nothing sent yet this yields the text "undefined", which is no transaction. Callers
 * therefore wait until the server counts one before they decode.
 */
const lastSent = () => String(sentTransactions(suite.server.context).at(-1)?.signedTransaction);

const textOf = (page: Page, id: string) => visible(page, id).innerText();

const look = lookWith(suite);

/**
 * Taps the keypad once per character: "1.5" becomes key-1, key-dot, key-5. The digits are added to
 * what is already entered, so an earlier amount has to be deleted first.
 */
async function typeAmount(page: Page, amount: string): Promise<void> {
  for (const key of amount) await tap(page, `key-${key === '.' ? 'dot' : key}`);
}

// Signed in as the scenario's staker (after `prepare` has changed the devserver's data), on the
// coin's staking dashboard.
async function openDashboard(coinSlug: 'cosmos' | 'near', scheme: Scheme, prepare?: () => void, allowConsoleErrors: RegExp[] = []): Promise<Page> {
  // The reset comes first because it would undo the prepared data, and the page comes last because
  // it must load that data from the start.
  await suite.resetScenario(COSMOS_NEAR_STAKING_SCENARIO);
  prepare?.();
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [IMAGES_OFFLINE, ...allowConsoleErrors] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await hook(page, 'navigate', 'Staking');
  // The coin's summary appears once its staking data is in; tapping the row before that could meet
  // a coin without stakes.
  await page.waitForSelector(`${byTestId(`staking-summary-${coinSlug}`)}:visible`);
  await tap(page, `staking-${coinSlug}`);
  await waitForRoute(page, 'StakingDashboard');
  // The dashboard can open ahead of the accounts. The pattern accepts "1 stake account" as well as
  // "2 stake accounts", since the tests prepare different numbers.
  await expect.poll(() => textOf(page, 'staking-stake-balance-subtitle'), { timeout: 15_000 }).toMatch(/^[12] stake accounts?$/);
  return page;
}

/**
 * Starts from the dashboard. A test that already stands on the account list taps the row itself.
 */
async function openDetails(page: Page, validatorAddress: string): Promise<void> {
  await tap(page, 'staking-stake-balance-container');
  await waitForRoute(page, 'StakingAccounts');
  await tap(page, `${validatorAddress}-container`);
  await waitForRoute(page, 'StakingAccountDetails');
  // The stake button marks the details as drawn, so a caller may count absent buttons right
  // afterwards.
  await visible(page, 'stake-button').waitFor();
}

// The result has faded in: its look is final.
async function resultShown(page: Page): Promise<void> {
  // The done button can be there while the result is still fading in, so the computed opacity is
  // polled until the browser reports "1"; a picture taken earlier would be paler.
  await visible(page, 'button-done').waitFor();
  await expect.poll(() => page.locator(byTestId('result-info')).evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
}

async function submitWithPin(page: Page): Promise<void> {
  // The attribute may be missing on an enabled button and then reads as null, so the check is "not
  // true" rather than "false".
  await expect.poll(() => visible(page, 'staking-confirmation-submit').getAttribute('aria-disabled')).not.toBe('true');
  await tap(page, 'staking-confirmation-submit');
  await confirmWithPin(page);
  // The completion screen is reached for a refused operation too, so arriving here does not prove
  // success; callers check the text or the sent transactions.
  await waitForRoute(page, 'StakeAccountOperationCompletion');
}

it.each<Scheme>(['light', 'dark'])('Cosmos: stakes 1.5 ATOM with a validator from the list, signs MsgDelegate and lists the new stake after the wait (%s)', async (scheme) => {
  const page = await openDashboard('cosmos', scheme);
  await expect(textOf(page, 'staking-stake-balance-value')).resolves.toBe('15.75 ATOM');
  await look(page, 'staking-cosmos-dashboard', scheme);

  await tap(page, 'stake-button');
  await waitForRoute(page, 'StakingValidators');
  const chosen = COSMOS_VALIDATORS[5]!;
  await visible(page, `${chosen.validatorAddress}-container`).waitFor();
  // The devserver draws the validators' pictures: the rows show them, not their placeholders.
  await expect.poll(() => page.locator(`${byTestId('validator-image')}:visible`).count()).toBeGreaterThan(5);
  await look(page, 'staking-cosmos-validators', scheme);
  // The first page of 10 does not fill the screen: the second follows by itself.
  const last = COSMOS_VALIDATORS.at(-1)!;
  // Counts the last validator's row without asking for visibility: it is enough that the second
  // page has been added to the list, even below the edge of the screen.
  await expect.poll(() => page.locator(`${byTestId(`${last.validatorAddress}-container`)}`).count(), { timeout: 10_000 }).toBe(1);
  await tap(page, `${chosen.validatorAddress}-container`);

  await waitForRoute(page, 'StakingTransferAmount');
  // The fee is fetched for this screen, so it is awaited before an amount is typed.
  await expect.poll(() => textOf(page, 'staking-fee-amount')).toBe('0.00125 ATOM');
  // Below the minimum of 0.1 ATOM the warning names that minimum and the button is blocked.
  await typeAmount(page, '0.05');
  await expect.poll(() => textOf(page, 'staking-amount-warning')).toContain('0.1 ATOM');
  await expect(visible(page, 'staking-amount-submit').getAttribute('aria-disabled')).resolves.toBe('true');
  // Four taps remove the four characters of "0.05", the dot included.
  for (let index = 0; index < 4; index += 1) await tap(page, 'key-backspace');
  await typeAmount(page, '1.5');
  // The warning element stays on the page and is merely emptied, so its text is compared with an
  // empty string.
  await expect.poll(() => textOf(page, 'staking-amount-warning')).toBe('');
  await look(page, 'staking-cosmos-amount', scheme);
  await tap(page, 'staking-amount-submit');

  await waitForRoute(page, 'StakingConfirmation');
  await expect.poll(() => textOf(page, 'staking-confirmation-fee')).toBe('0.00125 ATOM');
  await expect(textOf(page, 'staking-confirmation-amount')).resolves.toBe('1.5 ATOM');
  await expect(textOf(page, 'staking-confirmation-validator-value')).resolves.toBe(chosen.name);
  await look(page, 'staking-cosmos-confirmation', scheme);
  await submitWithPin(page);
  // The completion screen may open before the broadcast has reached the server, so the count is
  // awaited before the transaction is decoded.
  await expect.poll(() => sentTransactions(suite.server.context).length, { timeout: 15_000 }).toBe(1);
  // Amounts are signed in the smallest unit with six decimals: 1.5 ATOM becomes 1500000 uatom. The
  // whole list is compared, so an extra message in the transaction would fail too.
  await expect(cosmosMessages(lastSent())).resolves.toEqual([
    { typeUrl: '/cosmos.staking.v1beta1.MsgDelegate', value: { delegatorAddress: ACCOUNT_0_COSMOS_ADDRESS, validatorAddress: chosen.validatorAddress, amount: { denom: 'uatom', amount: '1500000' } } },
  ]);
  await expect.poll(() => textOf(page, 'bottom-text'), { timeout: 15_000 }).toBe('Sent to the network');
  await resultShown(page);
  await look(page, 'staking-cosmos-completion', scheme);

  // The staking info is asked again 4 s after the run.
  await page.waitForTimeout(4500);
  // The wait before this tap is half a second longer than the 4 s, so the refreshed stakes can be
  // in when the dashboard returns.
  await tap(page, 'button-done');
  await waitForRoute(page, 'StakingDashboard');
  await tap(page, 'staking-stake-balance-container');
  await waitForRoute(page, 'StakingAccounts');
  await expect.poll(() => textOf(page, `${chosen.validatorAddress}-amount`), { timeout: 15_000 }).toBe('1.5 ATOM');
  // The total has to include the new stake: 15.75 + 1.5 = 17.25 ATOM.
  await expect(textOf(page, 'screen-subtitle')).resolves.toBe('17.25 ATOM');
  await look(page, 'staking-cosmos-accounts', scheme);
});

it.each<Scheme>(['light', 'dark'])('Cosmos: the details and the unbonding list; an unstake above the stake warns without blocking, a valid one signs MsgUndelegate (%s)', async (scheme) => {
  const page = await openDashboard('cosmos', scheme);
  await openDetails(page, FIRST);
  await expect(textOf(page, 'unstaking-amount-value')).resolves.toBe('1.5 ATOM');
  await expect(textOf(page, 'rewards-amount-value')).resolves.toBe('0.041237 ATOM');
  await look(page, 'staking-cosmos-details', scheme);

  await tap(page, 'unstaking-amount-row');
  await waitForRoute(page, 'StakingCosmosUnstaking');
  // The id carries the remaining time in milliseconds: 3 × 86,400,000 = 259200000, shown as three
  // days and no hours.
  await expect(textOf(page, 'unstaking-259200000-remaining')).resolves.toBe('~3 d 0 h');
  await expect(textOf(page, 'screen-title')).resolves.toBe('Unstaking');
  await look(page, 'staking-cosmos-unbonding', scheme);
  await hook(page, 'goBack');
  await waitForRoute(page, 'StakingAccountDetails');

  await tap(page, 'unstake-button');
  await waitForRoute(page, 'StakingWithdrawAmount');
  await expect.poll(() => textOf(page, 'staking-fee-amount')).toBe('0.0015 ATOM');
  // 13 ATOM is more than is staked with this validator. Unlike the amount below the minimum when
  // staking, this brings a warning but leaves the button usable.
  await typeAmount(page, '13');
  await expect.poll(() => textOf(page, 'staking-amount-warning')).not.toBe('');
  await expect(visible(page, 'staking-amount-submit').getAttribute('aria-disabled')).resolves.not.toBe('true');
  await look(page, 'staking-cosmos-unstake-above', scheme);
  // Two taps for the two digits of "13"; without them the next amount would read 132.
  await tap(page, 'key-backspace');
  await tap(page, 'key-backspace');
  await typeAmount(page, '2');
  await expect.poll(() => textOf(page, 'staking-amount-warning')).toBe('');
  await tap(page, 'staking-amount-submit');
  await waitForRoute(page, 'StakingWithdrawConfirmation');
  await expect.poll(() => textOf(page, 'staking-confirmation-fee')).toBe('0.0015 ATOM');
  await look(page, 'staking-cosmos-unstake-confirmation', scheme);
  await submitWithPin(page);
  await expect.poll(() => sentTransactions(suite.server.context).length, { timeout: 15_000 }).toBe(1);
  // The 2 ATOM typed last are signed as 2000000 uatom; nothing of the earlier 13 may be left in
  // the message.
  await expect(cosmosMessages(lastSent())).resolves.toEqual([
    { typeUrl: '/cosmos.staking.v1beta1.MsgUndelegate', value: { delegatorAddress: ACCOUNT_0_COSMOS_ADDRESS, validatorAddress: FIRST, amount: { denom: 'uatom', amount: '2000000' } } },
  ]);
});

it('Cosmos: claiming signs MsgWithdrawDelegatorReward; a delegation with "0" staked offers only the stake button', async () => {
  const second = COSMOS_STAKE_ACCOUNTS[1]!;
  // Both delegations are written anew, the second with the text "0" as its stake. A non-empty text
  // counts as true in JavaScript, so this case tells a numeric comparison from a plain truth test.
  const page = await openDashboard('cosmos', 'light', () =>
    putCosmosStakingInfo(suite.server.context, ACCOUNT_0_COSMOS_ADDRESS, { delegations: [COSMOS_STAKE_ACCOUNTS[0]!, { ...second, stakedAmount: '0' }] }),
  );
  await openDetails(page, second.validator.validatorAddress);
  await expect(page.locator(`${byTestId('unstake-button')}:visible`).count()).resolves.toBe(0);
  const card = await visible(page, 'staking-details-buttons').boundingBox();
  const button = await visible(page, 'stake-button').boundingBox();
  // The button must fill the card but for at most 40 pixels, which two buttons side by side could
  // not do. It shows that no gap is left for the absent unstake button.
  expect(button!.width).toBeGreaterThan(card!.width - 40);
  await look(page, 'staking-cosmos-details-nothing-staked', 'light');

  await hook(page, 'goBack');
  await waitForRoute(page, 'StakingAccounts');
  // The account list is already open, so the row is tapped here directly; the shared helper would
  // look for the dashboard first.
  await tap(page, `${FIRST}-container`);
  await waitForRoute(page, 'StakingAccountDetails');
  await tap(page, 'claim-rewards-button');
  await waitForRoute(page, 'StakingWithdrawConfirmation');
  await expect.poll(() => textOf(page, 'staking-confirmation-fee')).toBe('0.001 ATOM');
  await expect(textOf(page, 'staking-confirmation-amount')).resolves.toBe('0.041237 ATOM');
  await submitWithPin(page);
  await expect.poll(() => sentTransactions(suite.server.context).length, { timeout: 15_000 }).toBe(1);
  // This message names only delegator and validator. The 0.041237 ATOM on the confirmation is what
  // the screen shows and is not part of what is signed.
  await expect(cosmosMessages(lastSent())).resolves.toEqual([
    { typeUrl: '/cosmos.distribution.v1beta1.MsgWithdrawDelegatorReward', value: { delegatorAddress: ACCOUNT_0_COSMOS_ADDRESS, validatorAddress: FIRST } },
  ]);
});

it("Cosmos: the refused validator ends on the completion screen with the backend's message", async () => {
  // The browser reports the refused broadcast's answer.
  const page = await openDashboard('cosmos', 'dark', undefined, [/status of 400 \(Bad Request\)/]);
  await tap(page, 'stake-button');
  await waitForRoute(page, 'StakingValidators');
  await tap(page, `${REFUSING_COSMOS_VALIDATOR.validatorAddress}-container`);
  await waitForRoute(page, 'StakingTransferAmount');
  await typeAmount(page, '1');
  // The button stays disabled until the amount can be submitted, so a tap made at once could be
  // lost.
  await expect.poll(() => visible(page, 'staking-amount-submit').getAttribute('aria-disabled')).not.toBe('true');
  await tap(page, 'staking-amount-submit');
  await waitForRoute(page, 'StakingConfirmation');
  await submitWithPin(page);
  await expect.poll(() => textOf(page, 'bottom-text'), { timeout: 15_000 }).toBe('The operation failed');
  await expect(textOf(page, 'description-text')).resolves.toBe(REFUSAL_MESSAGE);
  await resultShown(page);
  await look(page, 'staking-cosmos-refused', 'dark');
  // The refused broadcast is not listed among the sent transactions, so the failure is the
  // server's answer and not just a text on the screen.
  expect(sentTransactions(suite.server.context)).toHaveLength(0);
});

// The same 5 unstaked NEAR belong to exactly one of two rows: still unstaking while canWithdraw is
// false, available once it is true. The other row shows zero. At the scenario's rate 5 NEAR are
// $24.15, or $4.83 each.
it.each([
  [false, 'light', ['5 NEAR', '$24.15'], ['0 NEAR', '$0.00']],
  [true, 'dark', ['0 NEAR', '$0.00'], ['5 NEAR', '$24.15']],
] as const)('NEAR: with canWithdraw %s and 5 unstaked, the unstaking and available rows (%s)', async (canWithdraw, scheme, unstaking, available) => {
  // The amounts add up as the app receives them: 20 staked and 5 unstaked make the total of 25.
  const page = await openDashboard('near', scheme, () =>
    putNearStakingInfo(suite.server.context, ACCOUNT_0_NEAR_ADDRESS, { deposits: [{ ...NEAR_STAKE_ACCOUNT, totalStakingAmount: '25', stakedAmount: '20', unstakedAmount: '5', canWithdraw }] }),
  );
  await look(page, 'staking-near-dashboard', scheme);
  await openDetails(page, POOL);
  // The results keep the order of the ids, amount first and dollar value second, which is the
  // order of the pairs in the table above.
  await expect(Promise.all(['unstaking-amount-value', 'unstaking-amount-subvalue'].map((id) => textOf(page, id)))).resolves.toEqual(unstaking);
  await expect(Promise.all(['available-withdraw-value', 'available-withdraw-subvalue'].map((id) => textOf(page, id)))).resolves.toEqual(available);
  // The withdraw button follows the flag, not the unstaked amount, which is 5 in both runs.
  await expect(page.locator(`${byTestId('withdraw-button')}:visible`).count()).resolves.toBe(canWithdraw ? 1 : 0);
  await look(page, `staking-near-details-${canWithdraw ? 'withdrawable' : 'locked'}`, scheme);
});

it.each<Scheme>(['light', 'dark'])('NEAR: a pool without a record, a stake shown as 0 hides the unstake button, and unstaking all of a stake signs unstake_all; no "near" rate shows 0 (%s)', async (scheme) => {
  const page = await openDashboard('near', scheme, () => {
    // Takes "near" out of the stored dollar rates and keeps the other coins. With no stored rates
    // at all, the result is an empty set instead of an error.
    const { near: _near, ...rates } = suite.server.context.store.get<Record<string, unknown>>(CRYPTO_RATES, 'usd') ?? {};
    suite.server.context.store.put(CRYPTO_RATES, 'usd', rates);
    // The second deposit has nothing but an address for its validator, and its stake of
    // 0.0000000004 is above zero but too small to be displayed as anything but 0.
    putNearStakingInfo(suite.server.context, ACCOUNT_0_NEAR_ADDRESS, {
      deposits: [NEAR_STAKE_ACCOUNT, { ...NEAR_STAKE_ACCOUNT, validator: { validatorAddress: 'lonely.poolv1.near' } as typeof NEAR_STAKE_ACCOUNT.validator, totalStakingAmount: '0.0000000004', stakedAmount: '0.0000000004', unstakedAmount: '0', canWithdraw: false }],
    });
  });
  await tap(page, 'staking-stake-balance-container');
  await waitForRoute(page, 'StakingAccounts');
  // Without a record the name falls back to a fixed text, and the row has no picture element at
  // all.
  await expect.poll(() => textOf(page, 'lonely.poolv1.near-name')).toBe('Unknown validator');
  await expect(visible(page, 'lonely.poolv1.near-container').locator(byTestId('validator-image')).count()).resolves.toBe(0);
  // A missing rate gives "$0.00" although NEAR is staked here; the value must not turn into an
  // error or an empty text.
  await expect(textOf(page, `${POOL}-equivalent`)).resolves.toBe('$0.00');
  await look(page, 'staking-near-accounts', scheme);

  await tap(page, 'lonely.poolv1.near-container');
  await waitForRoute(page, 'StakingAccountDetails');
  await visible(page, 'stake-button').waitFor();
  // The decision follows the displayed amount: the tiny stake is not zero, yet unstaking is not
  // offered for it.
  await expect(page.locator(`${byTestId('unstake-button')}:visible`).count()).resolves.toBe(0);
  await hook(page, 'goBack');
  await waitForRoute(page, 'StakingAccounts');

  await tap(page, `${POOL}-container`);
  await waitForRoute(page, 'StakingAccountDetails');
  // The same fallback is checked in all four rows of the details, each through the id of its
  // dollar value.
  await expect(Promise.all(['stake-account-balance', 'staked-amount', 'unstaking-amount', 'available-withdraw'].map((id) => textOf(page, `${id}-subvalue`)))).resolves.toEqual(['$0.00', '$0.00', '$0.00', '$0.00']);
  await tap(page, 'unstake-button');
  await waitForRoute(page, 'StakingWithdrawAmount');
  await expect.poll(() => textOf(page, 'staking-fee-amount')).toBe('0.00045 NEAR');
  // The maximum has to fill in the full stake with its nine decimals, 20.123456789, since a
  // rounded amount would no longer be the whole.
  await tap(page, 'staking-max-button');
  await expect.poll(() => textOf(page, 'staking-amount-input')).toContain('20.123456789');
  await look(page, 'staking-near-unstake-amount', scheme);
  await tap(page, 'staking-amount-submit');
  await waitForRoute(page, 'StakingWithdrawConfirmation');
  await look(page, 'staking-near-unstake-confirmation', scheme);
  await submitWithPin(page);
  await expect.poll(() => sentTransactions(suite.server.context).length, { timeout: 15_000 }).toBe(1);
  // Unstaking everything calls a method of its own that needs no amount. The transaction goes to
  // the pool's contract as receiver and is signed by the user's account.
  await expect(nearCall(lastSent())).resolves.toEqual({ methodName: 'unstake_all', receiverId: POOL, signerId: ACCOUNT_0_NEAR_ADDRESS });
});
