/*
 * Lets the user write a note on one transaction and pick its colour, then saves both through the
 * store. Text and colour live in the component while being edited; saving records what was sent in
 * a ref and dispatches it. When the store's saving flag is down again, an effect compares the
 * record's note with what was sent: a match closes the screen, anything else raises an alert and
 * leaves the draft in place to try again.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { hitSlop, LargeButton, Screen, testIDProps, TextInput, type TextInputHandle, type Theme,UniversalNavBar, useColors, useColorScheme, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { Checkmark24 } from '../../../../ui/icons';
import { maxHistoryTransactionNoteLength } from '../../constants';
import { selectHistoryDetailsBySelectedRecordId, selectIsSavingHistoryNote } from '../../model/selectors';
import { actions } from '../../model/slice';
import { DEFAULT_NOTE_COLOR, TRANSACTION_NOTE_PALETTE } from '../../widgets/notePalette';
import { useHistoryNavigation, useHistoryParams } from '../navigation';

const CHIP_SIZE = 32;

const styles = ({ colors }: Theme) => ({
  body: { flex: 1 },
  inputArea: { minHeight: 160, paddingVertical: 16 },
  input: { fontSize: 17, fontWeight: '500' as const, lineHeight: 22, color: colors.label.neutralBaseInverse, minHeight: 96, textAlignVertical: 'top' as const },
  palette: { gap: 12, paddingVertical: 12 },
  chip: { width: CHIP_SIZE, height: CHIP_SIZE, borderRadius: CHIP_SIZE / 2, alignItems: 'center' as const, justifyContent: 'center' as const },
});

function ColorChips({ selected, onSelect }: { selected: string; onSelect: (name: string) => void }): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const scheme = useColorScheme();
  const shades = TRANSACTION_NOTE_PALETTE[scheme];
  if (!shades) return null;
  // The light palette fixes which names appear and in what order, so the chips keep their places
  // when the scheme changes. A name with no shade in the current scheme is left out rather than
  // drawn without a colour.
  const names = Object.keys(TRANSACTION_NOTE_PALETTE.light ?? {}).filter((name) => shades[name]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.palette}>
      {names.map((name) => (
        <Pressable key={name} style={[s.chip, { backgroundColor: shades[name] }]} hitSlop={hitSlop.common} onPress={() => onSelect(name)} accessibilityRole="radio" accessibilityState={{ selected: name === selected }} {...testIDProps(`color-${name}`)}>
          {name === selected ? <Checkmark24 color={colors.label.neutralBase} /> : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

// Edits the note of one record and its colour; closes once the note is stored.
export function HistoryDetailsNote(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const colors = useColors();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useHistoryNavigation();
  const { coinSlug, txId, walletAddress } = useHistoryParams();
  const record = useAppSelector((state) => selectHistoryDetailsBySelectedRecordId(state, txId, coinSlug, walletAddress));
  const isSaving = useAppSelector(selectIsSavingHistoryNote);
  // The stored note only seeds the draft on the first render. Later changes to the record do not
  // overwrite what the user has typed.
  const [text, setText] = useState(record?.params.note?.text ?? '');
  const [color, setColor] = useState(record?.params.note?.color ?? DEFAULT_NOTE_COLOR);
  const input = useRef<TextInputHandle | null>(null);
  // Holds the note awaiting its result, or null when no save is pending. It is a ref, so setting
  // it causes no render and it survives those that the save brings about.
  const submitted = useRef<{ text: string; color: string } | null>(null);

  // The worker ends every save; only one that stored this note closes the screen.
  const stored = record?.params.note;
  // Runs on mount and again when the flag or the note changes, and does nothing unless a save is
  // pending and finished. Clearing the ref before reporting makes each save report once.
  useEffect(() => {
    const sent = submitted.current;
    if (!sent || isSaving) return;
    submitted.current = null;
    if (stored && stored.text === sent.text && stored.color === sent.color) navigation.goBack();
    else systemAlert.alert('', t('History.details.noteSaveError'), [{ text: t('General.ok') }]);
  }, [isSaving, stored, navigation, t]);

  const trimmed = text.trim();
  const save = () => {
    if (!trimmed || isSaving) return;
    // The trimmed text is what is sent and later compared: '  Rent ' is kept here as 'Rent', so
    // the note coming back can match. The ref is set before the dispatch so that the effect finds
    // it however soon the store changes.
    const note = { text: trimmed, color };
    submitted.current = note;
    dispatch(actions.saveHistoryNote({ coinSlug, walletAddress, txId, note }));
  };

  return (
    <Screen testID="history-details-note-screen">
      <UniversalNavBar popup rightComponent={<CloseButton />} />
      <View style={[s.body, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}>
        <Pressable style={s.inputArea} onPress={() => input.current?.focus()} accessible={false}>
          <TextInput
            ref={input}
            style={s.input}
            value={text}
            onChangeText={setText}
            placeholder={t('History.details.noteInputPlaceholder')}
            placeholderTextColor={colors.label.neutralSubtle}
            maxLength={maxHistoryTransactionNoteLength}
            multiline
            autoFocus
            editable={!isSaving}
            {...testIDProps('history-note-input')}
          />
        </Pressable>
        <ColorChips selected={color} onSelect={setColor} />
        <View style={{ marginTop: 'auto' }}>
          <LargeButton title={t('History.details.saveNote')} onPress={save} disabled={!trimmed || !record} isLoading={isSaving} testID="history-note-save" />
        </View>
      </View>
    </Screen>
  );
}
