import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';
import { profileModel } from '../../profile';

export interface KytState {
  // Whether the user may run risk checks. False until the user's profile says so; while it is
  // false no risk-check query is sent.
  isKytAvailable: boolean;
}

export const getInitialState = (): KytState => ({ isKytAvailable: false });

const kytSlice = createSlice({
  name: 'kyt',
  initialState: getInitialState,
  reducers: {
    // Fed from the user's profile each time it arrives.
    setIsKytAvailable(state, action: PayloadAction<{ isKytAvailable: boolean }>) {
      state.isKytAvailable = action.payload.isKytAvailable;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(profileModel.actions.saveMyProfile, (state, action) => {
        state.isKytAvailable = action.payload.isKytAvailable;
      })
      .addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = kytSlice;

interface WithKyt {
  kyt: KytState;
}

export const selectors = {
  selectIsKytAvailable: (state: WithKyt): boolean => state.kyt?.isKytAvailable === true,
};
