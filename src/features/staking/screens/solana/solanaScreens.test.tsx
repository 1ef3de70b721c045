/*
 * Drives the staking stack for SOL and VLX as a user would, from the dashboard to account details,
 * rewards, PIN and completion, against a devserver world, and checks three plain functions beside
 * it. `openDashboard` starts the world, renders the app and fills the shared `world` and
 * `testNavigationRef`; the other helpers that touch the store or server read `world`, so it has to
 * run first. `openDetails` continues from the dashboard it leaves open. Assertions read the screen
 * by test id, the store, the dispatched action types and the transactions sent. Alerts and videos
 * are in-memory doubles that the tests operate themselves.
 */
import { act, waitFor } from '@testing-library/react';

import { putAccountBalances } from '../../../../../devserver/routes/cryptoAccounts';
import { putSolanaStakeAccount } from '../../../../../devserver/routes/stakingSolana';
import { SCENARIO_USER } from '../../../../../devserver/scenarios/cryptoAccounts';
import { ACCOUNT_0_VELAS_NATIVE_ADDRESS, SOL_STAKE_ACCOUNTS, SOLANA_VALIDATORS, VLX_STAKE_ACCOUNT } from '../../../../../devserver/scenarios/stakingSolana';
import { isEnabledButton } from '../../../../../test/elements';
import { memoryAlert } from '../../../../platform/alert/memory';
import { memoryVideoPlayers } from '../../../../platform/videoPlayer/memory';
import type { testNavigationRef as TestNavigationRef } from '../../../../ui/components/testing/navigation';
import type { SolanaStakeAccount } from '../../model/types';
import { renderStakingStack } from '../../testing/stakingStack';
import { SOLANA_STAKING_SCENARIO, type StakingWorld,startStakingWorld, WARM_UP_TIMEOUT_MS, warmUpStakingWorld } from '../../testing/stakingWorld';
import { isBalanceShortOfFee } from './solanaAlerts';
import { keyExtractor } from './solanaRewards';
import { operationsFor } from './StakingSolanaAccountDetails';

const FEE_ONLY_SCENARIO = 'wallet with SOL stake accounts and only the operation fee';
const MAX_ACCOUNTS_SCENARIO = 'wallet with 20 SOL and 20 VLX stake accounts';
const LONG_REWARDS_SCENARIO = 'wallet with SOL and VLX rewards of 200 epochs';

/**
 * Undefined until the first `openDashboard`, whatever its type says, and replaced by each later
 * one.
 */
let world: StakingWorld;
/**
 * Filled from the rendered app. The import above is type-only and erased at run time, so it brings
 * in no ref of its own.
 */
let testNavigationRef: typeof TestNavigationRef;

// The second argument replaces the runner's default limit for this hook, so a slow first load is
// not charged to the first test.
beforeAll(warmUpStakingWorld, WARM_UP_TIMEOUT_MS);
// Both doubles are shared by the whole file. Without the reset a test would still see earlier
// alerts, and the staking test expects `memoryAlert.shown` to be empty.
beforeEach(() => {
  memoryVideoPlayers.reset();
  memoryAlert.reset();
});
afterEach(async () => {
  // `?.` is for the table tests at the top, which run before a world exists.
  await world?.stop();
});

type Coin = 'solana' | 'velas-native';

// The staking stack with the app's own chain bodies, opened on the coin's dashboard.
async function openDashboard(coinSlug: Coin = 'solana', scenario = SOLANA_STAKING_SCENARIO) {
  world = await startStakingWorld({ scenario });
  const app = await renderStakingStack(world);
  testNavigationRef = app.testNavigationRef;
  const { byId, press } = app;
  await waitFor(() => expect(byId(`staking-${coinSlug}`)).not.toBeNull());
  press(`staking-${coinSlug}`);
  await waitFor(() => expect(byId('staking-dashboard-screen')).not.toBeNull());
  // The fee arrives separately from the screen, and a null fee turns the balance check off.
  // Without this wait a test could press an operation too early and get a confirmation with a fee
  // of 0 where it expects the real fee or the not-enough-balance alert.
  await waitFor(() => expect(world.staking().solana.stakeAccounts.operationFee).not.toBeNull());
  return app;
}

