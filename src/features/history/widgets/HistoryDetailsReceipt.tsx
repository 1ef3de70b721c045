/*
 * Shows one history record in full and leads on to its risk check and its note. The record arrives
 * as a prop and passes through `useFormatTransactionHistoryData`, which supplies the texts and
 * flags drawn here; the note and the risk report are read straight from the record. Presses
 * navigate with the coin, the record key and sometimes the wallet address, so the next screen gets
 * identifiers rather than the record itself. Empty values either drop their row or fall back to a
 * translated text.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useTranslation } from '../../../i18n';
import { Receipt, testIDProps, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { NotebookOutline20 } from '../../../ui/icons';
import type { KytReport, TransactionCheckParams } from '../../kyt';
import { KYTTransactionCheckInfoButton } from '../../kyt/widgets';
import type { HistoryRecord } from '../model/types';
import { transactionNoteColors } from './notePalette';
import { type FormattedHistoryData,useFormatTransactionHistoryData } from './useFormatTransactionHistoryData';

export interface HistoryDetailsReceiptProps {
  coinSlug: string;
  /**
   * The record's key in the history, handed on to the next screens; the hash shown to the user is
   * `data.hash`, which is a separate value and may be empty.
   */
  txId: string;
  /**
   * May be empty: the wallet row then shows the unknown text and offers no copying.
   */
  walletAddress: string;
  selectedRecord: HistoryRecord;
}

/**
 * `amountError` holds just a colour and comes after `amount` in the style array, so it overrides
 * the colour and keeps the typography.
 */
const styles = ({ colors, typography }: Theme) => ({
  top: { alignItems: 'center' as const, gap: 8, paddingTop: 16, paddingBottom: 8 },
  status: { ...typography.bodyMediumStrong, color: colors.label.neutralSubtle, textAlign: 'center' as const },
  amount: { ...typography.headlineMediumStrong, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  amountError: { color: colors.label.errorBase },
  fiat: { ...typography.bodyLarge, color: colors.label.neutralSubtle, textAlign: 'center' as const },
  category: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const },
  centredRow: { flexDirection: 'row' as const, justifyContent: 'center' as const, alignItems: 'center' as const, gap: 8, paddingVertical: 8 },
  notePlaceholder: { ...typography.bodyLarge, color: colors.label.neutralSubtle },
  noteBox: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, padding: 12, borderRadius: 12, backgroundColor: colors.fill.neutralSubtle },
  noteDot: { width: 10, height: 10, borderRadius: 5 },
  noteText: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse, flex: 1 },
  suspicious: { padding: 12, borderRadius: 12, backgroundColor: colors.fill.neutralSubtle, gap: 4, marginTop: 8 },
  suspiciousTitle: { ...typography.bodyMediumStrong, color: colors.label.cautionBase },
  suspiciousText: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
});

// Parameters of the risk check of this record; the history key lets the report land in it.
export function transactionCheckParams(data: FormattedHistoryData, { coinSlug, txId, walletAddress }: Omit<HistoryDetailsReceiptProps, 'selectedRecord'>): TransactionCheckParams {
  // Anything not marked as a send counts as incoming. The hash is passed as it stands, even when
  // empty, while `txId` travels separately.
  return { type: 'transaction', coinSlug, address: walletAddress, hash: data.hash, direction: data.isSend ? 'outgoing' : 'incoming', txId };
}

