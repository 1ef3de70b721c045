/*
 * Explains what a recovery phrase is about before a new one is made. The page holds no state of
 * its own, and its button hands control to the sign-in flow through the store.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { authModel } from '../../../../app/auth';
import { BackButton } from '../../../../app/navigation';
import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { AssetImage, LargeButton, Screen, UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { pageStyles } from '../common';

/**
 * The button does not navigate. It dispatches the same start action as the phrase import, but
 * without a `mnemonicHandle`; that missing handle is the only difference in what the two screens
 * send.
 */
export function MnemonicDisclaimer(): React.JSX.Element {
  const s = useStyleSheet(pageStyles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <Screen testID="mnemonic-disclaimer">
      <UniversalNavBar leftComponent={<BackButton />} />
      <View style={s.container}>
        <View style={s.content}>
          <AssetImage.Warning style={s.picture} />
          <Text style={s.title}>{t('Authorization.MnemonicDisclaimer.title')}</Text>
          <Text style={s.description}>{t('Authorization.MnemonicDisclaimer.description')}</Text>
        </View>
        <View style={s.buttons}>
          {/* The sign-in flow makes the phrase and opens the generation screen. */}
          <LargeButton title={t('Authorization.MnemonicDisclaimer.create')} onPress={() => dispatch(authModel.actions.logregStart({}))} testID="mnemonic-disclaimer-create" />
        </View>
      </View>
    </Screen>
  );
}
