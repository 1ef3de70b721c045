/*
 * Drives the Cosmos staking hooks against a development server and checks what reaches it, what
 * the hooks report and when. Each test gets its own world with a store, a wrapper and recorded
 * calls. Timers are faked, so polls and the 4000 ms wait before a staking-info refresh pass only
 * as a test moves the clock. An operation test waits for the fee options, starts the run, waits
 * for its status, then moves the clock on to the refresh. Sent transactions are decoded and
 * compared by their messages.
 */
import { setupListeners } from '@reduxjs/toolkit/query/react';
import { act, renderHook } from '@testing-library/react';

import { putCosmosStakingInfo } from '../../../../devserver/routes/cosmosNearStaking';
import {
  ACCOUNT_0_COSMOS_ADDRESS,
  COSMOS_GAS_LIMITS,
  COSMOS_SIGNATURE_OPTIONS,
  COSMOS_STAKE_ACCOUNTS,
  COSMOS_VALIDATORS,
  REFUSAL_MESSAGE,
  REFUSING_COSMOS_VALIDATOR,
} from '../../../../devserver/scenarios/cosmosNearStaking';
import { selectCachedArgsOf } from '../../../app/store';
import type { ChainStakingWorld } from '../testing/chainStakingWorld';
import { advance, openCosmosTransaction, startChainStakingWorld, until } from '../testing/chainStakingWorld';
import { WARM_UP_TIMEOUT_MS,warmUpStakingWorld } from '../testing/stakingWorld';

// The seed of a signing is stretched by the engine's own PBKDF2, as on a phone: the tests'
// JavaScript form yields to timers, which the fake clock would hold.
vi.mock('../../../platform/pbkdf2', async () => ({ pbkdf2: (await import('../../../platform/pbkdf2/native')).createNativePbkdf2(globalThis.crypto.subtle) }));

let world: ChainStakingWorld;