type App = Awaited<ReturnType<typeof openDashboard>>;

const pubkeyOf = (account: SolanaStakeAccount) => account.stakeAccount.stakePubkey;
/**
 * Both coins keep their accounts in this one slice. It is a function so that each call inside
 * `waitFor` reads the current state rather than a snapshot.
 */
const accounts = () => world.staking().solana.stakeAccounts;
const symbols: Record<Coin, string> = { solana: 'SOL', 'velas-native': 'VLX' };

/**
 * Expects the dashboard to be on top and the account to be in the loaded list. It passes through
 * the accounts list, so going back from the details leads there first; each wait is needed because
 * the next element to press appears only after the previous step.
 */
async function openDetails(app: App, account: SolanaStakeAccount) {
  await waitFor(() => expect(app.byId('staking-stake-balance-container')).not.toBeNull());
  app.press('staking-stake-balance-container');
  await waitFor(() => expect(app.byId(`${pubkeyOf(account)}-container`)).not.toBeNull());
  app.press(`${pubkeyOf(account)}-container`);
  await waitFor(() => expect(app.byId('staking-solana-details-card')).not.toBeNull());
  expect(app.route()?.name).toBe('StakingAccountDetails');
}

/**
 * Changing the devserver's record does not reach the store by itself, so the balances are fetched
 * again afterwards. Call it before pressing an operation, since the fee check uses the balance the
 * app holds at that moment.
 */
async function setBalance(coinSlug: Coin, balance: string) {
  putAccountBalances(world.dev.server.context, SCENARIO_USER.id, 0, { [coinSlug]: balance });
  const { cryptoAccountsModel } = await import('../../../cryptoAccounts');
  // Awaiting the thunk inside an async `act` means the new balance is in the store and React has
  // processed the update before the caller goes on. `void` drops the thunk's result, which `act`
  // has no use for.
  await act(async () => void (await world.store.dispatch(cryptoAccountsModel.actions.getBalancesByCurrentAccount())));
}

// As the pending poll does once the transaction is confirmed: the fresh record replaces the entry.
function reloadAccount(fresh: SolanaStakeAccount | null, stakePubkey: string) {
  // A matching entry becomes a list of one or of none, which `flatMap` flattens in place: for A,
  // B, C, a fresh B gives A, fresh B, C, and null gives A, C. The order is kept, and a key that is
  // not in the list adds nothing.
  const data = accounts().data.flatMap((entry) => (pubkeyOf(entry) === stakePubkey ? (fresh ? [fresh] : []) : [entry]));
  act(() => void world.store.dispatch(world.stakingModel.actions.saveSolanaStakeAccounts({ stakeAccounts: { data } })));
}

/**
 * Pairs of text and style in display order, so one comparison covers wording, order and emphasis.
 * A button without a style counts as 'default'; with no alert shown the result is undefined.
 */
const alertButtons = () => memoryAlert.last()?.buttons.map((button) => [button.text, button.style ?? 'default']);

describe('the operation bar', () => {
  // The smallest account the bar can judge: status and validator vary, the rest is filler.
  const withStatus = (status: string, validator: boolean = true): SolanaStakeAccount => ({
    stakeAccount: { stakePubkey: 'key', accountBalance: '1', status },
    validator: validator ? { votePubkey: 'vote' } : null,
  });
  // The first column only fills the test title. An unknown status, a missing validator and a
  // missing account all give an empty list, so the bar offers nothing when in doubt instead of
  // falling back to some operation.
  it.each([
    ['active: deactivate', withStatus('active'), ['deactivate']],
    ['activating: deactivate', withStatus('activating'), ['deactivate']],
    ['deactivating: the deactivation can be taken back', withStatus('deactivating'), ['cancelDeactivating']],
    ['inactive: delegated again or emptied', withStatus('inactive'), ['activate', 'withdraw']],
    ['pending: nothing yet', withStatus('pending'), []],
    ['a status the app does not know', withStatus('merged'), []],
    ['no validator: every worker refuses such an account', withStatus('inactive', false), []],
    ['no account', undefined, []],
  ])('%s', (_case, account, operations) => {
    // `toEqual` compares the order too: for an inactive account 'activate' has to come before
    // 'withdraw'.
    expect(operationsFor(account)).toEqual(operations);
  });
});

