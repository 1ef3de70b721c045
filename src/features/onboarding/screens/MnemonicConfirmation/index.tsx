/*
 * Runs a quiz over the words of the phrase and settles it only after the last position. Each pick
 * is appended to one list whose length is also the current position, so the list moves the quiz
 * forward. A guard on the removal of the screen turns every exit into a question, and two refs
 * tell it which removals are already decided. Those refs must be set before the navigation call
 * they excuse.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { LargeButton, Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { settingsModel } from '../../../settings';
import { createMnemonicOptions, isQuizPassed } from '../../model/quiz';
import { useMnemonicParam, useOnboardingNavigation } from '../../routes';

const styles = ({ colors, typography }: Theme) => ({
  container: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, justifyContent: 'space-evenly' as const },
  description: { ...typography.bodyLarge, color: colors.label.neutralSubtle },
  word: { ...typography.headlineMediumStrong, fontSize: 28, color: colors.label.neutralBaseInverse },
  options: { gap: 8 },
});

// Drawn once per display of the quiz: leaving and coming back draws new decoys.
export function useCreateMnemonicOptions({ mnemonic }: { mnemonic: string }): string[][] {
  // The lazy initialiser runs on mount only. Drawing on every render would change the words under
  // the user's finger after each pick, and a later change of the phrase does not redraw them
  // either.
  const [options] = useState(() => createMnemonicOptions(mnemonic));
  return options;
}

// The word quiz: one position at a time, in order. The verdict replaces the quiz, so back
// from the success screen or the failure page never returns to it. Every way back (the bar
// button, the system back, a gesture) meets the one question of the leave guard.
export function MnemonicConfirmation(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useOnboardingNavigation();
  const mnemonic = useMnemonicParam() ?? '';
  const options = useCreateMnemonicOptions({ mnemonic });
  const [chosen, setChosen] = useState<string[]>([]);
  // Both are refs and not state because the guard reads them during the navigation call itself,
  // before a new render could bring it a fresh value.
  const leaving = useRef(false);
  const confirmedExit = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A finished quiz or a confirmed exit passes without a question; everything else is
        // stopped first and asked about afterwards.
        if (leaving.current || confirmedExit.current) return;
        event.preventDefault();
        systemAlert.alert('', t('Authorization.exitMnemonicConfirmationAlert'), [
          { text: t('General.cancel'), style: 'cancel' },
          {
            text: t('General.exit'),
            style: 'destructive',
            onPress: () => {
              // Set before the dispatch, since repeating the action fires this same listener again
              // and would otherwise open a second alert.
              confirmedExit.current = true;
              // Repeats the very action that was stopped, so the exit ends where the user was
              // heading.
              navigation.dispatch(event.data.action);
            },
          },
        ]);
      }),
    [navigation, t],
  );

  const choose = (word: string) => {
    const next = [...chosen, word];
    // With 12 positions the eleventh pick gives 11 < 12 and moves on, while the twelfth gives 12
    // and falls through to the verdict. A wrong word is therefore not revealed when it is picked.
    if (next.length < options.length) {
      setChosen(next);
      return;
    }
    // Replacing the route removes this screen, so the guard has to be open before either call
    // below.
    leaving.current = true;
    if (isQuizPassed(mnemonic, next)) {
      dispatch(settingsModel.actions.switchIsMnemonicConfirmed({ isMnemonicConfirmed: true }));
      navigation.replace('MnemonicConfirmed', { mnemonic });
    } else {
      navigation.replace('InfoScreen', { theme: 'mnemonicConfirmationFailed', isSwipeDisabled: true });
    }
  };

  // No picks means index 0, which the title shows as word 1.
  const position = chosen.length;
  return (
    <Screen testID="mnemonic-confirmation">
      <UniversalNavBar leftComponent={<BackButton />} />
      <View style={s.container}>
        <Text style={s.description}>{t('Authorization.MnemonicConfirmation.description', { total: options.length })}</Text>
        <Text style={s.word} testID="mnemonic-confirmation-position">
          {t('Authorization.MnemonicConfirmation.word', { number: position + 1 })}
        </Text>
        <View style={s.options}>
          {(options[position] ?? []).map((word) => (
            <LargeButton key={`${position}-${word}`} title={word} inverted onPress={() => choose(word)} testID={`mnemonic-option-${word}`} />
          ))}
        </View>
      </View>
    </Screen>
  );
}
