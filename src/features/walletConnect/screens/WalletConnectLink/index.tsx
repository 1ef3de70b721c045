/*
 * Takes a pairing link from the keyboard or the clipboard, checks it on each render and pairs with
 * it. Typed and pasted text go through the same setter, and the result of the check drives both
 * the error and the Connect button. Connecting covers the app with the shared loader until pairing
 * settles: success leaves the screen, failure keeps it open with the link still in the field.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { clipboard } from '../../../../platform/clipboard';
import { Button, Input, KeyboardAvoidingScrollView, OverlayScreenLoader, ScanPasteButtons, Screen, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet, VibrationFeedback } from '../../../../ui/components';
import { pair } from '../../model/thunks';
import { ifLinkValid } from '../../utils/walletConnect';
import { usePopPairingScreens } from './usePopPairingScreens';

// Texts this short are still being typed: no error is shown for them yet.
const SHORTEST_CHECKED_LINK = 4;
/**
 * Shared by the input and the paste buttons as their test ID.
 */
const INPUT_ID = 'link-input';
// Characters the field takes: a pairing link is about 200, an address or URI text is capped at this length elsewhere too.
const MAX_LINK_LENGTH = 2048;

const linkStyles = ({ spacing }: Theme) => ({
  body: { paddingTop: spacing.space300 },
  paste: { marginBottom: spacing.space100 },
});

// Pairing with a link typed or pasted into one field; a successful pairing leaves this screen
// and the scanner beneath it, and the dApp's proposal arrives as a request.
export function WalletConnectLink(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(linkStyles);
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const leave = usePopPairingScreens();
  const [link, setText] = useState('');
  // The field's maxLength limits only what is entered through it, while a paste sets the state
  // directly. Cutting here covers both: a clipboard text of 3000 characters keeps its first 2048.
  const setLink = useCallback((text: string) => setText(text.slice(0, MAX_LINK_LENGTH)), []);
  const valid = ifLinkValid(link);
  // With 3 characters, such as 'wc:', no error shows yet; from 4 on an invalid text does. Connect
  // stays disabled for an invalid link of any length.
  const showError = link.length >= SHORTEST_CHECKED_LINK && !valid;

  // A paste replaces the whole text rather than adding to it. An empty clipboard leaves the field
  // as it was and answers with a vibration.
  const paste = useCallback(() => {
    void clipboard.getString().then((text) => {
      if (text) setLink(text);
      else VibrationFeedback.vibrateWith(VibrationFeedback.Nope);
    });
  }, [setLink]);

  const connect = useCallback(() => {
    void (async () => {
      OverlayScreenLoader.ref.current?.pending();
      try {
        // unwrap turns a rejected pairing into a thrown error. Without it the dispatched promise
        // would resolve on failure too, and the code would go on to leave the screen.
        await dispatch(pair({ uri: link })).unwrap();
      } catch (error) {
        OverlayScreenLoader.ref.current?.failure(error);
        systemAlert.alert('', t('WalletConnect.pairingError'), [{ text: t('General.ok') }]);
        return;
      }
      // Two is an upper limit. With the scanner right beneath, both screens are popped; above a
      // screen of another kind, only this one goes.
      leave(2);
      // Cleared after leaving, so the loader still covers the form while the screens are popped.
      // Each path must end the pending state, here or through failure above.
      OverlayScreenLoader.ref.current?.idle();
    })();
  }, [dispatch, leave, link, t]);

  return (
    <Screen testID="wallet-connect-link-screen">
      <UniversalNavBar popup title={t('WalletConnect.WalletConnectLink.title')} rightComponent={<CloseButton />} />
      <KeyboardAvoidingScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingHorizontal: insets.defaultHorizontalOffset }]}
        floatingButton={<ScanPasteButtons onPastePress={paste} testID={INPUT_ID} containerStyle={styles.paste} />}
        button={
          <View style={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }}>
            <Button text={t('General.connect')} size="large" theme="primary" disabled={!valid} onPress={connect} testID="connect-button" />
          </View>
        }
      >
        <Input value={link} onChangeText={setLink} labelText={t('WalletConnect.WalletConnectLink.inputTitle')} isError={showError} error={t('WalletConnect.invalidLink')} autoFocus autoCapitalize="none" autoCorrect={false} maxLength={MAX_LINK_LENGTH} testID={INPUT_ID} />
      </KeyboardAvoidingScrollView>
    </Screen>
  );
}
