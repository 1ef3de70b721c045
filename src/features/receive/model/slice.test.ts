/*
 * Runs the receive slice's reducer directly and reads the results through its selectors, with no
 * store involved. States are built from undefined, which makes the reducer start from its own
 * initial state, and are then wrapped under the receive key that the selectors expect.
 */
import { authSignOut } from '../../../app/auth';
import { actions, getInitialState, reducer, selectors } from './slice';

const wrap = (receive = getInitialState()) => ({ receive });

describe('receive slice', () => {
  it('stores the pair with its coin and hands it out only for that coin', () => {
    const state = wrap(reducer(undefined, actions.receiveSetAmountsForQrData({ amount: '2.5', equivalentAmount: '10', coinSlug: 'ethereum' })));
    expect([selectors.selectReceiveAmountForQrData(state), selectors.selectReceiveEquivalentAmountForQrData(state)]).toEqual(['2.5', '10']);
    expect([selectors.selectReceiveAmountForCoin(state, 'ethereum'), selectors.selectReceiveEquivalentAmountForCoin(state, 'ethereum')]).toEqual(['2.5', '10']);
    // The plain selectors would still return 2.5 and 10 here; the coin selectors answer with empty
    // strings because the stored slug is ethereum.
    expect([selectors.selectReceiveAmountForCoin(state, 'bitcoin'), selectors.selectReceiveEquivalentAmountForCoin(state, 'bitcoin')]).toEqual(['', '']);
  });

  it('treats a pair stored without a coin as belonging to none', () => {
    const state = wrap(reducer(undefined, actions.receiveSetAmountsForQrData({ amount: '1', equivalentAmount: '4' })));
    expect(selectors.selectReceiveAmountForCoin(state, 'ethereum')).toBe('');
  });

  // Both actions must undo an amount and a flipped entry side, so both are set first.
  it.each([['receiveResetState', actions.receiveResetState()], ['authSignOut', authSignOut()]])('%s empties the amounts and the entry side', (_name, action) => {
    let state = reducer(undefined, actions.receiveSetAmountsForQrData({ amount: '2.5', equivalentAmount: '10', coinSlug: 'ethereum' }));
    state = reducer(state, actions.receiveFlipEquivalentInput({ preferEquivalentInput: true }));
    expect(selectors.selectReceiveIsPreferEquivalentInput(wrap(state))).toBe(true);
    expect(reducer(state, action)).toEqual(getInitialState());
  });
});
