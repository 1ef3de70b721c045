import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { dateTimeFormat } from '../../../../app/utils';
import { useTranslation } from '../../../../i18n';
import { Button, Screen, SecuredText, UniversalNavBar, testIDProps, useLayoutInsets, useStyleSheet, type Theme } from '../../../../ui/components';
import { formatters } from '../../model/formatters';
import { useGetPerpAssetByCoin, useGetPerpsActivity, useGetPerpsActivityByHash } from '../../model/hooks';
import type { PerpsActivityDetailsParams } from '../../routes';
import { activityFigures, activityTitle, coinNameOf, isFill, symbolOf } from '../../widgets/activity/activityTexts';
import { goBackToCoin, hasWayBackToCoin } from './wayBack';

const LOGO_SIZE = 72;

const styles = ({ colors, typography, spacing }: Theme) => ({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: spacing.space300, paddingBottom: spacing.space300, gap: spacing.space300 },
  head: { alignItems: 'center' as const, gap: spacing.space100 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, backgroundColor: colors.fill.neutralDim },
  symbol: { ...typography.titleLargeStrong, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  card: { gap: spacing.space150, padding: spacing.space200, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: spacing.space200 },
  label: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 1 },
  value: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse, textAlign: 'right' as const, flexShrink: 1 },
  footer: { paddingHorizontal: 16, paddingTop: spacing.space100 },
});

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined);

function DetailRow({ label, value, testID, secured = false }: { label: string; value: string; testID: string; secured?: boolean }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.row}>
      <Text style={s.label} numberOfLines={1}>
        {label}
      </Text>
      {secured ? (
        <SecuredText style={s.value} numberOfLines={1} testID={testID}>
          {value}
        </SecuredText>
      ) : (
        <Text style={s.value} numberOfLines={1} {...testIDProps(testID)}>
          {value}
        </Text>
      )}
    </View>
  );
}

function CoinLogo({ uri }: { uri?: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const [failed, setFailed] = useState(false);
  if (!uri || failed) return <View style={s.logo} />;
  return <Image source={{ uri }} style={s.logo} onError={() => setFailed(true)} />;
}

// One entry of the perps activity; a fill leads on to its coin's screen.
export function PerpsActivityDetails({ route }: { route: { params: PerpsActivityDetailsParams } }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { hash, coin, walletAddress, navigationType } = route.params;
  // Holds the list's pages: opened from a notification, nothing had loaded them yet.
  useGetPerpsActivity({ coin, walletAddress });
  const { activity } = useGetPerpsActivityByHash({ hash, coin, walletAddress });
  const { asset } = useGetPerpAssetByCoin(activity?.coin ?? '');
  const figures = activity ? activityFigures(activity, asset) : undefined;
  const fee = activity ? textOf(activity.fee) : undefined;
  const closedPnl = activity ? textOf(activity.closedPnl) : undefined;
  return (
    <Screen testID="perps-activity-details-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Perps.activityDetails')} />
      <ScrollView style={s.fill} contentContainerStyle={s.content}>
        {activity && figures ? (
          <>
            <View style={s.head}>
              <CoinLogo uri={asset?.logoUrl} />
              <Text style={s.symbol} {...testIDProps('perps-activity-symbol')}>
                {symbolOf(activity, asset)}
              </Text>
            </View>
            <View style={s.card} {...testIDProps('perps-activity-details')}>
              <DetailRow label={t('Perps.activityType')} value={activityTitle(activity, t)} testID="perps-activity-type" />
              <DetailRow label={t('Perps.coin')} value={coinNameOf(activity, asset)} testID="perps-activity-coin" />
              <DetailRow label={isFill(activity) ? t('Perps.size') : t('Perps.amount')} value={figures.amount} testID="perps-activity-amount" secured />
              {figures.price ? <DetailRow label={t('Perps.price')} value={figures.price} testID="perps-activity-price" /> : null}
              {figures.value ? <DetailRow label={t('Perps.value')} value={figures.value} testID="perps-activity-value" secured /> : null}
              {closedPnl ? <DetailRow label={t('Perps.closedPnl')} value={formatters.displayUsdAmountWithSign(closedPnl)} testID="perps-activity-closed-pnl" secured /> : null}
              {fee ? <DetailRow label={t('Perps.fee')} value={formatters.displayUsdAmount(fee)} testID="perps-activity-fee" /> : null}
              <DetailRow label={t('Perps.time')} value={dayjs(activity.time).format(dateTimeFormat)} testID="perps-activity-time" />
            </View>
          </>
        ) : null}
      </ScrollView>
      {hasWayBackToCoin(activity, navigationType) && activity ? (
        <View style={[s.footer, { paddingBottom: insets.bottomOffset }]}>
          <Button
            text={t('Perps.goToCoin', { symbol: symbolOf(activity, asset) })}
            theme="primary"
            size="large"
            onPress={() => goBackToCoin(navigation, navigationType, activity)}
            testID="perps-activity-go-to-coin"
          />
        </View>
      ) : null}
    </Screen>
  );
}
