/*
 * Makes the user tick an acknowledgement before the recovery phrase is opened. The checkbox state
 * alone enables the button. Continuing replaces this page, so back from the phrase does not lead
 * to the warning again, and it passes no phrase, which makes the next screen read it from the
 * keychain.
 */
import type React from 'react';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { AssetImage, Checkbox, LargeButton, Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { useOnboardingNavigation } from '../../routes';

/**
 * Each entry is both the React key and the last part of a translation key, so a new one needs a
 * text under `Authorization.MnemonicWarning`. The order here is the order on the screen, and `as
 * const` keeps the entries as literal types.
 */
const STATEMENTS = ['owner', 'never', 'lost'] as const;

/**
 * The automatic top margin of `bottom` takes up the space left over and holds the button at the
 * lower edge.
 */
const styles = ({ colors, typography }: Theme) => ({
  container: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, gap: 24 },
  picture: { width: 96, height: 96 },
  title: { ...typography.headlineMediumStrong, fontSize: 28, color: colors.label.neutralBaseInverse },
  statement: { flexDirection: 'row' as const, gap: 12, alignItems: 'flex-start' as const },
  bullet: { width: 8, height: 8, borderRadius: 4, marginTop: 6, backgroundColor: colors.fill.primaryBase },
  text: { ...typography.bodyLarge, flex: 1, color: colors.label.neutralBaseInverse },
  bottom: { marginTop: 'auto' as const },
});

// Before the phrase is shown from the signed-in app: the user acknowledges what it is.
export function MnemonicWarning(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useOnboardingNavigation();
  // Kept in the component only, so each new visit starts unticked; taking the tick away disables
  // the button again.
  const [isAcknowledged, setAcknowledged] = useState(false);
  return (
    <Screen testID="mnemonic-warning">
      <UniversalNavBar leftComponent={<BackButton />} />
      <View style={s.container}>
        <AssetImage.Warning style={s.picture} />
        <Text style={s.title}>{t('Authorization.MnemonicWarning.title')}</Text>
        {STATEMENTS.map((key) => (
          <View key={key} style={s.statement}>
            <View style={s.bullet} />
            <Text style={s.text}>{t(`Authorization.MnemonicWarning.${key}`)}</Text>
          </View>
        ))}
        <Checkbox isSelected={isAcknowledged} title={t('Authorization.MnemonicWarning.acknowledge')} onPress={() => setAcknowledged(!isAcknowledged)} testID="mnemonic-warning-checkbox" />
        <View style={s.bottom}>
          <LargeButton title={t('General.continue')} disabled={!isAcknowledged} onPress={() => navigation.replace('Mnemonic')} testID="mnemonic-warning-continue" />
        </View>
      </View>
    </Screen>
  );
}