describe('the fee check', () => {
  // One SOL is 1,000,000,000 lamports, so the fee of 0.000005 is 5,000 lamports. A balance of
  // 5,000 is still short and 5,001 is enough: the balance must exceed the fee, not just match it.
  // An unknown balance counts as short, while an unknown fee wins over even a zero balance and
  // lets the operation through.
  it.each([
    ['a balance equal to the fee is short', '0.000005', '0.000005', true],
    ['one lamport more pays it', '0.000005', '0.000005001', false],
    ['a balance below the fee', '0.000005', '0', true],
    ['no balance known', '0.000005', undefined, true],
    ['no fee known: nothing is checked', null, '0', false],
  ])('%s', (_case, fee, balance, short) => {
    expect(isBalanceShortOfFee(fee, balance)).toBe(short);
  });
});

describe('the Solana-family dashboard', () => {
  it('shows the staked total and the number of accounts, follows sent transactions while open, and leads to the accounts under their total', async () => {
    const app = await openDashboard();
    await waitFor(() => expect(app.text('staking-stake-balance-value')).toBe('4.5 SOL'));
    expect(app.text('staking-stake-balance-subtitle')).toBe('3 stake accounts');
    expect(app.text('staking-available-balance-value')).toBe('12 SOL');
    // The poll's start is checked while the dashboard is open and its stop after the second
    // `goBack` below, which leaves the dashboard.
    expect(world.types()).toContain('solana/startSolanaPendingTxPoll');
    app.press('staking-stake-balance-container');
    await waitFor(() => expect(app.route()?.name).toBe('StakingAccounts'));
    expect(app.text('screen-subtitle')).toBe('4.5 SOL');
    // `Object.values` follows the order in which the scenario declares its accounts, so the
    // expected statuses depend on active, deactivating and inactive being declared in that order.
    const rows = Object.values(SOL_STAKE_ACCOUNTS).map(pubkeyOf);
    expect(rows.map((key) => app.text(`${key}-status`))).toEqual(['Active', 'Deactivating', 'Inactive']);
    // Rewards are waited for, unlike the statuses, because they may arrive after the rows are
    // drawn.
    await waitFor(() => expect(app.text(`${rows[0]}-rewards`)).toBe('0.0412 SOL'));
    act(() => testNavigationRef.goBack());
    await waitFor(() => expect(app.route()?.name).toBe('StakingDashboard'));
    act(() => testNavigationRef.goBack());
    await waitFor(() => expect(world.types()).toContain('solana/stopSolanaPendingTxPoll'));
  });

  it.each<Coin>(['solana', 'velas-native'])('with 20 %s accounts, stake opens the maximum-accounts alert, whose first button opens the accounts', async (coinSlug) => {
    const app = await openDashboard(coinSlug, MAX_ACCOUNTS_SCENARIO);
    await waitFor(() => expect(app.text('staking-stake-balance-subtitle')).toBe('20 stake accounts'));
    // The alert is checked right after the press with no wait, so the button has to be enabled
    // before it is pressed.
    await waitFor(() => expect(app.byId('stake-button')).toSatisfy(isEnabledButton));
    app.press('stake-button');
    expect(memoryAlert.last()).toMatchObject({ title: 'Stake account limit reached' });
    expect(alertButtons()).toEqual([
      ['Open accounts', 'default'],
      ['Close', 'cancel'],
    ]);
    // The alert alone must not navigate; the move to the accounts happens on its button.
    expect(app.route()?.name).toBe('StakingDashboard');
    act(() => memoryAlert.press('Open accounts'));
    await waitFor(() => expect(app.route()?.name).toBe('StakingAccounts'));
  });

  it('stakes 0.5 SOL with the chosen validator: at most the balance less the fee, the PIN, and a delegation the library reads back', async () => {
    const app = await openDashboard();
    await waitFor(() => expect(app.byId('stake-button')).toSatisfy(isEnabledButton));
    app.press('stake-button');
    // With three accounts the limit alert must stay away, and the validator list opens instead.
    expect(memoryAlert.shown).toHaveLength(0);
    await waitFor(() => expect(app.byId('validator-4-container')).not.toBeNull());
    app.press('validator-4-container');
    await waitFor(() => expect(app.byId('staking-transfer-amount')).not.toBeNull());
    expect(app.text('staking-fee-amount')).toBe('0.000005 SOL');
    app.press('staking-max-button');
    // The balance of 12 SOL less the fee of 0.000005 gives 11.999995, so the stake leaves enough
    // to pay for its own transaction.
    await waitFor(() => expect(world.staking().commonData.stakeAmount).toBe('11.999995'));
    // The amount is set through the store instead of typed. 0.005 brings up a warning and 0.5
    // clears it, which covers both sides of the limit without fixing its exact value here; 0.5
    // also replaces the maximum chosen above and is what gets staked.
    act(() => void world.store.dispatch(world.stakingModel.actions.setStakeAmount({ stakeAmount: '0.005', preferredFiat: 'usd' })));
    await waitFor(() => expect(app.text('staking-amount-warning')).toContain('SOL'));
    act(() => void world.store.dispatch(world.stakingModel.actions.setStakeAmount({ stakeAmount: '0.5', preferredFiat: 'usd' })));
    await waitFor(() => expect(app.text('staking-amount-warning')).toBe(''));
    app.press('staking-amount-submit');
    await waitFor(() => expect(app.byId('staking-confirmation')).not.toBeNull());
    // Index 4 has to match the 'validator-4-container' pressed above, which shows that the choice
    // survived the amount screen.
    expect([app.text('staking-confirmation-validator-value'), app.text('staking-confirmation-amount'), app.text('staking-confirmation-fee')]).toEqual([SOLANA_VALIDATORS[4]!.name, '0.5 SOL', '0.000005 SOL']);
    app.press('staking-confirmation-submit');
    await waitFor(() => expect(app.route()?.name).toBe('PinOperationConfirmation'));
    app.pin.confirm();
    await waitFor(() => expect(world.staking().commonData.operationStatus).toMatchObject({ isPending: false, isSuccess: true }));
    expect(app.route()?.name).toBe('StakeAccountOperationCompletion');
    // What was signed is read back by the chain library in the workers' tests and the browser tests.
    expect(world.sent().map((sent) => sent.slug)).toEqual(['solana']);
    expect(world.types()).toContain('solana/solanaStakeAccountStake');
  });
});

