/*
 * Tests the Cosmos staking amounts as plain functions and the screens as a running app against the
 * dev server's scenario data. The screen tests open the app through a shared helper, press
 * elements by test id, and check the shown text, the route, the store and the decoded signed
 * transaction. Data arrives asynchronously, so a step that depends on it waits for its visible
 * effect first. The app in use is kept in a module variable that is torn down after each test.
 */
import { act, waitFor } from '@testing-library/react';

import { putCosmosStakingInfo } from '../../../../../devserver/routes/cosmosNearStaking';
import {
  ACCOUNT_0_COSMOS_ADDRESS,
  COSMOS_STAKE_ACCOUNTS,
  COSMOS_VALIDATORS,
  REFUSAL_MESSAGE,
  REFUSING_COSMOS_VALIDATOR,
} from '../../../../../devserver/scenarios/cosmosNearStaking';
import { memoryVideoPlayers } from '../../../../platform/videoPlayer/memory';
import { type ChainStakingApp,openChainStaking } from '../../testing/chainScreens';
import { openCosmosTransaction } from '../../testing/chainStakingWorld';
import { WARM_UP_TIMEOUT_MS,warmUpStakingWorld } from '../../testing/stakingWorld';
import { stakeMaximumOf } from '../chain/ChainStakingTransferAmount';
import { isCosmosStaked, remainingParts, unbondingTotalOf } from './cosmosAmounts';

/**
 * Set by open and cleared after each test; it stays undefined in the tests of plain amounts.
 */
let app: ChainStakingApp | undefined;

// The warm-up gets its own time limit in place of the test runner's default.
beforeAll(warmUpStakingWorld, WARM_UP_TIMEOUT_MS);
beforeEach(() => memoryVideoPlayers.reset());
// The components are unmounted before the world they talk to is stopped, so no mounted screen is
// left asking a stopped server. The optional calls cover tests that opened no app.
afterEach(async () => {
  app?.unmount();
  await app?.world.stop();
  app = undefined;
});

/**
 * The two delegations of the scenario: the first has 12.5 ATOM staked, the second the remaining
 * 3.25 of the 15.75 total.
 */
const first = COSMOS_STAKE_ACCOUNTS[0]!.validator.validatorAddress;
const second = COSMOS_STAKE_ACCOUNTS[1]!.validator.validatorAddress;

/**
 * Tests should open the app through this function, since it records the app for the teardown. The
 * optional prepare callback lets a test change the server's data.
 */
async function open(prepare?: Parameters<typeof openChainStaking>[1]): Promise<ChainStakingApp> {
  app = await openChainStaking('cosmos', prepare);
  return app;
}

/**
 * Presses one key per character: "1.5" becomes key-1, key-dot and key-5. The keys add to what is
 * already entered, so a test has to clear an earlier amount itself.
 */
function type(shown: ChainStakingApp, amount: string) {
  for (const key of amount) shown.press(`key-${key === '.' ? 'dot' : key}`);
}

/**
 * Takes the flow from a shown confirmation to the completion screen. It waits for the submit
 * button to be enabled, because a press on a disabled button would start nothing, and for the PIN
 * route before confirming there. It does not tell success from failure; the caller checks the
 * outcome.
 */
async function confirmWithPin(shown: ChainStakingApp) {
  await waitFor(() => expect(shown.isDisabled('staking-confirmation-submit')).toBe(false));
  shown.press('staking-confirmation-submit');
  await waitFor(() => expect(shown.route()?.name).toBe('PinOperationConfirmation'));
  shown.pin.confirm();
  await waitFor(() => expect(shown.route()?.name).toBe('StakeAccountOperationCompletion'));
}

/**
 * Goes from the dashboard through the accounts list to one delegation's details. The first wait
 * expects the untouched scenario total, so this helper does not suit a test that changed the
 * delegations.
 */
async function openDetails(shown: ChainStakingApp, validatorAddress: string) {
  await waitFor(() => expect(shown.text('staking-stake-balance-value')).toBe('15.75 ATOM'));
  shown.press('staking-stake-balance-container');
  await waitFor(() => expect(shown.byId(`${validatorAddress}-container`)).not.toBeNull());
  shown.press(`${validatorAddress}-container`);
  await waitFor(() => expect(shown.byId('staking-cosmos-details-card')).not.toBeNull());
}

