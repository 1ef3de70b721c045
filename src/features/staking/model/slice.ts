import { combineReducers, createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// Filled in by the feature; nothing is held yet.
export type StakingPartState = Record<string, never>;

function makePart(name: string) {
  const getInitialState = (): StakingPartState => ({});
  return createSlice({
    name,
    initialState: getInitialState,
    reducers: {},
    extraReducers: (builder) => {
      builder.addCase(authSignOut, () => getInitialState());
    },
  });
}

const commonData = makePart('staking/commonData');
const widgetData = makePart('staking/widgetData');
const rose = makePart('staking/rose');
const solana = makePart('staking/solana');

export const staking = combineReducers({
  commonData: commonData.reducer,
  widgetData: widgetData.reducer,
  rose: rose.reducer,
  solana: solana.reducer,
});

export type StakingState = ReturnType<typeof staking>;
