import type React from 'react';
import { View } from 'react-native';

import { analytics } from '../../../platform/analytics/app';
import { clipboard } from '../../../platform/clipboard';
import { ScanPasteButtons, useLayoutInsets } from '../../../ui/components';
import { useOnboardingNavigation } from '../routes';
import { MnemonicSuggestions } from './MnemonicSuggestions';

export interface MnemonicKeyboardFloatingViewProps {
  currentWord?: string;
  onChangeWord: (word: string) => void;
  // Gets the clipboard's text as read, spaces and line breaks included ("" when it holds none).
  onPasteWords: (text: string) => void;
  // Called as the scanner opens, so the caller can start listening for its text.
  onScanStart?: () => void;
}

// The bar above the keyboard of the phrase import: suggestions, then scan and paste.
export function MnemonicKeyboardFloatingView({ currentWord, onChangeWord, onPasteWords, onScanStart }: MnemonicKeyboardFloatingViewProps): React.JSX.Element {
  const { defaultHorizontalOffset } = useLayoutInsets();
  const navigation = useOnboardingNavigation();
  return (
    <View>
      <MnemonicSuggestions currentWord={currentWord} onChangeWord={onChangeWord} />
      <ScanPasteButtons
        testID="mnemonic"
        containerStyle={{ marginHorizontal: defaultHorizontalOffset, marginTop: 8, marginBottom: 8 }}
        onPastePress={() => {
          void clipboard.getString().then((text) => {
            onPasteWords(text);
            // The phrase is read: it does not stay on the clipboard for whatever reads it next.
            if (text !== '') clipboard.clear();
          });
        }}
        onScanPress={() => {
          onScanStart?.();
          navigation.navigate('MnemonicImportQRScanner');
          void analytics.logEvent(analytics.EventType.PRESS_SCAN_MNEMONIC);
        }}
      />
    </View>
  );
}
