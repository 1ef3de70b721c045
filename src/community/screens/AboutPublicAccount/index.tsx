import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { BackButton } from '../../../app/navigation';
import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDependencies, useAppDispatch, useAppSelector } from '../../../app/store';
import { profileModel } from '../../../features/profile';
import { useTranslation } from '../../../i18n';
import { EventType } from '../../../platform/analytics/app';
import { Button, Checkbox, DetailsCard, Screen, UniversalNavBar, useStyleSheet, type Theme } from '../../../ui/components';

const styles = ({ spacing }: Theme) => ({
  content: { paddingHorizontal: spacing.space200, paddingTop: spacing.space200, paddingBottom: spacing.space300, gap: spacing.space300 },
  footer: { paddingHorizontal: spacing.space200, paddingBottom: spacing.space300 },
});

// What a public account means; the switch waits for the user's agreement, then flips the
// account's privacy as it stands at that moment.
export function AboutPublicAccount(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { analytics } = useAppDependencies();
  const isPrivate = useAppSelector(profileModel.selectors.selectIsPrivateAccount);
  const [isAgreed, setIsAgreed] = useState(false);
  const confirm = useCallback(() => {
    dispatch(profileModel.actions.submitProfileChanges({ isPrivate: !isPrivate }));
    navigation.goBack();
    void analytics.logEvent(EventType.SWITCH_TO_PUBLIC_PROFILE);
  }, [dispatch, isPrivate, navigation, analytics]);
  return (
    <Screen testID="about-public-account-screen">
      <UniversalNavBar leftComponent={<BackButton />} />
      <ScrollView contentContainerStyle={s.content}>
        <DetailsCard title={t('Settings.PublicAccount.title')} description={t('Settings.PublicAccount.description')} testID="about-public-account-card" />
        <Checkbox isSelected={isAgreed} title={t('Settings.PublicAccount.agreement')} onPress={() => setIsAgreed((agreed) => !agreed)} testID="about-public-account-agreement" />
      </ScrollView>
      <View style={s.footer}>
        <Button text={t('Settings.PublicAccount.confirm')} theme="primary" size="large" disabled={!isAgreed} onPress={confirm} testID="about-public-account-confirm" />
      </View>
    </Screen>
  );
}
