import type React from 'react';
import { createContext, useCallback, useContext } from 'react';
import { Text, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useTranslation } from '../../../i18n';
import { testIDProps, type Theme,UniversalNavBar, useStyleSheet } from '../../../ui/kit';

// The places where the wallet home and a coin's summary show what other features own (the
// profile bar, the loyalty status, the activation banners, the perpetuals tab and position,
// buying and selling, staking and Aave). The wallet draws the slot; `src/app` says what fills it
// (`WalletSlotsProvider`), so the wallet imports none of those features and they may build
// on the wallet. An empty slot draws its default: the shape the owner will give it (the
// perpetuals tab says it is not built yet).

export interface ProfileNavBarSlotProps {
  onProfilePress?: () => void;
  leftComponent?: React.ReactNode;
  centerComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
}

export interface WalletHomeSlots {
  // The bar at the top of the home, holding the home's own loyalty button on its left.
  ProfileNavBar: React.ComponentType<ProfileNavBarSlotProps>;
  // The compact loyalty status inside that button.
  LoyaltyProgramStatus: React.ComponentType;
  // The server's activation banners under the quick actions.
  ActivationBanners: React.ComponentType;
  // The page of the home's perpetuals tab.
  PerpsDashboardTab: React.ComponentType;
}

export interface CoinSummarySlots {
  // The coin's perpetuals position.
  PerpsWidget: React.ComponentType<{ coinSlug: string }>;
  // The wallet's stake of the coin, the way into its staking dashboard.
  StakingWidget: React.ComponentType<{ coinSlug: string }>;
  // The offer to earn with the coin through Aave.
  AaveWidget: React.ComponentType<{ coinSlug: string }>;
  // What the buy and sell buttons start; hooks, called once per render of the buttons.
  useStartBuyCrypto: () => { startBuyCrypto: (coinSlug: string) => void };
  useStartSellCrypto: () => { startSellCrypto: (coinSlug?: string) => void };
}

export interface WalletSlots {
  home: WalletHomeSlots;
  summary: CoinSummarySlots;
}

// The bar without a profile: the home's own parts on a plain navigation bar.
function PlainNavBar({ leftComponent, centerComponent, rightComponent }: ProfileNavBarSlotProps): React.JSX.Element {
  return <UniversalNavBar leftComponent={leftComponent} centerComponent={centerComponent} rightComponent={rightComponent} />;
}

const Nothing = (): null => null;

const perpsPanelStyles = ({ colors, typography, spacing }: Theme) => ({
  panel: { alignItems: 'center' as const, paddingVertical: spacing.space400, paddingHorizontal: spacing.space200, gap: spacing.space100 },
  text: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const },
});

// The perpetuals tab until trading lands: a short panel that says so, in place of an empty tab.
function PerpsNotBuiltPanel(): React.JSX.Element {
  const s = useStyleSheet(perpsPanelStyles);
  const { t } = useTranslation();
  return (
    <View style={s.panel} testID="main-perps-dashboard-tab">
      <Text style={s.text} {...testIDProps('main-perps-not-built')}>
        {t('Main.perpsNotBuilt')}
      </Text>
    </View>
  );
}

// Buying: the calculator of the buy flow. The buy feature's own start first loads the
// calculator's data for the coin and asks about an unfinished purchase.
function useStartBuyCryptoCalculator(): { startBuyCrypto: (coinSlug: string) => void } {
  const navigation = useNavigation<AppStackNavigation>();
  const startBuyCrypto = useCallback((_coinSlug: string) => navigation.navigate('BuySellCrypto', { screen: 'BuyCryptoCalculator' }), [navigation]);
  return { startBuyCrypto };
}

function useStartSellCryptoCalculator(): { startSellCrypto: (coinSlug?: string) => void } {
  const navigation = useNavigation<AppStackNavigation>();
  const startSellCrypto = useCallback(
    (coinSlug?: string) => navigation.navigate('BuySellCrypto', { screen: coinSlug ? 'SellCryptoCalculator' : 'SellCryptoCurrencySelector' }),
    [navigation],
  );
  return { startSellCrypto };
}

export const defaultWalletSlots: WalletSlots = {
  home: {
    ProfileNavBar: PlainNavBar,
    LoyaltyProgramStatus: Nothing,
    ActivationBanners: Nothing,
    PerpsDashboardTab: PerpsNotBuiltPanel,
  },
  summary: {
    PerpsWidget: Nothing,
    StakingWidget: Nothing,
    AaveWidget: Nothing,
    useStartBuyCrypto: useStartBuyCryptoCalculator,
    useStartSellCrypto: useStartSellCryptoCalculator,
  },
};

const WalletSlotsContext = createContext<WalletSlots>(defaultWalletSlots);

// Fills the slots for everything below it; `src/app` mounts it once above the navigator.
export const WalletSlotsProvider = WalletSlotsContext.Provider;

export function useWalletHomeSlots(): WalletHomeSlots {
  return useContext(WalletSlotsContext).home;
}

export function useCoinSummarySlots(): CoinSummarySlots {
  return useContext(WalletSlotsContext).summary;
}
