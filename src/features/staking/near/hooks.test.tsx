/*
 * Drives the NEAR staking hooks through whole operations and checks the fee option requests, the
 * signed transaction, the cached arguments and the reported events. A test renders the hooks
 * together with renderOperation, then `run` waits for their data, starts the operation and moves
 * the fake clock until it has finished. The world is started anew before each test and stopped
 * after it.
 */
import { renderHook } from '@testing-library/react';

import {
  ACCOUNT_0_NEAR_ADDRESS,
  NEAR_BLOCK_HASH,
  NEAR_FEE,
  NEAR_GAS_LIMIT,
  NEAR_NONCE,
  NEAR_STAKE_ACCOUNT,
  NEAR_VALIDATORS,
} from '../../../../devserver/scenarios/cosmosNearStaking';
import { selectCachedArgsOf } from '../../../app/store';
import type { ChainOperationArgs } from '../chainStaking/endpoints';
import type { ChainStakingWorld } from '../testing/chainStakingWorld';
import { advance, openNearTransaction, startChainStakingWorld, until } from '../testing/chainStakingWorld';
import { WARM_UP_TIMEOUT_MS,warmUpStakingWorld } from '../testing/stakingWorld';

// The seed of a signing is stretched by the engine's own PBKDF2, as on a phone: the tests'
// JavaScript form yields to timers, which the fake clock would hold.
vi.mock('../../../platform/pbkdf2', async () => ({ pbkdf2: (await import('../../../platform/pbkdf2/native')).createNativePbkdf2(globalThis.crypto.subtle) }));

let world: ChainStakingWorld;

