/*
 * Checks the fee and maximum arithmetic on its own, then drives the Oasis screens through their
 * test ids against a local dev server. Each screen test starts its own world, which holds the
 * server, the store and the recorded calls, and the opening helpers build on one another from the
 * dashboard inward. A test changes state either on the server, which the app sees only after a
 * fetch, or by dispatching to the store directly. Stakes and withdrawals are checked at their far
 * end, by opening the signed transaction that was sent.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import type React from 'react';

import { putAccountBalances } from '../../../../../devserver/routes/cryptoAccounts';
import { DEFAULT_ROSE_STAKING_INFO, putRosePositions } from '../../../../../devserver/routes/staking';
import { SCENARIO_USER } from '../../../../../devserver/scenarios/cryptoAccounts';
import { ACCOUNT_0_ROSE_ADDRESS, ROSE_VALIDATORS } from '../../../../../devserver/scenarios/staking';
import { isEnabledButton } from '../../../../../test/elements';
import { memoryAlert } from '../../../../platform/alert/memory';
import { memoryVideoPlayers } from '../../../../platform/videoPlayer/memory';
import type { testNavigationRef as TestNavigationRef } from '../../../../ui/components/testing/navigation';
import { renderStakingStack } from '../../testing/stakingStack';
import { openRoseTransaction, type StakingWorld,startStakingWorld, WARM_UP_TIMEOUT_MS, warmUpStakingWorld } from '../../testing/stakingWorld';
import { roseFeeOf, roseMaximumOf } from './roseAmounts';

/**
 * The name picks the scenario on the dev server, so it has to match one defined there. The
 * expected figures below, such as 4.999, follow from its 5 ROSE and its fee of 0.001.
 */
const SMALL_BALANCE_SCENARIO = 'wallet with 5 ROSE: a stake fee of 0.001 and 23 validators';

/**
 * Assigned anew by `openRoseDashboard`; the helpers read it, so they can run only after that call.
 */
let world: StakingWorld;
let testNavigationRef: typeof TestNavigationRef;

// The second argument is the time limit of the hook, which lets the warm-up take longer than an
// ordinary hook may.
beforeAll(warmUpStakingWorld, WARM_UP_TIMEOUT_MS);
// The alert and video player records live in their modules and would otherwise carry over, which
// would upset checks such as the one for exactly one alert.
beforeEach(() => {
  memoryVideoPlayers.reset();
  memoryAlert.reset();
});
afterEach(async () => {
  // The `?.` covers tests that never start a world, such as the amounts table, where `world` is
  // still undefined.
  await world?.stop();
});

/**
 * A bare screen that gives the help link a route to land on; the test looks at the route and its
 * params, not at web content.
 */
function WebViewModal(): React.JSX.Element {
  return <div data-testid="web-view-modal" />;
}

// The staking stack with the app's own chain bodies, opened on the Oasis dashboard.
async function openRoseDashboard() {
  world = await startStakingWorld({ scenario: SMALL_BALANCE_SCENARIO });
  const app = await renderStakingStack(world, { screens: { WebViewModal } });
  testNavigationRef = app.testNavigationRef;
  const { byId, press } = app;
  await waitFor(() => expect(byId('staking-rose')).not.toBeNull());
  press('staking-rose');
  await waitFor(() => expect(byId('staking-dashboard-screen')).not.toBeNull());
  return app;
}

/**
 * Derived from the helper's return value, so the type follows when the helper changes.
 */
type App = Awaited<ReturnType<typeof openRoseDashboard>>;

async function openAmount(app: App, validatorIndex: number) {
  // The stake button is busy until the staking info has arrived, and a press before that would do
  // nothing.
  await waitFor(() => expect(app.byId('stake-button')).toSatisfy(isEnabledButton));
  app.press('stake-button');
  await waitFor(() => expect(app.byId(`validator-${validatorIndex}-container`)).not.toBeNull());
  app.press(`validator-${validatorIndex}-container`);
  await waitFor(() => expect(app.byId('staking-transfer-amount')).not.toBeNull());
  // The null address shows that the chosen validator reaches the amount screen through the store.
  expect(app.route()?.params).toEqual({ validatorAddress: null });
}

