// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BACKEND_FAULT } from '../../../../devserver/routes/backendFaults';
import { failNextWalletCalls, putSendOptions } from '../../../../devserver/routes/wallets';
import { until } from '../../../../test/until';
import type { SendWorld } from '../testing/sendWorld';
import { startSendWorld, WARM_UP_TIMEOUT_MS, warmUpSendWorld } from '../testing/sendWorld';

/**
 * Must differ from the sender's address, or the tests that expect no warning could get
 * SAME_ADDRESS instead.
 */
const RECIPIENT = '0x1111111111111111111111111111111111111111';
/**
 * The order the selector is expected to give, so index 1 is the regular priority and index 2 the
 * high one.
 */
const NAMES = ['LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY'];

/**
 * Replaced before each test, so the helpers below read it when called and never keep an old one.
 */
let world: SendWorld;
// The first start loads the whole app's modules: once, ahead of the tests' own starts.
beforeAll(warmUpSendWorld, WARM_UP_TIMEOUT_MS);

/**
 * Matches by prefix, so whatever follows the path in a recorded call does not matter.
 */
const sendOptionCalls = () => world.dev.calls().filter((call) => call.startsWith('GET /en/wallets/send-options')).length;
/**
 * Returns at once if the flag is already off, so a test first waits for a sign that the fetch has
 * begun, where it expects one.
 */
const idle = () => until(() => !world.send().isFetchingSendFeeOption, 'the fetch to end');

// A plain transfer whose fee requests are written down, amount by amount.
function loadTransfer(amount = '') {
  const transfer = world.transfer('ethereum', RECIPIENT);
  const amounts: string[] = [];
  // Bound to the transfer before being replaced, so the real method still runs with its own
  // object.
  const getFeeOptions = transfer.getFeeOptions.bind(transfer);
  // The worker looks the method up on this object at each fetch, so replacing it on the instance
  // is enough to see every request.
  transfer.getFeeOptions = (value, memo) => {
    amounts.push(value);
    return getFeeOptions(value, memo);
  };
  world.store.dispatch(world.sendModel.actions.setSendData({ amount, transaction: transfer }));
  return { transfer, amounts };
}

/**
 * Brings a transfer to rest: send options stored, the first fee pause over and three fee options
 * in place. Tests that start from here count only the requests they cause themselves.
 */
async function loaded(amount = '') {
  const loadedTransfer = loadTransfer(amount);
  // Must come before the clock moves: the worker starts its 500 ms fee pause after the send
  // options have arrived, so advancing earlier would not count towards it.
  await until(() => world.send().minSendAmount === '0.0001', 'send options');
  await vi.advanceTimersByTimeAsync(500);
  await until(() => world.send().computed.feeOptions.length === 3 && !world.send().isFetchingSendFeeOption, 'fee options');
  // Empties the very array the wrapper pushes into; assigning a new one would cut the test off
  // from later requests.
  loadedTransfer.amounts.length = 0;
  return loadedTransfer;
}

beforeEach(async () => {
  world = await startSendWorld();
  world.store.dispatch(world.online());
  // Faked only after the world has started, so the start runs on real timers. With just these two
  // functions replaced, the worker's delays follow the test's clock and other time sources stay
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}, 60_000);
afterEach(async () => {
  // Leaving cancels the refresh loop, which has no end of its own, before the world is stopped.
  world.store.dispatch(world.sendModel.actions.sendLeave());
  vi.useRealTimers();
  await world.stop();
});

