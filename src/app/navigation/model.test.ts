/*
 * Runs the navigation slice's reducer directly, without a store, through start, route changes and
 * sign-out.
 */
import { authSignOut } from '../auth';
import { navigationModel } from './model';

const { reducer, actions, selectors, getInitialState } = navigationModel;

describe('navigation slice', () => {
  it('starts on "Main", records every route written, and returns to "Main" on sign-out', () => {
    let state = reducer(undefined, { type: 'init' });
    expect(selectors.selectCurrentRouteName({ navigation: state })).toBe('Main');
    state = reducer(state, actions.updateCurrentRoute('PinChecker'));
    // Writing the same route twice must leave the record unchanged.
    state = reducer(state, actions.updateCurrentRoute('PinChecker'));
    expect(state.routeName).toBe('PinChecker');
    state = reducer(state, authSignOut());
    expect(state).toEqual(getInitialState());
    expect(state.routeName).toBe('Main');
  });

  it('gives a fresh initial state each time', () => {
    const first = getInitialState();
    // Were the shared initial object handed out, this write would change where every later reset
    // lands.
    first.routeName = 'Chat';
    expect(getInitialState().routeName).toBe('Main');
  });
});