describe('the Cosmos amounts', () => {
  // Each row is balance, fee and expected maximum. 0.001 less 0.00125 is negative and becomes "0";
  // an undefined balance counts as 0 and ends the same way.
  it.each([
    ['a balance above the fee', '40', '0.00125', '39.99875'],
    ['a balance equal to the fee', '0.00125', '0.00125', '0'],
    ['a balance below the fee never gives a negative maximum', '0.001', '0.00125', '0'],
    ['no balance yet', undefined, '0.00125', '0'],
  ])('the stake maximum: %s', (_case, balance, fee, maximum) => {
    expect(stakeMaximumOf(balance, fee)).toBe(maximum);
  });

  // "n/a" parses to NaN, and a comparison with NaN is false, so unreadable text hides the button.
  it.each([
    ['a positive stake', '0.000001', true],
    ['nothing staked', '0', false],
    ['text that is no number', 'n/a', false],
  ])('the unstake button: %s', (_case, stakedAmount, shown) => {
    expect(isCosmosStaked({ stakedAmount })).toBe(shown);
  });

  // Three days are 4320 minutes, exactly 3 times 1440. The second row is 307 minutes, which leaves
  // 5 hours and 7 minutes. A negative time is raised to 0, and text that is no number turns into 0
  // before the split.
  it.each([
    ['three days', 3 * 86_400_000, { days: 3, hours: 0, minutes: 0 }],
    ['under a day', 5 * 3_600_000 + 7 * 60_000, { days: 0, hours: 5, minutes: 7 }],
    ['already past', -1000, { days: 0, hours: 0, minutes: 0 }],
    ['no number', 'soon', { days: 0, hours: 0, minutes: 0 }],
  ])('the remaining time: %s', (_case, ms, parts) => {
    expect(remainingParts(ms)).toEqual(parts);
  });

  // The second call leaves out unstakingList altogether, which has to total "0" just as an empty
  // list would.
  it('the unbonding total adds the entries and counts a missing list as none', () => {
    const validator = { ...COSMOS_VALIDATORS[0]! };
    expect(unbondingTotalOf({ validator, stakedAmount: '1', unstakingList: [{ amount: '1.5', withdrawalRemainingMs: 1 }, { amount: '0.25', withdrawalRemainingMs: 2 }] })).toBe('1.75');
    expect(unbondingTotalOf({ validator, stakedAmount: '1' })).toBe('0');
  });
});

