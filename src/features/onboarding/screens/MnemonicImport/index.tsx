/*
 * Collects an existing recovery phrase word by word and starts a sign-in with it. The state is a
 * list of finished words plus the one word still in the text field, and typing, pasting, scanning
 * and suggestions all end up in these two. Validity is worked out from them on each render and not
 * stored. On submit the words are joined and exchanged for a handle, which is what the store
 * action carries.
 */
import type React from 'react';
import { useState } from 'react';
import { Text, TextInput, type TextInputKeyPressEvent,View } from 'react-native';

import { authModel } from '../../../../app/auth';
import { secretHandles } from '../../../../app/keychain';
import { BackButton, CloseButton } from '../../../../app/navigation';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, LargeButton, Screen, testIDProps, type Theme,UniversalNavBar, useScanQrResult, useStyleSheet } from '../../../../ui/components';
import { Eye24, EyeStrikethrough24 } from '../../../../ui/icons';
import { canSubmitMnemonic, hasChecksumMismatch, mnemonicUtils, splitMnemonicWords } from '../../model/mnemonicUtils';
import { MnemonicInput } from '../../widgets/MnemonicInput';
import { MnemonicKeyboardFloatingView } from '../../widgets/MnemonicKeyboardFloatingView';

/**
 * One fixed length for every word, so a hidden phrase does not show how long its words are.
 */
const MASK = '*****';
// Characters the field (or one paste) takes: 24 words of at most 8 letters and their spaces are
// 216; the rest leaves room for odd spacing.
const MAX_PHRASE_TEXT_LENGTH = 1024;

/**
 * The 24 in the minimum height equals the padding of 8 above and below plus the gap of 8 between
 * two rows of cells.
 */
const styles = ({ colors, typography }: Theme) => ({
  container: { flex: 1, paddingHorizontal: 16, gap: 12 },
  box: {
    minHeight: MnemonicInput.HEIGHT * 2 + 24,
    borderWidth: 1,
    borderColor: colors.stroke.primaryBase,
    borderRadius: 14,
    padding: 8,
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    gap: 8,
  },
  input: { ...typography.bodyLarge, minWidth: 60, height: MnemonicInput.HEIGHT, flexGrow: 1, color: colors.label.neutralBaseInverse },
  hint: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  error: { ...typography.bodySmall, color: colors.label.errorBase },
  showButton: { alignSelf: 'flex-end' as const },
  bottom: { marginTop: 'auto' as const, gap: 8, paddingBottom: 8 },
});

// Typed, pasted and scanned text all go through here: words at any white space, lower case;
// a trailing part without white space after it is the word still being typed.
function takeText(words: readonly string[], text: string): { words: string[]; current: string } {
  // With no words yet, "Abandon  ab" splits into "abandon" and "ab"; the first becomes a finished
  // word and "ab" stays in the field.
  const parts = text.toLowerCase().split(/\s+/u);
  const endsWord = /\s$/u.test(text);
  // Text ending in white space leaves an empty last part, as does leading space at the front; the
  // filter below drops both, so no empty word gets into the list.
  const current = endsWord ? '' : (parts.pop() ?? '');
  return { words: [...words, ...parts.filter((word) => word !== '')], current };
}

