/*
 * Runs the auth slice as a pure reducer, with no store or worker. Each case gives it a starting
 * state and one action: a flag action may change only its own flag, a signal for the sign-in flow
 * changes nothing, and a sign-out clears all three flags. The selectors read a plain object that
 * holds the slice under `auth`.
 */
import type { AuthState } from './model';
import { authModel, authSignOut, logregErrors } from './model';

const { actions, reducer, selectors } = authModel;
/**
 * An undefined state and an action type the slice does not handle yield the slice's own defaults.
 */
const initial = reducer(undefined, { type: '@@init' });

describe('authModel reducer', () => {
  it.each<[string, AuthState, Parameters<typeof reducer>[1], Partial<AuthState>]>([
    ['startMainApp takes logged from the payload', initial, actions.startMainApp({ logged: true }), { logged: true }],
    ['startMainApp can sign the state out', { ...initial, logged: true }, actions.startMainApp({ logged: false }), { logged: false }],
    ['authLogOn signs in', initial, actions.authLogOn(), { logged: true }],
    ['startLoadAuthData marks the load', initial, actions.startLoadAuthData(), { isLoadingAuthData: true }],
    ['finishLoadAuthData ends the load', { ...initial, isLoadingAuthData: true }, actions.finishLoadAuthData(), { isLoadingAuthData: false }],
    ['setIsAuthInProgress takes the flag', initial, actions.setIsAuthInProgress({ isAuthInProgress: true }), { isAuthInProgress: true }],
  ])('%s', (_name, before, action, changed) => {
    // Comparing the whole merged state also catches a change to a flag the row does not list.
    expect(reducer(before, action)).toEqual({ ...before, ...changed });
  });

  it.each([
    actions.authSaveMnemonic({ phrase: 'x' }),
    actions.authSavePin({ pin: '123456' }),
    actions.logregStart({ isRegistration: true }),
    actions.logregShowMnemonic({}),
    actions.tapToEntropyBytes({}),
    actions.finishRegistration(),
  ])('leaves the state as it is on the signal $type', (action) => {
    const before: AuthState = { logged: true, isLoadingAuthData: true, isAuthInProgress: true };
    // `toBe` asks for the same object, not an equal one: Immer returns its input when a case
    // reducer writes nothing.
    expect(reducer(before, action)).toBe(before);
  });

  it('returns the whole slice to its initial state on authSignOut', () => {
    const busy: AuthState = { logged: true, isLoadingAuthData: true, isAuthInProgress: true };
    expect(reducer(busy, authSignOut())).toEqual({ logged: false, isLoadingAuthData: false, isAuthInProgress: false });
    // The slice resets on this creator through `extraReducers`, so the model must export the same
    // function.
    expect(actions.authSignOut).toBe(authSignOut);
  });
});

describe('authModel selectors', () => {
  it('read the three flags', () => {
    const auth: AuthState = { logged: true, isLoadingAuthData: false, isAuthInProgress: true };
    expect(selectors.selectIsLogged({ auth })).toBe(true);
    expect(selectors.selectIsLoadingAuthData({ auth })).toBe(false);
    expect(selectors.selectIsAuthInProgress({ auth })).toBe(true);
  });
});

describe('logregErrors', () => {
  it('names the backend code of a missing account', () => {
    expect(logregErrors.ACCOUNT_DOES_NOT_EXIST).toBe(38);
  });
});
