/*
 * Prepares the user for typing in an existing phrase and leads on to the import screen. It is a
 * static page without state: a picture, two texts and one button.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { AssetImage, LargeButton, Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { useOnboardingNavigation } from '../../routes';

/**
 * The description takes all the free height, which pushes the button to the bottom edge without a
 * separate spacer.
 */
const styles = ({ colors, typography }: Theme) => ({
  container: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  picture: { width: 200, height: 200, alignSelf: 'center' as const },
  title: { ...typography.headlineLargeStrong, fontSize: 34, lineHeight: 40, color: colors.label.neutralBaseInverse },
  description: { ...typography.bodyLarge, fontSize: 17, flex: 1, color: colors.label.neutralSubtle },
});

/**
 * Moves on with `navigate` and not `replace`, so this page stays in the stack and back from the
 * import returns to it. Nothing is passed along; the import starts empty.
 */
export function MnemonicImportPreparation(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useOnboardingNavigation();
  return (
    <Screen testID="mnemonic-import-preparation">
      <UniversalNavBar leftComponent={<BackButton />} />
      <View style={s.container}>
        <AssetImage.Id style={s.picture} />
        <Text style={s.title}>{t('Authorization.MnemonicImportPreparation.title')}</Text>
        <Text style={s.description}>{t('Authorization.MnemonicImportPreparation.description')}</Text>
        <LargeButton title={t('General.continue')} onPress={() => navigation.navigate('MnemonicImport')} testID="mnemonic-import-preparation-continue" />
      </View>
    </Screen>
  );
}
