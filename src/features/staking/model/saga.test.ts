// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { failNextStakingCalls, putRoseValidators } from '../../../../devserver/routes/staking';
import { failNextWalletCalls, putSignatureOptions } from '../../../../devserver/routes/wallets';
import { STANDARD_TEST_PHRASE } from '../../../../devserver/scenarios/cryptoAccounts';
import { ACCOUNT_0_ROSE_ADDRESS, devRoseValidator,ROSE_DEBONDING, ROSE_DELEGATION, ROSE_NONCE, ROSE_VALIDATORS, STAKING_APY } from '../../../../devserver/scenarios/staking';
import { mnemonicToSeed } from '../../../chains/chainPrimitives';
import { blockchainProviders } from '../../../chains/fullProviders';
import type { StakingWorld } from '../testing/stakingWorld';
import { openRoseTransaction, startStakingWorld, WARM_UP_TIMEOUT_MS,warmUpStakingWorld } from '../testing/stakingWorld';

/**
 * Replaced for each test. The helpers below read it when called, so none of them may hold on to an
 * earlier world.
 */
let world: StakingWorld;
let logs: ReturnType<StakingWorld['collectLogs']>;
// Account 0's Oasis key, as hex: full secret key and its 32-byte seed half.
let roseKeys: string[];

// Derives account 0's key from the test phrase so that the secrecy test knows which text to search
// for. Both forms are lower case because that test lowers everything it searches.
beforeAll(async () => {
  await warmUpStakingWorld();
  const { privateKey } = await blockchainProviders.rose.generateWalletFromSeed(await mnemonicToSeed(STANDARD_TEST_PHRASE));
  roseKeys = [privateKey.toLowerCase(), privateKey.slice(0, 64).toLowerCase()];
}, WARM_UP_TIMEOUT_MS);

// The seed of a signing is stretched by the engine's own PBKDF2, as on a phone: the tests'
// JavaScript form yields to timers, which the fake clock would hold.
vi.mock('../../../platform/pbkdf2', async () => ({ pbkdf2: (await import('../../../platform/pbkdf2/native')).createNativePbkdf2(globalThis.crypto.subtle) }));

// Real requests to the devserver run on real time while the workers' waits run on the fake clock.
async function until(condition: () => boolean, what: string): Promise<void> {
  // `performance.now` and `setImmediate` are not among the faked timers, so this wait and its
  // limit of 5000 ms run on real time even while the workers' clock stands still.
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > 5000) throw new Error(`Timed out waiting for ${what}`);
    // Gives the event loop a full turn so that network answers can arrive; awaiting an already
    // resolved promise would keep it among microtasks and hold them back.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const rose = () => world.staking().rose;
const status = () => world.staking().commonData.operationStatus;
/**
 * A running count since the world started, so tests note it before acting and compare the
 * difference.
 */
const infoCalls = () => world.calls('GET /en/staking/rose/staking-info').length;
const validatorCalls = () => world.calls('GET /en/staking/rose/validators');
const logged = (message: string) => logs.entries.filter((entry) => entry.message === message);
const actions = () => world.stakingModel.actions;
const dispatch = (action: Parameters<StakingWorld['store']['dispatch']>[0]) => world.store.dispatch(action);

/**
 * The three positions are one delegation and two debonding entries. Waiting for the loading flag
 * as well means the worker has finished before the test goes on.
 */
async function loadPositions() {
  dispatch(actions().fetchRoseStakingInfo());
  await until(() => rose().stakeAccounts.length === 3 && !rose().isStakingInfoLoading, 'the staking info');
}

/**
 * Relies on the pending status being set by the time the dispatch returns, as the first test
 * checks for a stake. Were it set later, this wait could end before the operation had begun.
 */
async function operationDone() {
  await until(() => !status().isPending && !rose().isStakingOrWithdrawInProcess, 'the operation');
}

/**
 * The action carries only the amount, so the validator has to be in the store before it is
 * dispatched.
 */
