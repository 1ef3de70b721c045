/*
 * Decides what a currency's screen shows about perps: nothing, an offer to trade the coin, or the
 * user's position in it. The decision runs through a chain of small components, each asking one
 * question and drawing the next only when the answer allows it. As hooks cannot be called
 * conditionally, this split is what keeps the later hooks from running at all for a currency that
 * stops early. The order therefore matters: availability, then the perps coin, then loading, then
 * the position.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { ChevronRight20 } from '../../../ui/icons';
import { AssetImage, testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { useGetPerpAssetByCoin, useGetPerpsAccountStateLoading, useGetPerpsAssetPositionByCoin, useGetPerpsPerpAssetLoading } from '../model/hooks';
import { useIsPerpsAvailable } from './availability';
import { PerpsPositionCoinItem } from './PerpsPositionCoinItem';

/**
 * Shared by the offer's card and by the frame around a position.
 */
const placeholderStyles = ({ colors, typography, spacing }: Theme) => ({
  card: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150, padding: spacing.space200, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  picture: { width: 56, height: 56 },
  texts: { flex: 1, minWidth: 0, gap: spacing.space050 },
  title: { ...typography.titleSmallStrong, color: colors.label.neutralBaseInverse },
  description: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  // Room above the position row for its direction tag.
  position: { paddingTop: spacing.space150 },
});

// The offer to trade the coin's perpetual: opens the coin's perps screen.
export function PerpsPlaceholderWidget({ coin }: { coin: string }): React.JSX.Element {
  const s = useStyleSheet(placeholderStyles);
  const colors = useColors();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  return (
    <Pressable style={s.card} onPress={() => navigation.navigate('PerpsCoinDetails', { coin })} {...testIDProps('perps-placeholder-widget')}>
      <AssetImage.Perps style={s.picture} />
      <View style={s.texts}>
        <Text style={s.title} numberOfLines={2}>
          {t('Perps.explorePerps')}
        </Text>
        <Text style={s.description} numberOfLines={2}>
          {t('Perps.tradePerpetualFutures')}
        </Text>
      </View>
      <ChevronRight20 color={colors.label.neutralSubtle} />
    </Pressable>
  );
}

// The user's position in the coin when there is one (it needs the coin's asset to draw), else
// the offer. A failed asset list still offers the coin, but cannot draw a position.
export function PerpsPositionWidget({ coin }: { coin: string }): React.JSX.Element | null {
  const s = useStyleSheet(placeholderStyles);
  const { assetPosition } = useGetPerpsAssetPositionByCoin(coin);
  const { asset } = useGetPerpAssetByCoin(coin);
  // Asked before the asset, so a missing asset hides only a position. With neither position nor
  // asset the offer shows; with a position but no asset, nothing does.
  if (!assetPosition) return <PerpsPlaceholderWidget coin={coin} />;
  if (!asset) return null;
  return (
    <View style={s.position} {...testIDProps('perps-position-widget')}>
      <PerpsPositionCoinItem coin={coin} withArrowForward />
    </View>
  );
}

/**
 * Holds the place empty until both the assets and the account state are in. Without the wait, a
 * user with a position would see the offer first and then see it replaced.
 */
function PerpsCoinWidget({ coin }: { coin: string }): React.JSX.Element | null {
  const { isAssetsLoading } = useGetPerpsPerpAssetLoading();
  const { isAccountStateLoading } = useGetPerpsAccountStateLoading();
  // Either one still loading is enough to wait. The flags say nothing of success: once loading
  // ends without an asset, the widget below deals with it.
  if (isAssetsLoading || isAccountStateLoading) return null;
  return <PerpsPositionWidget coin={coin} />;
}

function AvailablePerpsWidget({ coinSlug }: { coinSlug: string }): React.JSX.Element | null {
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // The selector's null becomes undefined, the form in which the hook below gets a missing
  // address.
  const walletAddress = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug)) ?? undefined;
  const { coin } = currencyModel.actions.useCryptocurrencyPerpsCoin({ coinSlug, preferredFiat, walletAddress });
  // No perps request at all for a coin without a perpetual market.
  if (!coin) return null;
  // From here on the perps coin is used, not the currency's slug: the position, the asset and the
  // navigation all go by it.
  return <PerpsCoinWidget coin={coin} />;
}

// The perps card of a currency's screen.
export function PerpsWidget({ coinSlug }: { coinSlug: string }): React.JSX.Element | null {
  const isAvailable = useIsPerpsAvailable();
  // Returning here leaves the inner component unmounted, so neither its store reads nor its coin
  // lookup take place.
  if (!isAvailable) return null;
  return <AvailablePerpsWidget coinSlug={coinSlug} />;
}
