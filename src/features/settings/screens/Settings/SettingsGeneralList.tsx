/*
 * Draws the root settings list and wires its rows. Plain rows navigate by route name, while the
 * action rows clean the cache, change the account's privacy, sign out or lead to deleting the
 * profile. The privacy flag comes from the profile selectors and decides both the label and the
 * action of its row. Signing out and going private are left to alert hooks, so this component asks
 * and the alerts act.
 */
import type React from 'react';
import { useCallback } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDependencies, useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { chatsModel } from '../../../../messenger';
import { systemAlert } from '../../../../platform/alert';
import { imagePicker } from '../../../../platform/imagePicker';
import { Caption, GroupWrapper, RowButton, RowMenu, ScrollViewWithContentIndication, type Theme,useStyleSheet } from '../../../../ui/components';
import { profileModel } from '../../../profile';
import { cleanCache } from '../../model/cleanCache';
import { useShowDisablePublicAccountAlert, useShowLogoutConfirmationAlert } from '../../widgets/alerts';
import { settingsListStyles } from '../SettingsFrame';

/**
 * A function of the theme, so the two label colours follow it. The shared list styles are spread
 * in first to keep the same padding and gaps as the other settings lists; the destructive colour
 * marks signing out and deleting the profile.
 */
const styles = (theme: Theme) => ({
  ...settingsListStyles(theme),
  action: { color: theme.colors.label.primaryBase },
  destructive: { color: theme.colors.label.errorBase },
});

// The root list: the general choices, the security center, the connected apps, then the rest
// with signing out, and apart at the end deleting the profile (behind its warning).
export function SettingsGeneralList(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  const { fileSystem } = useAppDependencies();
  const isPrivate = useAppSelector(profileModel.selectors.selectIsPrivateAccount);
  const showLogoutConfirmation = useShowLogoutConfirmationAlert();
  const showDisablePublicAccount = useShowDisablePublicAccountAlert();

  const onCleanCache = useCallback(() => {
    // The steps are passed in as functions, and cleanCache decides their order and what a failure
    // means. A picker that cannot drop its files is logged and the user still sees the message; a
    // chat folder that cannot be removed is logged and the message is withheld. The promise is
    // deliberately not awaited, since the row has nothing to do afterwards.
    void cleanCache({
      dispatch,
      removeOriginPathByAllAttachments: chatsModel.actions.removeOriginPathByAllAttachments,
      // The arrow binds the file system from the app's dependencies, so cleanCache needs no
      // knowledge of it and tests can supply one in memory.
      cleanChatsCache: () => chatsModel.utils.cleanChatsCache(fileSystem),
      cleanPickerFiles: () => imagePicker.clean(),
      // The title is left empty on purpose: the alert consists of the message and one OK button,
      // which has no handler because there is nothing left to do.
      showCleaned: () => systemAlert.alert('', t('Settings.CleanCache.alertMessage'), [{ text: t('General.ok') }]),
    });
  }, [dispatch, fileSystem, t]);

  // A private account goes public through the page that explains what that means; a public
  // one goes private after its alert.
  const onPublicAccount = useCallback(() => {
    // Must agree with the row's label, which reads the same flag: isPrivate true shows "make
    // public" and opens the page, false shows "make private" and raises the alert. Turning one
    // round without the other would make the row do the opposite of what it says.
    if (isPrivate) navigation.navigate('AboutPublicAccount');
    else showDisablePublicAccount();
  }, [isPrivate, navigation, showDisablePublicAccount]);

  // The last row deletes nothing: it opens the shared alert screen, and the type parameter picks
  // which warning is shown. The testID of each row is relied on by the screen tests, which add a
  // suffix such as "-container" to press it.
  return (
    <ScrollViewWithContentIndication contentContainerStyle={s.content} testID="settings-general-list">
      <Caption title={t('Settings.General.title')} testID="settings-general">
        <GroupWrapper>
          <RowMenu label={t('Settings.General.language')} onPress={() => navigation.navigate('LanguagePreference')} testID="settings-language" />
          <RowMenu label={t('Settings.General.preferredFiat')} onPress={() => navigation.navigate('PreferredFiatPreference')} testID="settings-preferred-fiat" />
          <RowMenu label={t('Settings.Customize.appearance')} onPress={() => navigation.navigate('Appearance')} testID="settings-appearance" />
          <RowMenu label={t('Settings.Customize.balanceDisplay')} onPress={() => navigation.navigate('BalanceDisplay')} testID="settings-balance-display" />
          <RowMenu label={t('Settings.Notifications.title')} onPress={() => navigation.navigate('NotificationPreferences')} testID="settings-notifications" />
        </GroupWrapper>
      </Caption>
      <Caption title={t('Settings.Security.title')} testID="settings-security">
        <GroupWrapper>
          <RowMenu label={t('Settings.Security.securityCenterTitle')} onPress={() => navigation.navigate('SecurityCenter')} testID="settings-security-center" />
          <RowMenu label={t('Community.myBlockedUsers.navBarTitle')} onPress={() => navigation.navigate('MyBlockedUsers')} testID="settings-blocked-users" />
        </GroupWrapper>
      </Caption>
      <GroupWrapper>
        <RowMenu label={t('Settings.Other.connectedApps')} onPress={() => navigation.navigate('WalletConnectDApps')} testID="settings-connected-apps" />
      </GroupWrapper>
      <Caption title={t('Settings.Other.title')} testID="settings-other">
        <GroupWrapper>
          <RowMenu label={t('Settings.Other.support')} onPress={() => navigation.navigate('Support')} testID="settings-support" />
          <RowMenu label={t('Settings.Other.about')} onPress={() => navigation.navigate('About')} testID="settings-about" />
          <RowButton label={t('Settings.Other.cleanCache')} labelStyle={s.action} onPress={onCleanCache} testID="settings-clean-cache" />
          <RowButton
            label={isPrivate ? t('Settings.Other.makePublic') : t('Settings.Other.makePrivate')}
            labelStyle={s.action}
            onPress={onPublicAccount}
            testID="settings-public-account"
          />
          <RowButton label={t('Settings.AccountSignOut.label')} labelStyle={s.destructive} onPress={showLogoutConfirmation} testID="settings-sign-out" />
        </GroupWrapper>
      </Caption>
      <GroupWrapper>
        <RowButton label={t('Settings.DeleteProfile.label')} labelStyle={s.destructive} onPress={() => navigation.navigate('CustomAlertScreen', { type: 'deleteProfileWarning' })} testID="settings-delete-profile" />
      </GroupWrapper>
    </ScrollViewWithContentIndication>
  );
}
