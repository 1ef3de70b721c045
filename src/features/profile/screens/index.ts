import { AvatarScreen } from './AvatarScreen';
import { ContactInfo } from './ContactInfo';
import { CustomAlertScreen } from './CustomAlertScreen';
import { EmailEditor } from './EmailEditor';
import { MyProfileEdit } from './MyProfileEdit';
import { PhoneEditor } from './PhoneEditor';
import { Profile } from './Profile';
import { ProfileCountryPickerScreen } from './ProfileCountryPickerScreen';

export { AlertComponent } from './CustomAlertScreen';

// The profile routes' screens, by route name, for the screen registry.
export const profileScreens = {
  Profile,
  MyProfileEdit,
  AvatarScreen,
  ContactInfo,
  EmailEditor,
  PhoneEditor,
  ProfileCountryPickerScreen,
  CustomAlertScreen,
} as const;
