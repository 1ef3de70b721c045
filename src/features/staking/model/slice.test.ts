// @vitest-environment node
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';

import { authSignOut } from '../../../app/auth';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { selectors } from './selectors';
import type { StakingState } from './slice';
import { actions, staking } from './slice';
import type { RoseStakeAccount } from './types';
import { makeUniqRoseAccountAddress, transformStakingData } from './utils';

/**
 * Folds the actions over the reducer's own initial state, obtained with an action type it does not
 * handle. Called without arguments it returns that initial state, which later tests compare
 * against.
 */
const run = (...list: UnknownAction[]): StakingState => list.reduce<StakingState>((state, action) => staking(state, action), staking(undefined, { type: '@@init' }));
/**
 * Wraps the slice state under the key the selectors read from.
 */
const of = (state: StakingState) => ({ staking: state });

const validator = (entityAddress: string) => ({ entityAddress, name: entityAddress, imageUrl: '', commission: 5 });
/**
 * A delegation is told by its shares, a debonding entry by its epoch. The amount and the shares
 * are given separately because they need not be equal.
 */
const delegation = (at: string, amount: string, shares: string): RoseStakeAccount => ({ validator: validator(at), account: { amount, shares } });
const debonding = (at: string, amount: string, debondingEpoch: number): RoseStakeAccount => ({
  validator: validator(at),
  account: { amount, debondingEpoch, debondingEpochRemainingMs: 1000 },
});

/**
 * Builds the fulfilled action of the balances request, through which the slice receives its APY
 * table. Only the staking part varies; the rest is the least the action needs.
 */
const balancesAnswer = (staking: Record<string, unknown>) =>
  cryptoAccountsModel.actions.getBalancesByAccount.fulfilled({ account: 0, balances: {}, disabledCoins: [], staking, defi: {} }, 'request', {
    account: 0,
    coinSlugs: [],
    walletAddresses: {},
  });

describe('transformStakingData', () => {
  it.each([
    ['keeps the staking coins in list order', { rose: { apy: 11 }, solana: { apy: 7 } }, [['solana', { apy: 7 }], ['rose', { apy: 11 }]]],
    ['drops a coin outside the list', { cardano: { apy: 3 }, near: { apy: 9 } }, [['near', { apy: 9 }]]],
    ['drops null entries', { cosmos: null, near: { apy: 9 } }, [['near', { apy: 9 }]]],
    ['gives an empty map for an empty one', {}, []],
  ])('%s', (_case, input, expected) => {
    // Compared as entries because toEqual ignores key order in objects; the first case feeds rose
    // before solana and expects solana first.
    expect(Object.entries(transformStakingData(input))).toEqual(expected);
  });

  it('replaces the APY table with every balances answer, an empty one emptying it', () => {
    const filled = run(balancesAnswer({ rose: { apy: 11.4 }, cardano: { apy: 3.1 } }));
    expect(selectors.selectApyStakingByCoinSlug(of(filled), 'rose')).toBe(11.4);
    // cardano was in the answer with 3.1 and still gives null, as does near, which was not in it:
    // an unsupported coin and an absent one read the same.
    expect(selectors.selectApyStakingByCoinSlug(of(filled), 'cardano')).toBeNull();
    expect(selectors.selectApyStakingByCoinSlug(of(filled), 'near')).toBeNull();
    // Starts from the filled state, so a reducer that merged answers would keep the rose entry and
    // fail here.
    expect(staking(filled, balancesAnswer({})).commonData.dataByCoinSlug).toEqual({});
  });
});

