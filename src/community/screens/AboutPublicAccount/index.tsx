/*
 * Explains what a public account is and submits the switch of the account's privacy once the user
 * has ticked the agreement. The profile model in the store holds the current privacy and the error
 * of a failed edit; the page itself keeps only the tick, the mark for a missing tick and whether a
 * switch was sent. Confirming clears the old error, submits the change, and leaves the page from
 * the success callback.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BackButton } from '../../../app/navigation';
import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDependencies, useAppDispatch, useAppSelector } from '../../../app/store';
import { profileModel } from '../../../features/profile';
import { useTranslation } from '../../../i18n';
import { EventType } from '../../../platform/analytics/app';
import { Button, Checkbox, DetailsCard, Screen, type Theme,UniversalNavBar, useStyleSheet, VibrationFeedback } from '../../../ui/components';
import { testIDProps } from '../../../ui/kit';

const styles = ({ spacing, colors }: Theme) => ({
  content: { paddingHorizontal: spacing.space200, paddingTop: spacing.space200, paddingBottom: spacing.space300, gap: spacing.space300 },
  footer: { paddingHorizontal: spacing.space200, paddingBottom: spacing.space300, gap: spacing.space100 },
  error: { fontSize: 13, lineHeight: 16, color: colors.label.errorBase },
});

// What a public account means; the switch waits for the user's agreement, then flips the
// account's privacy as it stands at that moment. The page closes only once the backend took
// the switch; a refusal stays here with the backend's message.
export function AboutPublicAccount(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { analytics } = useAppDependencies();
  const isPrivate = useAppSelector(profileModel.selectors.selectIsPrivateAccount);
  // The page reads the error kept under `username`, the same slot it clears on mount and before
  // each submit. The three places have to name the same field, or an old message would stay on
  // screen.
  const editingError = useAppSelector((state) => profileModel.selectors.selectEditingErrors(state).username);
  const [isAgreed, setIsAgreed] = useState(false);
  const [isError, setIsError] = useState(false);
  // Gates the error text: effects run after the first render, so a message left by an earlier edit
  // could otherwise show briefly before it is cleared.
  const [isSent, setIsSent] = useState(false);

  // An error of an earlier edit is not this page's.
  useEffect(() => {
    dispatch(profileModel.actions.setProfileEditingError({ field: 'username', message: null }));
  }, [dispatch]);

  // Changing the tick also removes the missing-agreement mark, which confirming sets again if the
  // box is still empty.
  const toggle = useCallback(() => {
    setIsAgreed((agreed) => !agreed);
    setIsError(false);
  }, []);
  const confirm = useCallback(() => {
    // Without the agreement nothing is submitted: the checkbox is marked, the phone vibrates, and
    // the error in the store is left alone.
    if (!isAgreed) {
      setIsError(true);
      VibrationFeedback.vibrateWith(VibrationFeedback.Nope);
      return;
    }
    // On a second try this takes the previous refusal off the screen while the new request runs,
    // since `isSent` is already true by then.
    dispatch(profileModel.actions.setProfileEditingError({ field: 'username', message: null }));
    setIsSent(true);
    // The target is the opposite of the stored value, so a private account sends `isPrivate:
    // false`. The callback lists `isPrivate` as a dependency; without it, a change in the store
    // would leave confirm sending an outdated value.
    dispatch(profileModel.actions.submitProfileChanges({ isPrivate: !isPrivate, onSuccess: () => navigation.goBack() }));
    void analytics.logEvent(EventType.SWITCH_TO_PUBLIC_PROFILE);
  }, [dispatch, isAgreed, isPrivate, navigation, analytics]);

  return (
    <Screen testID="about-public-account-screen">
      <UniversalNavBar leftComponent={<BackButton />} />
      <ScrollView contentContainerStyle={s.content}>
        <DetailsCard title={t('Settings.PublicAccount.title')} description={t('Settings.PublicAccount.description')} testID="about-public-account-card" />
        <Checkbox isSelected={isAgreed} isError={isError} title={t('Settings.PublicAccount.agreement')} onPress={toggle} testID="about-public-account-agreement" />
      </ScrollView>
      <View style={s.footer}>
        {isSent && editingError ? (
          <Text style={s.error} {...testIDProps('about-public-account-error')}>
            {editingError}
          </Text>
        ) : null}
        <Button text={t('Settings.PublicAccount.confirm')} theme="primary" size="large" onPress={confirm} testID="about-public-account-confirm" />
      </View>
    </Screen>
  );
}
