import type { UserId } from './model/slice';

// The kinds of alert the transparent alert screen can show; any other kind shows the backdrop
// alone.
export type CustomAlertType = 'deleteProfileWarning';

// The profile routes' parameters, for the app's typed routes.
export type ProfileParamList = {
  Profile: { userId: UserId };
  MyProfileEdit: undefined;
  AvatarScreen: { userId: UserId; isMyProfile: boolean };
  ContactInfo: undefined;
  EmailEditor: undefined;
  PhoneEditor: undefined;
  ProfileCountryPickerScreen: undefined;
  // Typed loosely on purpose: a link or an older caller may name a kind this build lacks.
  CustomAlertScreen: { type: CustomAlertType | (string & {}) };
};