describe('send worker', () => {
  it('stores an amount at once and its fee options 500 ms later, in server order with REGULAR chosen', async () => {
    const { amounts } = await loaded();
    const { selectors } = world.sendModel;
    world.store.dispatch(world.sendModel.actions.setAmount({ amount: '0.1234567890123' }));
    // 18 decimals, but an entry keeps at most 9.
    expect(world.send().transaction.recipientGetsAmount).toBe('0.123456789');
    // One millisecond short of the pause; the next step completes the 500 ms and lets the fetch
    // start.
    await vi.advanceTimersByTimeAsync(499);
    expect(amounts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => amounts.length === 1, 'the fee fetch');
    await idle();
    expect(amounts).toEqual(['0.123456789']);
    expect(selectors.selectFeeOptions(world.store.getState()).map((option) => option.priorityName)).toEqual(NAMES);
    expect(selectors.selectFeeOptionIndex(world.store.getState())).toBe(1);
    expect(selectors.selectPriorityFeeAmount(world.store.getState())).toBe('0.00063');
    expect(selectors.selectWarningMessages(world.store.getState())).toBeNull();
  });

  it.each([
    ['in the coin', false, '0.25', { amount: '0.25', equivalent: '' }],
    ['in fiat', true, '31.27', { amount: '', equivalent: '31.27' }],
  ])('keeps an amount typed %s while the send options are on their way, and fetches its fees', async (_case, isUseEquivalent, typed, expected) => {
    // Not loaded(): the amount has to be typed while the send options are still on their way.
    const { amounts } = loadTransfer('');
    const { actions } = world.sendModel;
    if (isUseEquivalent) world.store.dispatch(actions.setIsUseEquivalent({ isUseEquivalent: true }));
    world.store.dispatch(isUseEquivalent ? actions.setEquivalentInput({ amount: typed }) : actions.setAmount({ amount: typed }));
    // Still the initial minimum, which proves that the entry came before the send options.
    expect(world.send().minSendAmount).toBe('0');
    await until(() => world.send().minSendAmount === '0.0001', 'send options');
    // When the options arrive, the worker reads the store again and enters the typed value once
    // more on the side it was typed on, instead of the empty amount the transfer was loaded with.
    if (expected.amount) expect(world.send().transaction.recipientGetsAmount).toBe(expected.amount);
    if (expected.equivalent) expect(world.send().computed.recipientGetsEquivalentAmount).toBe(expected.equivalent);
    await vi.advanceTimersByTimeAsync(500);
    await until(() => amounts.length > 0, 'the fee fetch');
    await idle();
    // In the fiat case the coin amount depends on the rate, so the request is compared with the
    // stored amount and not with a fixed number.
    expect(amounts.at(-1)).toBe(world.send().transaction.recipientGetsAmount);
    expect(Number(amounts.at(-1))).toBeGreaterThan(0);
  });

  it('fetches fees once after a burst, for the last amount', async () => {
    const { amounts } = await loaded();
    // The entries come 100 ms apart, so each one replaces its predecessor while that is still in
    // its 500 ms pause.
    for (const amount of ['0.1', '0.12', '0.123', '0.1234']) {
      world.store.dispatch(world.sendModel.actions.setAmount({ amount }));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(world.send().transaction.recipientGetsAmount).toBe('0.1234');
    // The loop already spent 100 ms after the last entry; 400 more complete its pause.
    await vi.advanceTimersByTimeAsync(400);
    await until(() => amounts.length > 0, 'the fee fetch');
    await idle();
    expect(amounts).toEqual(['0.1234']);
  });

  it('fetches fees once for an amount typed during the pause after the send options came, and keeps the button on once they land', async () => {
    const { transfer, amounts } = loadTransfer('');
    let inFlight = 0;
    const getFeeOptions = transfer.getFeeOptions.bind(transfer);
    // Wraps the recording wrapper from loadTransfer, so a request is both written down and
    // counted. The count drops in finally, so a failed request cannot leave the wait below
    // hanging.
    transfer.getFeeOptions = async (value, memo) => {
      inFlight += 1;
      try {
        return await getFeeOptions(value, memo);
      } finally {
        inFlight -= 1;
      }
    };
    await until(() => world.send().minSendAmount === '0.0001', 'send options');
    // Once the typed amount's fees are in and nothing is fetching, the button is on: nothing may
    // take it away again.
    let landed = false;
    let fetchingAgain = false;
    // A subscriber is told of each dispatch, so it also catches a flag that goes on and off again
    // between two polls.
    const unsubscribe = world.store.subscribe(() => {
      const { feeOptionsAmount, isFetchingSendFeeOption } = world.send();
      if (landed && isFetchingSendFeeOption) fetchingAgain = true;
      // The amount is checked as well, because the flag alone could be off before the fees for
      // 0.25 are in.
      if (feeOptionsAmount === '0.25' && !isFetchingSendFeeOption) landed = true;
    });
    try {
      // The load's own pause has begun; the amount comes 200 ms into it.
      await vi.advanceTimersByTimeAsync(200);
      // The load's fee request is number 1 and this one number 2. At 500 ms the first finds that
      // it is no longer the latest and gives up; the second ends its pause at 700 ms and fetches.
      world.store.dispatch(world.sendModel.actions.setAmount({ amount: '0.25' }));
      // The clock moves on only while no fee request is out, as a fast network would let it.
      for (let step = 0; step < 15; step += 1) {
        await vi.advanceTimersByTimeAsync(100);
        await until(() => inFlight === 0, 'the fee request');
      }
      await idle();
    } finally {
      unsubscribe();
    }
    expect(amounts).toEqual(['0.25']);
    expect(landed).toBe(true);
    expect(fetchingAgain).toBe(false);
  });

  it('turns a fiat entry into a coin amount, and a rate of 0 into "0"', async () => {
    await loaded();
    const rate = world.ratesRate('ethereum');
    // The fiat entry is cut to two decimals, not rounded: 100.129 becomes 100.12 and not 100.13.
    world.store.dispatch(world.sendModel.actions.setEquivalentInput({ amount: '100.129' }));
    expect(world.send().computed.recipientGetsEquivalentAmount).toBe('100.12');
    const expected = rate > 0 ? world.formatCoin('ethereum', String(100.12 / rate)) : '0';
    // Only the first six characters are compared, since this test divides with plain numbers and
    // the worker with BigNumber, and the last digits may differ.
    expect(world.send().transaction.recipientGetsAmount.slice(0, 6)).toBe(expected.slice(0, 6));
    // The worker reads the rate anew for each entry, so the next one meets the 0 and skips the
    // division.
    world.setRate('ethereum', 0);
    world.store.dispatch(world.sendModel.actions.setEquivalentInput({ amount: '50' }));
    expect(world.send().transaction.recipientGetsAmount).toBe('0');
  });

  it('keeps the chosen priority by name when refreshed options come in another order', async () => {
    await loaded('0.1');
    // Index 2 is HIGH_PRIORITY in the first set of options.
    world.store.dispatch(world.sendModel.actions.setFeeOptionIndex({ selectedFeeOption: 2 }));
    const calls = sendOptionCalls();
    // Gives wei as a string: 50 becomes "50000000000".
    const gwei = (value: number) => String(value * 1e9);
    // The low priority is gone and the high one comes first, so keeping the old index 2 would
    // point past the end of the list.
    putSendOptions(world.dev.server.context, 'ethereum', {
      minSendAmount: '0.0001',
      sendOptions: [
        { priorityName: 'HIGH_PRIORITY', gas: 21000, maxFeePerGas: gwei(50), maxPriorityFeePerGas: gwei(3) },
        { priorityName: 'REGULAR_PRIORITY', gas: 21000, maxFeePerGas: gwei(30), maxPriorityFeePerGas: gwei(2) },
      ],
    });
    // The loop started with the transfer, 500 ms before its first fee options.
    await vi.advanceTimersByTimeAsync(29_499);
    // 500 ms passed in loaded() and 29,499 here, which makes 29,999 of the loop's 30,000.
    expect(sendOptionCalls()).toBe(calls);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => sendOptionCalls() === calls + 1, 'the refresh');
    // A refresh goes through the same 500 ms pause as a typed amount before it fetches fees.
    await vi.advanceTimersByTimeAsync(500);
    await until(() => world.send().computed.feeOptions.length === 2, 'the refreshed fees');
    const { selectors } = world.sendModel;
    expect(selectors.selectFeeOptionIndex(world.store.getState())).toBe(0);
    // The high priority's fee: 21,000 gas at 50 gwei is 1,050,000 gwei, or 0.00105 of the coin.
    expect(selectors.selectPriorityFeeAmount(world.store.getState())).toBe('0.00105');
  });

  it('refreshes every 5 seconds while an approval is in progress, then every 30', async () => {
    const { transfer } = await loaded('0.1');
    // The refresh after the approval started was already waiting its 30 seconds.
    transfer.approveInProgress = true;
    const before = sendOptionCalls();
    // Together with the 500 ms spent in loaded(), this completes the 30-second wait.
    await vi.advanceTimersByTimeAsync(29_500);
    await until(() => sendOptionCalls() === before + 1, 'the first refresh');
    const start = before + 1;
    // The flag reaches the store with the refreshed send options, which copy it from the live
    // operation.
    await until(() => world.send().approveInProgress, 'the approval state');
    await vi.advanceTimersByTimeAsync(500);
    await idle();
    // A round takes 5,500 ms: the loop waits 5,000, fetches the send options, then sits through
    // the 500 ms fee pause before its next wait begins.
    for (let round = 1; round <= 2; round += 1) {
      await vi.advanceTimersByTimeAsync(5000);
      await until(() => sendOptionCalls() === start + round, `refresh ${round}`);
      await vi.advanceTimersByTimeAsync(500);
      await idle();
    }
    // The loop chooses its delay when a wait begins. One of 5 seconds is already running, so one
    // more short refresh follows before the 30-second pace returns.
    transfer.approveInProgress = false;
    await vi.advanceTimersByTimeAsync(5000);
    await until(() => sendOptionCalls() === start + 3, 'the last 5-second refresh');
    await vi.advanceTimersByTimeAsync(500);
    await idle();
    // 29,000 ms into the new wait nothing may have been fetched; the 1,000 after it complete the
    // 30 seconds.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(sendOptionCalls()).toBe(start + 3);
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => sendOptionCalls() === start + 4, 'the 30-second refresh');
  });

  it('clears a passing failure when send options load again, then fetches fees; the flag never stays set', async () => {
    const { amounts } = await loaded('0.1');
    // Fails just the next request for send options; the refresh after it succeeds.
    failNextWalletCalls(world.dev.server.context, 'wallets/send-options', 1, 'Node is syncing');
    await vi.advanceTimersByTimeAsync(29_500);
    await until(() => world.send().errorMessage === 'Node is syncing', 'the stored failure');
    expect(world.sendModel.selectors.selectWarningMessages(world.store.getState())).toMatchObject({ type: 'API_ERROR', text: 'Node is syncing', isBlockingError: true });
    // The loop asks for fees even after a failed refresh, but the fetch sees the stored error and
    // stops before calling the operation, so no amount is recorded.
    await vi.advanceTimersByTimeAsync(500);
    await idle();
    expect(amounts).toEqual([]);
    // The next refresh succeeds and clears the message, which is what lets the fee fetch go ahead
    // again.
    await vi.advanceTimersByTimeAsync(30_000);
    await until(() => world.send().errorMessage === '', 'the failure to clear');
    await vi.advanceTimersByTimeAsync(500);
    await until(() => amounts.length === 1, 'fees again');
    await idle();
    expect(world.sendModel.selectors.selectWarningMessages(world.store.getState())).toBeNull();
  });

  // Without setSendData the worker holds no operation: the amount is stored as "0", the fee pause
  // ends with nothing to fetch and no refresh loop exists.
  it('stores "0" without a loaded operation and fetches nothing', async () => {
    world.store.dispatch(world.sendModel.actions.setAmount({ amount: '1' }));
    expect(world.send().transaction.recipientGetsAmount).toBe('0');
    expect(world.send().computed.recipientGetsEquivalentAmount).toBe('0');
    // Long enough for two 30-second refreshes, had a loop been running.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(world.send().isFetchingSendFeeOption).toBe(false);
    expect(sendOptionCalls()).toBe(0);
  });

  it.each([['sendLeave'], ['authSignOut']])('leaves no loop or timer behind after %s', async (how) => {
    loadTransfer('0.1');
    await until(() => world.send().minSendAmount === '0.0001', 'send options');
    // Leaves a fee pause pending next to the refresh loop, so that leaving has both to stop.
    world.store.dispatch(world.sendModel.actions.setAmount({ amount: '0.2' }));
    const calls = sendOptionCalls();
    if (how === 'sendLeave') world.store.dispatch(world.sendModel.actions.sendLeave());
    else world.store.dispatch(world.signOut());
    expect(world.send()).toEqual(world.sendModel.getInitialState());
    // Covers four refresh intervals as well as the pending fee pause.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sendOptionCalls()).toBe(calls);
    // Checked again after the wait, because a handler that outlived the leaving would write into
    // the reset state only now.
    expect(world.send()).toEqual(world.sendModel.getInitialState());
  });

  it('sends with the chosen fee, stores the result and refreshes the balances', async () => {
    await loaded('0.25');
    // Deriving the key waits on timers of its own.
    vi.useRealTimers();
    const balances = () => world.dev.calls().filter((call) => call === 'POST /en/crypto-accounts/balances').length;
    const before = balances();
    world.store.dispatch(world.sendModel.actions.send({ feeOptionIndex: 1 }));
    await until(() => world.send().sendResult.status !== 'pending' && world.send().sendResult.status !== 'idle', 'the send');
    const [sent] = world.sent();
    // The hash is compared with the one the backend recorded, so the stored result belongs to this
    // very broadcast.
    expect(world.send().sendResult).toEqual({ status: 'success', hash: sent?.hash, explorerUrl: expect.stringContaining(String(sent?.hash)), errorMessage: '' });
    // The success is stored before the balances are requested, so this needs a wait of its own.
    await until(() => balances() === before + 1, 'the balance refresh');
  });

  it('stores the failure of a send for the completion screen', async () => {
    await loaded('0.25');
    // The refresh loop's current wait began on the fake clock, which no longer moves, so no
    // refresh comes in between from here on.
    vi.useRealTimers();
    // The backend does answer here, so the outcome is a known failure and its message is kept.
    failNextWalletCalls(world.dev.server.context, 'wallets/send', 1, 'Nonce too low');
    world.store.dispatch(world.sendModel.actions.send({ feeOptionIndex: 1 }));
    await until(() => world.send().sendResult.status === 'failure', 'the failure');
    expect(world.send().sendResult.errorMessage).toBe('Nonce too low');
  });

  it('reports a broadcast whose answer was lost as of unknown state, sent once', async () => {
    await loaded('0.25');
    vi.useRealTimers();
    // Limited to the send path, so the other requests still get their answers.
    world.dev.server.context.faults.set(BACKEND_FAULT, { mode: 'loseAnswer', paths: ['wallets/send'] });
    world.store.dispatch(world.sendModel.actions.send({ feeOptionIndex: 1 }));
    // The broadcast has reached the backend; its connection then closes with no answer.
    await until(() => world.sent().length === 1, 'the broadcast');
    world.dev.server.context.faults.delete(BACKEND_FAULT);
    await until(() => world.send().sendResult.status === 'unknown', 'the unknown state');
    // Sending again while the result is unknown is not offered; the one broadcast stands.
    world.store.dispatch(world.sendModel.actions.sendRetry());
    expect(world.send().sendResult.status).toBe('unknown');
    expect(world.sent()).toHaveLength(1);
  });

  it('keeps the transfer after a failed broadcast, so the same address, amount and fee can be sent again', async () => {
    await loaded('0.25');
    vi.useRealTimers();
    world.dev.server.context.faults.set(BACKEND_FAULT, { mode: 'status', status: 500, paths: ['wallets/send'] });
    world.store.dispatch(world.sendModel.actions.send({ feeOptionIndex: 1 }));
    await until(() => world.send().sendResult.status === 'failure', 'the failure');
    // Nothing was recorded as sent, so a second attempt cannot double the transfer.
    expect(world.sent()).toHaveLength(0);
    // Retrying resets the result but must leave the transaction and the fee options in the store,
    // since the next send uses them without loading anything again.
    world.store.dispatch(world.sendModel.actions.sendRetry());
    const { transaction, computed } = world.send();
    expect(transaction).toMatchObject({ recipientWalletAddress: RECIPIENT, recipientGetsAmount: '0.25' });
    expect(computed.feeOptions).toHaveLength(3);
    world.dev.server.context.faults.delete(BACKEND_FAULT);
    world.store.dispatch(world.sendModel.actions.send({ feeOptionIndex: 1 }));
    await until(() => world.send().sendResult.status === 'success', 'the second send');
    // One in total, counting both attempts.
    expect(world.sent()).toHaveLength(1);
  });
});