describe('the Cosmos staking screens', () => {
  // Follows one stake from end to end, so each block below relies on the state the block before it
  // left behind.
  it('stakes 1.5 ATOM with a new validator: the dashboard, the list, the limits, the confirmation, the PIN, and the new stake after the wait', async () => {
    const shown = await open();
    await waitFor(() => expect(shown.text('staking-stake-balance-value')).toBe('15.75 ATOM'));
    expect(shown.text('staking-stake-balance-subtitle')).toBe('2 stake accounts');
    // 40 ATOM is the free wallet balance, 15.75 ATOM the sum over both delegations.
    expect([shown.text('staking-available-balance-value'), shown.text('staking-staked-balance-value')]).toEqual(['40 ATOM', '15.75 ATOM']);
    expect(shown.text('staking-staked-balance-equivalent')).toBe('$98.75');

    shown.press('stake-button');
    // Taken from further down the validator fixtures, so that the stake creates a new account
    // entry instead of adding to one of the two existing ones.
    const chosen = COSMOS_VALIDATORS[5]!;
    await waitFor(() => expect(shown.byId(`${chosen.validatorAddress}-container`)).not.toBeNull());
    expect(shown.text(`${chosen.validatorAddress}-name`)).toBe(chosen.name);
    shown.press(`${chosen.validatorAddress}-container`);
    // The fee has to be there before the maximum is pressed, because the maximum is the balance
    // less this fee.
    await waitFor(() => expect(shown.text('staking-fee-amount')).toBe('0.00125 ATOM'));
    expect(shown.route()?.params).toEqual({ validatorAddress: chosen.validatorAddress });

    shown.press('staking-max-button');
    // 40 less the fee of 0.00125.
    await waitFor(() => expect(shown.world.staking().commonData.stakeAmount).toBe('39.99875'));
    // Empties the amount directly in the store, so the next keys start from nothing instead of
    // extending 39.99875.
    act(() => void shown.world.store.dispatch(shown.world.stakingModel.actions.setStakeAmount({ stakeAmount: '', preferredFiat: 'usd' })));
    type(shown, '0.05');
    // 0.05 is below the minimum of 0.1 ATOM; the warning names the minimum and submitting is
    // blocked.
    await waitFor(() => expect(shown.text('staking-amount-warning')).toContain('0.1 ATOM'));
    expect(shown.isDisabled('staking-amount-submit')).toBe(true);
    // Four presses, one for each character of "0.05".
    for (let index = 0; index < 4; index += 1) shown.press('key-backspace');
    type(shown, '1.5');
    await waitFor(() => expect(shown.world.staking().commonData.stakeAmount).toBe('1.5'));
    await waitFor(() => expect(shown.isDisabled('staking-amount-submit')).toBe(false));
    shown.press('staking-amount-submit');

    await waitFor(() => expect(shown.byId('staking-confirmation')).not.toBeNull());
    expect(shown.text('staking-confirmation-validator-value')).toBe(chosen.name);
    expect(shown.byId('staking-confirmation-validator-icon')).not.toBeNull();
    await waitFor(() => expect(shown.text('staking-confirmation-fee')).toBe('0.00125 ATOM'));
    expect([shown.text('staking-confirmation-amount'), shown.text('staking-confirmation-amount-equivalent')]).toEqual(['1.5 ATOM', '$9.41']);
    await confirmWithPin(shown);

    await waitFor(() => expect(shown.world.sent()).toHaveLength(1));
    const transaction = await openCosmosTransaction(String(shown.world.sent()[0]!.signedTransaction));
    expect(transaction.verified).toBe(true);
    // The signed message carries the amount in uatom, a millionth of an ATOM, so 1.5 ATOM has to
    // appear as 1500000.
    expect(transaction.messages).toEqual([
      { typeUrl: '/cosmos.staking.v1beta1.MsgDelegate', value: { delegatorAddress: ACCOUNT_0_COSMOS_ADDRESS, validatorAddress: chosen.validatorAddress, amount: { denom: 'uatom', amount: '1500000' } } },
    ]);
    await expect(shown.outcome()).resolves.toEqual({ bottomText: 'Sent to the network', description: undefined });

    act(() => shown.navigate('StakingAccounts'));
    // The new delegation shows up only after a delay, so this wait gets 8 seconds, more than
    // Testing Library's default of one.
    await waitFor(() => expect(shown.byId(`${chosen.validatorAddress}-container`)).not.toBeNull(), { timeout: 8000 });
    expect(shown.text(`${chosen.validatorAddress}-amount`)).toBe('1.5 ATOM');
    // The former total of 15.75 plus the new 1.5.
    expect(shown.text('screen-subtitle')).toBe('17.25 ATOM');
  });

  // The typed amount lives in the shared staking state and outlasts a screen, so an entry screen
  // has to clear it when it opens.
  it('an amount entry starts empty, whatever the operation before it left', async () => {
    const shown = await open();
    act(() => void shown.world.store.dispatch(shown.world.stakingModel.actions.setStakeAmount({ stakeAmount: '2', preferredFiat: 'usd' })));
    await waitFor(() => expect(shown.world.staking().commonData.stakeAmount).toBe('2'));
    await openDetails(shown, first);
    shown.press('unstake-button');
    await waitFor(() => expect(shown.byId('staking-transfer-amount')).not.toBeNull());
    // Waits for the clearing before typing; keys pressed earlier could be wiped by it, or be added
    // to the leftover 2.
    await waitFor(() => expect(shown.world.staking().commonData.stakeAmount).toBe(''));
    type(shown, '3');
    await waitFor(() => expect(shown.world.staking().commonData.stakeAmount).toBe('3'));
  });

  // The amount and the confirmation work as usual for this validator; the refusal shows only after
  // the PIN.
  it('the refused validator ends on the completion screen with the backend message', async () => {
    const shown = await open();
    shown.press('stake-button');
    await waitFor(() => expect(shown.byId(`${REFUSING_COSMOS_VALIDATOR.validatorAddress}-container`)).not.toBeNull());
    shown.press(`${REFUSING_COSMOS_VALIDATOR.validatorAddress}-container`);
    await waitFor(() => expect(shown.byId('staking-transfer-amount')).not.toBeNull());
    type(shown, '1');
    await waitFor(() => expect(shown.isDisabled('staking-amount-submit')).toBe(false));
    shown.press('staking-amount-submit');
    await waitFor(() => expect(shown.text('staking-confirmation-validator-value')).toBe(REFUSING_COSMOS_VALIDATOR.name));
    await confirmWithPin(shown);
    await expect(shown.outcome()).resolves.toEqual({ bottomText: 'The operation failed', description: REFUSAL_MESSAGE });
    // The failed operation must leave no transaction among those sent.
    expect(shown.world.sent()).toHaveLength(0);
  });

  // Checks the way from the dashboard total to the list, the texts of a delegation's card, and
  // that a press opens the details of the pressed one.
  it('the accounts: each delegation with its rewards, under the total staked', async () => {
    const shown = await open();
    await waitFor(() => expect(shown.text('staking-stake-balance-value')).toBe('15.75 ATOM'));
    shown.press('staking-stake-balance-container');
    await waitFor(() => expect(shown.byId(`${second}-container`)).not.toBeNull());
    expect(shown.text('screen-subtitle')).toBe('15.75 ATOM');
    expect([shown.text(`${first}-name`), shown.text(`${first}-amount`), shown.text(`${first}-equivalent`), shown.text(`${first}-rewards`)]).toEqual([
      COSMOS_VALIDATORS[0]!.name,
      '12.5 ATOM',
      '$78.38',
      '0.041237 ATOM',
    ]);
    expect(shown.text(`${second}-rewards`)).toBe('0.0021 ATOM');
    shown.press(`${second}-container`);
    await waitFor(() => expect(shown.route()).toMatchObject({ name: 'StakingAccountDetails', params: { validatorAddress: second } }));
  });

  // Covers the details card, the unbonding list and a full unstake in one run, all on the first
  // delegation.
  it('the details: staked, unbonding and rewards with fiat; the unbonding list; an unstake above the stake warns without blocking; a valid one signs MsgUndelegate', async () => {
    const shown = await open();
    await openDetails(shown, first);
    // Collects value and fiat worth of the three rows in card order, so a swapped row fails as
    // well as a wrong amount.
    expect(['staked-amount', 'unstaking-amount', 'rewards-amount'].map((id) => [shown.text(`${id}-value`), shown.text(`${id}-subvalue`)])).toEqual([
      ['12.5 ATOM', '$78.38'],
      ['1.5 ATOM', '$9.41'],
      ['0.041237 ATOM', '$0.26'],
    ]);

    shown.press('unstaking-amount-row');
    await waitFor(() => expect(shown.byId('staking-cosmos-unstaking-screen')).not.toBeNull());
    expect(shown.route()?.params).toEqual({ validatorAddress: first });
    // The ids contain the entry's remaining time: 259200000 ms is three days, shown as days and
    // hours because it is not under a day.
    expect([shown.text('unstaking-259200000-amount'), shown.text('unstaking-259200000-equivalent'), shown.text('unstaking-259200000-remaining')]).toEqual(['1.5 ATOM', '$9.41', '~3 d 0 h']);
    act(() => shown.navigate('StakingAccountDetails', { validatorAddress: first }));

    await waitFor(() => expect(shown.byId('unstake-button')).not.toBeNull());
    shown.press('unstake-button');
    await waitFor(() => expect(shown.text('staking-fee-amount')).toBe('0.0015 ATOM'));
    type(shown, '13');
    await waitFor(() => expect(shown.text('staking-amount-warning')).not.toBe(''));
    // 13 is more than the 12.5 staked, which brings up a warning but leaves the button enabled,
    // unlike an amount below the minimum in the staking flow.
    expect(shown.isDisabled('staking-amount-submit')).toBe(false);
    // Two presses remove the two digits of "13".
    shown.press('key-backspace');
    shown.press('key-backspace');
    type(shown, '2');
    await waitFor(() => expect(shown.text('staking-amount-warning')).toBe(''));
    shown.press('staking-amount-submit');
    await waitFor(() => expect(shown.route()).toMatchObject({ name: 'StakingWithdrawConfirmation', params: { operation: 'unstake', validatorAddress: first } }));
    expect(shown.text('staking-confirmation-submit')).toBe('Unstake');
    await confirmWithPin(shown);
    await waitFor(() => expect(shown.world.sent()).toHaveLength(1));
    const transaction = await openCosmosTransaction(String(shown.world.sent()[0]!.signedTransaction));
    // An undelegation has its own message type, again with the amount in uatom: 2 ATOM is 2000000.
    expect(transaction.messages[0]).toEqual({
      typeUrl: '/cosmos.staking.v1beta1.MsgUndelegate',
      value: { delegatorAddress: ACCOUNT_0_COSMOS_ADDRESS, validatorAddress: first, amount: { denom: 'uatom', amount: '2000000' } },
    });
  });

  it('claiming from the details shows the rewards and signs MsgWithdrawDelegatorReward', async () => {
    const shown = await open();
    await openDetails(shown, first);
    shown.press('claim-rewards-button');
    await waitFor(() => expect(shown.route()).toMatchObject({ name: 'StakingWithdrawConfirmation', params: { operation: 'claimRewards', validatorAddress: first } }));
    await waitFor(() => expect(shown.text('staking-confirmation-fee')).toBe('0.001 ATOM'));
    // No amount is typed for a claim; the figure is the account's rewards, which operationAmount
    // returns for "claimRewards".
    expect(shown.text('staking-confirmation-amount')).toBe('0.041237 ATOM');
    await confirmWithPin(shown);
    await waitFor(() => expect(shown.world.sent()).toHaveLength(1));
    const transaction = await openCosmosTransaction(String(shown.world.sent()[0]!.signedTransaction));
    // The message names delegator and validator but no amount, since this Cosmos message withdraws
    // all rewards held with that validator.
    expect(transaction.messages[0]).toEqual({ typeUrl: '/cosmos.distribution.v1beta1.MsgWithdrawDelegatorReward', value: { delegatorAddress: ACCOUNT_0_COSMOS_ADDRESS, validatorAddress: first } });
  });

  it('a delegation with nothing staked and no rewards offers only the stake button and no claim', async () => {
    // Gives the account a single delegation, the second one with stake and rewards set to "0". The
    // record still exists, so the details have an account to show.
    const shown = await open((world) =>
      putCosmosStakingInfo(world.dev.server.context, ACCOUNT_0_COSMOS_ADDRESS, { delegations: [{ ...COSMOS_STAKE_ACCOUNTS[1]!, stakedAmount: '0', rewards: '0' }] }),
    );
    act(() => shown.navigate('StakingAccountDetails', { validatorAddress: second }));
    await waitFor(() => expect(shown.byId('stake-button')).not.toBeNull());
    // A raw stake of zero makes isCosmosStaked false, which removes the unstake button; the claim
    // button stays visible and is only disabled.
    expect(shown.byId('unstake-button')).toBeNull();
    expect(shown.isDisabled('claim-rewards-button')).toBe(true);
    shown.press('stake-button');
    await waitFor(() => expect(shown.route()).toMatchObject({ name: 'StakingTransferAmount', params: { validatorAddress: second } }));
  });

  // Walks through the empty cases in one app whose account has no delegations at all.
  it('missing data: an empty accounts list shows the placeholder, the unbonding list of an account without entries and the route without a validator show only the bar, an unknown validator shows no amount screen', async () => {
    const shown = await open((world) => putCosmosStakingInfo(world.dev.server.context, ACCOUNT_0_COSMOS_ADDRESS, { delegations: [] }));
    act(() => shown.navigate('StakingAccounts'));
    await waitFor(() => expect(shown.text('empty-staking-accounts-placeholder-description')).toBe('You have no stakes yet'));
    expect(shown.text('screen-subtitle')).toBe('0 ATOM');

    act(() => shown.navigate('StakingCosmosUnstaking', { validatorAddress: second }));
    await waitFor(() => expect(shown.byId('staking-cosmos-unstaking-list')).not.toBeNull());
    // The search covers the list's descendants whose id begins with "unstaking-", as the cards'
    // ids do. Zero matches while the list itself exists means it is there but empty.
    expect(shown.byId('staking-cosmos-unstaking-list')?.querySelectorAll('[data-testid^="unstaking-"]')).toHaveLength(0);
    act(() => shown.navigate('StakingCosmosUnstaking', {}));
    // Waits until the route has the empty params; checked sooner, the list of the previous route
    // could still be on screen.
    await waitFor(() => expect(shown.route()?.params).toEqual({}));
    expect(shown.byId('staking-cosmos-unstaking-list')).toBeNull();
    expect(shown.text('screen-title')).toBe('Unstaking');

    act(() => shown.navigate('StakingWithdrawAmount', { validatorAddress: 'cosmosvaloper1unknown' }));
    await waitFor(() => expect(shown.byId('staking-withdraw-amount-screen')).not.toBeNull());
    // The frame of the screen is there, but the shared withdraw screen returns null for an address
    // without validator or account, so no amount entry appears.
    expect(shown.byId('staking-transfer-amount')).toBeNull();
  });
});