beforeAll(() => warmUpStakingWorld(), WARM_UP_TIMEOUT_MS);
beforeEach(async () => {
  world = await startChainStakingWorld();
  // Faked only after the world has started, and only these four functions: promises and `Date`
  // stay real, so a run's start time is a real one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}, 60_000);
afterEach(async () => {
  // Real timers come back before the world is stopped, so its shutdown does not depend on a clock
  // nobody moves.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await world.stop();
});

/**
 * Read through a function because `world` is replaced before each test; a value taken at module
 * level would be undefined.
 */
const hooks = () => world.stakingModel.actions;
const VALIDATOR = COSMOS_VALIDATORS[3]!.validatorAddress;
/**
 * The exact comparison keeps any longer path out of the count, so it is of sends alone.
 */
const sendCalls = () => world.calls('POST /en/wallets/send').filter((call) => call === 'POST /en/wallets/send');
/**
 * Tests compare this with a count taken before the run, since showing the stake accounts already
 * loads the info once.
 */
const infoCalls = () => world.calls('GET /en/staking/cosmos/staking-info').length;
const lastSigned = () => openCosmosTransaction(String(world.sent().at(-1)?.signedTransaction));

// A confirmation screen: the send options it shows and the operation it runs, as the screens
// hold them (both hooks with the same operation and validator), over a screen that lists the
// stake accounts.
function renderOperation(operation: string, validatorAddress: string | undefined, stakeAmount = '2.5', fromBalance: string | null = '40') {
  // The stake-account hook keeps a subscription to the staking info. Without a subscriber,
  // invalidating the tag would drop the entry instead of fetching it again, and no refresh could
  // be counted.
  return renderHook(
    () => ({
      options: hooks().useCosmosSendOptions({ operation, validatorAddress, fromBalance }),
      run: hooks().useCosmosOperation({ operation, validatorAddress, fromBalance, stakeAmount }),
      status: hooks().useLastCosmosOperationStatus(),
      accounts: hooks().useCosmosStakeAccountValidatorAddresses(),
    }),
    { wrapper: world.wrapper },
  );
}

type Rendered = ReturnType<typeof renderOperation>;

async function ready(view: Rendered) {
  // A run started before its fee option is known returns without sending, so tests wait here
  // before they start one.
  await until(() => view.result.current.options.feeOptions.length > 0 && !view.result.current.options.isLoading, 'the fee options');
  // Two in the scenario; a stake the devserver accepted adds its validator's.
  await until(() => view.result.current.accounts.validatorAddresses.length >= 2, 'the stake accounts');
}

// Runs the operation to its end: the run, the wait and the staking-info refresh.
async function process(view: Rendered) {
  let done = false;
  void view.result.current.run.processCosmosOperation().then(() => (done = true));
  // On a second run with equal arguments the first result still stands, so this can pass at once;
  // the wait for `done` is what covers the end of that run.
  await until(() => !view.result.current.status.isLoading && (view.result.current.status.isSuccess || view.result.current.status.isError), 'the outcome');
  // The pause after the run is a timer on the fake clock; unless the clock moves, the promise
  // never resolves.
  await advance(4000);
  await until(() => done, 'the refresh');
}

describe('useCosmosSendOptions', () => {
  it('asks with exactly the staking action, polls every 30 000 ms while shown, and prices the fee in ATOM', async () => {
    const view = renderOperation('stake', VALIDATOR);
    await ready(view);
    // One request although two hooks use these send options: the operation hook only reads the
    // cache entry that the send-options hook loads.
    expect(world.sendOptionBodies()).toEqual([{ txSendAction: { blockchainSlug: 'cosmos', fromAddress: ACCOUNT_0_COSMOS_ADDRESS, action: 'COSMOS_DELEGATE', validatorAddress: VALIDATOR } }]);
    // That makes 1250 uatom, or 0.00125 ATOM, and a balance of 40 less the fee leaves 39.99875.
    const { options } = view.result.current;
    // 250 000 gas × 0.005 uatom.
    expect(options).toMatchObject({ minSendAmount: '0.1', selectedFeeOption: { fee: '0.00125', availableBalance: '39.99875', amount: '0' } });

    // The waits above moved the clock by a few frames.
    await advance(29_000);
    expect(world.sendOptionBodies()).toHaveLength(1);
    await advance(1000);
    await until(() => world.sendOptionBodies().length === 2, 'the poll');
    await advance(30_000);
    await until(() => world.sendOptionBodies().length === 3, 'the next poll');
    // Unmounting removes the polling subscriber, so the next 60 000 ms, long enough for two polls,
    // must add no request.
    view.unmount();
    await advance(60_000);
    expect(world.sendOptionBodies()).toHaveLength(3);
  });

  it.each([
    ['unstake', 'COSMOS_UNDELEGATE', COSMOS_GAS_LIMITS.COSMOS_UNDELEGATE],
    ['claimRewards', 'COSMOS_CLAIM_REWARDS', COSMOS_GAS_LIMITS.COSMOS_CLAIM_REWARDS],
  ])('asks %s as %s', async (operation, action, gasLimit) => {
    const view = renderOperation(operation, VALIDATOR);
    await ready(view);
    expect(world.sendOptionBodies()[0]).toMatchObject({ txSendAction: { action } });
    // Gas limit times 0.005 gives uatom, and a million uatom make one ATOM: a limit of 200 000
    // would cost 0.001.
    expect(view.result.current.options.selectedFeeOption?.fee).toBe(String((gasLimit * 0.005) / 1e6));
  });

  it('asks nothing without a wallet address', async () => {
    // Without an address the hook passes `skipToken`, so neither a first request nor a poll goes
    // out and the defaults are returned.
    await world.signOut();
    const view = renderHook(() => hooks().useCosmosSendOptions({ operation: 'stake', validatorAddress: VALIDATOR, fromBalance: '40' }), { wrapper: world.wrapper });
    await advance(30_000);
    expect(world.sendOptionBodies()).toEqual([]);
    expect(view.result.current).toMatchObject({ minSendAmount: '0', feeOptions: [], selectedFeeOption: undefined, isLoading: false });
  });
});

describe('useCosmosOperation', () => {
  it('stakes: key, signature options, the signing cosmjs reads as one MsgDelegate in uatom, the send, the event; the staking info 4000 ms later', async () => {
    const readMnemonic = vi.spyOn(world.dependencies.keychain, 'readMnemonic');
    const view = renderOperation('stake', VALIDATOR, '2.5');
    await ready(view);
    const infoBefore = infoCalls();
    let done = false;
    void view.result.current.run.processCosmosOperation().then(() => (done = true));
    // Waits for the status and not for the promise, which stays open through the pause and the
    // refresh that follow.
    await until(() => view.result.current.status.isSuccess, 'the stake');

    expect(readMnemonic).toHaveBeenCalledTimes(1);
    // The `$` keeps only paths that end in `send`, and the `\?` only signature-options requests
    // with a query. The order matters, as the signature options must be fetched before the send.
    const order = world.dev.calls().filter((call) => /wallets\/(signature-options\?|send$)/.test(call));
    expect(order).toEqual([`GET /en/wallets/signature-options?slug=cosmos&fromAddress=${ACCOUNT_0_COSMOS_ADDRESS}`, 'POST /en/wallets/send']);
    expect(world.sent().map((entry) => entry.slug)).toEqual(['cosmos']);
    const signed = await lastSigned();
    // The entered 2.5 ATOM is signed as 2 500 000 uatom.
    expect(signed.messages).toEqual([
      { typeUrl: '/cosmos.staking.v1beta1.MsgDelegate', value: { delegatorAddress: ACCOUNT_0_COSMOS_ADDRESS, validatorAddress: VALIDATOR, amount: { denom: 'uatom', amount: '2500000' } } },
    ]);
    expect(signed).toMatchObject({ verified: true, sequence: BigInt(COSMOS_SIGNATURE_OPTIONS.sequence), fee: { amount: [{ denom: 'uatom', amount: '1250' }], gasLimit: 250_000n } });
    expect(world.events()).toEqual(['successful_staking_send_cosmos']);

    // Waiting for the status may already have moved the clock a little, so 3800 stays short of the
    // 4000 ms pause with room to spare; the next 200 complete it.
    await advance(3800);
    expect(infoCalls()).toBe(infoBefore);
    expect(done).toBe(false);
    await advance(200);
    await until(() => done && infoCalls() === infoBefore + 1, 'the refresh');
  });

  it.each([
    ['unstake', '1.25', { typeUrl: '/cosmos.staking.v1beta1.MsgUndelegate', value: { delegatorAddress: ACCOUNT_0_COSMOS_ADDRESS, validatorAddress: VALIDATOR, amount: { denom: 'uatom', amount: '1250000' } } }, 'successful_staking_unstake_cosmos'],
    // The amount entry may still hold an amount; a claim signs none.
    ['claimRewards', '5', { typeUrl: '/cosmos.distribution.v1beta1.MsgWithdrawDelegatorReward', value: { delegatorAddress: ACCOUNT_0_COSMOS_ADDRESS, validatorAddress: VALIDATOR } }, 'successful_staking_claim_rewards_cosmos'],
  ])('%s signs the one message cosmjs reads back', async (operation, stakeAmount, message, event) => {
    const view = renderOperation(operation, VALIDATOR, stakeAmount);
    await ready(view);
    await process(view);
    const signed = await lastSigned();
    // Comparing the whole list also proves that no second message was signed along with the
    // expected one.
    expect(signed.messages).toEqual([message]);
    expect(signed.verified).toBe(true);
    expect(world.events()).toEqual([event]);
  });

  it('makes one broadcast for one confirmed operation, through a second run in flight, a remount, focus and the network coming back', async () => {
    // Connects window focus and network events to the store; without it the events sent below
    // would reach no query and prove nothing.
    const stopListeners = setupListeners(world.store.dispatch);
    try {
      const view = renderOperation('stake', VALIDATOR);
      await ready(view);
      const first = view.result.current.run.processCosmosOperation();
      // Starts while the first run is still in flight, so the cache joins it to that run; both
      // promises then go through their own pause and refresh.
      const second = view.result.current.run.processCosmosOperation();
      await until(() => view.result.current.status.isSuccess, 'the stake');
      view.rerender();
      window.dispatchEvent(new Event('focus'));
      window.dispatchEvent(new Event('online'));
      await advance(4000);
      await Promise.all([first, second]);
      view.unmount();
      // The new screen only reads the operation's cache entry; mounting it does not start a run.
      const again = renderOperation('stake', VALIDATOR);
      await ready(again);
      window.dispatchEvent(new Event('focus'));
      await advance(4000);
      expect(sendCalls()).toHaveLength(1);
      again.unmount();
    } finally {
      // Runs even when an assertion fails, so the window listeners do not outlive this test.
      stopListeners();
    }
  });

  it('runs again with equal arguments once the first run has ended', async () => {
    const view = renderOperation('stake', VALIDATOR);
    await ready(view);
    await process(view);
    // The run forces a refetch; otherwise the finished entry with the same arguments would answer
    // it and the count would stay at one.
    await process(view);
    expect(sendCalls()).toHaveLength(2);
  });

  it("reports the backend's refusal, logs no event, and still refreshes the staking info after the wait", async () => {
    const logs = world.collectLogs();
    try {
      const view = renderOperation('stake', REFUSING_COSMOS_VALIDATOR.validatorAddress);
      // No run has been made yet, so there is no entry: every flag is false and the start time is
      // null.
      expect(view.result.current.status).toEqual({ isSuccess: false, isLoading: false, isError: false, errorMessage: '', isFetching: false, startedTimeStamp: null });
      await ready(view);
      const infoBefore = infoCalls();
      // A refused run resolves with an error result instead of rejecting, which is why the pause
      // and the refresh still follow.
      await process(view);
      expect(view.result.current.status).toEqual({ isSuccess: false, isLoading: false, isError: true, errorMessage: REFUSAL_MESSAGE, isFetching: false, startedTimeStamp: expect.any(Number) });
      expect(world.events()).toEqual([]);
      // The name in the message comes from the Cosmos endpoint config.
      expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['staking/processCosmosOperation error']);
      // The key never reaches a log line.
      expect(JSON.stringify(logs.entries)).not.toMatch(/[0-9a-f]{64}/i);
      await until(() => infoCalls() === infoBefore + 1, 'the refresh');
    } finally {
      logs.stop();
    }
  });

  it.each([
    ['without a validator', 'stake', undefined],
    ['for an operation it does not know', 'redelegate', VALIDATOR],
  ])('sends nothing %s', async (_case, operation, validatorAddress) => {
    const readMnemonic = vi.spyOn(world.dependencies.keychain, 'readMnemonic');
    const view = renderOperation(operation, validatorAddress);
    await advance(100);
    await until(() => !view.result.current.options.isLoading, 'the send options');
    // Awaited without moving the clock: with no arguments to run, the function returns before it
    // reaches the 4000 ms pause.
    await view.result.current.run.processCosmosOperation();
    // Asked without a validator, the send options still come, with their fee options.
    expect(view.result.current.options.feeOptions).toHaveLength(validatorAddress ? 0 : 1);
    // The unknown operation fails before any request is made, so there is no data and the minimum
    // falls back to '0'.
    if (validatorAddress) expect(view.result.current.options.minSendAmount).toBe('0');
    expect(readMnemonic).not.toHaveBeenCalled();
    expect(world.sent()).toEqual([]);
    // No cache entry either, so a later status hook has no run to report.
    expect(selectCachedArgsOf(world.store.getState(), 'processCosmosOperation')).toEqual([]);
    if (!validatorAddress) expect(world.sendOptionBodies()).toEqual([{ txSendAction: { blockchainSlug: 'cosmos', fromAddress: ACCOUNT_0_COSMOS_ADDRESS, action: 'COSMOS_DELEGATE' } }]);
    else expect(world.sendOptionBodies()).toEqual([]);
  });

  it('prices the fee without a balance, leaving none available', async () => {
    // The null reaches the hook as it is, because a parameter default of '40' replaces only
    // undefined.
    const view = renderOperation('stake', VALIDATOR, '1', null);
    await ready(view);
    expect(view.result.current.options.selectedFeeOption).toMatchObject({ fee: '0.00125', availableBalance: '0' });
  });
});

describe('Cosmos stake accounts and validators', () => {
  it('lists the stake accounts, sums what they stake, and takes a validator known to both from the staking info', async () => {
    const known = COSMOS_VALIDATORS[0]!.validatorAddress;
    // The same validator gets a different name here than in the validator list, so the name shows
    // which source an answer came from.
    putCosmosStakingInfo(world.dev.server.context, ACCOUNT_0_COSMOS_ADDRESS, {
      delegations: [{ ...COSMOS_STAKE_ACCOUNTS[0]!, validator: { ...COSMOS_VALIDATORS[0]!, name: 'As the staking info has it' } }, COSMOS_STAKE_ACCOUNTS[1]!],
    });
    const view = renderHook(
      () => ({
        list: hooks().useGetCosmosValidators(),
        addresses: hooks().useCosmosStakeAccountValidatorAddresses(),
        total: hooks().useCosmosStakeAccountsTotalStaked(),
        account: hooks().useGetCosmosStakeAccountByValidatorAddress(known),
        known: hooks().useGetCosmosValidatorByValidatorAddress(known),
        listed: hooks().useGetCosmosValidatorByValidatorAddress(COSMOS_VALIDATORS[5]!.validatorAddress),
      }),
      { wrapper: world.wrapper },
    );
    // Before the first page arrives the hook returns the shared empty list, not undefined.
    expect(view.result.current.list.data).toEqual([]);
    await until(() => view.result.current.list.data.length === 10 && view.result.current.addresses.validatorAddresses.length === 2, 'the first page and the stake accounts');
    expect(view.result.current.total.totalStaked).toBe('15.75');
    expect(view.result.current.account.account?.unstakingList).toEqual(COSMOS_STAKE_ACCOUNTS[0]!.unstakingList);
    expect(view.result.current.known.validator?.name).toBe('As the staking info has it');
    // Index 5 lies within the first page of ten, so this validator is found before a second page
    // is loaded.
    expect(view.result.current.listed.validator?.name).toBe(COSMOS_VALIDATORS[5]!.name);

    await act(() => view.result.current.list.fetchNextPage());
    // The second page brings the remaining two of twelve; being shorter than ten, it ends the
    // list.
    await until(() => view.result.current.list.data.length === 12, 'the second page');
    expect(view.result.current.list.data).toEqual(COSMOS_VALIDATORS.map((validator) => validator.validatorAddress));
    // One request per page, although several hooks read the list: the lookups by address only read
    // what the list hook has loaded.
    expect(world.calls('GET /en/staking/cosmos/validators')).toHaveLength(2);
  });
});
