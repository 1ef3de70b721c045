import type React from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { defaultWalletSlots, type WalletSlots } from '../../features/cryptoAccounts';
import { MyProfileNavBar } from '../../features/profile';
import { stakingCoinSlugs } from '../../features/staking/routes';
import { loadOnce } from '../../platform/loadOnce';
import { loadedSlotWidgets, notifySlotsLoaded, type StartSlots, subscribeToSlotsLoaded } from './walletSlotWidgets';
import { whenIdle } from './whenIdle';

// The perps tab and card travel with the perps screens' chunk: it loads when one of them is first
// drawn (or earlier, with the screens' idle preloading), never with the app. A chunk that did not
// arrive is asked for again at the next drawing.
type PerpsSlotWidgets = Awaited<typeof import('../../features/perps/screens')>['perpsSlotWidgets'];
const loadPerpsWidgets = loadOnce<PerpsSlotWidgets>(() => import('../../features/perps/screens').then((module) => module.perpsSlotWidgets));
const readPerpsWidgets = (): PerpsSlotWidgets | null => loadPerpsWidgets.loaded() ?? null;

// The wallet home draws its perps page hidden at once: the chunk is asked for when the page is
// next idle, so the home's own first drawing does not share the network with it.
function usePerpsWidgets(): PerpsSlotWidgets | null {
  const widgets = useSyncExternalStore(subscribeToSlotsLoaded, readPerpsWidgets);
  useEffect(() => {
    if (widgets) return undefined;
    return whenIdle(() => void loadPerpsWidgets().then(notifySlotsLoaded, () => undefined));
  }, [widgets]);
  return widgets;
}

function PerpsDashboardTab(): React.JSX.Element {
  const widgets = usePerpsWidgets();
  return widgets ? <widgets.MainPerpsDashboardTab /> : <View style={fill} testID="main-perps-dashboard-tab" />;
}

function PerpsWidget({ coinSlug }: { coinSlug: string }): React.JSX.Element | null {
  const widgets = usePerpsWidgets();
  return widgets ? <widgets.PerpsWidget coinSlug={coinSlug} /> : null;
}

const fill = { flex: 1 } as const;

type CoinWidget = React.ComponentType<{ coinSlug: string }>;

// A coin screen's widget of a feature outside the start set: its chunks (the feature's model and
// screens) are asked for when a coin it applies to is first shown, and the slot is empty until it
// has arrived; a chunk that did not arrive is asked for again at the next drawing.
function lazyCoinWidget(load: () => Promise<CoinWidget>, appliesTo: (coinSlug: string) => boolean = () => true): CoinWidget {
  const loadWidget = loadOnce(load);
  const read = (): CoinWidget | null => loadWidget.loaded() ?? null;
  return function LazyCoinWidget({ coinSlug }: { coinSlug: string }): React.JSX.Element | null {
    const applies = appliesTo(coinSlug);
    const Widget = useSyncExternalStore(subscribeToSlotsLoaded, read);
    useEffect(() => {
      if (applies && !Widget) void loadWidget().then(notifySlotsLoaded, () => undefined);
    }, [applies, Widget]);
    return applies && Widget ? <Widget coinSlug={coinSlug} /> : null;
  };
}

const StakingWidget = lazyCoinWidget(
  () => Promise.all([import('../../features/staking'), import('../../features/staking/screens')]).then(([, screens]) => screens.StakingCoinPlate),
  (coinSlug) => (stakingCoinSlugs as readonly string[]).includes(coinSlug),
);
const AaveWidget = lazyCoinWidget(() => Promise.all([import('../../features/aave'), import('../../features/aave/screens')]).then(([, screens]) => screens.AaveWidget));

// The loyalty chip and the activation banners come with their features' code, which the
// start-up set does not hold: it is loaded beside the wallet home's screens (see the screen
// registry and `walletSlotWidgets.ts`), so the home draws them at once, and without a Suspense
// boundary that would blank the bar. Drawn before it has loaded, a slot is empty and fills in when
// it arrives; the chip and the banners are empty until their first answer anyway. The buy and
// sell hooks are loaded with the home's screens like the widgets, so a coin's summary, which
// renders only after that load, calls the same hook on every render.
function LoyaltyProgramStatus(): React.JSX.Element | null {
  const Chip = useSyncExternalStore(subscribeToSlotsLoaded, () => loadedSlotWidgets().LoyaltyProgramStatus);
  return Chip ? <Chip /> : null;
}

function ActivationBanners(): React.JSX.Element | null {
  const Banners = useSyncExternalStore(subscribeToSlotsLoaded, () => loadedSlotWidgets().ActivationBanners);
  return Banners ? <Banners /> : null;
}

// Until their features have loaded (or when the load failed), the wallet's own defaults.
function useStartBuyCrypto(): ReturnType<StartSlots['useStartBuyCrypto']> {
  const useStart = loadedSlotWidgets().startHooks.useStartBuyCrypto ?? defaultWalletSlots.summary.useStartBuyCrypto;
  return useStart();
}

function useStartSellCrypto(): ReturnType<StartSlots['useStartSellCrypto']> {
  const useStart = loadedSlotWidgets().startHooks.useStartSellCrypto ?? defaultWalletSlots.summary.useStartSellCrypto;
  return useStart();
}

// What fills each slot of the wallet home and the coin summary: one line per owner. A slot
// without its owner's widget yet keeps the wallet's default (`defaultWalletSlots`).
export const walletSlots: WalletSlots = {
  home: {
    ...defaultWalletSlots.home,
    ProfileNavBar: MyProfileNavBar,
    LoyaltyProgramStatus,
    ActivationBanners,
    PerpsDashboardTab,
  },
  summary: {
    ...defaultWalletSlots.summary,
    PerpsWidget,
    StakingWidget,
    AaveWidget,
    useStartBuyCrypto,
    useStartSellCrypto,
  },
};
