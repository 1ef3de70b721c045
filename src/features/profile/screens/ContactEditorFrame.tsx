import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { BackButton } from '../../../app/navigation';
import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useTranslation } from '../../../i18n';
import { Button, Screen, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../ui/components';
import type { ContactInputHandle, ContactInputProps, ContactInputState } from '../components/contactInputs/types';

// How long the editor shows its done view before it goes back, in milliseconds.
export const CONTACT_EDITOR_DONE_MS = 2000;

export interface ContactEditorFrameProps {
  testID: string;
  // The add or the edit title, chosen by the caller from the profile as the editor opened.
  title: string;
  // The button's label on the enter step; the confirmation step's is the same for both.
  submitTitle: string;
  // What the editor shows once the code is confirmed, until it goes back.
  doneView: React.ReactNode;
  renderInput: (props: Required<Pick<ContactInputProps, 'ref' | 'onStateChange' | 'onVerified'>> & { autoFocus: boolean }) => React.ReactNode;
}

const styles = ({ spacing }: Theme) => ({
  content: { flexGrow: 1, paddingTop: spacing.space100 },
  done: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
});

// The frame both contact editors share: the bar (the step's title), the input, and below it
// the one button that sends the code or confirms it. After a confirmed code the done view
// stands for a moment and the editor goes back by itself.
export function ContactEditorFrame({ testID, title, submitTitle, doneView, renderInput }: ContactEditorFrameProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  const input = useRef<ContactInputHandle>(null);
  const [state, setState] = useState<ContactInputState>({ step: 'enter', canSubmit: false, isBusy: false });
  const [isDone, setIsDone] = useState(false);
  const onVerified = useCallback(() => setIsDone(true), []);

  useEffect(() => {
    if (!isDone) return undefined;
    const timer = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, CONTACT_EDITOR_DONE_MS);
    // Leaving earlier by hand must not take a second screen back with it.
    return () => clearTimeout(timer);
  }, [isDone, navigation]);

  const isConfirming = state.step === 'confirm';
  return (
    <Screen testID={testID}>
      <UniversalNavBar leftComponent={<BackButton />} title={isDone ? undefined : isConfirming ? t('Profile.code.confirmation') : title} />
      {isDone ? (
        <View style={s.done} testID={`${testID}-done`}>
          {doneView}
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
            {renderInput({ ref: input, onStateChange: setState, onVerified, autoFocus: true })}
          </ScrollView>
          <View style={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset, paddingTop: 8 }}>
            <Button
              text={isConfirming ? t('Profile.code.confirm') : submitTitle}
              theme="primary"
              size="large"
              disabled={!state.canSubmit}
              isLoading={state.isBusy}
              onPress={() => input.current?.submit()}
              testID={`${testID}-submit`}
            />
          </View>
        </>
      )}
    </Screen>
  );
}