describe('Oasis positions', () => {
  // Three positions at one validator: the address alone cannot tell them apart, and the two
  // debonding entries differ from each other by epoch.
  const positions = [delegation('oasis1a', '10', '9'), debonding('oasis1a', '2.5', 31010), debonding('oasis1a', '1.25', 31034)];
  const saved = run(actions.saveRoseStakingInfo({ stakingInfo: { stakeFee: '0' }, stakeAccounts: positions }));

  it('sums every position into a decimal string, "0" without any', () => {
    expect(selectors.selectRoseStakeAccountsTotalBalance(of(run()))).toBe('0');
    // Uses two validators and a null stakingInfo, so the total is shown to depend on neither: 10 +
    // 2.5 = 12.5.
    const two = run(actions.saveRoseStakingInfo({ stakingInfo: null, stakeAccounts: [delegation('oasis1a', '10', '9'), debonding('oasis1b', '2.5', 1)] }));
    expect(selectors.selectRoseStakeAccountsTotalBalance(of(two))).toBe('12.5');
    expect(selectors.selectRoseStakeAccountsCount(of(saved))).toBe(3);
  });

  it('keys a delegation and the debonding entries at one validator apart, and selects exactly the one keyed', () => {
    const keys = positions.map(makeUniqRoseAccountAddress);
    expect(keys).toEqual(['oasis1a', 'oasis1a_31010', 'oasis1a_31034']);
    for (const [index, key] of keys.entries()) {
      // toBe checks identity: the selector must return the stored object itself, not an equal copy
      // or another position at the same validator.
      expect(selectors.selectSelectedRoseStakeAccount(of(staking(saved, actions.setRoseSelectedAccountKey({ selectedAccountKey: key }))))).toBe(positions[index]);
    }
  });

  it('selects nothing once the selected position is gone from a refetch', () => {
    const selected = staking(saved, actions.setRoseSelectedAccountKey({ selectedAccountKey: 'oasis1a_31010' }));
    // The refetch keeps only the delegation at the same address. The key of the debonding entry
    // must not fall back to it.
    const refetched = staking(selected, actions.saveRoseStakingInfo({ stakingInfo: null, stakeAccounts: [positions[0]] }));
    expect(selectors.selectSelectedRoseStakeAccount(of(refetched))).toBeNull();
  });
});

