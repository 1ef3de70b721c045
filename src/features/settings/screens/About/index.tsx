/*
 * Builds the settings page that leads to the legal documents and the product's account on X. The
 * list holds the rows and the navigation, while the screen component puts it in the shared
 * settings frame with a translated title and a button for the disclosures. No store state is read
 * or changed here: each press either navigates or hands a link to the platform.
 */
import type React from 'react';
import { useCallback } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDependencies } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { linkOpener } from '../../../../platform/linking';
import { logger } from '../../../../platform/logger';
import { GroupWrapper, RowMenu, ScrollViewWithContentIndication, UniversalNavBar, useColors, useStyleSheet } from '../../../../ui/components';
import { InfoCircleOutline28 } from '../../../../ui/icons';
import { loyaltyProgramTermsUrl, privacyPolicyUrl, termsOfUseUrl } from '../../legalLinks';
import { SettingsFrame, settingsListStyles } from '../SettingsFrame';

const log = logger.scoped('settings');

// The legal pages open in the app's web view; the product's account on X goes to the phone.
export function SettingsAboutList(): React.JSX.Element {
  const s = useStyleSheet(settingsListStyles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  // The account's link comes from the app's injected configuration, unlike the legal addresses,
  // which are constants imported from the settings feature.
  const { config } = useAppDependencies();
  const openX = useCallback(() => {
    // Without a handler for the link nothing happens on the screen; the refusal is only logged.
    linkOpener.openUrl(config.twitterLink).catch(log.error('openUrl error', { url: config.twitterLink }));
  }, [config.twitterLink]);
  // The three legal rows share the `WebViewModal` route and differ only in the `uri` they pass, so
  // another document needs a row and an address but no new route.
  return (
    <ScrollViewWithContentIndication contentContainerStyle={s.content} testID="settings-about-list">
      <GroupWrapper>
        <RowMenu label={t('Settings.About.termsOfUse')} onPress={() => navigation.navigate('WebViewModal', { uri: termsOfUseUrl })} testID="settings-terms-of-use" />
        <RowMenu label={t('Settings.About.privacyPolicy')} onPress={() => navigation.navigate('WebViewModal', { uri: privacyPolicyUrl })} testID="settings-privacy-policy" />
        <RowMenu label={t('Settings.About.loyaltyProgramTerms')} onPress={() => navigation.navigate('WebViewModal', { uri: loyaltyProgramTermsUrl })} testID="settings-loyalty-program-terms" />
        <RowMenu label={t('Settings.About.twitter')} onPress={openX} testID="settings-twitter" />
      </GroupWrapper>
    </ScrollViewWithContentIndication>
  );
}

/**
 * The list inside has no frame or title of its own; both come from here. The button in the bar
 * opens the shared `InfoScreen`, and the `theme` parameter alone tells that screen which content
 * is wanted.
 */
export function About(): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  return (
    <SettingsFrame
      testID="about-screen"
      title={t('Settings.Other.about')}
      rightComponent={
        <UniversalNavBar.Button
          component={<InfoCircleOutline28 color={colors.label.neutralBaseInverse} />}
          onPress={() => navigation.navigate('InfoScreen', { theme: 'appDisclosures' })}
          testID="disclosure-button"
        />
      }
    >
      <SettingsAboutList />
    </SettingsFrame>
  );
}