/**
 * The account each coin's deactivation test opens; both must be active in the default scenario, or
 * the bar would have no deactivate button.
 */
const activeOf: Record<Coin, SolanaStakeAccount> = { solana: SOL_STAKE_ACCOUNTS.active, 'velas-native': VLX_STAKE_ACCOUNT };


describe('the stake account details', () => {
  it.each<Coin>(['solana', 'velas-native'])('deactivates the active %s account: the destructive alert with the fee, the PIN, the completion screen, then processing until the account is loaded again', async (coinSlug) => {
    const app = await openDashboard(coinSlug);
    const account = activeOf[coinSlug];
    await openDetails(app, account);
    expect(app.text('stake-status')).toBe('Active');
    expect(app.byId('stake-account-balance-row')).not.toBeNull();
    app.press('deactivate-button');
    expect(memoryAlert.last()).toMatchObject({
      title: 'Deactivate stake account?',
      message: `The account will stop earning rewards at the end of the current epoch. Network fee: 0.000005 ${symbols[coinSlug]}`,
    });
    expect(alertButtons()).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', 'destructive'],
    ]);
    act(() => memoryAlert.press('Confirm'));
    await waitFor(() => expect(app.route()?.name).toBe('PinOperationConfirmation'));
    app.pin.confirm();
    await waitFor(() => expect(app.route()?.name).toBe('StakeAccountOperationCompletion'));
    // `validatorAddress` is null because the Solana family works on the account selected in the
    // state. The opening time differs on each run, so only its type is checked.
    expect(app.route()?.params).toEqual({ operation: 'deactivate', validatorAddress: null, openedAt: expect.any(Number) });
    await waitFor(() => expect(world.sent()).toHaveLength(1));
    // The hash is stored on the account's entry, and that is what keeps the details in processing.
    // The wait above guarantees that `sent()[0]` exists.
    await waitFor(() => expect(accounts().data.find((entry) => pubkeyOf(entry) === pubkeyOf(account))?.pendingTxHash).toBe(world.sent()[0]!.hash));
    expect(world.sent().map((sent) => sent.slug)).toEqual([coinSlug]);
    expect(world.types()).toContain('solana/solanaStakeAccountDeactivate');

    act(() => testNavigationRef.goBack());
    await waitFor(() => expect(app.text('processing')).toBe('Processing…'));
    expect(app.byId('deactivate-button')).toBeNull();
    // Built from the scenario's account and not from the store's entry, so the pending hash is not
    // carried over. The new status then decides the bar: 'deactivating' offers
    // `cancelDeactivating`.
    reloadAccount({ ...account, stakeAccount: { ...account.stakeAccount, status: 'deactivating' } }, pubkeyOf(account));
    await waitFor(() => expect(app.byId('cancelDeactivating-button')).not.toBeNull());
    expect(app.text('stake-status')).toBe('Deactivating');
  });

  // The same boundary as in the fee check, now through the screen: 5,000 lamports against a fee of
  // 5,000 gives the refusal, 5,001 the confirmation.
  it.each([
    ['a balance equal to the fee: the not-enough-balance alert, and OK dispatches nothing', '0.000005', 'Not enough balance', [['OK', 'default']]],
    ['one lamport more: the confirmation, and Cancel dispatches nothing', '0.000005001', 'Deactivate stake account?', [['Cancel', 'cancel'], ['Confirm', 'destructive']]],
  ])('%s', async (_case, balance, title, buttons) => {
    const app = await openDashboard('solana', FEE_ONLY_SCENARIO);
    await setBalance('solana', balance);
    await openDetails(app, SOL_STAKE_ACCOUNTS.active);
    app.press('deactivate-button');
    expect(memoryAlert.last()?.title).toBe(title);
    expect(alertButtons()).toEqual(buttons);
    if (title === 'Not enough balance') expect(memoryAlert.last()?.message).toBe(`The network fee is 0.000005 SOL, but your balance is ${balance} SOL. Top up your balance to continue.`);
    // Taken after the alert has opened, so that the slice below holds just what pressing the
    // button dispatches.
    const before = world.types().length;
    // The first button is the one that backs out in both rows: OK in the first, Cancel in the
    // second.
    act(() => memoryAlert.press(buttons[0]![0]!));
    expect(world.types().slice(before)).toEqual([]);
    expect(app.route()?.name).toBe('StakingAccountDetails');
  });

  it('with no fee known the confirmation opens at once, with "0" and the symbol as fee', async () => {
    const app = await openDashboard('solana', FEE_ONLY_SCENARIO);
    await setBalance('solana', '0');
    // Cleared after `openDashboard`, which itself waits for a fee. The balance of 0 would be short
    // of any real fee, so the confirmation below shows that a missing fee skips the check.
    act(() => void world.store.dispatch(world.stakingModel.actions.saveSolanaStakeAccounts({ stakeAccounts: { operationFee: null } })));
    await openDetails(app, SOL_STAKE_ACCOUNTS.active);
    app.press('deactivate-button');
    expect(memoryAlert.last()?.message).toBe('The account will stop earning rewards at the end of the current epoch. Network fee: 0 SOL');
  });

  // Each operation is paired with a scenario account whose status offers it. Withdrawing is marked
  // destructive, while activating and taking back a deactivation are not.
  it.each([
    ['activate', 'Activate stake account?', 'default', SOL_STAKE_ACCOUNTS.inactive],
    ['withdraw', 'Withdraw funds?', 'destructive', SOL_STAKE_ACCOUNTS.inactive],
    ['cancelDeactivating', 'Cancel deactivation?', 'default', SOL_STAKE_ACCOUNTS.deactivating],
  ])('%s asks "%s" with a %s confirm button', async (operation, title, style, account) => {
    const app = await openDashboard();
    await openDetails(app, account);
    app.press(`${operation}-button`);
    expect(memoryAlert.last()?.title).toBe(title);
    // The confirm button is the last one. Unlike `alertButtons`, this reads the raw style, so the
    // alert has to state 'default' explicitly; leaving it out would fail.
    expect(memoryAlert.last()?.buttons.at(-1)?.style).toBe(style);
  });

  it('an account with a pending hash keeps the bar processing until it is loaded again without one', async () => {
    const app = await openDashboard();
    const account = SOL_STAKE_ACCOUNTS.inactive;
    await openDetails(app, account);
    // The status stays inactive, which would normally offer activate and withdraw; the hash on the
    // record has to override that.
    reloadAccount({ ...account, pendingTxHash: 'sig-earlier' }, pubkeyOf(account));
    await waitFor(() => expect(app.text('processing')).toBe('Processing…'));
    // The metadata flag is not set, so processing here comes from the hash alone. `?? false`
    // covers an account that has no metadata entry yet.
    expect(world.staking().solana.stakeAccounts.accountMetadataByPubkey[pubkeyOf(account)]?.isPendingOperation ?? false).toBe(false);
    reloadAccount(account, pubkeyOf(account));
    await waitFor(() => expect(app.byId('withdraw-button')).not.toBeNull());
  });

  it.each<Coin>(['solana', 'velas-native'])('withdraws an inactive %s account; once it has left the list the details show the closed notice with the coin symbol', async (coinSlug) => {
    const app = await openDashboard(coinSlug);
    // The default scenario has a single, active VLX account, so an inactive one is derived from
    // it. It needs a key of its own, or it would not count as a second account.
    const inactive: SolanaStakeAccount = coinSlug === 'solana' ? SOL_STAKE_ACCOUNTS.inactive : { ...VLX_STAKE_ACCOUNT, stakeAccount: { ...VLX_STAKE_ACCOUNT.stakeAccount, stakePubkey: 'BdQ7dK6k4wYhGqPj2vHk9F2E1xRtW4yXn8a3zLm5cUoP', status: 'inactive' } };
    if (coinSlug === 'velas-native') {
      putSolanaStakeAccount(world.dev.server.context, 'velas-native', ACCOUNT_0_VELAS_NATIVE_ADDRESS, inactive as Parameters<typeof putSolanaStakeAccount>[3]);
      act(() => void world.store.dispatch(world.stakingModel.actions.fetchSolanaStakeAccounts()));
      // The fetch is not awaited, so this wait stands in for it: the scenario's account plus the
      // added one make two. Opening the details sooner would find no row to press.
      await waitFor(() => expect(accounts().data).toHaveLength(2));
    }
    await openDetails(app, inactive);
    app.press('withdraw-button');
    act(() => memoryAlert.press('Confirm'));
    app.pin.confirm();
    await waitFor(() => expect(world.sent()).toHaveLength(1));
    expect(world.types()).toContain('solana/solanaStakeAccountWithdraw');
    expect(world.sent().map((sent) => sent.slug)).toEqual([coinSlug]);
    act(() => testNavigationRef.goBack());
    // The details are still open on this account when its entry disappears, which is the case the
    // closed notice exists for.
    reloadAccount(null, pubkeyOf(inactive));
    await waitFor(() => expect(app.text('title-stake-account-closed')).toBe('Account closed'));
    expect(app.text('description-stake-account-closed')).toBe(`This stake account is closed. Its ${symbols[coinSlug]} has been withdrawn to your wallet.`);
    expect(app.byId('staking-solana-operation-bar')).toBeNull();
  });
});

