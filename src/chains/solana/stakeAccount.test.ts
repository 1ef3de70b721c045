/*
 * Checks the stake codecs and the activation arithmetic against amounts worked out by hand.
 * Accounts are built as objects, encoded to bytes and passed to getStakeActivation, so the
 * activation cases run through the decoder too. A case varies the delegation's epochs, the cluster
 * history and the current epoch, and expects a state with its active and inactive lamports. The
 * fixtures use round powers of ten, which keeps the expected shares exact after the floating-point
 * steps.
 */
import { describe, expect, it } from 'vitest';

import { getStakeActivation, STAKE_NOT_DEACTIVATED_EPOCH, type StakeAccount, stakeAccountCodec, stakeHistoryCodec, type StakeHistoryEntry } from './stakeAccount';

const KEY = '11111111111111111111111111111111';
const RESERVE = 2_282_880n;

/**
 * Defaults describe a delegation of no stake, activated at epoch 0 and never deactivated. The
 * partial delegation is spread last, so a case names just the fields it changes.
 */
function account(discriminant: number, delegation: Partial<StakeAccount['stake']['delegation']> = {}): StakeAccount {
  return {
    discriminant,
    meta: { rentExemptReserve: RESERVE, authorized: { staker: KEY, withdrawer: KEY }, lockup: { unixTimestamp: 0n, epoch: 0n, custodian: KEY } },
    stake: {
      delegation: { voterPubkey: KEY, stake: 0n, activationEpoch: 0n, deactivationEpoch: STAKE_NOT_DEACTIVATED_EPOCH, unused: 0n, ...delegation },
      creditsObserved: 0n,
    },
  };
}

function entry(epoch: bigint, effective: bigint, activating: bigint, deactivating: bigint): StakeHistoryEntry {
  return { epoch, effective, activating, deactivating };
}

const STAKE = 1_000_000_000_000n;
/**
 * The balance is exactly stake plus reserve, so whatever part of the stake is not active must show
 * up as inactive.
 */
const LAMPORTS = STAKE + RESERVE;
/**
 * Discriminant 2 takes the path that reads the delegation; 0 throws and 1 returns early.
 */
const activation = (delegation: Partial<StakeAccount['stake']['delegation']>, history: StakeHistoryEntry[], epoch: number) =>
  getStakeActivation({ data: stakeAccountCodec.encode(account(2, { stake: STAKE, ...delegation })), lamports: LAMPORTS }, history, epoch);

describe('stake account and history layouts', () => {
  it('reads the fields at their offsets and pads the account to 200 bytes', () => {
    const original = account(2, { stake: 42n, activationEpoch: 500n, deactivationEpoch: 600n });
    // The codec writes 196 bytes; the four zero bytes left at the end must not disturb decoding.
    const data = new Uint8Array(200);
    data.set(stakeAccountCodec.encode(original));
    // Reads the stake at a fixed offset without the decoder, as a round trip alone would still
    // pass if encode and decode shared the same wrong offset.
    expect(new DataView(data.buffer).getBigUint64(156, true)).toBe(42n);
    expect(stakeAccountCodec.decode(data)).toEqual(original);
  });

  it('reads history entries of 32 bytes after a u64 count', () => {
    const entries = [entry(1n, 2n, 3n, 4n), entry(9n, 8n, 7n, 6n)];
    const data = stakeHistoryCodec.encode(entries);
    expect(data.length).toBe(8 + 64);
    expect(stakeHistoryCodec.decode(data)).toEqual(entries);
    // 40 bytes hold the count and one entry, but the count says two, which needs 72.
    expect(() => stakeHistoryCodec.decode(data.subarray(0, 40))).toThrow(/too short/);
  });
});

