/*
 * Shows the outcome of a risk check, either run now or reopened from a finished report. The
 * route's params pick one of two small components, and each calls its own hook to build a
 * CheckView for the one shared screen. The view's status drives the animation, which hands back an
 * opacity value, and the footer fades in with it. From the footer the user opens KYTDetails, when
 * the view has details, or closes the flow.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { Animated, View } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppRouteProp, AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Button, Screen, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useAddressOrTransactionCheckWithUpdateTransaction } from '../../model/historyHooks';
import { useGetReportByReportIdQuery } from '../../model/hooks';
import type { KytDetailsParams, KytReport } from '../../model/types';
import type { KytResultParams } from '../../routes';
import { detailsParamsOf } from '../../widgets/history/historyState';
import { KYTAnimationRisk, type KYTCheckStatus } from '../../widgets/result/KYTAnimationRisk';
import { routesToClose } from '../closeFlow';

// The footer's buttons fade in with the result's texts.
export function getAnimatedStyles(animatedOpacity: Animated.Value) {
  return { opacity: animatedOpacity };
}

// The result form opens a finished report; the check form carries what to check.
export function isResultForm(params: Readonly<KytResultParams | KytDetailsParams>): params is KytResultParams {
  // { reportId, riskLevel } gives true, and { type: 'address', coinSlug: 'x', address: 'abc' }
  // gives false. The typeof test also sends a coinSlug that is present but undefined to the result
  // form.
  return !('coinSlug' in params) || typeof params.coinSlug !== 'string';
}

export function checkStatusOf({ report, isFetching, errorMessage }: { report: KytReport | null; isFetching: boolean; errorMessage: string | null }): KYTCheckStatus {
  // Tested first, so an error wins over a fetch under way or a report already held. Only null
  // means no error: an empty message still counts as failed.
  if (errorMessage !== null) return 'failed';
  // A report whose own status is not yet 'completed' keeps the screen running even when no request
  // is under way.
  if (isFetching || !report || report.status !== 'completed') return 'running';
  return 'completed';
}

const factory = () => ({
  frame: { flex: 1, paddingHorizontal: 16 },
  content: { flex: 1, justifyContent: 'center' as const },
  footer: { gap: 8 },
});

/**
 * What the shared screen needs from either form. While details is null the details button is not
 * drawn, and Done stands alone.
 */
interface CheckView {
  status: KYTCheckStatus;
  riskLevel: unknown;
  type: string;
  details: KytDetailsParams | null;
}

// A new check of the route's subject, run while the screen shows.
function useCheckView(params: KytDetailsParams): CheckView {
  const state = useAddressOrTransactionCheckWithUpdateTransaction(params);
  const { report } = state;
  const status = checkStatusOf(state);
  // Details exist only once the check has completed. They add the new report's id to the route's
  // params, so KYTDetails opens that report instead of looking up the address's last one. A failed
  // check leaves them null.
  return {
    status,
    riskLevel: report?.info?.riskLevel,
    type: report?.type ?? params.type,
    details: status === 'completed' && report ? { ...params, reportId: report.id } : null,
  };
}

// A finished report, its level from the route; the report is read only for its details.
function useResultView(params: KytResultParams): CheckView {
  const reportId = params.reportId ?? '';
  // The status and level do not wait for this read, so the result can show while it is still
  // loading; the details button appears once the report is there. Without a report id the read is
  // skipped.
  const { data } = useGetReportByReportIdQuery({ reportId }, { skip: reportId === '' });
  const report = data?.report;
  return { status: 'completed', riskLevel: params.riskLevel, type: typeof params.type === 'string' ? params.type : 'address', details: report ? detailsParamsOf(report) : null };
}

function CheckScreen({ view }: { view: CheckView }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  // State rather than a ref, because the footer has to render again when the animation hands over
  // its value.
  const [opacity, setOpacity] = useState<Animated.Value | null>(null);
  // Keeps the footer at zero opacity until there is a value to follow; memoised so that every
  // render uses the same one.
  const hidden = useMemo(() => new Animated.Value(0), []);
  // Both tests are needed. A finished status may come before the animation has given its opacity,
  // and an opacity kept from an earlier result must not show the footer if the status returns to
  // 'running'. Until both hold, the footer keeps its place in the layout but takes no touches.
  const shown = view.status !== 'running' && opacity !== null;
  const { details } = view;
  const openDetails = useCallback(() => {
    if (details) navigation.navigate('KYTDetails', details);
  }, [details, navigation]);
  const done = useCallback(() => {
    // Read at the press, so the count fits the stack as it is then. With 'KYT' at index 1 and the
    // top at index 2, routesToClose gives 2 - 1 + 1 = 2.
    const state = navigation.getState();
    navigation.pop(routesToClose(state));
  }, [navigation]);
  return (
    <Screen testID="kyt-check-screen">
      <StackNavigatorNavBar title={t('KYT.checkResultScreenTitle')} />
      <View style={styles.frame}>
        <View style={styles.content}>
          <KYTAnimationRisk status={view.status} riskLevel={view.riskLevel} type={view.type} onResultShown={setOpacity} />
        </View>
        <Animated.View style={[styles.footer, { paddingBottom: insets.defaultBottomOffset }, getAnimatedStyles(shown ? opacity : hidden)]} pointerEvents={shown ? 'auto' : 'none'} testID="kyt-check-footer">
          {details ? <Button size="large" theme="muted" text={t('General.details')} onPress={openDetails} testID="kyt-check-details-button" /> : null}
          <Button size="large" theme="primary" text={t('General.done')} onPress={done} testID="kyt-check-done-button" />
        </Animated.View>
      </View>
    </Screen>
  );
}

/**
 * Each form is its own component because hooks cannot be called conditionally. A change of form
 * mounts the other component, so the order of hooks stays fixed within each.
 */
function CheckForm({ params }: { params: KytDetailsParams }): React.JSX.Element {
  return <CheckScreen view={useCheckView(params)} />;
}

function ResultForm({ params }: { params: KytResultParams }): React.JSX.Element {
  return <CheckScreen view={useResultView(params)} />;
}

// A running check and its result, or a finished report's result again.
export function KYTCheck(): React.JSX.Element {
  const { params } = useRoute<AppRouteProp<'KYTCheck'>>();
  return isResultForm(params) ? <ResultForm params={params} /> : <CheckForm params={params as KytDetailsParams} />;
}
