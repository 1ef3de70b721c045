import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { ShimmerPlaceholder, type Theme,useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { useGetLastReportByAddressWithAvailableCoinQuery } from '../model/hooks';
import type { KytReport } from '../model/types';
import { KYTAssistiveDetailsButton } from './KYTAssistiveDetailsButton';
import { KYTRiskLevelAssistiveText } from './KYTRiskLevelAssistiveText';

const FONT_SIZE = 14;

const factory = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 8, minHeight: 20 },
  notChecked: { fontSize: FONT_SIZE, lineHeight: 19, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
  secondary: { fontSize: FONT_SIZE, lineHeight: 19, fontWeight: '500' as const, color: colors.label.neutralSubtle, flexShrink: 1 },
  placeholder: { width: 120, height: 16, borderRadius: 8 },
  error: { fontSize: FONT_SIZE, lineHeight: 19, fontWeight: '500' as const, color: colors.label.errorBase },
});

export interface KYTReportInfoAssistiveTextViewProps {
  isLoading: boolean;
  isKytAvailableForCoinSlug: boolean;
  report: KytReport | undefined;
  // Whether there is an address yet; an empty input says nothing about its currency.
  hasAddress: boolean;
  onDetailsPress: (report: KytReport) => void;
  errorMessage?: string | null;
}

// The line itself, for a given state of the address's last report.
export function KYTReportInfoAssistiveTextView({ isLoading, isKytAvailableForCoinSlug, report, hasAddress, onDetailsPress, errorMessage }: KYTReportInfoAssistiveTextViewProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const insets = useLayoutInsets();
  if (errorMessage) {
    return (
      // The error reaches past the screen's side offset, under the whole input.
      <View style={{ marginHorizontal: -insets.defaultHorizontalOffset, paddingHorizontal: insets.defaultHorizontalOffset }} testID="kyt-assistive-error">
        <Text style={styles.error}>{errorMessage}</Text>
      </View>
    );
  }
  let content: React.ReactNode;
  if (isLoading) content = <ShimmerPlaceholder visible style={styles.placeholder} />;
  else if (report?.status === 'pending') content = <Text style={styles.secondary}>{t('KYT.RiskScoreStatus.inProgress')}</Text>;
  else if (report?.info) {
    content = (
      <>
        <KYTRiskLevelAssistiveText fontSize={FONT_SIZE} riskLevel={report.info.riskLevel} testID="kyt-assistive-level" />
        <KYTAssistiveDetailsButton fontSize={FONT_SIZE} onPress={() => onDetailsPress(report)} />
      </>
    );
  } else if (hasAddress && !isKytAvailableForCoinSlug) content = <Text style={styles.secondary}>{t('KYT.kytNotSupportedByCurrency')}</Text>;
  else content = <Text style={styles.notChecked}>{t('KYT.addressNotChecked')}</Text>;
  return (
    <View style={styles.row} testID="kyt-assistive-text">
      {content}
    </View>
  );
}

export interface KYTReportInfoAssistiveTextProps {
  address: string;
  coinSlug: string;
  onDetailsPress: (report: KytReport) => void;
  // The input's own error, shown across the whole width of the screen.
  errorMessage?: string | null;
}

// The line under an address input that tells its risk-check state: the last check's level with
// its details, the check under way, not checked, or a currency that cannot be checked.
export function KYTReportInfoAssistiveText({ address, coinSlug, onDetailsPress, errorMessage }: KYTReportInfoAssistiveTextProps): React.JSX.Element {
  const state = useGetLastReportByAddressWithAvailableCoinQuery({ address, coinSlug });
  return <KYTReportInfoAssistiveTextView {...state} hasAddress={address !== ''} onDetailsPress={onDetailsPress} errorMessage={errorMessage} />;
}
