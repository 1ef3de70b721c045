import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Screen, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useGetLastReportByAddresses } from '../../model/hooks';
import type { KytDetailsParams } from '../../model/types';
import { KYTCheckDetails } from '../../widgets/details/KYTCheckDetails';
import { KYTDetailsButtons } from '../../widgets/details/KYTDetailsButtons';
import { ABOUT_KYT_THEME } from '../../widgets/info/KYTInfoPages';

const factory = ({ colors }: Theme) => ({
  column: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, alignItems: 'flex-start' as const },
  details: { paddingHorizontal: 16 },
  buttons: { paddingHorizontal: 16, paddingTop: 16 },
  aboutKYTButton: { fontSize: 15, lineHeight: 20, fontWeight: '600' as const, color: colors.label.primaryBase },
});

// A history record opens the details with its report id, coin and record only: it is a
// transaction's report.
export function detailsParamsFromRoute(params: Partial<KytDetailsParams> & { coinSlug: string }): KytDetailsParams {
  if (params.type === 'address' || params.type === 'transaction') return params as KytDetailsParams;
  return { ...params, type: 'transaction', address: params.address ?? '', hash: (params as { hash?: string }).hash ?? '', direction: (params as { direction?: string }).direction ?? '' } as KytDetailsParams;
}

const NO_WALLETS: readonly { address: string; coinSlug: string }[] = [];

// An address opened without a report (the coin screen's risk row) shows its last report, looked
// up again whenever the screen comes back into view: a check started here and finished is then
// shown here, rather than the "Not checked" the screen opened with.
function useWithLastAddressReport(params: KytDetailsParams): KytDetailsParams {
  const wallets = useMemo(
    () => (params.type === 'address' && !params.reportId && params.address ? [{ address: params.address, coinSlug: params.coinSlug }] : NO_WALLETS),
    [params.type, params.reportId, params.address, params.coinSlug],
  );
  const { kytReports } = useGetLastReportByAddresses(wallets, { skip: wallets.length === 0 });
  const reportId = params.type === 'address' && params.address ? kytReports?.[params.address]?.id : undefined;
  return useMemo(() => (reportId ? { ...params, reportId } : params), [params, reportId]);
}

// One subject's checks: its last result, how often it was checked, and what can be done next.
// The same screen serves the history's rows ("KYTSummaryDetails").
function DetailsScreen({ testID }: { testID: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  const routeParams = useRoute().params as Partial<KytDetailsParams> & { coinSlug: string };
  const opened = useMemo(() => detailsParamsFromRoute(routeParams), [routeParams]);
  const params = useWithLastAddressReport(opened);
  const aboutKYT = useCallback(() => navigation.navigate('InfoScreen', { theme: ABOUT_KYT_THEME }), [navigation]);
  return (
    <Screen testID={testID}>
      <StackNavigatorNavBar title={t('KYT.detailsScreenTitle')} />
      <View style={styles.column}>
        <ScrollView>
          <View style={styles.header}>
            <Pressable onPress={aboutKYT} accessibilityRole="button" testID="about-kyt-button">
              <Text style={styles.aboutKYTButton}>{t('KYT.banner.about')}</Text>
            </Pressable>
          </View>
          <View style={styles.details}>
            <KYTCheckDetails params={params} />
          </View>
        </ScrollView>
        <View style={[styles.buttons, { paddingBottom: insets.defaultBottomOffset }]}>
          <KYTDetailsButtons params={params} />
        </View>
      </View>
    </Screen>
  );
}

export function KYTDetails(): React.JSX.Element {
  return <DetailsScreen testID="kyt-details-screen" />;
}

export function KYTSummaryDetails(): React.JSX.Element {
  return <DetailsScreen testID="kyt-summary-details-screen" />;
}
