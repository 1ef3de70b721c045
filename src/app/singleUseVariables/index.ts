import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';
import { useCallback, useMemo } from 'react';

import { authSignOut } from '../auth';
import { useAppDispatch, useAppSelector } from '../store/hooks';

// Flags of notices that a feature shows only once. Persisted whole with the store.
export interface SingleUseVariablesState {
  isEthereumTransactionAccelerateInfoScreenWasShown: boolean;
  isAboutFlipToHideBalanceModalWasShown: boolean;
  isEnableFlipToHideBalanceModalWasShown: boolean;
  isAboutOobitCardModalWasShown: boolean;
  isPerpsOnboardingWasViewed: boolean;
  // A feature may record a flag of its own before it is listed above.
  [flag: string]: boolean;
}

export type SingleUseVariableName = keyof SingleUseVariablesState & string;

// A function, so that every reset starts from a fresh record nobody else holds.
export const getInitialState = (): SingleUseVariablesState => ({
  isEthereumTransactionAccelerateInfoScreenWasShown: false,
  isAboutFlipToHideBalanceModalWasShown: false,
  isEnableFlipToHideBalanceModalWasShown: false,
  isAboutOobitCardModalWasShown: false,
  isPerpsOnboardingWasViewed: false,
});

const singleUseVariablesSlice = createSlice({
  name: 'singleUseVariables',
  initialState: getInitialState,
  reducers: {
    setSingleUseVariable: (state, action: PayloadAction<Partial<Record<SingleUseVariableName, boolean>>>) => ({
      ...state,
      ...action.payload,
    }) as SingleUseVariablesState,
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

interface WithSingleUseVariables {
  singleUseVariables: SingleUseVariablesState;
}

const selectSingleUseVariablesByName = (state: WithSingleUseVariables, name: SingleUseVariableName): boolean =>
  state.singleUseVariables[name] ?? false;

export interface SingleUseVariable {
  value: boolean;
  setValue: (value: boolean) => void;
}

// For screens: the flag and its setter, as one record that keeps its identity while neither
// changes, so it can sit in effect dependencies.
function useSingleUseVariable(name: SingleUseVariableName): SingleUseVariable {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => selectSingleUseVariablesByName(state, name));
  const setValue = useCallback(
    (next: boolean) => {
      dispatch(singleUseVariablesSlice.actions.setSingleUseVariable({ [name]: next }));
    },
    [dispatch, name],
  );
  return useMemo(() => ({ value, setValue }), [value, setValue]);
}

export const singleUseVariablesModel = {
  actions: singleUseVariablesSlice.actions,
  reducer: singleUseVariablesSlice.reducer,
  getInitialState,
  selectors: {
    selectSingleUseVariablesByName,
    useSingleUseVariable,
  },
};
