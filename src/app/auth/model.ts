import type { PayloadAction } from '@reduxjs/toolkit';
import { createAction, createSlice } from '@reduxjs/toolkit';

// Kept apart from the slice so that every other slice can reset on it without importing the
// sign-in namespace (and through it the sign-in worker).
export const authSignOut = createAction('auth/authSignOut');
// The user brought a lost session back ("Try again" after the backend refused the re-login):
// the user's data are loaded afresh.
export const sessionResumed = createAction('auth/sessionResumed');

// The data loads again once the app is unlocked: a token renewal failed while it was locked.
export const reloadAuthDataAfterUnlock = createAction('auth/reloadAuthDataAfterUnlock');

// Backend error codes the sign-in flow reacts to.
export const logregErrors = {
  ACCOUNT_DOES_NOT_EXIST: 38,
} as const;

export interface AuthState {
  logged: boolean;
  isLoadingAuthData: boolean;
  isAuthInProgress: boolean;
}

export const getInitialState = (): AuthState => ({
  logged: false,
  isLoadingAuthData: false,
  isAuthInProgress: false,
});

// The sign-in flow owns the shape of these records; the slice only passes them to the worker.
export type LogregPayload = Record<string, unknown>;

const authSlice = createSlice({
  name: 'auth',
  initialState: getInitialState,
  reducers: {
    startMainApp(state, action: PayloadAction<{ logged: boolean }>) {
      state.logged = action.payload.logged;
    },
    authLogOn(state) {
      state.logged = true;
    },
    startLoadAuthData(state) {
      state.isLoadingAuthData = true;
    },
    finishLoadAuthData(state) {
      state.isLoadingAuthData = false;
    },
    setIsAuthInProgress(state, action: PayloadAction<{ isAuthInProgress: boolean }>) {
      state.isAuthInProgress = action.payload.isAuthInProgress;
    },
    // Signals for the sign-in flow; the slice itself does not change on them.
    authSaveMnemonic(_state, _action: PayloadAction<LogregPayload>) {},
    // `pin` holds a handle of the keychain's `secretHandles`, not the PIN.
    authSavePin(_state, _action: PayloadAction<{ pin: string }>) {},
    logregStart(_state, _action: PayloadAction<LogregPayload>) {},
    logregShowMnemonic(_state, _action: PayloadAction<LogregPayload>) {},
    tapToEntropyBytes(_state, _action: PayloadAction<LogregPayload>) {},
    finishRegistration() {},
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

interface WithAuth {
  auth: AuthState;
}

export const selectors = {
  selectIsLogged: (state: WithAuth): boolean => state.auth.logged,
  selectIsLoadingAuthData: (state: WithAuth): boolean => state.auth.isLoadingAuthData,
  selectIsAuthInProgress: (state: WithAuth): boolean => state.auth.isAuthInProgress,
};

export const actions = { ...authSlice.actions, authSignOut, sessionResumed };

export const authModel = {
  actions,
  reducer: authSlice.reducer,
  selectors,
};