describe('the Oasis amounts', () => {
  // Each row gives the staking info, the source amount, the expected fee and the expected maximum.
  // The last one goes through the clamp: 0.0005 less 0.001 is -0.0005, which is raised to 0.
  it.each([
    ['a fee from the staking info', { stakeFee: '0.001' }, '5', '0.001', '4.999'],
    ['no staking info: the fee counts as 0', null, '5', '0', '5'],
    ['a fee that is no number', { stakeFee: 'n/a' }, '5', '0', '5'],
    ['a balance equal to the fee', { stakeFee: '0.001' }, '0.001', '0.001', '0'],
    ['a balance below the fee never gives a negative maximum', { stakeFee: '0.001' }, '0.0005', '0.001', '0'],
  ])('%s', (_case, stakingInfo, from, fee, maximum) => {
    const computedFee = roseFeeOf(stakingInfo);
    // `toFixed` without arguments gives plain decimal notation, so small values are compared as
    // written and not in exponent form.
    expect(computedFee.toFixed()).toBe(fee);
    expect(roseMaximumOf(from, computedFee).toFixed()).toBe(maximum);
  });
});

describe('the Oasis staking screens', () => {
  it('the dashboard loads the staking info and shows the staked total, the positions and the balances', async () => {
    const app = await openRoseDashboard();
    // The total counts three positions: the delegation of 10, a debonding entry of 2.5 and another
    // of 1.25.
    await waitFor(() => expect(app.text('staking-stake-balance-value')).toBe('13.75 ROSE'));
    // Asks for at least one call, leaving room for further fetches.
    expect(world.calls('GET /en/staking/rose/staking-info').length).toBeGreaterThan(0);
    expect(app.text('staking-stake-balance-subtitle')).toBe('3 stake accounts');
    // The available 5 ROSE are the wallet's alone; the staked amount is neither added to them nor
    // taken from them.
    expect([app.text('staking-available-balance-value'), app.text('staking-staked-balance-value')]).toEqual(['5 ROSE', '13.75 ROSE']);
    app.press('staking-stake-balance-container');
    await waitFor(() => expect(app.route()?.name).toBe('StakingAccounts'));
  });

  it('the help link opens the Oasis help page in the web view', async () => {
    const app = await openRoseDashboard();
    expect(app.text('staking-rose-faq')).toBe('How Oasis staking works');
    app.press('staking-rose-faq');
    await waitFor(() => expect(app.route()?.name).toBe('WebViewModal'));
    // The address is built from the running server's own URL, as that differs from one world to
    // another.
    expect(app.route()?.params).toEqual({ uri: `${world.dev.server.url}/en/redirect?to=staking_rose` });
  });

  it('stakes 1.5 ROSE with the chosen validator: the maximum is the balance less the fee, a larger amount warns, the signed transaction escrows 1.5 ROSE', async () => {
    const app = await openRoseDashboard();
    await openAmount(app, 2);
    // Confirms the choice in the store itself, before the later steps rely on it.
    expect(world.staking().rose.selectedValidator?.entityAddress).toBe(ROSE_VALIDATORS[2].entityAddress);
    expect(app.text('staking-fee-amount')).toBe('0.001 ROSE');

    app.press('staking-max-button');
    // 5 less the fee of 0.001.
    await waitFor(() => expect(world.staking().commonData.stakeAmount).toBe('4.999'));
    expect(app.text('staking-amount-warning')).toBe('');

    // Goes past the input field and sets the amount in the store. 4.9995 is below the balance of 5
    // but above the maximum of 4.999, so the warning can come only from taking the fee into
    // account. `act` lets React apply the update, and `void` keeps the dispatch result from being
    // returned to it.
    act(() => void world.store.dispatch(world.stakingModel.actions.setStakeAmount({ stakeAmount: '4.9995', preferredFiat: 'usd' })));
    await waitFor(() => expect(app.text('staking-amount-warning')).toContain('ROSE'));

    // Back within the limits, the warning has to disappear before submitting.
    act(() => void world.store.dispatch(world.stakingModel.actions.setStakeAmount({ stakeAmount: '1.5', preferredFiat: 'usd' })));
    await waitFor(() => expect(app.text('staking-amount-warning')).toBe(''));
    app.press('staking-amount-submit');
    await waitFor(() => expect(app.byId('staking-confirmation')).not.toBeNull());
    expect([app.text('staking-confirmation-validator-caption'), app.text('staking-confirmation-validator-value')]).toEqual(['Validator', ROSE_VALIDATORS[2].name]);
    expect([app.text('staking-confirmation-amount'), app.text('staking-confirmation-fee')]).toEqual(['1.5 ROSE', '0.001 ROSE']);

    app.press('staking-confirmation-submit');
    // Submitting opens the PIN screen first; the operation goes on once `confirm` is called.
    await waitFor(() => expect(app.route()?.name).toBe('PinOperationConfirmation'));
    app.pin.confirm();
    // The status is awaited because signing and sending are asynchronous; what was sent is read
    // only after it reports success.
    await waitFor(() => expect(world.staking().commonData.operationStatus).toMatchObject({ isPending: false, isSuccess: true }));
    const sent = world.sent();
    // Exactly one transaction, so a submission sent twice would fail here.
    expect(sent).toHaveLength(1);
    const transaction = openRoseTransaction(String(sent[0].signedTransaction));
    // The amount is in base units, 10^9 to one ROSE, so 1.5 ROSE is 1,500,000,000. The signer is
    // compared with the wallet's own address and the account with the chosen validator's.
    expect(transaction).toMatchObject({ method: 'staking.AddEscrow', account: ROSE_VALIDATORS[2].entityAddress, amount: 1_500_000_000n, signer: world.address('rose') });

    // The chain lists the new delegation a little later; the staking info is asked again then.
    putRosePositions(world.dev.server.context, ACCOUNT_0_ROSE_ADDRESS, {
      stakingInfo: DEFAULT_ROSE_STAKING_INFO,
      delegations: [{ validator: ROSE_VALIDATORS[2], account: { amount: '1.5', shares: '1.5' } }],
      debonding: [],
    });
    // The test dispatches no fetch here, so the new list can arrive only if the app asks again by
    // itself after the operation. That happens with a delay, hence a wait of 8 seconds in place of
    // the library's short default.
    await waitFor(() => expect(world.staking().rose.stakeAccounts.map((position) => position.validator.entityAddress)).toEqual([ROSE_VALIDATORS[2].entityAddress]), { timeout: 8000 });
  }, 20_000);

  it('the stake amount shows nothing without a chosen validator', async () => {
    const app = await openRoseDashboard();
    // Jumps straight to the amount route, passing over the validators list that would have stored
    // a choice.
    act(() => testNavigationRef.navigate('Staking', { screen: 'StakingTransferAmount', params: { validatorAddress: null } }));
    await waitFor(() => expect(app.byId('staking-transfer-amount-screen')).not.toBeNull());
    // The surrounding screen is there while its content is missing, which tells an empty screen
    // from a navigation that failed.
    expect(app.byId('staking-transfer-amount')).toBeNull();
  });
});

