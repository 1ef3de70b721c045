import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../app/auth';

export interface ContactEntry {
  phone: string;
  name: string;
}

export interface ContactsState {
  // Every named phone number the backend accepted, keyed by the phone text.
  byPhone: Record<string, ContactEntry>;
}

export const getInitialState = (): ContactsState => ({ byPhone: {} });

const contactsSlice = createSlice({
  name: 'contacts',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = contactsSlice;
