import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// Filled in by the feature; nothing is held yet.
export type AiAssistantState = Record<string, never>;

export const getInitialState = (): AiAssistantState => ({});

const aiAssistantSlice = createSlice({
  name: 'aiAssistant',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = aiAssistantSlice;
