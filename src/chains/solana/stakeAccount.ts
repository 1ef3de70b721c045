/**
 * The byte layouts of a stake account and of the cluster's stake history, and how much of a
 * delegation is effective at an epoch, following the stake program's warm-up and cool-down.
 */
import { base58Decode, base58Encode } from '../chainPrimitives';

/**
 * Share of the cluster's effective stake that may warm up or cool down in one epoch; a delegation
 * gets its part of that by weight.
 */
export const STAKE_WARMUP_COOLDOWN_RATE = 0.09;

/** The largest u64, the deactivation epoch of a stake that was never deactivated. */
const U64_MAX = 2n ** 64n - 1n;

/**
 * Keys are base58 text and the 64-bit fields are bigint, since a number loses exactness above
 * 2^53.
 */
export interface StakeAccount {
  discriminant: number;
  meta: {
    rentExemptReserve: bigint;
    authorized: { staker: string; withdrawer: string };
    lockup: { unixTimestamp: bigint; epoch: bigint; custodian: string };
  };
  stake: {
    delegation: {
      voterPubkey: string;
      stake: bigint;
      activationEpoch: bigint;
      deactivationEpoch: bigint;
      unused: bigint;
    };
    creditsObserved: bigint;
  };
}

/**
 * Cluster-wide totals for one epoch. The entry of epoch N drives the change that is in force at
 * epoch N + 1.
 */
export interface StakeHistoryEntry {
  epoch: bigint;
  effective: bigint;
  activating: bigint;
  deactivating: bigint;
}

export type StakeDelegation = StakeAccount['stake']['delegation'];

export type StakeState = 'inactive' | 'activating' | 'active' | 'deactivating';

/**
 * For a delegated account, active plus inactive plus the rent-exempt reserve gives the account's
 * lamports; the reserve is in neither figure.
 */
export interface StakeActivation {
  state: StakeState;
  active: bigint;
  inactive: bigint;
}

/**
 * While cooling down, deactivating repeats the effective amount, so the two must not be added.
 * Activating stake is not yet part of effective.
 */
export interface StakeActivatingAndDeactivating {
  effective: bigint;
  activating: bigint;
  deactivating: bigint;
}

/** Bytes read from the start of a stake account (the account holds 200; the last 4 are not read). */
export const STAKE_ACCOUNT_LAYOUT_SIZE = 196;

/**
 * Passes on the byte offset and length, so a subarray of a larger buffer is read from its own
 * start. The size check comes first to give a named error in place of a RangeError from a getter.
 */
function view(data: Uint8Array, size: number, what: string): DataView {
  if (data.length < size) throw new Error(`${what} too short: ${data.length} bytes, expected at least ${size}`);
  return new DataView(data.buffer, data.byteOffset, data.byteLength);
}

const key = (data: Uint8Array, offset: number) => base58Encode(data.subarray(offset, offset + 32));

/**
 * The length check matters: a shorter key would leave stale zero bytes in the field, and a longer
 * one would run into the next field.
 */
function writeKey(target: Uint8Array, offset: number, address: string): void {
  const bytes = base58Decode(address);
  if (bytes.length !== 32) throw new Error(`Expected a 32-byte key: ${address}`);
  target.set(bytes, offset);
}

/**
 * Both directions repeat the same fixed little-endian offsets, so a change to one must be made in
 * the other. The 64-bit fields start at offset 4, right after the 32-bit discriminant with no
 * padding, which is why a DataView is used and not a BigUint64Array.
 */