function stake(stakeAmount: string, validator = ROSE_VALIDATORS[3]) {
  dispatch(actions().setRoseValidator({ selectedValidator: validator }));
  dispatch(actions().roseStakeAccountStake({ stakeAmount }));
}

/**
 * The positions are loaded first because the key selects one of them. A delegation's key is its
 * validator's entity address; a debonding entry's key adds an underscore and the debonding epoch.
 */
async function withdraw(key: string, stakeAmount: string) {
  await loadPositions();
  dispatch(actions().setRoseSelectedAccountKey({ selectedAccountKey: key }));
  dispatch(actions().roseStakeAccountWithdraw({ stakeAmount }));
}

const lastSent = () => openRoseTransaction(String(world.sent().at(-1)?.signedTransaction));

describe('staking workers (ROSE wallet)', () => {
  beforeEach(async () => {
    world = await startStakingWorld();
    logs = world.collectLogs();
    // Installed after the world has started, so start-up waits run on real time. Only these two
    // functions are faked, since `until` needs the real `setImmediate`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  }, 60_000);
  afterEach(async () => {
    // Real timers come back first, so that stopping the world cannot hang on a timeout held by the
    // fake clock.
    vi.useRealTimers();
    logs.stop();
    await world.stop();
  });

  it('stakes 1.5 ROSE with the chosen validator: options first, then the post that the Oasis client opens; the info 4000 ms later', async () => {
    expect(world.address('rose')).toBe(ACCOUNT_0_ROSE_ADDRESS);
    const before = infoCalls();
    stake('1.5');
    // Checked without a wait: the status turns pending within the dispatch itself.
    expect(status()).toEqual({ isSuccess: false, errorMessage: null, isPending: true });
    await operationDone();
    expect(status()).toEqual({ isSuccess: true, errorMessage: '', isPending: false });
    // Keeps only the two wallet requests, so staking requests made around them cannot disturb the
    // order check.
    const order = world.dev.calls().filter((call) => /wallets\/(signature-options|send)\b/.test(call));
    expect(order).toEqual([`GET /en/wallets/signature-options?slug=rose&fromAddress=${ACCOUNT_0_ROSE_ADDRESS}`, 'POST /en/wallets/send']);
    expect(world.sent()).toHaveLength(1);
    expect(world.sent()[0]?.slug).toBe('rose');
    // With 9 decimals, 1.5 ROSE is 1_500_000_000 base units. A stake names an amount and leaves
    // `shares` undefined; a withdrawal does the reverse.
    expect(lastSent()).toEqual({
      signer: ACCOUNT_0_ROSE_ADDRESS,
      method: 'staking.AddEscrow',
      nonce: BigInt(ROSE_NONCE),
      fee: { amount: 0n, gas: 100000n },
      account: ROSE_VALIDATORS[3]!.entityAddress,
      amount: 1_500_000_000n,
      shares: undefined,
    });
    expect(world.events()).toContain('successful_staking_send_rose');

    // The two steps pin the delay from both sides: nothing is requested at 3999 ms, and one more
    // millisecond brings exactly one request.
    await vi.advanceTimersByTimeAsync(3999);
    expect(infoCalls()).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => infoCalls() === before + 1 && !rose().isStakingInfoLoading, 'the refetch');
  });

  // Both amounts would suffer in floating point. The double nearest to 1.005 lies slightly below
  // it, so a cut product could lose a unit, and 12_345_678_123_456_789 is above the largest safe
  // integer of a JavaScript number, 9_007_199_254_740_991.
  it.each([
    ['1.005', 1_005_000_000n],
    ['12345678.123456789', 12_345_678_123_456_789n],
  ])('signs a stake of %s ROSE as exactly %s base units', async (stakeAmount, units) => {
    stake(stakeAmount);
    await operationDone();
    expect(lastSent().amount).toBe(units);
  });

  // The delegation is worth 10 ROSE and holds 9 shares, so 5 ROSE reclaims 5 × 9 / 10 = 4.5
  // shares, or 4_500_000_000 base units. The whole amount takes the 9 shares directly.
  it.each([
    ['half of the delegation reclaims half of its 9 shares', '5', 4_500_000_000n],
    ['the whole delegation reclaims the shares as stored', '10', 9_000_000_000n],
  ])('withdraws: %s', async (_case, stakeAmount, shares) => {
    await withdraw(ROSE_DELEGATION.validator.entityAddress, stakeAmount);
    await operationDone();
    expect(status()).toMatchObject({ isSuccess: true, errorMessage: '' });
    expect(lastSent()).toMatchObject({ method: 'staking.ReclaimEscrow', account: ROSE_DELEGATION.validator.entityAddress, shares, amount: undefined });
    expect(world.events()).toContain('successful_staking_withdraw_rose');
  });

  it('sends nothing for a withdrawal from a debonding entry, and writes a failure', async () => {
    // The epoch suffix makes the key select the debonding entry and not a delegation.
    await withdraw(`${ROSE_DEBONDING[0]!.validator.entityAddress}_${ROSE_DEBONDING[0]!.account.debondingEpoch}`, '1');
    await operationDone();
    expect(status()).toEqual({ isSuccess: false, errorMessage: null, isPending: false });
    expect(world.sent()).toEqual([]);
    expect(world.calls('GET /en/wallets/signature-options')).toEqual([]);
    // The refusal comes before the in-process flag is ever switched, so there is nothing to switch
    // back.
    expect(world.types()).not.toContain('rose/switchRoseIsStakingOrWithdrawInProcess');
  });

  it('writes a failure for a stake without a chosen validator, without a request', async () => {
    // Puts a success in the store first, so the failure expected below must have been written by
    // this stake and cannot be a leftover of the initial state.
    dispatch(actions().changeRoseOperationStatus({ isSuccess: true, errorMessage: '' }));
    dispatch(actions().roseStakeAccountStake({ stakeAmount: '1' }));
    await operationDone();
    expect(status()).toEqual({ isSuccess: false, errorMessage: null, isPending: false });
    expect(world.calls('GET /en/wallets/signature-options')).toEqual([]);
  });

  // Each row gives the fault to arrange, the message the status should carry and the number of
  // posts expected. A refusal with code -1 leaves the message null, while the other refusal passes
  // its text on. Incomplete signature options stop the stake before anything is posted, hence 0.
  it.each([
    ['a send refused with code -1', () => failNextWalletCalls(world.dev.server.context, 'wallets/send', 1, 'Validation failed', 400, -1), null, 1],
    ['a send refused with a message', () => failNextWalletCalls(world.dev.server.context, 'wallets/send', 1, 'Not enough ROSE'), 'Not enough ROSE', 1],
    ['signature options without a nonce', () => putSignatureOptions(world.dev.server.context, 'rose', { chainContext: 'x' }), null, 0],
    ['signature options without a chain context', () => putSignatureOptions(world.dev.server.context, 'rose', { nonce: 1 }), null, 0],
  ])('ends %s in a failure, and fetches the info again all the same', async (_case, arrange, errorMessage, posts) => {
    // The rows hold functions because `world` does not exist yet when the table is built.
    arrange();
    const before = infoCalls();
    stake('2');
    await operationDone();
    expect(status()).toEqual({ isSuccess: false, errorMessage, isPending: false });
    expect(world.calls('POST /en/wallets/send')).toHaveLength(posts);
    // One entry for the whole failure, with the operation's name as its context.
    expect(logged('rose staking error').map((entry) => entry.context)).toEqual([{ operation: 'stake' }]);
    // The refetch after a failure waits the same 4000 ms as after a success.
    await vi.advanceTimersByTimeAsync(4000);
    await until(() => infoCalls() === before + 1, 'the refetch after a failure');
  });

  it('keeps the key of a signing out of every log line, action and the store, also when the signing fails', async () => {
    stake('1.5');
    await operationDone();
    // Leaves out the chain context so that the withdrawal fails; the output searched below then
    // covers a successful signing and a failed one.
    putSignatureOptions(world.dev.server.context, 'rose', { nonce: 1 });
    await withdraw(ROSE_DELEGATION.validator.entityAddress, '5');
    await operationDone();
    // Proves that the failing path really ran; without it the search could pass on the successful
    // stake alone.
    expect(logged('rose staking error')).toHaveLength(1);
    // Logged values are turned into text first because `JSON.stringify` writes an Error as `{}`,
    // which would hide a key inside its message. Logs, actions and the final state are searched
    // together.
    const seen = JSON.stringify([logs.entries.map((entry) => ({ ...entry, value: String(entry.value) })), world.actions, world.store.getState()]).toLowerCase();
    for (const secret of roseKeys) expect(seen).not.toContain(secret);
  });

  it('saves the delegations, then the debonding entries; a failed fetch keeps them and clears the flag', async () => {
    await loadPositions();
    const held = rose().stakeAccounts;
    expect(held.map((position) => world.stakingModel.utils.makeUniqRoseAccountAddress(position))).toEqual([
      ROSE_DELEGATION.validator.entityAddress,
      ...ROSE_DEBONDING.map((entry) => `${entry.validator.entityAddress}_${entry.account.debondingEpoch}`),
    ]);
    expect(rose().stakingInfo).toMatchObject({ stakeFee: '0', minStakeAmount: '1' });
    expect(world.select(world.stakingModel.selectors.selectRoseStakeAccountsTotalBalance)).toBe('13.75');

    failNextStakingCalls(world.dev.server.context, 'staking/rose/staking-info', 1, 'Service unavailable');
    dispatch(actions().fetchRoseStakingInfo());
    // The log entry and the cleared flag are awaited separately, as one may come before the other.
    await until(() => logged('error on fetchRoseStakingInfo').length === 1, 'the failure');
    await until(() => !rose().isStakingInfoLoading, 'the flag');
    // `toBe` compares identity: the failed fetch must leave the very same array in place, not an
    // equal copy.
    expect(rose().stakeAccounts).toBe(held);
  });

  it('pages validators: a short page ends the list, a repeat keeps the first entry, no marker sends nothing', async () => {
    const repeated = { ...ROSE_VALIDATORS[2]!, name: 'Repeated' };
    // 19 entries: ten, then the repeat, then eight more. The first page takes 10 and the second
    // gets 9, which is short and ends the list. Without the repeat, 18 validators remain in their
    // original order.
    const list = [...ROSE_VALIDATORS.slice(0, 10), repeated, ...ROSE_VALIDATORS.slice(10, 18)];
    putRoseValidators(world.dev.server.context, list);
    const validators = () => rose().validators;
    dispatch(actions().fetchRoseValidators({ isFetchMore: false }));
    expect(validators().isLoading).toBe(true);
    await until(() => !validators().isLoading, 'the first page');
    expect(validators()).toMatchObject({ isListEnd: false, isLoadingMore: false });
    expect(validators().data).toHaveLength(10);
    expect(validators().marker).toEqual(expect.any(String));

    dispatch(actions().fetchRoseValidators({ isFetchMore: true }));
    expect(validators().isLoadingMore).toBe(true);
    await until(() => !validators().isLoadingMore, 'the second page');
    // A page of 9: the list ends there.
    expect(validators()).toMatchObject({ isListEnd: true, marker: null, isLoading: false });
    expect(validators().data.map((validator) => validator.entityAddress)).toEqual(ROSE_VALIDATORS.slice(0, 18).map((validator) => validator.entityAddress));
    // The repeat differs only in its name, so the name shows which of the two entries was kept.
    expect(validators().data[2]?.name).toBe(ROSE_VALIDATORS[2]!.name);

    const calls = validatorCalls().length;
    // Both flags are raised by hand because the marker is now null: the next fetch has no page to
    // ask for, yet it must still lower them.
    dispatch(actions().saveRoseValidators({ validators: { isLoading: true, isLoadingMore: true } }));
    dispatch(actions().fetchRoseValidators({ isFetchMore: true }));
    await until(() => !validators().isLoading && !validators().isLoadingMore, 'both flags');
    expect(validatorCalls()).toHaveLength(calls);
  });

  it('keeps the validators when a page fails, and clears both flags', async () => {
    // With 30 validators the first page of 10 is full and leaves a marker, so the second fetch
    // does send a request that can fail.
    putRoseValidators(world.dev.server.context, Array.from({ length: 30 }, (_, index) => devRoseValidator(index)));
    dispatch(actions().fetchRoseValidators({ isFetchMore: false }));
    await until(() => !rose().validators.isLoading, 'the first page');
    failNextStakingCalls(world.dev.server.context, 'staking/rose/validators', 1, 'Service unavailable');
    dispatch(actions().fetchRoseValidators({ isFetchMore: true }));
    await until(() => logged('Error on fetchStakingRoseValidators').length === 1, 'the failure');
    await until(() => !rose().validators.isLoadingMore, 'the flag');
    // `isListEnd` stays false, so a failed page is not mistaken for the end of the list.
    expect(rose().validators).toMatchObject({ isListEnd: false, isLoading: false, isLoadingMore: false });
    expect(rose().validators.data).toHaveLength(10);
  });

  // Dispatches nothing: the values are already in the store once the world has started. Comparing
  // the whole key list shows that no other coin was added.
  it('keeps the APY of the staking coins from the balances answer, and nothing of other coins', () => {
    const { selectApyStakingByCoinSlug } = world.stakingModel.selectors;
    expect(world.select((state) => selectApyStakingByCoinSlug(state, 'rose'))).toBe(STAKING_APY.rose);
    expect(world.select((state) => selectApyStakingByCoinSlug(state, 'velas-native'))).toBe(STAKING_APY['velas-native']);
    expect(Object.keys(world.staking().commonData.dataByCoinSlug)).toEqual(['solana', 'cosmos', 'near', 'rose', 'velas-native']);
  });

  it('computes both amounts from the typed text: coin digits cut first, fiat through the rate, the maximum always in coins', () => {
    const fiat = world.preferredFiat();
    const common = () => world.staking().commonData;
    // No staking currency is chosen yet, so the typed amount is not taken and the stored one stays
    // empty.
    dispatch(actions().setStakeAmount({ stakeAmount: '3', preferredFiat: fiat }));
    expect(common().stakeAmount).toBe('');

    dispatch(actions().setStakingCurrency({ selectedCurrency: 'rose' }));
    world.setRate('rose', 0.05);
    dispatch(actions().setStakeAmount({ stakeAmount: '1.0000000019', preferredFiat: fiat }));
    expect(common()).toMatchObject({ stakeAmount: '1.000000001', stakeAmountEquivalent: '0.05' });

    // From here on typed text counts as fiat: 100 / 0.05 gives 2000 coins.
    dispatch(actions().flipStakingEquivalentInput());
    dispatch(actions().setStakeAmount({ stakeAmount: '100', preferredFiat: fiat }));
    expect(common()).toMatchObject({ stakeAmount: '2000', stakeAmountEquivalent: '100' });
    // The maximum is read as coins although fiat entry is still on: 250 × 0.05 is 12.5. Read as
    // fiat, 250 would have given 5000 coins.
    dispatch(actions().setMaxStakeAmount({ stakeAmount: '250', preferredFiat: fiat }));
    expect(common()).toMatchObject({ stakeAmount: '250', stakeAmountEquivalent: '12.5', useEquivalentCurrency: true });

    // A rate of 0 allows no division, so the earlier 250 coins are cleared instead of staying
    // beside an equivalent they do not match.
    world.setRate('rose', 0);
    dispatch(actions().setStakeAmount({ stakeAmount: '40', preferredFiat: fiat }));
    expect(common()).toMatchObject({ stakeAmount: '', stakeAmountEquivalent: '40' });
  });

  it('fetches a coin widget into its own entry; a failed one is logged and keeps the entry', async () => {
    const widgets = () => world.select(world.stakingModel.selectors.selectStakingWidgetData);
    dispatch(actions().fetchStakingWidgetData({ coinSlug: 'rose' }));
    await until(() => widgets().rose !== null, 'the widget');
    expect(widgets()).toEqual({ solana: null, rose: { stakeAmount: '13.75', stakeAccountsCount: 3 }, 'velas-native': null, cosmos: null, near: null });
    expect(world.calls('GET /en/staking/rose/widget')).toEqual([`GET /en/staking/rose/widget?walletAddress=${ACCOUNT_0_ROSE_ADDRESS}`]);

    failNextStakingCalls(world.dev.server.context, 'staking/rose/widget', 1, 'Service unavailable');
    dispatch(actions().fetchStakingWidgetData({ coinSlug: 'rose' }));
    await until(() => logged('fetchStakingWidget error').length === 1, 'the failure');
    expect(logged('fetchStakingWidget error')[0]?.context).toEqual({ coinSlug: 'rose' });
    // The values from the first fetch survive the failed one.
    expect(widgets().rose).toEqual({ stakeAmount: '13.75', stakeAccountsCount: 3 });

    // No NEAR address in this account, and no service for another coin: no request.
    dispatch(actions().fetchStakingWidgetData({ coinSlug: 'near' }));
    dispatch(actions().fetchStakingWidgetData({ coinSlug: 'bitcoin' }));
    expect(world.calls('GET /en/staking/near')).toEqual([]);
    expect(world.calls('GET /en/staking/bitcoin')).toEqual([]);
  });
});

// These tests start their own worlds, since each needs other options, and they run on real timers
// throughout.
describe('staking workers without an Oasis wallet', () => {
  afterEach(async () => {
    await world.stop();
  });

  it('asks for no staking info, clears its flag, and refuses a stake', async () => {
    world = await startStakingWorld({ scenario: 'signed-in user with two accounts' });
    expect(world.address('rose')).toBe('');
    dispatch(world.stakingModel.actions.fetchRoseStakingInfo());
    // The flag's action has to appear twice, once to raise it and once to lower it. Waiting for a
    // false flag alone could succeed before the worker had done anything.
    await until(() => world.types().filter((type) => type === 'rose/switchRoseIsStakingInfoLoading').length === 2, 'the flag');
    expect(world.staking().rose.isStakingInfoLoading).toBe(false);
    // A validator is chosen so that the missing address, and not a missing validator, is what
    // causes the refusal.
    dispatch(world.stakingModel.actions.setRoseValidator({ selectedValidator: ROSE_VALIDATORS[0]! }));
    dispatch(world.stakingModel.actions.roseStakeAccountStake({ stakeAmount: '1' }));
    // Read straight after the dispatch: the refusal involves no request and is already written.
    expect(world.staking().commonData.operationStatus).toEqual({ isSuccess: false, errorMessage: null, isPending: false });
    expect(world.calls('GET /en/staking')).toEqual([]);
    expect(world.calls('GET /en/wallets/signature-options')).toEqual([]);
  }, 60_000);

  it('restores the widget data after a restart, and nothing else of staking', async () => {
    const rose = { stakeAmount: '13.75', stakeAccountsCount: 3 };
    // The saved state holds a stake account beside the widget data, so the empty list below shows
    // that it was dropped on restore. Only `rose` was saved, and the other coins' widgets come
    // back as null.
    world = await startStakingWorld({
      scenario: 'signed-in user with two accounts',
      persisted: { staking: { widgetData: { rose }, rose: { stakeAccounts: [ROSE_DELEGATION] } } },
    });
    expect(world.select(world.stakingModel.selectors.selectStakingWidgetData)).toEqual({ solana: null, rose, 'velas-native': null, cosmos: null, near: null });
    expect(world.staking().rose.stakeAccounts).toEqual([]);
  }, 60_000);
});