/**
 * The scenario's positions belong to this validator, so its address starts the key of each
 * expected row.
 */
const validator = ROSE_VALIDATORS[0].entityAddress;

async function openPositions(app: App) {
  // Waiting for the total makes sure the positions are in the store before the list is opened.
  await waitFor(() => expect(app.text('staking-stake-balance-value')).toBe('13.75 ROSE'));
  app.press('staking-stake-balance-container');
  await waitFor(() => expect(app.byId(`${validator}-container`)).not.toBeNull());
}

async function openDelegation(app: App) {
  await openPositions(app);
  // The key without an epoch is the delegation; a debonding row would lead to details without a
  // withdraw button, and the wait below would time out.
  app.press(`${validator}-container`);
  await waitFor(() => expect(app.byId('withdraw-button')).not.toBeNull());
}

async function setRoseBalance(balance: string) {
  // The server's figure changes first and the balances are then fetched, as the app would
  // otherwise keep the balance it already has. The async `act` waits until that fetch is done.
  putAccountBalances(world.dev.server.context, SCENARIO_USER.id, 0, { rose: balance });
  const { cryptoAccountsModel } = await import('../../../cryptoAccounts');
  await act(async () => void (await world.store.dispatch(cryptoAccountsModel.actions.getBalancesByCurrentAccount())));
}

