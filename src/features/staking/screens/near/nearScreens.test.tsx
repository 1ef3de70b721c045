/*
 * Runs the NEAR staking screens against a simulated world, from the split of the unstaked part up
 * to the signed transaction. A test opens the app with one deposit through `openWith`, moves to
 * the details or the list, and, for operations, ends in `confirmWithPin`, which returns the opened
 * transaction for checking. The running app is kept in the shared `app` variable so that the
 * cleanup after each test can find it.
 */
import { act, waitFor } from '@testing-library/react';

import { putNearStakingInfo } from '../../../../../devserver/routes/cosmosNearStaking';
import { ACCOUNT_0_NEAR_ADDRESS, NEAR_STAKE_ACCOUNT, NEAR_VALIDATORS } from '../../../../../devserver/scenarios/cosmosNearStaking';
import { memoryVideoPlayers } from '../../../../platform/videoPlayer/memory';
import { type ChainStakingApp,openChainStaking } from '../../testing/chainScreens';
import { openNearTransaction } from '../../testing/chainStakingWorld';
import { WARM_UP_TIMEOUT_MS,warmUpStakingWorld } from '../../testing/stakingWorld';
import { unstakedParts } from './nearAmounts';

let app: ChainStakingApp | undefined;

beforeAll(warmUpStakingWorld, WARM_UP_TIMEOUT_MS);
beforeEach(() => memoryVideoPlayers.reset());
// The app is unmounted before its world stops, so no mounted screen is left talking to a stopped
// world. Clearing `app` keeps a later test that opens nothing, such as the `unstakedParts` cases,
// from stopping the same world twice.
afterEach(async () => {
  app?.unmount();
  await app?.world.stop();
  app = undefined;
});

const pool = NEAR_STAKE_ACCOUNT.validator.validatorAddress;

// The scenario's user with one deposit at the first pool, changed as the test needs.
async function openWith(account: Partial<typeof NEAR_STAKE_ACCOUNT>): Promise<ChainStakingApp> {
  // The deposit is put in place by the callback, as part of opening the app. The spread is
  // shallow: a `validator` override replaces the whole record instead of merging into it.
  app = await openChainStaking('near', (world) => putNearStakingInfo(world.dev.server.context, ACCOUNT_0_NEAR_ADDRESS, { deposits: [{ ...NEAR_STAKE_ACCOUNT, ...account }] }));
  return app;
}

async function openDetails(shown: ChainStakingApp) {
  act(() => shown.navigate('StakingAccountDetails', { validatorAddress: pool }));
  // The buttons show once the stake account is in.
  await waitFor(() => expect(shown.byId('stake-button')).not.toBeNull());
}

/**
 * Expects to start on, or be on the way to, a confirmation screen. It waits for the submit button
 * to become enabled before pressing it, then for the PIN route before confirming. Exactly one sent
 * transaction is expected in the world, so call this once per test.
 */
async function confirmWithPin(shown: ChainStakingApp) {
  await waitFor(() => expect(shown.isDisabled('staking-confirmation-submit')).toBe(false));
  shown.press('staking-confirmation-submit');
  await waitFor(() => expect(shown.route()?.name).toBe('PinOperationConfirmation'));
  shown.pin.confirm();
  await waitFor(() => expect(shown.world.sent()).toHaveLength(1));
  return openNearTransaction(String(shown.world.sent()[0]!.signedTransaction));
}

/**
 * Gives title, value and fiat worth for the four rows in the order the card shows them, so a
 * comparison covers the order of the texts as well.
 */
const rowTexts = (shown: ChainStakingApp) =>
  ['stake-account-balance', 'staked-amount', 'unstaking-amount', 'available-withdraw'].map((id) => [shown.text(`${id}-title`), shown.text(`${id}-value`), shown.text(`${id}-subvalue`)]);