describe('getStakeActivation', () => {
  // One step from this entry: 10^16 effective * 0.09 = 9 * 10^14 may activate, and the stake's
  // weight is 10^12 / 10^15 = 0.001, so 900_000_000_000 lamports become effective.
  const warmUp = [entry(500n, 10_000_000_000_000_000n, 1_000_000_000_000_000n, 0n)];
  // The same ratio in cool-down: 900_000_000_000 lamports leave and 100_000_000_000 stay
  // effective. These cases keep activation epoch 0, which has no history entry, so the stake
  // starts fully effective.
  const coolDown = [entry(600n, 10_000_000_000_000_000n, 0n, 1_000_000_000_000_000n)];

  it('reads an initialized account without delegation as inactive less its reserve', () => {
    const data = stakeAccountCodec.encode(account(1));
    // 1_000_000_000 - 2_282_880 = 997_717_120.
    expect(getStakeActivation({ data, lamports: 1_000_000_000 }, [], 0)).toEqual({ state: 'inactive', active: 0n, inactive: 997_717_120n });
  });

  it('fails on an account that is not initialized', () => {
    expect(() => getStakeActivation({ data: stakeAccountCodec.encode(account(0)), lamports: 1 }, [], 0)).toThrow('Invalid discriminant');
  });

  it.each([
    ['at its activation epoch', { activationEpoch: 500n }, [], 500, 'activating', 0n],
    ['before its activation epoch', { activationEpoch: 500n }, [], 499, 'inactive', 0n],
    ['one epoch into the warm-up', { activationEpoch: 500n }, warmUp, 501, 'activating', 900_000_000_000n],
    ['with no history entry for its activation epoch', { activationEpoch: 500n }, [], 700, 'active', STAKE],
    [
      'with a warm-up step that rounds to nothing: 1 lamport',
      { activationEpoch: 500n },
      [entry(500n, 1n, 1_000_000_000_000_000_000n, 0n)],
      501,
      'activating',
      1n,
    ],
    [
      'with a warm-up entry where nothing activates: the walk stops with what it reached',
      { activationEpoch: 500n },
      [...warmUp, entry(501n, 10_000_000_000_000_000n, 0n, 0n)],
      503,
      'activating',
      900_000_000_000n,
    ],
    ['deactivated one epoch ago', { deactivationEpoch: 600n }, coolDown, 601, 'deactivating', 100_000_000_000n],
    ['at its deactivation epoch', { deactivationEpoch: 600n }, coolDown, 600, 'deactivating', STAKE],
    ['deactivated with no history entry for that epoch', { deactivationEpoch: 600n }, [], 650, 'inactive', 0n],
    ['with equal activation and deactivation epochs', { activationEpoch: 500n, deactivationEpoch: 500n }, warmUp, 501, 'inactive', 0n],
  ])('a delegation %s', (_case, delegation, history, epoch, state, active) => {
    // For the step that rounds to nothing, the weight 10^12 / 10^18 times 0.09 is far below half a
    // lamport, and the minimum step of 1 applies.
    const result = activation(delegation, history, epoch);
    expect(result).toEqual({ state, active, inactive: LAMPORTS - active - RESERVE });
  });

  it('walks the warm-up epoch by epoch, each step weighted by what is still activating', () => {
    // The first step activates 900_000_000_000. The second has 100_000_000_000 left, a weight of
    // 0.0001, and adds 90_000_000_000. The walk then stands at epoch 502, so the third entry is
    // not used.
    const history = [500n, 501n, 502n].map((epoch) => entry(epoch, 10_000_000_000_000_000n, 1_000_000_000_000_000n, 0n));
    expect(activation({ activationEpoch: 500n }, history, 502).active).toBe(990_000_000_000n);
  });

  it('caps the warm-up at the delegated stake', () => {
    // The stake is all that is activating, so its weight is 1 and the step would be
    // 9_000_000_000_000, nine times the delegation.
    const history = [entry(500n, 100_000_000_000_000n, STAKE, 0n)];
    expect(activation({ activationEpoch: 500n }, history, 501)).toMatchObject({ state: 'active', active: STAKE });
  });
});
