import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import { CommunityUserUtils } from '../../../backend/services/community/communityUserUtils';
import type { UserFlags } from '../../../backend/utils';

export interface ProfileStats {
  subscribersCount: number;
  subscriptionsCount: number;
  publicPostsCount: number;
}

export interface UserOnlineStatus {
  status: string;
  lastOnline?: string;
}

// The backend's id of a user; the backend may send it as a number or as text.
export type UserId = number | string;

// The signed-in user's own profile record.
export interface MyProfile {
  // 0 until the first profile has been stored.
  userId: UserId;
  username: string;
  profilePhotoUrl: string | null;
  // Set to online whenever a backend record is stored.
  userOnlineStatus: UserOnlineStatus | null;
  flags: UserFlags;
  publicUserId: string;
  email: string | null;
  // The digits of each international number.
  phones: string[];
  // One of the translation tables' language codes.
  language: string;
  bio: string;
  countryISOCode: string;
  registeredAt: string;
  preferredFiat: string;
  stats: ProfileStats;
}

export type EditableField = 'username' | 'email' | 'phone';

export interface ProfileState extends MyProfile {
  // The last backend message for a failed edit of each field.
  editingErrors: Record<EditableField, string | null>;
  isAvatarUploading: boolean;
  isSubmitting: boolean;
  isDeletingProfile: boolean;
}

// A notification-center tab as the profile record carries it; the notification center reads it.
export type NotificationTab = Record<string, unknown>;

export interface SaveMyProfilePayload {
  data: Partial<MyProfile>;
  // None when the record carries no list of tabs: the stored tabs then stay as they are.
  tabs?: NotificationTab[];
  isKytAvailable: boolean;
}

type Callback<A extends unknown[] = []> = (...args: A) => void;

export interface ProfileChanges {
  username?: string;
  bio?: string;
  isPrivate?: boolean;
  onSuccess?: Callback;
}

export interface AvatarPayload {
  imageBase64: string;
  mime: string;
}

export interface StartPhoneChangePayload {
  oldPhone?: string | null;
  phone: string;
  onSuccess?: Callback<[{ timeout: number }]>;
  onFailure?: Callback<[unknown?]>;
}

export interface AcceptPhoneVerificationPayload {
  oldPhone?: string | null;
  phone: string;
  confirmationCode: string;
  onSuccess?: Callback<[{ phones: string[] }]>;
  onFailure?: Callback<[unknown?]>;
}

export interface StartEmailChangePayload {
  email: string;
  onSuccess?: Callback<[{ timeout: number }]>;
  onFailure?: Callback<[unknown?]>;
}

export interface AcceptEmailVerificationPayload {
  email: string;
  confirmationCode: string;
  onSuccess?: Callback;
  onFailure?: Callback;
}

export const getInitialState = (): ProfileState => ({
  userId: 0,
  username: '',
  profilePhotoUrl: null,
  userOnlineStatus: null,
  flags: { ...CommunityUserUtils.defaultUserFlags },
  publicUserId: '',
  email: null,
  phones: [],
  language: 'en',
  bio: '',
  countryISOCode: 'US',
  registeredAt: '',
  preferredFiat: 'usd',
  stats: { subscribersCount: 0, subscriptionsCount: 0, publicPostsCount: 0 },
  editingErrors: { username: null, email: null, phone: null },
  isAvatarUploading: false,
  isSubmitting: false,
  isDeletingProfile: false,
});

// The fields of a profile record; anything else a caller hands in stays out of the slice.
const PROFILE_FIELDS = Object.keys(getInitialState()).filter((field) => !['editingErrors', 'isAvatarUploading', 'isSubmitting', 'isDeletingProfile'].includes(field)) as (keyof MyProfile)[];

// A field the record leaves out keeps its value; so does one it sends as null where the profile
// always holds a value (a missing country stays the default one). Counts the record leaves out
// read 0.
function mergeProfile(state: ProfileState, data: Partial<MyProfile>): void {
  const target = state as unknown as Record<string, unknown>;
  const initial = getInitialState() as unknown as Record<string, unknown>;
  for (const field of PROFILE_FIELDS) {
    const value = (data as Record<string, unknown>)[field];
    if (value === undefined || (value === null && initial[field] !== null)) continue;
    target[field] = field === 'stats' ? { ...getInitialState().stats, ...(value as Partial<ProfileStats>) } : value;
  }
}

