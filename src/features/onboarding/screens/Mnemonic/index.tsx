/*
 * Displays a recovery phrase, taken from the route when it carries one and otherwise read from the
 * keychain after mount. The phrase and the loading flag decide between the word list and a
 * spinner. The sign-in flag from the store drives the back handler, the swipe gesture and the
 * navigation guard together, so they open and close as one.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { authModel } from '../../../../app/auth';
import { keychainModel } from '../../../../app/keychain';
import { useAppSelector } from '../../../../app/store';
import { Screen, useBackHandler, useColors, useScreenshotProtection } from '../../../../ui/components';
import { useMnemonicParam } from '../../routes';
import { MnemonicNavBar } from '../../widgets/MnemonicNavBar';
import { MnemonicScreen } from '../../widgets/MnemonicScreen';

// The phrase display: the route's phrase, else the one in the keychain. Screenshots are
// blocked while it is focused, and back is refused while a sign-in holds the user here.
export function Mnemonic(): React.JSX.Element {
  const colors = useColors();
  const navigation = useNavigation();
  const fromRoute = useMnemonicParam();
  const [mnemonic, setMnemonic] = useState(fromRoute);
  // Starts false when the route brings the phrase, so the words are drawn on the first render with
  // no spinner in between.
  const [isLoading, setIsLoading] = useState(!fromRoute);
  const isAuthInProgress = useAppSelector(authModel.selectors.selectIsAuthInProgress);
  useScreenshotProtection();

  useEffect(() => {
    if (fromRoute) return;
    // The cleanup clears this flag, so a keychain answer that arrives after the screen is gone, or
    // after the route phrase changed, sets no state.
    let live = true;
    void keychainModel.actions.readMnemonic().then((stored) => {
      if (!live) return;
      if (stored) setMnemonic(stored);
      // Loading ends even when nothing was stored; the spinner stays then, because the render also
      // asks for a phrase.
      setIsLoading(false);
    });
    return () => {
      live = false;
    };
  }, [fromRoute]);

  useBackHandler(() => isAuthInProgress);
  useEffect(() => {
    // Runs again whenever the flag changes, so the gesture comes back once the sign-in ends, and
    // the returned unsubscribe takes the guard away.
    navigation.setOptions({ gestureEnabled: !isAuthInProgress });
    if (!isAuthInProgress) return;
    return navigation.addListener('beforeRemove', (event) => {
      // Only leaving backwards is refused; the flow moves on by pushing further screens.
      if (event.data.action.type === 'GO_BACK' || event.data.action.type === 'POP') event.preventDefault();
    });
  }, [isAuthInProgress, navigation]);

  return (
    <Screen testID="mnemonic-display">
      <MnemonicNavBar />
      <View style={{ height: 24 }} />
      {isLoading || !mnemonic ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color={colors.label.neutralSubtle} testID="mnemonic-loading" />
        </View>
      ) : (
        <MnemonicScreen mnemonic={mnemonic} />
      )}
    </Screen>
  );
}