beforeAll(() => warmUpStakingWorld(), WARM_UP_TIMEOUT_MS);
beforeEach(async () => {
  world = await startChainStakingWorld();
  // Faked only after the world has started, so that its start-up runs on real timers. Only
  // timeouts and intervals are replaced; Date and promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}, 60_000);
afterEach(async () => {
  // Real timers come back first, since nothing advances the fake clock while the world stops.
  vi.useRealTimers();
  await world.stop();
});

/**
 * A function, because `world` is unset when the module loads and is replaced before each test.
 */
const hooks = () => world.stakingModel.actions;
const POOL = NEAR_STAKE_ACCOUNT.validator.validatorAddress;
const lastSigned = () => openNearTransaction(String(world.sent().at(-1)?.signedTransaction));
const operationArgs = () => selectCachedArgsOf<ChainOperationArgs>(world.store.getState(), 'processNearOperation');

/**
 * One render holds all four hooks, so a single `result.current` shows the options, the runner, the
 * outcome and the total together.
 */
function renderOperation(operation: string, stakeAmount: string, stakedAmount: string | null | undefined, validatorAddress = POOL) {
  return renderHook(
    () => ({
      options: hooks().useNearSendOptions({ operation, validatorAddress, fromBalance: '75' }),
      run: hooks().useNearOperation({ operation, validatorAddress, fromBalance: '75', stakeAmount, stakedAmount }),
      status: hooks().useLastNearOperationStatus(),
      total: hooks().useNearStakeAccountsTotalStaked(),
    }),
    { wrapper: world.wrapper },
  );
}

async function run(view: ReturnType<typeof renderOperation>) {
  // A total of '0' counts as not loaded yet, so this helper works only with a wallet that has a
  // stake.
  await until(() => view.result.current.options.feeOptions.length > 0 && view.result.current.total.totalStaked !== '0', 'the fee options and the staking info');
  let done = false;
  // Not awaited here: the operation may wait on faked timers, and the lines that advance them come
  // after this one.
  void view.result.current.run.processNearOperation().then(() => (done = true));
  // Accepts an error too, so a failed operation ends the wait and shows up in the test's own
  // expectations.
  await until(() => view.result.current.status.isSuccess || view.result.current.status.isError, 'the outcome');
  await advance(4000);
  await until(() => done, 'the refresh');
}

describe('NEAR staking operations', () => {
  it('stakes: one deposit_and_stake with the deposit, the fee option gas, the next nonce and the block hash, signed by the implicit account', async () => {
    const view = renderOperation('stake', '1.5', undefined, NEAR_VALIDATORS[2]!.validatorAddress);
    await run(view);
    expect(world.sendOptionBodies()).toEqual([
      { txSendAction: { blockchainSlug: 'near', fromAddress: ACCOUNT_0_NEAR_ADDRESS, action: 'NEAR_DEPOSIT_AND_STAKE', validatorAddress: NEAR_VALIDATORS[2]!.validatorAddress } },
    ]);
    // The available balance is the rendered 75 less 0.00045.
    expect(view.result.current.options).toMatchObject({ minSendAmount: '1', selectedFeeOption: { fee: NEAR_FEE, availableBalance: '74.99955' } });
    // One NEAR is 10^24 yoctoNEAR, so the stake of 1.5 becomes a deposit of 15 followed by 23
    // zeros.
    expect(await lastSigned()).toEqual({
      actionCount: 1,
      methodName: 'deposit_and_stake',
      args: {},
      deposit: 1_500_000_000_000_000_000_000_000n,
      gas: BigInt(NEAR_GAS_LIMIT),
      nonce: BigInt(NEAR_NONCE + 1),
      blockHash: NEAR_BLOCK_HASH,
      receiverId: NEAR_VALIDATORS[2]!.validatorAddress,
      signerId: ACCOUNT_0_NEAR_ADDRESS,
      verified: true,
    });
    expect(world.events()).toEqual(['successful_staking_send_near']);
    expect(view.result.current.total.totalStaked).toBe('25.5');
  });

  // The first row's amount equals the staked amount passed on, so the call is `unstake_all`
  // without an amount. In the second, 7.25 is less than 20.123456789 and is sent as 7.25 × 10^24.
  // The third repeats the first amount, but the empty staked amount arrives as null, so there is
  // nothing to match and the amount is sent explicitly.
  it.each([
    // The staked amount reaches the operation in its input form: nine fraction digits.
    ['the whole staked amount unstakes all, so no dust stays', '20.123456789', NEAR_STAKE_ACCOUNT.stakedAmount, '20.123456789', 'unstake_all', {}],
    ['a part unstakes that many yoctoNEAR', '7.25', NEAR_STAKE_ACCOUNT.stakedAmount, '20.123456789', 'unstake', { amount: '7250000000000000000000000' }],
    ['without a staked amount, the amount is unstaked as given', '20.123456789', '', null, 'unstake', { amount: '20123456789000000000000000' }],
  ])('unstake: %s', async (_case, stakeAmount, stakedAmount, passed, methodName, args) => {
    const view = renderOperation('unstake', stakeAmount, stakedAmount);
    await run(view);
    expect(operationArgs().map((entry) => entry.stakedAmount)).toEqual([passed]);
    expect(await lastSigned()).toMatchObject({ methodName, args, deposit: 0n, receiverId: POOL, verified: true });
    // The options request carries the same action in all three rows, whichever of the two methods
    // is signed.
    expect(world.sendOptionBodies()[0]).toMatchObject({ txSendAction: { action: 'NEAR_UNSTAKE' } });
    expect(world.events()).toEqual(['successful_staking_unstake_near']);
  });

  it('withdraws everything unstaked with one withdraw_all', async () => {
    // The amount has 24 fraction digits, the full yoctoNEAR precision, yet none of it appears in
    // the signed call, whose arguments are empty.
    const view = renderOperation('withdraw', '5.376543210987654321098766', NEAR_STAKE_ACCOUNT.stakedAmount);
    await run(view);
    expect(await lastSigned()).toMatchObject({ methodName: 'withdraw_all', args: {}, deposit: 0n, verified: true });
    expect(world.sendOptionBodies()[0]).toMatchObject({ txSendAction: { action: 'NEAR_WITHDRAW' } });
    expect(world.events()).toEqual(['successful_staking_withdraw_near']);
  });

  // The `run` helper would wait here for fee options that never arrive, so the operation is called
  // directly. The 100 ms before it give an unwanted options request time to show up.
  it('sends no request for an operation it does not know', async () => {
    const view = renderOperation('claimRewards', '1', null);
    await advance(100);
    await view.result.current.run.processNearOperation();
    expect(view.result.current.options).toMatchObject({ minSendAmount: '0', feeOptions: [] });
    expect(world.sendOptionBodies()).toEqual([]);
    expect(world.sent()).toEqual([]);
  });
});
