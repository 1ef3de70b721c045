import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { authSignOut } from '../../app/auth';

export interface ContactEntry {
  phone: string;
  name: string;
}

export type ContactsByPhone = Record<string, ContactEntry>;

export interface ContactsState {
  // Every named phone number the backend accepted, keyed by the phone text.
  byPhone: ContactsByPhone;
  // Whether the phone granted access to its contacts at the last request of this launch.
  contactsAccess: boolean;
}

export const getInitialState = (): ContactsState => ({ byPhone: {}, contactsAccess: false });

const contactsSlice = createSlice({
  name: 'contacts',
  initialState: getInitialState,
  reducers: {
    // Merges over what is held: an entry for a held phone replaces it, none is removed.
    setByPhone(state, { payload }: PayloadAction<{ byPhone: ContactsByPhone }>) {
      Object.assign(state.byPhone, payload.byPhone);
    },
    // Empties the record at once; the contacts worker then sends every named number again.
    forceRefreshContacts(state, _action: PayloadAction<{ countryISOCode: string | null }>) {
      state.byPhone = {};
    },
    setContactsAccess(state, { payload }: PayloadAction<{ contactsAccess: boolean }>) {
      state.contactsAccess = payload.contactsAccess;
    },
    // Changes nothing: asks the contacts worker for a sync, after the user granted access.
    requestContactsSync(_state, _action: PayloadAction<{ countryISOCode: string | null }>) {},
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = contactsSlice;

export interface ContactsRootState {
  contacts: ContactsState;
}

export const selectors = {
  selectByPhone: (state: ContactsRootState): ContactsByPhone => state.contacts.byPhone,
  selectContactsAccess: (state: ContactsRootState): boolean => state.contacts.contactsAccess,
};
