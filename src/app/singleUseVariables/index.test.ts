/*
 * Checks the store slice of one-time flags: how a set merges into the state, what a sign-out
 * leaves, and how a flag is read by name. The reducer tests start from an undefined state, so that
 * the slice's own initial state is used.
 */
import { authSignOut } from '../auth';
import { getInitialState, singleUseVariablesModel } from './index';

const { actions, reducer, selectors } = singleUseVariablesModel;
/**
 * Taken from the initial state, so the loops below follow the table; the length check pins the
 * count at five and must change along with it.
 */
const FLAGS = Object.keys(getInitialState());

describe('singleUseVariables reducer', () => {
  it('starts with every flag false', () => {
    const state = reducer(undefined, { type: '@@init' });
    expect(FLAGS).toHaveLength(5);
    for (const flag of FLAGS) expect(state[flag]).toBe(false);
  });

  it('sets one flag and leaves the other four false', () => {
    const state = reducer(undefined, actions.setSingleUseVariable({ isPerpsOnboardingWasViewed: true }));
    expect(state.isPerpsOnboardingWasViewed).toBe(true);
    expect(FLAGS.filter((flag) => state[flag])).toEqual(['isPerpsOnboardingWasViewed']);
  });

  it('merges a record of several flags one level deep', () => {
    const before = reducer(undefined, actions.setSingleUseVariable({ isAboutOobitCardModalWasShown: true }));
    // The card flag goes from true back to false while the flip flag turns true, so the result
    // differs from the initial state in the flip flag alone.
    const after = reducer(
      before,
      actions.setSingleUseVariable({ isAboutFlipToHideBalanceModalWasShown: true, isAboutOobitCardModalWasShown: false }),
    );
    expect(after).toEqual({ ...getInitialState(), isAboutFlipToHideBalanceModalWasShown: true });
  });

  it('adds a flag that is not in the table', () => {
    const state = reducer(undefined, actions.setSingleUseVariable({ isNewNoticeWasShown: true }));
    expect(state.isNewNoticeWasShown).toBe(true);
  });

  it('returns a fresh copy of the initial state on sign-out', () => {
    // isExtra is not in the initial table, so resetting only the known flags would leave it true
    // and fail the comparison.
    const set = reducer(undefined, actions.setSingleUseVariable({ isPerpsOnboardingWasViewed: true, isExtra: true }));
    const reset = reducer(set, authSignOut());
    expect(reset).toEqual(getInitialState());
    // A fresh record each time: a later change cannot leak into the next reset.
    expect(reducer(set, authSignOut())).not.toBe(reset);
  });
});

describe('selectSingleUseVariablesByName', () => {
  it('reads a flag, and false for one never set', () => {
    const singleUseVariables = { ...getInitialState(), isPerpsOnboardingWasViewed: true };
    expect(selectors.selectSingleUseVariablesByName({ singleUseVariables }, 'isPerpsOnboardingWasViewed')).toBe(true);
    // toBe is strict: a name missing from the record must read as false, not undefined.
    expect(selectors.selectSingleUseVariablesByName({ singleUseVariables }, 'neverSet')).toBe(false);
  });
});
