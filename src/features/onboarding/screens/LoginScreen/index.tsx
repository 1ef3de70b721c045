import React, { useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { analytics } from '../../../../platform/analytics/app';
import { authModel } from '../../../../app/auth';
import { secretHandles } from '../../../../app/keychain';
import { buildConfig } from '../../../../platform/buildConfig';
import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { AssetImage, Button, LargeButton, Screen, useColors, useStyleSheet, type Theme } from '../../../../ui/components';
import { useOnboardingNavigation } from '../../routes';
// Only the version field is bundled (a named import of a JSON module).
import { version as appVersion } from '../../../../../package.json';

const styles = ({ colors, typography }: Theme) => ({
  container: { flex: 1, paddingHorizontal: 16, paddingBottom: 8 },
  content: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  picture: { width: 320, height: 320 },
  buttons: { gap: 8 },
  version: { ...typography.bodySmall, color: colors.label.neutralSubtle, textAlign: 'center' as const, marginTop: 8 },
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
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useOnboardingNavigation();
  const [isFastLoginShown, setFastLoginShown] = useState(false);
  useEffect(() => {
    // Asked once, on the first display of the signed-out app.
    void analytics.requestPermission();
  }, []);
  return (
    <Screen testID="login-screen">
      <View style={s.container}>
        <View style={s.content}>
          <AssetImage.AppLogo style={s.picture} />
        </View>
        <View style={s.buttons}>
          <LargeButton title={t('Authorization.Login.create')} onPress={() => navigation.navigate('MnemonicDisclaimer')} testID="login-create" />
          <LargeButton title={t('Authorization.Login.import')} inverted onPress={() => navigation.navigate('MnemonicImportPreparation')} testID="login-import" />
          {buildConfig.isTestBuild ? <Button theme="text" size="small" text="Test users" onPress={() => setFastLoginShown(true)} testID="fast-login-open" /> : null}
        </View>
        <Text style={s.version}>{t('Authorization.Login.version', { version: appVersion })}</Text>
      </View>
      {buildConfig.isTestBuild && isFastLoginShown ? <FastLoginOverlay onClose={() => setFastLoginShown(false)} /> : null}
    </Screen>
  );
}
