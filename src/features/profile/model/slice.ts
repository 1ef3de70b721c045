import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

export interface ProfileStats {
  subscribersCount: number;
  subscriptionsCount: number;
  publicPostsCount: number;
}

export interface ProfileState {
  // 0 until the first profile has been stored.
  userId: number;
  username: string;
  profilePhotoUrl: string | null;
  // One of the translation tables' language codes.
  language: string;
  preferredFiat: string;
  stats: ProfileStats;
  isDeletingProfile: boolean;
}

export const getInitialState = (): ProfileState => ({
  userId: 0,
  username: '',
  profilePhotoUrl: null,
  language: 'en',
  preferredFiat: 'usd',
  stats: { subscribersCount: 0, subscriptionsCount: 0, publicPostsCount: 0 },
  isDeletingProfile: false,
});

const profileSlice = createSlice({
  name: 'profile',
  initialState: getInitialState,
  reducers: {
    setLanguageOnStartUp(state, action: PayloadAction<{ language: string }>) {
      state.language = action.payload.language;
    },
    // Sent once the backend has accepted a new preferred fiat that the profile already holds;
    // the rates worker follows it. It changes nothing here.
    setPreferredFiat(_state, _action: PayloadAction<{ preferredFiat: string }>) {},
  },
  extraReducers: (builder) => {
    // The sign-in screens stay in the language the user chose.
    builder.addCase(authSignOut, (state) => ({ ...getInitialState(), language: state.language }));
  },
});

export const { actions, reducer } = profileSlice;

interface WithProfile {
  profile: ProfileState;
}

export const selectors = {
  selectLanguage: (state: WithProfile): string => state.profile.language,
  selectUserId: (state: WithProfile): number => state.profile.userId,
  // The fiat every account, balance and rate request is made in.
  selectPreferredFiat: (state: WithProfile): string => state.profile.preferredFiat,
  selectIsDeletingProfile: (state: WithProfile): boolean => state.profile.isDeletingProfile,
};