// The phrase import. The same screen serves as the modal `MnemonicImportModal`, which closes
// instead of going back.
function PhraseImport({ isModal, testID }: { isModal: boolean; testID: string }): React.JSX.Element {
  // Both exported screens share this component but not its state: each mounted copy keeps its own
  // words.
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isAuthInProgress = useAppSelector(authModel.selectors.selectIsAuthInProgress);
  const [words, setWords] = useState<string[]>([]);
  const [current, setCurrent] = useState('');
  const [isShown, setShown] = useState(true);
  // A phrase creation left half-way keeps its flow waiting; only this screen's own submit
  // should hold the button.
  const [hasSubmitted, setSubmitted] = useState(false);
  // The store flag falling back to false frees the button again, so a failed attempt can be
  // repeated without clearing `hasSubmitted`.
  const isSubmitting = hasSubmitted && isAuthInProgress;

  const onChangeText = (text: string) => {
    // The field holds only the unfinished word, so its text is added to the finished ones and does
    // not replace them. Typing a space after "about" moves the word into the list and empties the
    // field.
    const next = takeText(words, text.slice(0, MAX_PHRASE_TEXT_LENGTH));
    setWords(next.words);
    setCurrent(next.current);
  };
  // Whole texts (clipboard, QR code) end any word being typed.
  const onPasteWords = (text: string) => {
    // The space between the two parts keeps them apart: "ab" in the field and "out" pasted give
    // two words, not "about". The limit cuts the incoming text alone, so the word already typed is
    // not lost.
    setWords([...words, ...splitMnemonicWords(`${current} ${text.slice(0, MAX_PHRASE_TEXT_LENGTH)}`)]);
    setCurrent('');
  };
  // A scan takes the same path as a paste, and `waitForScan` is handed to the keyboard bar to be
  // called when the reader is opened.
  const { waitForScan } = useScanQrResult((record) => onPasteWords(record.data));
  // Backspace in an empty field takes the last word back for editing.
  const onKeyPress = (event: TextInputKeyPressEvent) => {
    // Acts only when the field is empty and there is a word to take back; in all other cases the
    // key just edits the text.
    if (event.nativeEvent.key !== 'Backspace' || current !== '' || words.length === 0) return;
    // The word moves from the list to the field, so it is counted once. Both setters use the
    // `words` of this render, so their order does not matter.
    setCurrent(words[words.length - 1]);
    setWords(words.slice(0, -1));
  };

  // The unfinished word counts too, so the last word of a phrase needs no space after it before
  // Continue can turn on.
  const all = current === '' ? words : [...words, current];
  const canSubmit = canSubmitMnemonic(all);
  const onSubmit = () => {
    // The keyboard's submit key calls this directly and goes past the disabled button, so the same
    // conditions are checked here.
    if (!canSubmit || isSubmitting) return;
    setSubmitted(true);
    // The phrase goes to the worker through a handle, never in the action.
    dispatch(authModel.actions.logregStart({ mnemonicHandle: secretHandles.issue(all.join(' ')) }));
  };

  return (
    <Screen testID={testID}>
      <UniversalNavBar leftComponent={isModal ? <CloseButton /> : <BackButton />} title={t('Authorization.MnemonicImport.title')} popup={isModal} />
      <View style={s.container}>
        <View style={s.box} {...testIDProps('mnemonic-import-box')}>
          {words.map((word, index) => (
            <MnemonicInput
              key={index}
              index={index + 1}
              value={isShown ? word : MASK}
              look={mnemonicUtils.isValidMnemonicWord(word) ? 'inactive' : 'wrong'}
              testID={`mnemonic-import-word-${index + 1}`}
            />
          ))}
          <TextInput
            style={s.input}
            value={current}
            onChangeText={onChangeText}
            onKeyPress={onKeyPress}
            maxLength={MAX_PHRASE_TEXT_LENGTH}
            onSubmitEditing={onSubmit}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            spellCheck={false}
            importantForAutofill="no"
            textContentType="none"
            keyboardType="visible-password"
            secureTextEntry={!isShown}
            {...testIDProps('mnemonic-import-input')}
          />
        </View>
        <Text style={s.hint}>{t('Authorization.MnemonicImport.description', { min: mnemonicUtils.minWordsCount, max: mnemonicUtils.wordsCount })}</Text>
        {hasChecksumMismatch(all) ? (
          <Text style={s.error} {...testIDProps('mnemonic-import-checksum-error')}>
            {t('Authorization.MnemonicImport.invalidChecksum')}
          </Text>
        ) : null}
        <View style={s.showButton}>
          <Button
            theme="text"
            size="small"
            isFixed
            text={isShown ? t('Authorization.MnemonicImport.hide') : t('Authorization.MnemonicImport.show')}
            LeadingIcon={isShown ? EyeStrikethrough24 : Eye24}
            onPress={() => setShown(!isShown)}
            testID="mnemonic-import-show"
          />
        </View>
        <View style={s.bottom}>
          <LargeButton title={t('General.continue')} disabled={!canSubmit} isLoading={isSubmitting} onPress={onSubmit} testID="mnemonic-import-submit" />
        </View>
      </View>
      <MnemonicKeyboardFloatingView currentWord={current} onChangeWord={onChangeText} onPasteWords={onPasteWords} onScanStart={waitForScan} />
    </Screen>
  );
}

/**
 * The variant inside a stack, with a back button in its bar.
 */
export function MnemonicImport(): React.JSX.Element {
  return <PhraseImport isModal={false} testID="mnemonic-import" />;
}

/**
 * The variant opened as a popup: it differs in its close button, the bar's popup look and the test
 * ID, while the input rules stay the same.
 */
export function MnemonicImportModal(): React.JSX.Element {
  return <PhraseImport isModal testID="mnemonic-import-modal" />;
}
