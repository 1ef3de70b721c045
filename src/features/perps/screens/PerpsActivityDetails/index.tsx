/*
 * Shows one activity entry as a card of labelled rows, found by the hash in the route parameters.
 * The entry's coin then leads to its market asset, and the two together feed the shared text
 * helpers for the title, symbol, amount, price and value. Rows for price, value, closed profit and
 * fee appear only when there is something to put in them, and until the entry is found the scroll
 * area stays empty. The footer button depends on hasWayBackToCoin and leaves the navigation itself
 * to goBackToCoin.
 */
import dayjs from 'dayjs';
import type React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { dateTimeFormat } from '../../../../app/utils';
import { useTranslation } from '../../../../i18n';
import { Button, Screen, testIDProps, UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useGetPerpAssetByCoin, useGetPerpsActivity, useGetPerpsActivityByHash, usePerpsFormatters } from '../../model/hooks';
import type { PerpsActivityDetailsParams } from '../../routes';
import { activityFigures, activityTitle, coinNameOf, isFill, symbolOf } from '../../widgets/activity/activityTexts';
import { CoinLogo, DetailRow, entryDetailsStyles } from '../entryDetails';
import { goBackToCoin, hasWayBackToCoin } from './wayBack';

const styles = entryDetailsStyles;

/**
 * Turns a field of unknown type into text for a row, or undefined when there is nothing to show.
 * The number 0 becomes '0', which is a non-empty string, so a fee of zero still gets its row; an
 * empty string, null or a value of another type hides it.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined);

// One entry of the perps activity; a fill leads on to its coin's screen.
export function PerpsActivityDetails({ route }: { route: { params: PerpsActivityDetailsParams } }): React.JSX.Element {
  const formatters = usePerpsFormatters();
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { hash, coin, walletAddress, navigationType } = route.params;
  // Holds the list's pages: opened from a notification, nothing had loaded them yet.
  useGetPerpsActivity({ coin, walletAddress });
  const { activity } = useGetPerpsActivityByHash({ hash, coin, walletAddress });
  // A hook must run on each render, entry or not, so an empty coin name is passed until the entry
  // is found. The asset can be undefined even then, which is why the logo address is read with
  // optional chaining.
  const { asset } = useGetPerpAssetByCoin(activity?.coin ?? '');
  const figures = activity ? activityFigures(activity, asset, formatters) : undefined;
  // Fee and closed profit are taken straight from the entry rather than from the figures above.
  // They stay plain text here and are formatted in their own rows, where the closed profit is
  // shown with its sign.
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
