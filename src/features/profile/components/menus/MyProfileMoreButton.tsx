/*
 * Puts a button in the navigation bar that opens an action sheet through a ref. Each option does
 * no more than navigate; deleting, too, only opens an alert screen, and nothing is dispatched from
 * here. The sheet is a sibling of the button, so the component returns a fragment.
 */
import type React from 'react';
import { useMemo, useRef } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Dots28 } from '../../../../ui/icons';
import { ActionSheet, type ActionSheetHandle, type ActionSheetOption,UniversalNavBar, useColors } from '../../../../ui/kit';

// The three dots of the own profile bar: edit the profile, contact info, settings and, apart,
// deleting the profile behind its warning.
export function MyProfileMoreButton(): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  // The sheet is opened through its handle and not through state, so showing it does not render
  // this component again.
  const sheet = useRef<ActionSheetHandle>(null);
  // The list is rebuilt only when the translation function or the navigation object changes, so a
  // new t brings new texts.
  const options = useMemo<ActionSheetOption[]>(
    () => [
      { type: 'button', text: t('Profile.myProfileEdit.navBarTitle'), callback: () => navigation.navigate('MyProfileEdit'), testID: 'my-profile-edit-option' },
      { type: 'button', text: t('Profile.contactInfo.navBarTitle'), callback: () => navigation.navigate('ContactInfo'), testID: 'my-profile-contact-info-option' },
      { type: 'button', text: t('General.settings'), callback: () => navigation.navigate('Settings'), testID: 'my-profile-settings-option' },
      { type: 'button', text: t('Settings.DeleteProfile.label'), callback: () => navigation.navigate('CustomAlertScreen', { type: 'deleteProfileWarning' }), destructive: true, testID: 'my-profile-delete-option' },
    ],
    [t, navigation],
  );
  // The handle is read at the press, when the sheet is mounted; the optional call covers a ref
  // that is still empty.
  return (
    <>
      <UniversalNavBar.Button component={<Dots28 color={colors.label.primaryBase} />} onPress={() => sheet.current?.show()} testID="my-profile-more-button" />
      <ActionSheet ref={sheet} options={options} />
    </>
  );
}
