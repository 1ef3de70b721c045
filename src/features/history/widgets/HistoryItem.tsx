/*
 * Draws a history row from a record key instead of a record. The outer component looks the record
 * up in the store and stops if there is none; the inner one formats it and lays out circle, texts
 * and an optional note. A press opens the details screen with the same three identifiers the row
 * was given. Test ids are built from the record key, so parts of different rows can be told apart.
 */
import type React from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/components';
import { selectHistoryDetailsBySelectedRecordId } from '../model/selectors';
import type { HistoryRecord } from '../model/types';
import { HISTORY_CIRCLE_SIZE, HistoryCircle } from './HistoryCircle';
import { transactionNoteColors } from './notePalette';
import { historyItemRenderProbe } from './renderProbe';
import { useFormatTransactionHistoryData } from './useFormatTransactionHistoryData';

/**
 * Plain strings, which `memo` compares by value: a parent that draws again with equal strings
 * doesn't redraw the row. An object or an inline callback added here would defeat that unless its
 * identity were kept stable.
 */
export interface HistoryItemProps {
  txId: string;
  coinSlug: string;
  walletAddress: string;
}

/**
 * A minimum, not a fixed height: a note or the suspicious line makes the row taller, so list code
 * can't assume equal heights.
 */
const ROW_MIN_HEIGHT = 86;
/**
 * Serves as both the left margin of the texts and part of the note indent, 32 + 16 = 48, so
 * changing it moves the two together.
 */
const TEXT_OFFSET = 16;
// The note starts under the title: the circle and the gap before the texts.
const NOTE_INDENT = HISTORY_CIRCLE_SIZE + TEXT_OFFSET;

/**
 * The title takes the free width and is cut to one line, while the amount keeps its natural width,
 * so a long title gives way before the amount does.
 */
const styles = ({ colors, typography }: Theme) => ({
  row: { minHeight: ROW_MIN_HEIGHT, justifyContent: 'center' as const, paddingVertical: 12 },
  main: { flexDirection: 'row' as const, alignItems: 'center' as const },
  texts: { flex: 1, marginLeft: TEXT_OFFSET, gap: 2 },
  line: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 8 },
  left: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6, flexShrink: 1 },
  title: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse, flex: 1 },
  amount: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  amountError: { color: colors.label.errorBase },
  secondary: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  category: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  suspicious: { ...typography.bodySmall, color: colors.label.cautionBase },
  note: { marginLeft: NOTE_INDENT, marginTop: 10, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.stroke.neutralBase, flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
  noteDot: { width: 8, height: 8, borderRadius: 4 },
  noteText: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse, flex: 1 },
});

/**
 * Kept apart from HistoryItem so that its hooks run only when a record exists. Merged into one
 * component, the early return for a missing record would come before these hooks and change their
 * order between draws, which React forbids.
 */
function HistoryRow({ record, txId, coinSlug, walletAddress }: HistoryItemProps & { record: HistoryRecord }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  // Supplies the display texts as well as the payment type, transaction type and failure flag that
  // HistoryCircle turns into a badge.
  const data = useFormatTransactionHistoryData({ record, coinSlug });
  const note = record.params.note;
  // Prefix for the ids of the parts: a key of 'a1' gives 'history-item-a1-title',
  // 'history-item-a1-amount' and so on.
  const testID = `history-item-${txId}`;
  // The note sits inside the same Pressable, so tapping it opens the details too, not the note
  // screen. Its dot uses the subtle label colour when the palette has no entry for `note.color`,
  // though the test id still carries the stored value.
  return (
    <Pressable style={s.row} onPress={() => navigation.navigate('HistoryDetails', { coinSlug, txId, walletAddress })} {...testIDProps(testID)}>
      <View style={s.main}>
        <HistoryCircle coinSlug={coinSlug} paymentType={data.paymentType} txType={data.txType} isFailed={data.isFailed} testID={`${testID}-circle`} />
        <View style={s.texts}>
          <View style={s.line}>
            <Text style={s.title} numberOfLines={1} {...testIDProps(`${testID}-title`)}>
              {data.title}
            </Text>
            <Text style={[s.amount, data.isAmountError && s.amountError]} {...testIDProps(`${testID}-amount`)}>
              {data.amount}
            </Text>
          </View>
          <View style={s.line}>
            <View style={s.left}>
              <Text style={s.secondary}>{data.date}</Text>
              <Text style={s.secondary} {...testIDProps(`${testID}-status`)}>
                {data.status}
              </Text>
            </View>
            <Text style={s.secondary} {...testIDProps(`${testID}-fiat`)}>
              {data.fiatAmount}
            </Text>
          </View>
          <Text style={s.category}>{data.category}</Text>
          {data.isSuspicious ? (
            <Text style={s.suspicious} {...testIDProps(`${testID}-suspicious`)}>
              {t('History.suspiciousTransaction')}
            </Text>
          ) : null}
        </View>
      </View>
      {note ? (
        <View style={s.note} {...testIDProps(`${testID}-note`)}>
          <View style={[s.noteDot, { backgroundColor: transactionNoteColors[note.color] ?? colors.label.neutralSubtle }]} {...testIDProps(`${testID}-note-color-${note.color}`)} />
          <Text style={s.noteText} numberOfLines={2} {...testIDProps(`${testID}-note-text`)}>
            {note.text}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

// One row of the history. Memoised on its three inputs; the record itself comes from the
// store, whose unchanged records keep their identity, so a note on one row redraws only it.
export const HistoryItem = memo(function HistoryItem({ txId, coinSlug, walletAddress }: HistoryItemProps): React.JSX.Element | null {
  // The selector runs again after store updates, but a result with the same identity causes no
  // redraw. Returning a fresh object from it would make rows redraw on unrelated changes.
  const record = useAppSelector((state) => selectHistoryDetailsBySelectedRecordId(state, txId, coinSlug, walletAddress));
  // Called in the render body and before the null check, so draws that show nothing are reported
  // as well. Moving it into an effect would report commits rather than renders.
  historyItemRenderProbe.rendered(txId);
  if (!record) return null;
  return <HistoryRow record={record} txId={txId} coinSlug={coinSlug} walletAddress={walletAddress} />;
});
