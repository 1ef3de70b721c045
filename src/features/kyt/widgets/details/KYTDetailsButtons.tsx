/*
 * Works out which actions a subject offers and draws them. The report query and the count of
 * remaining checks feed `detailsButtonsState`, a pure function, and the switch turns its answer
 * into buttons. Checking and unlocking only navigate; a recheck asks through an alert first and
 * then takes the same route as a first check.
 */
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Button, useStyleSheet } from '../../../../ui/components';
import { useKytPdfByReportId } from '../../model/historyHooks';
import { useGetKytInfoAvailableCheckQuery, useGetReportByReportIdQuery } from '../../model/hooks';
import type { KytDetailsParams } from '../../model/types';
import { ABOUT_GET_KYT_CHECKS_THEME } from '../info/KYTInfoPages';
import { useCheckAgainAlert } from './useCheckAgainAlert';

export interface KYTDetailsButtonsProps {
  params: KytDetailsParams;
  withoutNavigation?: boolean;
}

/**
 * Kind `none` removes the whole block. `result` keeps the PDF button, and `action` describes the
 * half to its left: `empty` holds that half open as a blank slot, while action `none` drops it and
 * lets the PDF button fill the row.
 */
export type KYTDetailsButtonsState =
  | { kind: 'none' }
  | { kind: 'unlock' }
  | { kind: 'check' }
  | { kind: 'result'; action: 'recheck' | 'unlock' | 'empty' | 'none' };

// What the block shows; the first matching case decides.
export function detailsButtonsState({
  isFetching,
  availableCheck,
  hasInfo,
  status,
  recheckAvailable,
  withoutNavigation,
}: {
  isFetching: boolean;
  availableCheck: number;
  hasInfo: boolean;
  status: unknown;
  recheckAvailable: boolean;
  withoutNavigation: boolean;
}): KYTDetailsButtonsState {
  // Comes first because a count or report still being read could pick a button that changes a
  // moment later.
  if (isFetching) return { kind: 'none' };
  // Also catches a pending report without a result when the count is 0, so unlocking wins over
  // waiting.
  if (availableCheck === 0 && !hasInfo) return { kind: 'unlock' };
  // Covers a missing report, whose status is undefined, and one that ended without a result.
  if (!hasInfo && status !== 'pending') return { kind: 'check' };
  if (hasInfo) {
    // Stands before the count, so with 0 checks left there is still no unlock button here.
    if (withoutNavigation) return { kind: 'result', action: 'none' };
    if (availableCheck === 0) return { kind: 'result', action: 'unlock' };
    // With 3 checks left and no permission to recheck the action is `empty`.
    return { kind: 'result', action: recheckAvailable ? 'recheck' : 'empty' };
  }
  // Left for one case: checks remain and a pending report has no result yet.
  return { kind: 'none' };
}

const factory = () => ({
  row: { flexDirection: 'row' as const, gap: 8 },
  slot: { flex: 1 },
});

// The buttons under a subject's details: check it, recheck it, get more checks, or open the
// report's PDF. Gone while the report or the check count is being read.
export function KYTDetailsButtons({ params, withoutNavigation = false }: KYTDetailsButtonsProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const navigation = useNavigation<AppStackNavigation>();
  const reportId = params.reportId ?? '';
  // Without an id no request is sent, and the state rests on the count alone.
  const reportQuery = useGetReportByReportIdQuery({ reportId }, { skip: reportId === '' });
  const { availableCheck, isAvailableCheckFetching } = useGetKytInfoAvailableCheckQuery();
  const report = reportQuery.data?.report;
  // `||` lets an empty id fall through to the loaded report's, which `??` would not.
  const { openPdf, isPdfFetching } = useKytPdfByReportId({ reportId: params.reportId || report?.id });
  const type = report?.type ?? params.type;

  const unlock = useCallback(() => navigation.navigate('InfoScreen', { theme: ABOUT_GET_KYT_CHECKS_THEME }), [navigation]);
  // The parameters go on unchanged, so a recheck also carries the report id.
  const check = useCallback(() => navigation.navigate('KYTCheck', params), [navigation, params]);
  const askRecheck = useCheckAgainAlert({ onPress: check });

  const state = detailsButtonsState({
    isFetching: reportQuery.isFetching || isAvailableCheckFetching,
    availableCheck,
    hasInfo: Boolean(report?.info),
    status: report?.status,
    recheckAvailable: report?.recheckAvailable === true,
    withoutNavigation,
  });

  // No default case: TypeScript reports a new kind that is not handled here.
  switch (state.kind) {
    case 'none':
      return null;
    case 'unlock':
      return <Button size="large" theme="primary" text={t('KYT.unlockKyt')} onPress={unlock} testID="buy-check-button" />;
    case 'check':
      return <Button size="large" theme="primary" text={t(type === 'address' ? 'KYT.checkAddress' : 'KYT.checkTransaction')} onPress={check} testID="check-button" />;
    case 'result':
      return (
        <View style={styles.row} testID="kyt-details-buttons">
          {state.action === 'none' ? null : (
            <View style={styles.slot} testID="kyt-details-action-slot">
              {state.action === 'recheck' ? <Button size="large" theme="muted" text={t('KYT.checkAgain')} onPress={askRecheck} testID="check-again-button" /> : null}
              {state.action === 'unlock' ? <Button size="large" theme="muted" text={t('KYT.unlockKyt')} onPress={unlock} testID="buy-check-button" /> : null}
            </View>
          )}
          <View style={styles.slot}>
            <Button size="large" theme="text" text={t('KYT.pdfReport')} onPress={() => void openPdf()} isLoading={isPdfFetching} testID="pdf-report-button" />
          </View>
        </View>
      );
  }
}