export const stakeAccountCodec = {
  decode(data: Uint8Array): StakeAccount {
    const dv = view(data, STAKE_ACCOUNT_LAYOUT_SIZE, 'Stake account data');
    const u64 = (offset: number) => dv.getBigUint64(offset, true);
    return {
      discriminant: dv.getUint32(0, true),
      meta: {
        rentExemptReserve: u64(4),
        authorized: { staker: key(data, 12), withdrawer: key(data, 44) },
        lockup: { unixTimestamp: u64(76), epoch: u64(84), custodian: key(data, 92) },
      },
      stake: {
        delegation: {
          voterPubkey: key(data, 124),
          stake: u64(156),
          activationEpoch: u64(164),
          deactivationEpoch: u64(172),
          unused: u64(180),
        },
        creditsObserved: u64(188),
      },
    };
  },

  encode(account: StakeAccount): Uint8Array {
    // The result is 196 bytes; a caller that needs the full account size copies it into a larger
    // array.
    const data = new Uint8Array(STAKE_ACCOUNT_LAYOUT_SIZE);
    const dv = new DataView(data.buffer);
    const { meta, stake } = account;
    dv.setUint32(0, account.discriminant, true);
    dv.setBigUint64(4, meta.rentExemptReserve, true);
    writeKey(data, 12, meta.authorized.staker);
    writeKey(data, 44, meta.authorized.withdrawer);
    dv.setBigUint64(76, meta.lockup.unixTimestamp, true);
    dv.setBigUint64(84, meta.lockup.epoch, true);
    writeKey(data, 92, meta.lockup.custodian);
    writeKey(data, 124, stake.delegation.voterPubkey);
    dv.setBigUint64(156, stake.delegation.stake, true);
    dv.setBigUint64(164, stake.delegation.activationEpoch, true);
    dv.setBigUint64(172, stake.delegation.deactivationEpoch, true);
    dv.setBigUint64(180, stake.delegation.unused, true);
    dv.setBigUint64(188, stake.creditsObserved, true);
    return data;
  },
};

export const stakeHistoryCodec = {
  decode(data: Uint8Array): StakeHistoryEntry[] {
    const dv = view(data, 8, 'Stake history data');
    const count = dv.getBigUint64(0, true);
    // Computed in bigint, so a huge count cannot wrap round and pass the check. Two entries need 8
    // + 64 = 72 bytes; extra bytes at the end are accepted.
    const size = 8n + count * 32n;
    if (BigInt(data.length) < size) throw new Error(`Stake history data too short for ${count} entries`);
    // The count is now bounded by the data's length, so turning it into a number is exact.
    return Array.from({ length: Number(count) }, (_, index) => {
      const offset = 8 + index * 32;
      return {
        epoch: dv.getBigUint64(offset, true),
        effective: dv.getBigUint64(offset + 8, true),
        activating: dv.getBigUint64(offset + 16, true),
        deactivating: dv.getBigUint64(offset + 24, true),
      };
    });
  },

  encode(entries: readonly StakeHistoryEntry[]): Uint8Array {
    const data = new Uint8Array(8 + entries.length * 32);
    const dv = new DataView(data.buffer);
    dv.setBigUint64(0, BigInt(entries.length), true);
    entries.forEach((entry, index) => {
      const offset = 8 + index * 32;
      dv.setBigUint64(offset, entry.epoch, true);
      dv.setBigUint64(offset + 8, entry.effective, true);
      dv.setBigUint64(offset + 16, entry.activating, true);
      dv.setBigUint64(offset + 24, entry.deactivating, true);
    });
    return data;
  },
};

/**
 * A linear search by epoch, so the history needs no particular order; with duplicates the first
 * one counts.
 */
function findEntry(history: readonly StakeHistoryEntry[], epoch: bigint): StakeHistoryEntry | undefined {
  return history.find((entry) => entry.epoch === epoch);
}

/** The larger of 1 and the value, rounded to the nearest lamport (halves up), as the stake program steps. */
function step(value: number): bigint {
  // Rounding has to come before BigInt, which throws on a fraction. The minimum of 1 keeps a walk
  // moving when a share is tiny.
  return BigInt(Math.max(1, Math.round(value)));
}

function warmUp(delegation: StakeDelegation, targetEpoch: bigint, history: readonly StakeHistoryEntry[]): { effective: bigint; activating: bigint } {
  const { stake, activationEpoch, deactivationEpoch } = delegation;
  // Deactivated in the epoch it was activated, the stake never starts to warm up. This must
  // precede the next check, which would report it as activating.
  if (activationEpoch === deactivationEpoch) return { effective: 0n, activating: 0n };
  if (targetEpoch === activationEpoch) return { effective: 0n, activating: stake };
  if (targetEpoch < activationEpoch) return { effective: 0n, activating: 0n };
  let entry = findEntry(history, activationEpoch);
  // With no history for the activation epoch, the warm-up counts as finished and the whole stake
  // is effective.
  if (!entry) return { effective: stake, activating: 0n };

  let current = 0n;
  let epoch = activationEpoch;
  for (;;) {
    // Advanced before the step, because the entry at hand yields the stake effective one epoch
    // later. The target is past the activation epoch here, so at least one step is due.
    epoch += 1n;
    // A cluster entry with nothing activating gives no share to take: the walk stops with the
    // stake that became effective so far, rather than dividing by zero.
    if (entry.activating === 0n) break;
    // The share is of what is still activating, so it shrinks as the stake warms up. Number may
    // round amounts above 2^53, so results are to the precision of a double.
    const weight = Number(stake - current) / Number(entry.activating);
    const newlyEffectiveClusterStake = Number(entry.effective) * STAKE_WARMUP_COOLDOWN_RATE;
    current += step(weight * newlyEffectiveClusterStake);
    if (current >= stake) {
      current = stake;
      break;
    }
    // Warm-up also ends at the deactivation epoch, so the cool-down starts from what was effective
    // by then and not from the full stake.
    if (epoch >= targetEpoch || epoch >= deactivationEpoch) break;
    entry = findEntry(history, epoch);
    // Unlike a missing first entry, a gap later in the history keeps the partial amount reached so
    // far.
    if (!entry) break;
  }
  return { effective: current, activating: stake - current };
}