describe('the Oasis positions', () => {
  it('lists the delegation and both debonding entries keyed by validator and epoch, under the total that counts the debonding amounts', async () => {
    const app = await openRoseDashboard();
    await openPositions(app);
    // Many elements end in `-container`, so the pattern keeps those whose id is an address with an
    // optional `_` and epoch number. The result keeps document order, which makes the next check
    // one of order as well.
    const rows = [...app.container.querySelectorAll('[data-testid$="-container"]')].map((row) => row.getAttribute('data-testid')).filter((id) => id !== null && /^oasis1[a-z0-9]+(_\d+)?-container$/.test(id));
    // The shared validator address shows why the epoch belongs in the key: without it the three
    // rows would have the same one.
    expect(rows).toEqual([`${validator}-container`, `${validator}_31010-container`, `${validator}_31034-container`]);
    expect(app.text('screen-subtitle')).toBe('13.75 ROSE');
    expect([app.text(`${validator}-status`), app.text(`${validator}_31010-status`)]).toEqual(['Active', 'Debonding']);
  });

  it('a debonding entry shows its amount, epoch and remaining time, the hint, and no withdraw button', async () => {
    const app = await openRoseDashboard();
    await openPositions(app);
    app.press(`${validator}_31010-container`);
    await waitFor(() => expect(app.byId('staking-rose-details-card')).not.toBeNull());
    // Three rows: amount, epoch and remaining time. A delegation would have one.
    expect([...app.byId('staking-rose-details-card')!.querySelectorAll('[data-testid$="-row"]')]).toHaveLength(3);
    expect([app.text('debonding-amount-value'), app.text('debonding-epoch-value')]).toEqual(['2.5 ROSE', '31010']);
    // 600 minutes split into 10 hours and 0 minutes.
    expect(app.text('debonding-remaining-subvalue')).toBe('~10 h 0 min');
    expect(app.text('staking-rose-debonding-hint')).toContain('31010');
    expect(app.byId('withdraw-button')).toBeNull();
  });

  it('without a rate the fiat values show 0', async () => {
    const app = await openRoseDashboard();
    // Set before the details open, so their first render already works with a rate of 0.
    act(() => world.setRate('rose', 0));
    await openDelegation(app);
    // The amount in ROSE does not depend on the rate; just the fiat line falls to zero.
    expect([app.text('staked-amount-value'), app.text('staked-amount-subvalue')]).toEqual(['10 ROSE', '$0.00']);
  });

  it('a pull without an Oasis address stops its indicator and keeps the list', async () => {
    const app = await openRoseDashboard();
    await openPositions(app);
    const [{ cryptoAccountsModel }, { currencyModel }] = await Promise.all([import('../../../cryptoAccounts'), import('../../../currency')]);
    // Wallet addresses are stored by blockchain slug and not by coin slug, so the coin has to be
    // translated first.
    const chain = world.select(currencyModel.selectors.selectCurrencyHelper).getBlockchainSlugByCryptocurrency('rose');
    act(() => void world.store.dispatch(cryptoAccountsModel.actions.saveWalletAddresses({ account: 0, walletAddresses: { [chain]: '' } })));
    // The dashboard has fetched already, so the check at the end compares with this number and not
    // with 0.
    const infoCalls = world.calls('GET /en/staking/rose/staking-info').length;
    const loadingSeen: boolean[] = [];
    // Records the flag at each store change. Without a request it may rise and fall between two
    // polls of `waitFor`, and a plain look at the state could miss it.
    const unsubscribe = world.store.subscribe(() => loadingSeen.push(world.staking().rose.isStakingInfoLoading));
    try {
      const scroller = app.byId('staking-rose-accounts-refresh-control')!;
      // Imitates a pull: press at the top, drag down by 100 and let go.
      fireEvent.pointerDown(scroller, { clientY: 100 });
      fireEvent.pointerMove(scroller, { clientY: 200 });
      fireEvent.pointerUp(scroller, { clientY: 200 });
      // First proves that the pull started a load, then that the load ended. Checking just the
      // second would also pass if the gesture had done nothing.
      await waitFor(() => expect(loadingSeen).toContain(true));
      await waitFor(() => expect(world.staking().rose.isStakingInfoLoading).toBe(false));
    } finally {
      // In `finally`, so that the listener is removed even when one of the waits fails.
      unsubscribe();
    }
    // The same count as before the pull: the flag went up and down without a request for the
    // staking info.
    expect(world.calls('GET /en/staking/rose/staking-info')).toHaveLength(infoCalls);
    expect(app.byId(`${validator}_31034-container`)).not.toBeNull();
  });

  it('an empty list shows its placeholder', async () => {
    const app = await openRoseDashboard();
    putRosePositions(world.dev.server.context, ACCOUNT_0_ROSE_ADDRESS, { stakingInfo: DEFAULT_ROSE_STAKING_INFO, delegations: [], debonding: [] });
    // The dashboard has already loaded the old positions, so emptying the server needs a new fetch
    // to show.
    act(() => void world.store.dispatch(world.stakingModel.actions.fetchRoseStakingInfo()));
    // The list is opened only after the total has reached 0; earlier it could still show the old
    // rows.
    await waitFor(() => expect(app.text('staking-stake-balance-value')).toBe('0 ROSE'));
    app.press('staking-stake-balance-container');
    await waitFor(() => expect(app.text('empty-staking-accounts-placeholder-description')).toBe('You have no stakes yet'));
  });
});

