import type React from 'react';
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

// Only the version field is bundled (a named import of a JSON module).
import { version as appVersion } from '../../../../package.json';
import { Welcome } from '../../../features/onboarding/startScreen';
import { BiometryImage, PinButton, PinComponent, PinKeyboardButtonType, PinLogo } from '../../../features/pin/startScreen';
import { buildConfig } from '../../../platform/buildConfig';
import { Screen } from '../../../ui/components/Screen/Screen';
import { appThemeManager, MobileAssetsColorSchemeContext, TestMarks, UniversalNavBar } from '../../../ui/kit';
import { startScreen, type StartScreenHandover, type WelcomeTap } from '../../startScreen/handover';
import type { StoredStart } from '../../startScreen/storedStart';
import { type StartTexts,startTexts } from '../../startScreen/texts';

const noop = () => undefined;

function StartWelcome({ texts, handover }: { texts: StartTexts; handover: StartScreenHandover }): React.JSX.Element {
  const [busy, setBusy] = useState<WelcomeTap | null>(null);
  const tap = (which: WelcomeTap) => {
    handover.tapWelcome(which);
    setBusy((current) => current ?? which);
  };
  return (
    <Welcome
      texts={texts}
      marked={false}
      busy={busy === 'create' || busy === 'import' ? busy : undefined}
      onCreate={() => tap('create')}
      onImport={() => tap('import')}
      onTestUsers={buildConfig.isTestBuild ? () => tap('testUsers') : undefined}
    />
  );
}

// The lock screen as the app's checker draws it before its first answer: the biometry key is
// on exactly when the setting is.
function StartLock({ texts, handover, isBiometryEnabled }: { texts: StartTexts; handover: StartScreenHandover; isBiometryEnabled: boolean }): React.JSX.Element {
  const [length, setLength] = useState(handover.typedLength);
  const type = (digit: string) => {
    handover.typeDigit(digit);
    setLength(handover.typedLength);
  };
  const erase = () => {
    handover.eraseDigit();
    setLength(handover.typedLength);
  };
  return (
    <Screen>
      <PinComponent
        pinValue={'•'.repeat(length)}
        isIncorrect={false}
        onPressDigit={type}
        onPressBackspace={erase}
        TopComponent={<PinLogo title={texts.enterPin} />}
        navBarRight={<UniversalNavBar.Button text={texts.signOut} onPress={() => handover.tapSignOut()} />}
        BiometricButton={<PinButton value={PinKeyboardButtonType.BiometryId} testID={PinKeyboardButtonType.BiometryId} onPress={noop} disabled={!isBiometryEnabled} Component={BiometryImage} />}
      />
    </Screen>
  );
}

export interface StartScreenProps {
  start: StoredStart;
  handover?: StartScreenHandover;
}

// The app's first screen, drawn before the app's code has loaded from a few modules: the
// signed-out welcome or the lock screen, as the app draws them, in the stored language and
// colour scheme, over the whole window. What is tapped on it is kept for the app's own screen,
// which takes over when it is up (see handover.ts). Its parts carry no test marks.
export function StartScreen({ start, handover = startScreen }: StartScreenProps): React.JSX.Element | null {
  const shown = useSyncExternalStore(handover.subscribe, handover.isShown);
  if (!shown) return null;
  const texts = startTexts(start.language, appVersion);
  return (
    <appThemeManager.Context.Provider value={start.colorScheme}>
      <MobileAssetsColorSchemeContext.Provider value={start.colorScheme}>
        <TestMarks.Provider value={false}>
          <View style={StyleSheet.absoluteFill} testID="start-screen">
            {start.screen === 'welcome' ? <StartWelcome texts={texts} handover={handover} /> : <StartLock texts={texts} handover={handover} isBiometryEnabled={start.isBiometryEnabled} />}
          </View>
        </TestMarks.Provider>
      </MobileAssetsColorSchemeContext.Provider>
    </appThemeManager.Context.Provider>
  );
}