describe('the completion screen', () => {
  it('Done goes back to the dashboard below rather than opening another, so the staking stack holds one dashboard', async () => {
    const app = await openDashboard();
    await openDetails(app, SOL_STAKE_ACCOUNTS.active);
    app.press('deactivate-button');
    act(() => memoryAlert.press('Confirm'));
    await waitFor(() => expect(app.route()?.name).toBe('PinOperationConfirmation'));
    app.pin.confirm();
    await waitFor(() => expect(app.route()?.name).toBe('StakeAccountOperationCompletion'));
    expect(app.route()?.params).toEqual({ operation: 'deactivate', validatorAddress: null, openedAt: expect.any(Number) });
    // The operation has to be over before the animation is ended, so that the screen has an
    // outcome to show.
    await waitFor(() => expect(world.staking().commonData.operationStatus).toMatchObject({ isPending: false, isSuccess: true }));
    // The result shows once the pending animation has played to its end.
    act(() => memoryVideoPlayers.get('loop-video').end());
    // Three seconds instead of the library's default of one.
    await waitFor(() => expect(app.byId('button-done')).not.toBeNull(), { timeout: 3000 });
    app.press('button-done');
    await waitFor(() => expect(app.route()?.name).toBe('StakingDashboard'));
    type Node = { name: string; state?: { routes: Node[] } };
    // Turns the navigation state into nested names: a plain screen becomes its name, a navigator
    // an object holding its screens. Staking with one screen gives { Staking: ['StakingDashboard']
    // }; had Done pushed a new dashboard, the list would be longer and the comparison would fail.
    const names = (routes: Node[]): unknown[] => routes.map((entry) => (entry.state ? { [entry.name]: names(entry.state.routes) } : entry.name));
    expect(names((testNavigationRef.getRootState()?.routes ?? []) as Node[]).at(-1)).toEqual({ Staking: ['StakingDashboard'] });
    expect(world.staking().commonData.selectedCurrency).toBe('solana');
  });
});

