import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type React from 'react';
import { useCallback } from 'react';

import { type KeysUnder,useTranslation } from '../../../i18n';
import { buildConfig } from '../../../platform/buildConfig';
import { linkOpener } from '../../../platform/linking';
import { logger } from '../../../platform/logger';
import { AssetImage } from '../../kit';
import { InfoScreenTemplate } from './InfoScreenTemplate';
import { LowStorageSpace } from './LowStorageSpace';
import { PermissionTemplate } from './PermissionTemplate';
import type { InfoContentProps } from './types';

const log = logger.scoped('infoScreen');

type InfoNavigation = NativeStackNavigationProp<Record<string, object | undefined>>;

function useGoBack(): () => void {
  const navigation = useNavigation<InfoNavigation>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}

// Texts of a page kept in the "InfoBlocks" section under the page's name.
// A page named in both groups of the section.
type InfoBlockPage = KeysUnder<'InfoBlocks.titles'> & KeysUnder<'InfoBlocks.descriptions'>;

function useInfoBlockTexts(page: InfoBlockPage): { title: string; description: string } {
  const { t } = useTranslation();
  return { title: t(`InfoBlocks.titles.${page}`), description: t(`InfoBlocks.descriptions.${page}`) };
}

export function LowStorageSpaceInfo(): React.JSX.Element {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <LowStorageSpace
      Image={AssetImage.Warning}
      {...useInfoBlockTexts('lowStorageSpace')}
      buttonTitle={t('InfoBlocks.buttonTitles.lowStorageSpace')}
      onPress={goBack}
      testID="low-storage-space"
    />
  );
}

function PermissionInfo({ page, testID }: { page: InfoBlockPage; testID: string }): React.JSX.Element {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <PermissionTemplate
      Image={AssetImage.Toggles}
      {...useInfoBlockTexts(page)}
      buttonTitle={t('InfoBlocks.buttonTitles.openSettings')}
      onPress={goBack}
      testID={testID}
    />
  );
}

export function GalleryPermissionRequiredInfo(): React.JSX.Element {
  return <PermissionInfo page="galleryPermissionRequired" testID="gallery-permission-required" />;
}

export function PushNotificationsPermissionRequiredInfo(): React.JSX.Element {
  return <PermissionInfo page="pushNotificationsPermissionRequired" testID="push-notifications-permission-required" />;
}

// Selling needs a confirmed e-mail address: the button takes the user to the contact details,
// in place of this page, so going back from there returns to the sale.
export function ContactsRequiredInfo(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<InfoNavigation>();
  return (
    <InfoScreenTemplate
      Image={AssetImage.Id}
      {...useInfoBlockTexts('contactsRequired')}
      buttonTitle={t('InfoBlocks.buttonTitles.contactsRequired')}
      onPress={() => navigation.replace('ContactInfo')}
      testID="contacts-required"
    />
  );
}

// The button opens the app's page in the store and closes this page.
export function UpdateAppRequiredInfo(): React.JSX.Element {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const update = useCallback(() => {
    linkOpener.openUrl(buildConfig.appUrlAndroid).catch(log.error('openStorePage error', { url: buildConfig.appUrlAndroid }));
    goBack();
  }, [goBack]);
  return (
    <InfoScreenTemplate
      Image={AssetImage.AppLogo}
      {...useInfoBlockTexts('updateAppRequired')}
      buttonTitle={t('InfoBlocks.buttonTitles.updateAppRequired')}
      onPress={update}
      testID="update-app-required"
    />
  );
}

// Shown in place of the phrase check, so going back returns to the phrase itself.
export function MnemonicConfirmationFailedInfo(): React.JSX.Element {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <InfoScreenTemplate
      Image={AssetImage.Warning}
      {...useInfoBlockTexts('mnemonicConfirmationFailed')}
      buttonTitle={t('InfoBlocks.buttonTitles.mnemonicConfirmationFailed')}
      onPress={goBack}
      testID="mnemonic-confirmation-failed"
    />
  );
}

export function AppDisclosuresInfo(): React.JSX.Element {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <InfoScreenTemplate
      Image={AssetImage.Reading}
      {...useInfoBlockTexts('appDisclosures')}
      buttonTitle={t('General.ok')}
      onPress={goBack}
      testID="app-disclosures"
    />
  );
}

// How the network fee is calculated. The fee selectors show the same page in place of an empty
// list of fee options, with their own button action.
export function HowCalculateFee({ onPress }: Pick<InfoContentProps, 'onPress'>): React.JSX.Element {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <InfoScreenTemplate
      Image={AssetImage.Percent}
      title={t('Send.howCalculateFee')}
      description={t('Send.aboutCalculateFee')}
      buttonTitle={t('General.ok')}
      onPress={onPress ?? goBack}
      testID="how-calculate-fee"
    />
  );
}

export function SendHowCalculateFeeInfo(): React.JSX.Element {
  return <HowCalculateFee />;
}
