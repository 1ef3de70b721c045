/*
 * Gathers the profile's slice, sagas, validators and limits into the single `profileModel` object
 * and re-exports the types and the bar widget that other features use. It holds no logic of its
 * own beyond adding `fetchProfile` to the slice's actions.
 */
import { isInRange } from '../../app/utils';
import { fetchProfile, saga, saveMyProfile, switchLanguage } from './model/saga';
import { actions as sliceActions, getInitialState, reducer, selectors } from './model/slice';
import { checkIfBioValid, checkIfUsernameValid, confirmationCodeLength, profileBioMaxLength, usernameMaxLength, usernameMinLength } from './model/validators';

// `fetchProfile` is here too, so that the sign-in data load may run it directly.
const actions = { ...sliceActions, fetchProfile };

export const profileModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  saga,
  utils: {
    saveMyProfile,
    switchLanguage,
    checkIfUsernameValid,
    checkIfBioValid,
    isInRange,
    usernameMinLength,
    usernameMaxLength,
    profileBioMaxLength,
    confirmationCodeLength,
  },
};
/**
 * The same four limits are also in `profileModel.utils`; both routes lead to the same constants in
 * the validators.
 */
export { usernameMinLength, usernameMaxLength, profileBioMaxLength, confirmationCodeLength };
export type { ProfileState, ProfileStats, MyProfile, UserId, EditableField, SaveMyProfilePayload, NotificationTab } from './model/slice';
export { MyProfileNavBar, type MyProfileNavBarProps } from './widgets/MyProfileNavBar';
