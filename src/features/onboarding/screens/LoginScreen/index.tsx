import type React from 'react';
import { useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';

// Only the version field is bundled (a named import of a JSON module).
import { version as appVersion } from '../../../../../package.json';
import { authModel } from '../../../../app/auth';
import { secretHandles } from '../../../../app/keychain';
import { startScreen } from '../../../../app/startScreen/handover';
import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { analytics } from '../../../../platform/analytics/app';
import { buildConfig } from '../../../../platform/buildConfig';
import { Button, LargeButton, type Theme,useColors, useStyleSheet } from '../../../../ui/components';
import { useOnboardingNavigation } from '../../routes';
import { Welcome } from '../../widgets/Welcome';

const styles = ({ colors, typography }: Theme) => ({
  overlay: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, padding: 16, gap: 16, justifyContent: 'center' as const },
  input: { ...typography.bodyLarge, minHeight: 96, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: colors.stroke.neutralBase, color: colors.label.neutralBaseInverse },
});

// Test builds only: signs in with a pasted phrase in one step, for testers who switch users.
function FastLoginOverlay({ onClose }: { onClose: () => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  return (
    <View style={[s.overlay, { backgroundColor: colors.fill.neutralBase }]} testID="fast-login-overlay">
      <TextInput style={s.input} multiline value={text} onChangeText={setText} autoCorrect={false} autoCapitalize="none" testID="fast-login-input" />
      <LargeButton title="Sign in" onPress={() => dispatch(authModel.actions.logregStart({ mnemonicHandle: secretHandles.issue(text) }))} testID="fast-login-submit" />
      <Button theme="text" size="medium" text="Close" onPress={onClose} testID="fast-login-close" />
    </View>
  );
}

export function LoginScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useOnboardingNavigation();
  const [isFastLoginShown, setFastLoginShown] = useState(false);
  useEffect(() => {
    // Asked once, on the first display of the signed-out app.
    void analytics.requestPermission();
    // Drawn under the start screen: a tap made there before the app had loaded is done now.
    const tapped = startScreen.takeWelcome();
    if (tapped === 'create') navigation.navigate('MnemonicDisclaimer');
    else if (tapped === 'import') navigation.navigate('MnemonicImportPreparation');
    else if (tapped === 'testUsers' && buildConfig.isTestBuild) setFastLoginShown(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at the first display: the navigation object is the screen's for its life
  }, []);
  const texts = {
    create: t('Authorization.Login.create'),
    import: t('Authorization.Login.import'),
    version: t('Authorization.Login.version', { version: appVersion }),
  };
  return (
    <Welcome
      testID="login-screen"
      texts={texts}
      onCreate={() => navigation.navigate('MnemonicDisclaimer')}
      onImport={() => navigation.navigate('MnemonicImportPreparation')}
      onTestUsers={buildConfig.isTestBuild ? () => setFastLoginShown(true) : undefined}
    >
      {buildConfig.isTestBuild && isFastLoginShown ? <FastLoginOverlay onClose={() => setFastLoginShown(false)} /> : null}
    </Welcome>
  );
}