// The receipt of one history record: status, amounts, risk check, note and the detail rows.
export function HistoryDetailsReceipt({ coinSlug, txId, walletAddress, selectedRecord }: HistoryDetailsReceiptProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  // The list row formats its record with the same hook, so a change in the hook shows in both
  // places.
  const data = useFormatTransactionHistoryData({ record: selectedRecord, coinSlug });
  const note = selectedRecord.params.note;
  // The cast checks nothing at run time, hence the type test on the id below. A missing `kyt` or
  // `report` becomes null, which the risk button receives as its report.
  const report = (selectedRecord.kyt?.report ?? null) as KytReport | null;
  // An id that isn't a string becomes '', and the press then takes the same path as having no
  // report. An id of 'r1' opens the stored report, while a numeric 17 or a missing id leads to the
  // check page.
  const reportId = typeof report?.id === 'string' ? report.id : '';

  // An existing report is opened by its id; otherwise the check page gets the parameters it needs,
  // built from the formatted data and the three identifiers.
  const openRiskCheck = () => {
    if (reportId) navigation.navigate('KYTDetails', { reportId, coinSlug, txId });
    else navigation.navigate('KYTCheck', transactionCheckParams(data, { coinSlug, txId, walletAddress }));
  };
  // Used by both the note box and its placeholder, so adding and editing start on the same screen.
  // The note text isn't passed along.
  const openNote = () => navigation.navigate('HistoryDetailsNote', { coinSlug, txId, walletAddress });
  // Stands in for an empty sender, recipient or wallet address. Those rows test the raw value for
  // `copyable`, so this text can't be copied as if it were an address: '' shows the unknown text
  // with copying off.
  const unknown = t('History.details.unknown');

  // The fiat line, the suspicious notice and the platform row are left out when their data is
  // empty or false, while the hash row stays and swaps in its own unknown text without copying. A
  // note colour missing from the palette falls back to the subtle label colour.
  return (
    <View {...testIDProps('history-details-receipt')}>
      <View style={s.top}>
        <Text style={s.status} {...testIDProps('history-details-status')}>
          {data.status}
        </Text>
        <Text style={[s.amount, data.isAmountError && s.amountError]} {...testIDProps('history-details-amount')}>
          {data.amount}
        </Text>
        {data.fiatAmount ? (
          <Text style={s.fiat} {...testIDProps('history-details-fiat')}>
            {data.fiatAmount}
          </Text>
        ) : null}
        <Text style={s.category}>{data.category}</Text>
      </View>
      <View style={s.centredRow}>
        <KYTTransactionCheckInfoButton report={report} onPress={openRiskCheck} />
      </View>
      <View style={{ paddingHorizontal: insets.defaultHorizontalOffset }}>
        {note ? (
          <Pressable style={s.noteBox} onPress={openNote} {...testIDProps('history-details-note')}>
            <View style={[s.noteDot, { backgroundColor: transactionNoteColors[note.color] ?? colors.label.neutralSubtle }]} />
            <Text style={s.noteText} {...testIDProps('history-details-note-text')}>
              {note.text}
            </Text>
          </Pressable>
        ) : (
          <Pressable style={s.centredRow} onPress={openNote} {...testIDProps('history-details-note-placeholder')}>
            <NotebookOutline20 color={colors.label.neutralSubtle} />
            <Text style={s.notePlaceholder}>{t('History.details.notePlaceholder')}</Text>
          </Pressable>
        )}
        {data.isSuspicious ? (
          <View style={s.suspicious} {...testIDProps('history-details-suspicious')}>
            <Text style={s.suspiciousTitle}>{t('History.suspiciousTransaction')}</Text>
            <Text style={s.suspiciousText}>{t('History.suspiciousTransactionDescription')}</Text>
          </View>
        ) : null}
        {data.hash ? (
          <Receipt.Row title={t('History.details.hashTitle')} value={data.hash} copyable testID="history-details-hash" />
        ) : (
          <Receipt.Row title={t('History.details.hashTitle')} value={t('History.details.hashUnknown')} testID="history-details-hash" />
        )}
        <Receipt.Row title={t('History.details.from')} value={data.fromAddress || unknown} copyable={data.fromAddress !== ''} testID="history-details-from" />
        <Receipt.Row title={t('History.details.to')} value={data.toAddress || unknown} copyable={data.toAddress !== ''} testID="history-details-to" />
        <Receipt.Row title={t('History.details.value')} value={data.amount} testID="history-details-value" />
        <Receipt.Row title={t('History.details.status')} value={data.status} testID="history-details-status-row" />
        <Receipt.Row title={t('History.details.coinWallet', { coinName: data.coinName })} value={walletAddress || unknown} copyable={walletAddress !== ''} testID="history-details-wallet" />
        {data.platformName ? <Receipt.Row title={t('History.details.platformName')} value={data.platformName} testID="history-details-platform" /> : null}
      </View>
    </View>
  );
}