/** Effective, activating and deactivating lamports of a delegation at the target epoch. */
export function getStakeActivatingAndDeactivating(
  delegation: StakeDelegation,
  targetEpoch: bigint,
  history: readonly StakeHistoryEntry[],
): StakeActivatingAndDeactivating {
  // Runs for later targets too, since its effective amount is where the cool-down begins.
  const { effective, activating } = warmUp(delegation, targetEpoch, history);
  const { deactivationEpoch } = delegation;
  if (targetEpoch < deactivationEpoch) return { effective, activating, deactivating: 0n };
  // In the deactivation epoch itself nothing has cooled down yet: what was effective still is, and
  // what was still activating is dropped.
  if (targetEpoch === deactivationEpoch) return { effective, activating: 0n, deactivating: effective };
  let entry = findEntry(history, deactivationEpoch);
  // With no history for the deactivation epoch, the cool-down counts as finished.
  if (!entry) return { effective: 0n, activating: 0n, deactivating: 0n };

  let current = effective;
  let epoch = deactivationEpoch;
  for (;;) {
    epoch += 1n;
    // Avoids a division by zero and leaves the remaining stake as still deactivating.
    if (entry.deactivating === 0n) break;
    const weight = Number(current) / Number(entry.deactivating);
    const newlyNotEffectiveClusterStake = Number(entry.effective) * STAKE_WARMUP_COOLDOWN_RATE;
    // With 10^12 lamports, 10^15 deactivating and 10^16 effective in the cluster, this takes off
    // 0.001 * 9 * 10^14 = 900_000_000_000. The minimum step can reach past zero, hence the clamp
    // below.
    current -= step(weight * newlyNotEffectiveClusterStake);
    if (current <= 0n) {
      current = 0n;
      break;
    }
    if (epoch >= targetEpoch) break;
    entry = findEntry(history, epoch);
    if (!entry) break;
  }
  return { effective: current, activating: 0n, deactivating: current };
}

/** The state of a stake account and its active and inactive lamports at the current epoch. */
export function getStakeActivation(
  account: { data: Uint8Array; lamports: bigint | number },
  history: readonly StakeHistoryEntry[],
  currentEpoch: bigint | number,
): StakeActivation {
  const decoded = stakeAccountCodec.decode(account.data);
  // A number must be a whole one, as BigInt throws on a fraction.
  const lamports = BigInt(account.lamports);
  const reserve = decoded.meta.rentExemptReserve;
  if (decoded.discriminant === 0) throw new Error('Invalid discriminant');
  // Without a delegation, the stake fields are ignored and the balance above the reserve is
  // inactive.
  if (decoded.discriminant === 1) return { state: 'inactive', active: 0n, inactive: lamports - reserve };
  const { effective, activating, deactivating } = getStakeActivatingAndDeactivating(decoded.stake.delegation, BigInt(currentEpoch), history);
  let state: StakeState = 'inactive';
  // The order decides: a partly warmed-up stake has both activating and effective above zero and
  // must read as activating, and a cooling one is still effective but must read as deactivating.
  if (deactivating > 0n) state = 'deactivating';
  else if (activating > 0n) state = 'activating';
  else if (effective > 0n) state = 'active';
  // Lamports beyond the delegated stake land here too. With 1_000_002_282_880 lamports, a reserve
  // of 2_282_880 and 900_000_000_000 active, 100_000_000_000 are inactive.
  return { state, active: effective, inactive: lamports - effective - reserve };
}

export { U64_MAX as STAKE_NOT_DEACTIVATED_EPOCH };