describe('the NEAR unstaked part', () => {
  it.each([
    ['locked: unstaking', false, '5', { unstaking: '5', availableWithdraw: '0' }],
    ['withdrawable: available', true, '5', { unstaking: '0', availableWithdraw: '5' }],
    ['an amount that is no number counts as 0', true, 'n/a', { unstaking: '0', availableWithdraw: '0' }],
  ])('%s', (_case, canWithdraw, unstakedAmount, parts) => {
    // The third case has `canWithdraw` true with a text that is no number, which shows that the
    // amount is cleaned before the split and both parts end up "0".
    expect(unstakedParts({ ...NEAR_STAKE_ACCOUNT, validator: { ...NEAR_STAKE_ACCOUNT.validator }, canWithdraw, unstakedAmount })).toEqual(parts);
  });
});

describe('the NEAR staking screens', () => {
  it.each([
    ['locked, the unstaking row holds it and no withdraw control shows', false, ['5 NEAR', '$24.15'], ['0 NEAR', '$0.00'], false],
    ['withdrawable, the rows swap and the withdraw control shows', true, ['0 NEAR', '$0.00'], ['5 NEAR', '$24.15'], true],
  ])('5 unstaked and %s', async (_case, canWithdraw, unstaking, available, withdrawShown) => {
    // The expected fiat values follow from a rate of 4.83: 25 gives 120.75, 20 gives 96.60 and 5
    // gives 24.15. Only `canWithdraw` differs between the two cases, so the swap of the last two
    // rows can come from nothing else.
    const shown = await openWith({ totalStakingAmount: '25', stakedAmount: '20', unstakedAmount: '5', canWithdraw });
    await openDetails(shown);
    expect(rowTexts(shown)).toEqual([
      ['Staked amount', '25 NEAR', '$120.75'],
      ['Staked', '20 NEAR', '$96.60'],
      ['Unstaking', ...unstaking],
      ['Available to withdraw', ...available],
    ]);
    expect(shown.byId('withdraw-button') !== null).toBe(withdrawShown);
    expect(shown.byId('unstake-button')).not.toBeNull();
  });

  it('without a "near" rate every fiat value shows 0 in the preferred fiat', async () => {
    const shown = await openWith({});
    // The rate changes while the app is already mounted, hence the `act`. Amounts are left as they
    // are, so the zeros come from the rate alone.
    act(() => shown.world.setRate('near', 0));
    await openDetails(shown);
    expect(rowTexts(shown).map(([, , fiat]) => fiat)).toEqual(['$0.00', '$0.00', '$0.00', '$0.00']);
  });

  it.each([
    ['nothing staked', '0'],
    ['a stake that nine digits show as 0', '0.0000000004'],
  ])('%s: only the stake button', async (_case, stakedAmount) => {
    // The second case has its only non-zero digit in the tenth decimal place. `isNearStaked`
    // compares the amount after formatting to nine digits, gets 0, and the unstake button stays
    // away although the raw stake is above zero.
    const shown = await openWith({ stakedAmount });
    await openDetails(shown);
    expect(shown.byId('stake-button')).not.toBeNull();
    expect(shown.byId('unstake-button')).toBeNull();
  });

  it('the accounts list: a pool without a record reads "unknown validator" with the placeholder image, under the total', async () => {
    // The replaced record holds just an address, so name and image are missing and the row has to
    // use its fallbacks. With a single deposit, the total in the subtitle equals the amount of the
    // row.
    const shown = await openWith({ validator: { validatorAddress: 'lonely.poolv1.near' } as typeof NEAR_STAKE_ACCOUNT.validator });
    act(() => shown.navigate('StakingAccounts'));
    await waitFor(() => expect(shown.byId('lonely.poolv1.near-container')).not.toBeNull());
    expect([shown.text('lonely.poolv1.near-name'), shown.text('lonely.poolv1.near-amount'), shown.text('screen-subtitle')]).toEqual(['Unknown validator', '25.5 NEAR', '25.5 NEAR']);
    expect(shown.byId('lonely.poolv1.near-container')?.querySelector('[data-testid="validator-image-placeholder"]')).not.toBeNull();
    expect(shown.byId('lonely.poolv1.near-status')).toBeNull();
  });

  it('unstaking the whole staked amount signs unstake_all; the amount entry tops at the stake', async () => {
    const shown = await openWith({});
    await openDetails(shown);
    shown.press('unstake-button');
    await waitFor(() => expect(shown.text('staking-fee-amount')).toBe('0.00045 NEAR'));
    shown.press('staking-max-button');
    // The maximum is the staked part, 20.123456789, not the whole deposit of 25.5, because the
    // unstaked part cannot be unstaked again.
    await waitFor(() => expect(shown.world.staking().commonData.stakeAmount).toBe('20.123456789'));
    await waitFor(() => expect(shown.isDisabled('staking-amount-submit')).toBe(false));
    shown.press('staking-amount-submit');
    await waitFor(() => expect(shown.route()).toMatchObject({ name: 'StakingWithdrawConfirmation', params: { operation: 'unstake', validatorAddress: pool } }));
    const transaction = await confirmWithPin(shown);
    expect(transaction).toMatchObject({ verified: true, actionCount: 1, methodName: 'unstake_all', receiverId: pool, signerId: ACCOUNT_0_NEAR_ADDRESS });
  });

  it('a part of the stake unstakes that amount', async () => {
    const shown = await openWith({});
    await openDetails(shown);
    shown.press('unstake-button');
    await waitFor(() => expect(shown.byId('staking-transfer-amount')).not.toBeNull());
    for (const key of ['2', 'dot', '5']) shown.press(`key-${key}`);
    await waitFor(() => expect(shown.isDisabled('staking-amount-submit')).toBe(false));
    shown.press('staking-amount-submit');
    const transaction = await confirmWithPin(shown);
    // The contract counts in units of 10^-24 NEAR, so 2.5 NEAR becomes 25 followed by 23 zeros. It
    // travels as a string because a JavaScript number cannot hold such integers exactly.
    expect(transaction).toMatchObject({ methodName: 'unstake', args: { amount: '2500000000000000000000000' } });
  });

  // No amount is typed on this path: the confirmation follows the press directly, and the amount
  // it shows is the deposit's available part.
  it('the withdraw control withdraws all that is available', async () => {
    const shown = await openWith({});
    await openDetails(shown);
    shown.press('withdraw-button');
    await waitFor(() => expect(shown.route()).toMatchObject({ name: 'StakingWithdrawConfirmation', params: { operation: 'withdraw', validatorAddress: pool } }));
    expect(shown.text('staking-confirmation-amount')).toBe('5.37654321 NEAR');
    const transaction = await confirmWithPin(shown);
    expect(transaction).toMatchObject({ methodName: 'withdraw_all', receiverId: pool });
  });

  it('stakes 2 NEAR with a pool from the list: deposit_and_stake of that amount', async () => {
    const shown = await openWith({});
    // This test starts on the dashboard, not on the details, and waits for the balance so that the
    // deposit is loaded before the stake button is pressed.
    await waitFor(() => expect(shown.text('staking-stake-balance-value')).toBe('25.5 NEAR'));
    shown.press('stake-button');
    const chosen = NEAR_VALIDATORS[2]!;
    await waitFor(() => expect(shown.byId(`${chosen.validatorAddress}-container`)).not.toBeNull());
    shown.press(`${chosen.validatorAddress}-container`);
    await waitFor(() => expect(shown.text('staking-fee-amount')).toBe('0.00045 NEAR'));
    shown.press('key-2');
    await waitFor(() => expect(shown.isDisabled('staking-amount-submit')).toBe(false));
    shown.press('staking-amount-submit');
    await waitFor(() => expect(shown.text('staking-confirmation-validator-value')).toBe(chosen.name));
    const transaction = await confirmWithPin(shown);
    // The 2 NEAR are attached to the call as its deposit, here a bigint of 2 × 10^24, whereas
    // unstaking a part names its amount in the arguments.
    expect(transaction).toMatchObject({ methodName: 'deposit_and_stake', receiverId: chosen.validatorAddress, deposit: 2_000_000_000_000_000_000_000_000n });
    await expect(shown.outcome()).resolves.toEqual({ bottomText: 'Sent to the network', description: undefined });
  });
});