describe('the Oasis withdrawal', () => {
  // The two balances lie on either side of the limit: 0.001 equals the fee and is refused, while
  // 0.0011 exceeds it and brings the confirmation, whose title is blank.
  it.each([
    ['a balance equal to the fee: the not-enough-balance alert', '0.001', 'Not enough balance'],
    ['a balance just above the fee: the confirmation', '0.0011', ''],
  ])('%s', async (_case, balance, title) => {
    const app = await openRoseDashboard();
    // Set before the details open, so the button works with the new balance when it is pressed.
    await setRoseBalance(balance);
    await openDelegation(app);
    app.press('withdraw-button');
    // No wait is needed, as the press handler shows its alert synchronously. One alert also proves
    // that the refusal does not go on to the confirmation.
    expect(memoryAlert.shown).toHaveLength(1);
    expect(memoryAlert.last()?.title).toBe(title);
  });

  it('confirmed, withdraws 5 of 10 ROSE within the maximum of the delegation less the fee, reclaiming the computed shares', async () => {
    const app = await openRoseDashboard();
    await openDelegation(app);
    app.press('withdraw-button');
    expect(memoryAlert.last()).toMatchObject({ title: '', message: 'Unstaked tokens return to your balance once the debonding period ends. Continue?' });
    expect(memoryAlert.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', 'destructive'],
    ]);
    // Runs the handler of the confirm button, which is the step that navigates.
    act(() => memoryAlert.press('Confirm'));
    await waitFor(() => expect(app.byId('staking-transfer-amount')).not.toBeNull());
    expect(app.route()?.name).toBe('StakingWithdrawAmount');
    app.press('staking-max-button');
    // The maximum is the delegation of 10 less 0.001; the wallet's 5 ROSE play no part in it.
    await waitFor(() => expect(world.staking().commonData.stakeAmount).toBe('9.999'));
    act(() => void world.store.dispatch(world.stakingModel.actions.setStakeAmount({ stakeAmount: '5', preferredFiat: 'usd' })));
    // The new amount has to pass the limits and reach the button before it can be pressed.
    await waitFor(() => expect(app.byId('staking-amount-submit')).toSatisfy(isEnabledButton));
    app.press('staking-amount-submit');
    await waitFor(() => expect(app.byId('staking-confirmation')).not.toBeNull());
    expect(app.route()?.params).toEqual({ operation: 'withdraw', validatorAddress: null });
    expect(app.text('staking-confirmation-amount')).toBe('5 ROSE');
    app.press('staking-confirmation-submit');
    await waitFor(() => expect(app.route()?.name).toBe('PinOperationConfirmation'));
    app.pin.confirm();
    await waitFor(() => expect(world.staking().commonData.operationStatus).toMatchObject({ isPending: false, isSuccess: true }));
    // A reclaim is stated in shares and not in ROSE. Here 5 ROSE come to 4.5 shares, a ratio of
    // 0.9, written as 4,500,000,000 base units; sending the amount itself would give 5,000,000,000
    // and fail the check.
    expect(openRoseTransaction(String(world.sent()[0].signedTransaction))).toMatchObject({ method: 'staking.ReclaimEscrow', account: validator, shares: 4_500_000_000n });
  });

  it('the button reads processing while an operation runs, and the details keep only their bar once the delegation is gone', async () => {
    const app = await openRoseDashboard();
    await openDelegation(app);
    // Raises the flag by hand, which holds the processing state still with no real operation
    // behind it.
    act(() => void world.store.dispatch(world.stakingModel.actions.switchRoseIsStakingOrWithdrawInProcess({ isStakingOrWithdrawInProcess: true })));
    await waitFor(() => expect(app.text('processing')).toBe('Processing…'));
    expect(app.byId('withdraw-button')).toBeNull();
    // Empties the positions while the details are open. The selected key then matches nothing, so
    // the card goes away.
    act(() => void world.store.dispatch(world.stakingModel.actions.saveRoseStakingInfo({ stakingInfo: DEFAULT_ROSE_STAKING_INFO, stakeAccounts: [] })));
    await waitFor(() => expect(app.byId('staking-rose-details-card')).toBeNull());
    // The screen itself stays open: losing the position does not navigate the user back.
    expect(app.byId('staking-account-details-screen')).not.toBeNull();
  });
});