describe('staking slice', () => {
  it('writes the maximum into stakeAmount at once, before any worker', () => {
    const state = run(actions.setMaxStakeAmount({ stakeAmount: '249.99', preferredFiat: 'usd' }));
    // The equivalent stays empty because no saga runs here; converting the amount is the worker's
    // part.
    expect(state.commonData).toMatchObject({ stakeAmount: '249.99', stakeAmountEquivalent: '' });
    // The counterpart: typed text is not stored by the reducer, since in fiat mode it is not a
    // coin amount yet. The field waits for the worker to write both amounts.
    expect(run(actions.setStakeAmount({ stakeAmount: '5', preferredFiat: 'usd' })).commonData.stakeAmount).toBe('');
  });

  it('replaces only the given coins of the widget data', () => {
    const rose = { stakeAmount: '13.75', stakeAccountsCount: 3 };
    // The second save names only near, so the rose entry of the first must survive it. Coins never
    // saved show up as null.
    const state = run(actions.saveStakingWidgetData({ widgetData: { rose } }), actions.saveStakingWidgetData({ widgetData: { near: { stakeAmount: 4, stakeAccountsCount: 1 } } }));
    expect(selectors.selectStakingWidgetData(of(state))).toEqual({ solana: null, rose, 'velas-native': null, cosmos: null, near: { stakeAmount: 4, stakeAccountsCount: 1 } });
  });

  it('leaves the rest of the stake accounts when only the metadata map is saved', () => {
    // Fills the data, the fee, the selection and the rewards first, so that a reducer replacing
    // the whole branch would lose something visible.
    const before = run(
      actions.saveSolanaStakeAccounts({ stakeAccounts: { data: [{ stakeAccount: { stakePubkey: 'S1', accountBalance: '2' } }], operationFee: '0.000005', selectedAccountPubkey: 'S1' } }),
      actions.saveSolanaTotalRewards({ totalRewards: { byPubkey: { S1: { isLoading: false, total: '0.1' } } } }),
      actions.saveSolanaStakeAccounts({ stakeAccounts: { accountMetadataByPubkey: { S0: { isPendingOperation: true } } } }),
    );
    const after = staking(before, actions.saveSolanaStakeAccounts({ stakeAccounts: { accountMetadataByPubkey: { S1: { isPendingOperation: true } } } }));
    // The other fields are kept, but the metadata map itself is replaced, not merged: S0 was in it
    // before and is gone afterwards.
    expect(after.solana.stakeAccounts).toEqual({ ...before.solana.stakeAccounts, accountMetadataByPubkey: { S1: { isPendingOperation: true } } });
    expect(selectors.selectSelectedAccountOperationInProcess(of(after))).toBe(true);
    expect(selectors.selectSolanaStakeAccountsTotalBalance(of(after))).toBe('2');
  });

  it.each([
    ['rose', { rose: true, solana: false }, true],
    ['velas-native', { rose: false, solana: true }, true],
    ['solana', { rose: true, solana: false }, false],
    ['cosmos', { rose: true, solana: true }, false],
    ['near', { rose: true, solana: true }, false],
  ])('tells whether an operation of the selected %s runs', (selectedCurrency, flags, expected) => {
    // Both flags are written in each case, so the result depends on the selected coin: solana with
    // only the rose flag up gives false, and cosmos and near give false with both up.
    const state = run(
      actions.setStakingCurrency({ selectedCurrency }),
      actions.switchRoseIsStakingOrWithdrawInProcess({ isStakingOrWithdrawInProcess: flags.rose }),
      actions.switchSolanaIsStakingInProcess({ isStakingInProcess: flags.solana }),
    );
    expect(selectors.selectIsStakingOperationInProcess(of(state))).toBe(expected);
  });

  it('marks the status pending from the dispatch of an Oasis operation until its outcome is written', () => {
    const succeeded = run(actions.changeRoseOperationStatus({ isSuccess: true, errorMessage: '' }));
    // Starts from an earlier success, which the new dispatch must wipe; otherwise a completion
    // screen opened for this withdrawal would show the old result.
    const pending = staking(succeeded, actions.roseStakeAccountWithdraw({ stakeAmount: '1' }));
    expect(selectors.selectOperationStatus(of(pending))).toEqual({ isSuccess: false, errorMessage: null, isPending: true });
    const failed = staking(pending, actions.changeRoseOperationStatus({ isSuccess: false, errorMessage: 'Refused' }));
    expect(selectors.selectOperationStatus(of(failed))).toEqual({ isSuccess: false, errorMessage: 'Refused', isPending: false });
    // Both coin families write to the same status, so the Solana outcome replaces the Oasis
    // failure and its message.
    const solana = staking(failed, actions.changeSolanaOperationStatus({ isSuccess: true, errorMessage: '' }));
    expect(selectors.selectOperationStatus(of(solana))).toEqual({ isSuccess: true, errorMessage: '', isPending: false });
  });

  it('clears the amounts and the Solana-family validator choice on leaving a stake', () => {
    // Sets a value in each field that leaving should clear. The currency is set too, as the one
    // thing expected to stay.
    const state = run(
      actions.setStakeAmounts({ stakeAmount: '1', stakeAmountEquivalent: '140' }),
      actions.flipStakingEquivalentInput(),
      actions.setSolanaValidator({ selectedValidator: { votePubkey: 'V' } }),
      actions.saveSolanaValidators({ validators: { data: [{ votePubkey: 'V' }], marker: 'm' } }),
      actions.setStakingCurrency({ selectedCurrency: 'solana' }),
      actions.leaveSolanaStake(),
    );
    expect(state.commonData).toMatchObject({ stakeAmount: '', stakeAmountEquivalent: '', useEquivalentCurrency: false, selectedCurrency: 'solana' });
    expect(state.solana.selectedValidator).toBeNull();
    // The validator list and its marker go back to their initial values as well, not just the
    // chosen validator.
    expect(state.solana.validators).toEqual(run().solana.validators);
  });

  it('returns all four parts to their initial state on sign-out', () => {
    // Changes something in the common data, the widget data, the Oasis part and the Solana part,
    // so a part missed by the reset would show up in the comparison.
    const busy = run(
      balancesAnswer({ rose: { apy: 11.4 } }),
      actions.setStakingCurrency({ selectedCurrency: 'rose' }),
      actions.changeRoseOperationStatus({ isSuccess: true, errorMessage: '' }),
      actions.saveStakingWidgetData({ widgetData: { rose: { stakeAmount: '1', stakeAccountsCount: 1 } } }),
      actions.saveRoseStakingInfo({ stakingInfo: {}, stakeAccounts: [delegation('oasis1a', '1', '1')] }),
      actions.setSolanaValidator({ selectedValidator: { votePubkey: 'V' } }),
    );
    // Compared with a fresh run() instead of written-out values, so the check follows the initial
    // state when fields are added to it.
    expect(staking(busy, authSignOut())).toEqual(run());
  });
});
