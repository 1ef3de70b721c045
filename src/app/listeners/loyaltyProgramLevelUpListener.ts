import { websocketModel } from '../../backend/socket/websocketModel';
import type { AppListener } from './types';

export const LOYALTY_TIER_CHANGED_EVENT = 'loyaltyProgramTierChanged';

export interface LoyaltyTierChange {
  previousTierIndex: number;
  currentTierIndex: number;
}

function isTierRise(payload: unknown): payload is LoyaltyTierChange {
  if (typeof payload !== 'object' || payload === null) return false;
  const { previousTierIndex, currentTierIndex } = payload as Partial<LoyaltyTierChange>;
  return typeof previousTierIndex === 'number' && typeof currentTierIndex === 'number' && currentTierIndex > previousTierIndex;
}

function onTierChanged(payload: unknown): void {
  if (!isTierRise(payload)) return;
  // The reaction to a rise (refresh the app settings, then open the tier-up page 3 s later)
  // needs the settings operation and the app-wide navigation, and is added with them.
}

let attached: ((payload: unknown) => void) | null = null;

// Watches the socket for a rise of the user's loyalty tier while the app is unlocked.
export const loyaltyProgramLevelUpListener: AppListener = {
  subscribe() {
    loyaltyProgramLevelUpListener.unsubscribe();
    attached = onTierChanged;
    websocketModel.socket.on(LOYALTY_TIER_CHANGED_EVENT, attached);
  },
  unsubscribe() {
    if (attached) websocketModel.socket.off(LOYALTY_TIER_CHANGED_EVENT, attached);
    attached = null;
  },
};
