import React, { useSyncExternalStore } from 'react';
import { defaultWalletSlots, type WalletSlots } from '../features/cryptoAccounts';
import { MyProfileNavBar } from '../features/profile';

// The loyalty chip comes with its feature's code, which the start-up set does not hold: it is
// loaded beside the wallet home's screens (see the screen registry), so the home draws it at
// once, and without a Suspense boundary that would blank the bar. Drawn before it has loaded,
// the slot is empty and fills in when it arrives; the chip itself is empty until its first
// answer anyway.
let LoadedLoyaltyProgramStatus: React.ComponentType | null = null;
const loadedListeners = new Set<() => void>();
let slotWidgetsLoading: Promise<void> | undefined;

export function loadWalletSlotWidgets(): Promise<void> {
  slotWidgetsLoading ??= import('../features/loyaltyProgram').then((module) => {
    LoadedLoyaltyProgramStatus = module.LoyaltyProgramStatus;
    for (const listener of loadedListeners) listener();
  });
  return slotWidgetsLoading;
}

function subscribeToLoaded(listener: () => void): () => void {
  loadedListeners.add(listener);
  return () => loadedListeners.delete(listener);
}

function LoyaltyProgramStatus(): React.JSX.Element | null {
  const Chip = useSyncExternalStore(subscribeToLoaded, () => LoadedLoyaltyProgramStatus);
  return Chip ? <Chip /> : null;
}

// What fills each slot of the wallet home and the coin summary: one line per owner. A slot
// without its owner's widget yet keeps the wallet's default (`defaultWalletSlots`).
export const walletSlots: WalletSlots = {
  home: {
    ...defaultWalletSlots.home,
    ProfileNavBar: MyProfileNavBar,
    LoyaltyProgramStatus,
  },
  summary: {
    ...defaultWalletSlots.summary,
  },
};
