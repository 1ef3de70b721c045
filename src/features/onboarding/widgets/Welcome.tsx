import type React from 'react';
import { Text, View } from 'react-native';

import { LargeButton } from '../../../ui/components/LargeButton/LargeButton';
import { Screen } from '../../../ui/components/Screen/Screen';
import { AssetImage, Button, type Theme,useStyleSheet } from '../../../ui/kit';

export interface WelcomeTexts {
  create: string;
  import: string;
  version: string;
}

export interface WelcomeProps {
  texts: WelcomeTexts;
  onCreate: () => void;
  onImport: () => void;
  // Test builds: the button that opens the test users' sign-in.
  onTestUsers?: () => void;
  // The start screen's copy, drawn over this screen until it takes over: unmarked for tests, and
  // the button tapped there waits in its loading look for the app.
  marked?: boolean;
  busy?: 'create' | 'import';
  // The screen's own test id (the sign-in screen's; the start screen's copy has none).
  testID?: string;
  children?: React.ReactNode;
}

const styles = ({ colors, typography }: Theme) => ({
  container: { flex: 1, paddingHorizontal: 16, paddingBottom: 8 },
  content: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  picture: { width: 320, height: 320 },
  buttons: { gap: 8 },
  version: { ...typography.bodySmall, color: colors.label.neutralSubtle, textAlign: 'center' as const, marginTop: 8 },
});

// The signed-out app's first screen: the logo, the two ways in and the app's version. Drawn by
// the sign-in screen and, before the app has loaded, by the start screen.
export function Welcome({ texts, onCreate, onImport, onTestUsers, marked = true, busy, testID, children }: WelcomeProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const mark = (id: string) => (marked ? id : undefined);
  return (
    <Screen testID={marked ? testID : undefined}>
      <View style={s.container}>
        <View style={s.content}>
          <AssetImage.AppLogo style={s.picture} />
        </View>
        <View style={s.buttons}>
          <LargeButton title={texts.create} onPress={onCreate} isLoading={busy === 'create'} testID={mark('login-create')} />
          <LargeButton title={texts.import} inverted onPress={onImport} isLoading={busy === 'import'} testID={mark('login-import')} />
          {onTestUsers ? <Button theme="text" size="small" text="Test users" onPress={onTestUsers} testID={mark('fast-login-open')} /> : null}
        </View>
        <Text style={s.version}>{texts.version}</Text>
      </View>
      {children}
    </Screen>
  );
}
