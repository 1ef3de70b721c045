import type React from 'react';

import type { WalletSlots } from '../../features/cryptoAccounts';

// The slot widgets of features the start-up set does not hold, loaded beside the wallet home's
// screens (the screen registry asks for them), and the listeners of the slots that draw them
// (`walletSlots.tsx`). Apart from the slots, which read the wallet's and the profile's models: the
// registry loads these without bringing those models in with the navigator.

// Buying and selling start through their features' hooks, which bring the buy and sell models.
export type StartSlots = Pick<WalletSlots['summary'], 'useStartBuyCrypto' | 'useStartSellCrypto'>;

export interface LoadedSlotWidgets {
  LoyaltyProgramStatus: React.ComponentType | null;
  ActivationBanners: React.ComponentType | null;
  startHooks: Partial<StartSlots>;
}

const loaded: LoadedSlotWidgets = { LoyaltyProgramStatus: null, ActivationBanners: null, startHooks: {} };
const loadedListeners = new Set<() => void>();
let slotWidgetsLoading: Promise<void> | undefined;

// What has loaded so far (nothing before the load).
export function loadedSlotWidgets(): Readonly<LoadedSlotWidgets> {
  return loaded;
}

export function loadWalletSlotWidgets(): Promise<void> {
  slotWidgetsLoading ??= Promise.all([
    // Destructured, so the bundler keeps only the chip of the feature's public set here.
    import('../../features/loyaltyProgram').then(({ LoyaltyProgramStatus: Status }) => {
      loaded.LoyaltyProgramStatus = Status;
    }),
    // The banners travel with the dashboard's screens, whose chunk holds the carousel and its players.
    import('../../features/dashboard/screens').then((module) => {
      loaded.ActivationBanners = module.ActivationBanners;
    }),
    Promise.all([import('../../features/buyCrypto'), import('../../features/sellCrypto')]).then(([buy, sell]) => {
      loaded.startHooks = { useStartBuyCrypto: buy.useStartBuyCrypto, useStartSellCrypto: sell.useStartSellCrypto };
    }),
  ]).then(notifySlotsLoaded);
  return slotWidgetsLoading;
}

// Tells the slots that a widget has arrived (these, or one a slot loads itself).
export function notifySlotsLoaded(): void {
  for (const listener of loadedListeners) listener();
}

export function subscribeToSlotsLoaded(listener: () => void): () => void {
  loadedListeners.add(listener);
  return () => loadedListeners.delete(listener);
}
