/*
 * Reads one subject's report and lays it out as a card of four rows: currency, address or hash,
 * risk, and number of checks. The values are derived again on each render, with the parameters
 * filling in for the type and subject a report does not give, so the card can be drawn before an
 * answer comes and when there is none. The risk row opens the result from here, while the checks
 * row gets the parameters and navigates by itself.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { type Theme,useCopy, useStyleSheet } from '../../../../ui/components';
import { displayMaskedAddress } from '../../../currency';
import { CurrencyDataCard } from '../../../currency/widgets/CurrencyColumn';
import { useGetReportWithUpdateTransaction } from '../../model/historyHooks';
import type { KytDetailsParams, KytReport } from '../../model/types';
import { KYTRiskScore } from '../KYTRiskScore';
import { KYTChecks } from './KYTChecks';

/**
 * Turns an empty string into undefined, so that the `??` chain in `subjectOf` moves on to its next
 * source instead of stopping at it.
 */
const nonEmpty = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

// The subject under check: the loaded report's address or hash, else the parameters' own.
export function subjectOf(report: KytReport | undefined, params: KytDetailsParams): string {
  // The report's own type picks the field, not the parameters' type: a loaded `transaction` report
  // is read by its hash.
  const loaded = report ? nonEmpty(report.type === 'address' ? report.address : report.hash) : undefined;
  return loaded ?? nonEmpty(params.type === 'address' ? params.address : params.hash) ?? '';
}

const factory = ({ colors }: Theme) => ({
  card: { borderRadius: 16, backgroundColor: colors.fill.neutralSubtle, paddingHorizontal: 16, paddingVertical: 4 },
  row: { minHeight: 56, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 12, paddingVertical: 8 },
  label: { fontSize: 17, lineHeight: 22, fontWeight: '500' as const, color: colors.label.neutralBaseInverse, flexShrink: 0 },
  value: { fontSize: 17, lineHeight: 22, fontWeight: '400' as const, color: colors.label.neutralSubtle, flexShrink: 1, textAlign: 'right' as const },
  separator: { height: 1, backgroundColor: colors.stroke.neutralBase },
});

export interface KYTCheckDetailsProps {
  params: KytDetailsParams;
  /**
   * Takes the arrow and the press from the checks row only; the risk row still opens its result.
   */
  withoutNavigation?: boolean;
}

// The card of one subject's checks: its currency, the address or hash (a press copies it), the
// risk of its last check and how often it was checked. Without a report it shows the
// parameters' subject, no result and no checks.
export function KYTCheckDetails({ params, withoutNavigation = false }: KYTCheckDetailsProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const navigation = useNavigation<AppStackNavigation>();
  // The transaction key goes along only for a transaction; an address sends null.
  const query = useGetReportWithUpdateTransaction({
    reportId: params.reportId ?? '',
    coinSlug: params.coinSlug,
    txId: params.type === 'transaction' ? (params.txId ?? null) : null,
  });
  const report = query.data?.report ?? undefined;
  const isFetching = query.isFetching;
  const type = report?.type ?? params.type;
  const info = report ? report.info : undefined;
  // Without a report the status is `completed`, so the risk row does not wait but goes by the
  // missing `info` and reads as not checked. A report whose status is not a string gives null.
  const status = report ? (typeof report.status === 'string' ? report.status : null) : 'completed';
  const subject = subjectOf(report, params);
  // The hook gets the full subject; masking is applied only to the text on screen, so a copy is
  // never shortened.
  const { isCopied, copy } = useCopy(subject);
  // A pending report may carry null `info`, so null and undefined both count as no result.
  const hasInfo = info !== undefined && info !== null;
  // Undefined without a result, which alone disables the risk row. During a later read the handler
  // can exist, and `disabled` below holds the press back.
  const openResult = hasInfo ? () => navigation.navigate('KYTCheck', { reportId: params.reportId, riskLevel: info.riskLevel, type }) : undefined;

  return (
    <View style={styles.card} testID="kyt-check-details">
      <View style={styles.row} testID="currency-container">
        <Text style={styles.label} numberOfLines={1} testID="currency-title-title">
          {t('General.currency')}
        </Text>
        <CurrencyDataCard slug={params.coinSlug} direction="reverse" testID="coin-slug-card" />
      </View>
      <View style={styles.separator} />
      <Pressable style={styles.row} onPress={copy} accessibilityRole="button" testID="check-cell-container">
        <Text style={styles.label} numberOfLines={1} testID="check-title-title">
          {t(type === 'address' ? 'KYT.valueType.address' : 'KYT.valueType.transaction')}
        </Text>
        <Text style={styles.value} numberOfLines={1} testID="check-value-title">
          {isCopied ? t('General.copied') : displayMaskedAddress(subject)}
        </Text>
      </Pressable>
      <View style={styles.separator} />
      <KYTRiskScore
        info={info}
        status={status}
        isLoading={isFetching}
        disabled={isFetching || !hasInfo}
        withArrowForward={!isFetching && status !== 'pending' && hasInfo}
        onPress={openResult}
        testID="kyt-details-risk-score"
      />
      <View style={styles.separator} />
      <KYTChecks
        checks={typeof report?.totalReports === 'number' ? report.totalReports : 0}
        date={typeof report?.date === 'string' ? report.date : ''}
        isLoading={isFetching}
        withArrowForward={!withoutNavigation}
        params={params}
      />
    </View>
  );
}