describe('the rewards of a stake account', () => {
  // Two amounts for epoch 512 give the same key, so a list using it must hold at most one reward
  // per epoch.
  it('keys a reward by its epoch alone', () => {
    expect([keyExtractor({ epoch: 512, amount: '0.1' }), keyExtractor({ epoch: 512, amount: '7' })]).toEqual(['512', '512']);
  });

  it('opens from the total rewards, loads the history with the total as subtitle, and drops it when it closes', async () => {
    const app = await openDashboard('solana', LONG_REWARDS_SCENARIO);
    await openDetails(app, SOL_STAKE_ACCOUNTS.active);
    // The total is compared with the rewards screen's subtitle further down, so it must have
    // finished loading first.
    await waitFor(() => expect(app.byId('stake-account-total-rewards-loader')).toBeNull());
    app.press('stake-account-total-rewards-row');
    await waitFor(() => expect(app.byId('staking-reward-611')).not.toBeNull());
    expect(world.calls(`GET /en/staking/solana/stake-accounts/${pubkeyOf(SOL_STAKE_ACCOUNTS.active)}/rewards`)).toHaveLength(1);
    expect(accounts().rewards.data).toHaveLength(200);
    // The details stay mounted beneath, so the subtitle is looked up inside the rewards screen and
    // not in the whole document.
    const screen = app.byId('staking-solana-account-rewards-screen')!;
    expect(screen.querySelector('[data-testid="screen-subtitle"]')?.textContent).toBe(app.text('stake-account-total-rewards-value'));
    expect([app.text('staking-reward-611-epoch'), app.text('staking-reward-611-amount')]).toEqual(['Epoch 611', '0.0002 SOL']);
    expect(app.text('staking-reward-611-date')).not.toBe('');
    act(() => testNavigationRef.goBack());
    // Closing empties the history, so the next account opened does not start with this one's
    // rewards.
    await waitFor(() => expect(accounts().rewards).toEqual({ data: [], isLoading: false }));
  });

  it('an empty history shows the placeholder, the same for every coin', async () => {
    const app = await openDashboard('velas-native');
    await openDetails(app, VLX_STAKE_ACCOUNT);
    app.press('stake-account-total-rewards-row');
    await waitFor(() => expect(app.byId('empty-staking-rewards-placeholder')).not.toBeNull());
    expect(app.text('empty-staking-rewards-placeholder-description')).toBe('Rewards will appear here after the first epoch of staking');
  });
});
