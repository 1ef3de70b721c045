/*
 * Checks how the send reducer keeps a fee choice by priority name while fee lists are replaced,
 * for the transfer and for the approval. States are built by running real actions through the
 * reducer from the initial state, then read back through the selectors, so the stored name and the
 * index derived from it are tested together.
 */
import { describe, expect, it } from 'vitest';

import { selectApproveFeeOptionIndex, selectFeeOptionIndex, selectPriorityAvailableBalance, type WithSend } from './selectors';
import { actions, getInitialState, reducer } from './slice';
import type { PriorityFeeOption, SendState } from './types';

/**
 * Fees count up from "1" by position while the balance is the same for all, so a balance of "10"
 * shows that some option was found, not which one.
 */
const options = (...names: string[]): PriorityFeeOption[] => names.map((priorityName, index) => ({ priorityName, fee: String(index + 1), availableBalance: '10' }));

/**
 * Leaving out the approval list stores null and needApprove false. The amount is the state's own,
 * so the fees count as asked for the current amount.
 */
const stored = (state: SendState, feeOptions: PriorityFeeOption[], approveAllowanceFeeOptions: PriorityFeeOption[] | null = null): SendState =>
  reducer(state, actions.setSendFeeOptions({ feeOptions, needApprove: approveAllowanceFeeOptions !== null, approveAllowanceFeeOptions, serviceFeeAmount: '0', serviceFee: 0, supplyAmount: '0', amount: state.transaction.recipientGetsAmount }));

/**
 * Holds nothing but the `send` slice. That is enough for the selectors used here, while one that
 * reads currencies, rates or the network would fail on it.
 */
const asStore = (send: SendState) => ({ send }) as unknown as WithSend;

describe('setSendFeeOptions', () => {
  // The choice starts at the regular priority; a list without it moves the choice to the
  // regular, faster, slower or fastest option it holds, in that order.
  it.each([
    ['slow and fast only: the faster', ['LOW_PRIORITY', 'HIGH_PRIORITY'], 'HIGH_PRIORITY', 1],
    ['fast only', ['HIGH_PRIORITY'], 'HIGH_PRIORITY', 0],
    ['slow only', ['LOW_PRIORITY'], 'LOW_PRIORITY', 0],
    ['regular only', ['REGULAR_PRIORITY'], 'REGULAR_PRIORITY', 0],
    ['slow and fastest: the slower before the fastest', ['LOW_PRIORITY', 'ULTIMATE_PRIORITY'], 'LOW_PRIORITY', 0],
    ['none of the four: its first', ['CUSTOM'], 'CUSTOM', 0],
    ['an empty list: nothing chosen, the choice kept', [], 'REGULAR_PRIORITY', -1],
  ])('%s', (_case, names, priority, index) => {
    // The same list goes in as the transfer's and the approval's, so one row of the table checks
    // both choices.
    const state = stored(getInitialState(), options(...names), options(...names));
    expect(state.computed.selectedFeeOptionPriorityName).toBe(priority);
    expect(selectFeeOptionIndex(asStore(state))).toBe(index);
    expect(selectPriorityAvailableBalance(asStore(state))).toBe(index < 0 ? '' : '10');
    // The approval's fee list is chosen from alike.
    expect(state.selectedApproveFeeOptionPriorityName).toBe(priority);
    expect(selectApproveFeeOptionIndex(asStore(state))).toBe(index);
  });

  it('keeps a choice the refreshed list still holds, wherever it stands now', () => {
    // Index 0 is LOW_PRIORITY, a choice other than the default, so keeping it can't be mistaken
    // for a reset.
    const chosen = reducer(stored(getInitialState(), options('LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY')), actions.setFeeOptionIndex({ selectedFeeOption: 0 }));
    const refreshed = stored(chosen, options('HIGH_PRIORITY', 'LOW_PRIORITY'));
    expect(refreshed.computed.selectedFeeOptionPriorityName).toBe('LOW_PRIORITY');
    // LOW_PRIORITY moved from place 0 to place 1; a stored index would now point at HIGH_PRIORITY.
    expect(selectFeeOptionIndex(asStore(refreshed))).toBe(1);
  });

  it('moves a choice the refreshed list lacks to the nearest it holds', () => {
    // Index 3 is ULTIMATE_PRIORITY, which the next list lacks. It lacks the regular one too, so
    // the faster option is taken.
    const chosen = reducer(stored(getInitialState(), options('LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY', 'ULTIMATE_PRIORITY')), actions.setFeeOptionIndex({ selectedFeeOption: 3 }));
    expect(stored(chosen, options('LOW_PRIORITY', 'HIGH_PRIORITY')).computed.selectedFeeOptionPriorityName).toBe('HIGH_PRIORITY');
  });
});

describe('setApproveFeeOptionIndex', () => {
  it('chooses the approval\'s option by its name, apart from the transfer\'s, and ignores an index it lacks', () => {
    // The approval list has no regular priority, so its choice is HIGH_PRIORITY at first, and
    // picking index 0 below is a real change.
    const state = stored(getInitialState(), options('LOW_PRIORITY', 'REGULAR_PRIORITY'), options('LOW_PRIORITY', 'HIGH_PRIORITY'));
    const chosen = reducer(state, actions.setApproveFeeOptionIndex({ selectedFeeOption: 0 }));
    expect([chosen.selectedApproveFeeOptionPriorityName, chosen.computed.selectedFeeOptionPriorityName]).toEqual(['LOW_PRIORITY', 'REGULAR_PRIORITY']);
    // The approval list has two entries, so index 5 finds no option and the earlier choice stays.
    expect(reducer(chosen, actions.setApproveFeeOptionIndex({ selectedFeeOption: 5 })).selectedApproveFeeOptionPriorityName).toBe('LOW_PRIORITY');
    // A new transfer starts at the regular priority again.
    expect(reducer(chosen, actions.sendLeave()).selectedApproveFeeOptionPriorityName).toBe('REGULAR_PRIORITY');
  });
});
