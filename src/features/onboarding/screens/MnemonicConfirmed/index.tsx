/*
 * Shows the success page of the phrase check, with one button whose effect depends on whether a
 * sign-in is running. The flag is read from the store on render, so the press follows the current
 * state and not the way the page was reached.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { authModel } from '../../../../app/auth';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { AssetImage, LargeButton, Screen, useStyleSheet } from '../../../../ui/components';
import { useOnboardingNavigation } from '../../routes';
import { pageStyles } from '../common';

// After a passed quiz. During the first sign-in its button lets the flow sign the phrase in;
// later it simply closes the check.
export function MnemonicConfirmed(): React.JSX.Element {
  const s = useStyleSheet(pageStyles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useOnboardingNavigation();
  const isAuthInProgress = useAppSelector(authModel.selectors.selectIsAuthInProgress);
  const onContinue = () => {
    // The payload is empty, so this page does not pass the phrase on itself. After this dispatch
    // it does not navigate; without a sign-in it drops every screen above the first one of the
    // stack.
    if (isAuthInProgress) dispatch(authModel.actions.authSaveMnemonic({}));
    else navigation.popToTop();
  };
  return (
    <Screen testID="mnemonic-confirmed">
      <View style={s.container}>
        <View style={s.content}>
          <AssetImage.Toggles style={s.picture} />
          <Text style={s.title}>{t('Authorization.MnemonicConfirmed.title')}</Text>
          <Text style={s.description}>{t('Authorization.MnemonicConfirmed.description')}</Text>
        </View>
        <View style={s.buttons}>
          <LargeButton title={t('General.continue')} onPress={onContinue} testID="mnemonic-confirmed-continue" />
        </View>
      </View>
    </Screen>
  );
}
