/*
 * Turns one report into a card with two parts: the checked subject with its kind and date above,
 * the risk row below. Both parts call the same handler with the whole report. The values are
 * normalised before the markup, so a report with missing fields still gives a complete card.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { type Theme,useStyleSheet } from '../../../ui/kit';
import { CurrencyImage } from '../../currency/widgets/CurrencyImage';
import type { KytReport } from '../model/types';
import { formatCheckDate } from './formatCheckDate';
import { KYTRiskScore } from './KYTRiskScore';

const factory = ({ colors }: Theme) => ({
  card: { borderRadius: 16, backgroundColor: colors.fill.neutralSubtle, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  top: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, paddingBottom: 12 },
  texts: { flex: 1, gap: 2 },
  address: { fontSize: 17, lineHeight: 22, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
  subtitle: { fontSize: 14, lineHeight: 19, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  separator: { height: 1, backgroundColor: colors.stroke.neutralBase },
});


export interface KYTHistoryItemProps {
  report: KytReport;
  /**
   * Without a handler the upper part is disabled and the risk row receives none, so the card is
   * for display only.
   */
  onPress?: (report: KytReport) => void;
}

// One card of a KYT history list: what was checked, when, and its risk.
export function KYTHistoryItem({ report, onPress }: KYTHistoryItemProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const isTransaction = report.type === 'transaction';
  // A transaction is named by its hash and anything else by its address; a missing value becomes
  // empty text.
  const subject = (isTransaction ? report.hash : report.address) ?? '';
  // Anything but a string becomes an empty slug, as the image needs a string.
  const coinSlug = typeof report.coinSlug === 'string' ? report.coinSlug : '';
  // When this comes out empty the subtitle is the kind alone, without a dangling separator.
  const date = formatCheckDate(report.date);
  const kind = t(isTransaction ? 'KYT.valueType.transaction' : 'KYT.valueType.address');
  const isPending = report.status === 'pending';
  // Info enables the risk row, but the arrow also needs the report not to be pending. A pending
  // report that already has info is therefore enabled and shows no arrow.
  const hasInfo = report.info !== undefined && report.info !== null;
  return (
    <View style={styles.card} testID={`kyt-history-item-${report.id}`}>
      <Pressable style={styles.top} onPress={onPress ? () => onPress(report) : undefined} disabled={!onPress} accessibilityRole="button">
        <CurrencyImage slug={coinSlug} iconSize={40} />
        <View style={styles.texts}>
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="middle">
            {subject}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {date ? `${kind} · ${date}` : kind}
          </Text>
        </View>
      </Pressable>
      <View style={styles.separator} />
      <KYTRiskScore
        info={report.info}
        status={typeof report.status === 'string' ? report.status : null}
        disabled={!hasInfo}
        withArrowForward={!isPending && hasInfo}
        onPress={onPress ? () => onPress(report) : undefined}
        testID={`kyt-history-item-${report.id}-risk`}
      />
    </View>
  );
}