// The actions without an effect here start the profile worker's flows. The store runs without a
// serialisability check, so the editors' callbacks travel in the payloads as they are.
const profileSlice = createSlice({
  name: 'profile',
  initialState: getInitialState,
  reducers: {
    fetchMyProfile() {},
    saveMyProfile(state, action: PayloadAction<SaveMyProfilePayload>) {
      mergeProfile(state, action.payload.data);
    },
    updateMyProfile(state, action: PayloadAction<{ data: Partial<MyProfile> }>) {
      mergeProfile(state, action.payload.data);
    },
    setProfileEditingError(state, action: PayloadAction<{ field: EditableField; message: string | null }>) {
      state.editingErrors[action.payload.field] = action.payload.message;
    },
    setLanguage(state, action: PayloadAction<{ language: string }>) {
      state.language = action.payload.language;
    },
    setLanguageOnStartUp(state, action: PayloadAction<{ language: string }>) {
      state.language = action.payload.language;
    },
    submitPreferredFiat(_state, _action: PayloadAction<{ preferredFiat: string }>) {},
    savePreferredFiat(state, action: PayloadAction<{ preferredFiat: string }>) {
      state.preferredFiat = action.payload.preferredFiat;
    },
    // Sent once the backend has accepted a new preferred fiat that the profile already holds;
    // the rates worker follows it. It changes nothing here.
    setPreferredFiat(_state, _action: PayloadAction<{ preferredFiat: string }>) {},
    submitProfileChanges(_state, _action: PayloadAction<ProfileChanges>) {},
    captureAvatar(_state, _action: PayloadAction<AvatarPayload>) {},
    chooseAvatar(_state, _action: PayloadAction<AvatarPayload>) {},
    removeAvatar() {},
    startPhoneChange(_state, _action: PayloadAction<StartPhoneChangePayload>) {},
    acceptPhoneVerification(_state, _action: PayloadAction<AcceptPhoneVerificationPayload>) {},
    removePhone(_state, _action: PayloadAction<{ phone: string }>) {},
    startEmailChange(_state, _action: PayloadAction<StartEmailChangePayload>) {},
    acceptEmailVerification(_state, _action: PayloadAction<AcceptEmailVerificationPayload>) {},
    removeEmail(_state, _action: PayloadAction<{ email: string }>) {},
    deleteProfile() {},
    setIsSubmittingChanges(state, action: PayloadAction<{ isSubmitting: boolean }>) {
      state.isSubmitting = action.payload.isSubmitting;
    },
    setIsAvatarUploading(state, action: PayloadAction<{ isAvatarUploading: boolean }>) {
      state.isAvatarUploading = action.payload.isAvatarUploading;
    },
    setIsDeletingProfile(state, action: PayloadAction<{ isDeletingProfile: boolean }>) {
      state.isDeletingProfile = action.payload.isDeletingProfile;
    },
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
  selectMyProfile: (state: WithProfile): ProfileState => state.profile,
  selectUserId: (state: WithProfile): UserId => state.profile.userId,
  selectUsername: (state: WithProfile): string => state.profile.username,
  selectBio: (state: WithProfile): string => state.profile.bio,
  selectPublicUserId: (state: WithProfile): string => state.profile.publicUserId,
  selectProfilePhotoUrl: (state: WithProfile): string | null => state.profile.profilePhotoUrl,
  selectProfilePhotoExists: (state: WithProfile): boolean => state.profile.flags.profilePhotoExists,
  selectIsPrivateAccount: (state: WithProfile): boolean => state.profile.flags.privateAccount,
  selectIsPhoneConfirmed: (state: WithProfile): boolean => state.profile.flags.isPhoneConfirmed,
  selectIsEmailConfirmed: (state: WithProfile): boolean => state.profile.flags.isEmailConfirmed,
  selectPhones: (state: WithProfile): string[] => state.profile.phones,
  selectEmail: (state: WithProfile): string | null => state.profile.email,
  selectLanguage: (state: WithProfile): string => state.profile.language,
  selectCountryISOCode: (state: WithProfile): string => state.profile.countryISOCode,
  // The fiat every account, balance and rate request is made in.
  selectPreferredFiat: (state: WithProfile): string => state.profile.preferredFiat,
  selectMySubscriptionsCount: (state: WithProfile): number => state.profile.stats.subscriptionsCount,
  selectEditingErrors: (state: WithProfile): ProfileState['editingErrors'] => state.profile.editingErrors,
  selectIsSubmitting: (state: WithProfile): boolean => state.profile.isSubmitting,
  selectIsAvatarUploading: (state: WithProfile): boolean => state.profile.isAvatarUploading,
  selectIsDeletingProfile: (state: WithProfile): boolean => state.profile.isDeletingProfile,
};
