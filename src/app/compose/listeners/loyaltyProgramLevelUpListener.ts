import { websocketModel } from '../../../backend/socket/websocketModel';
import { settingsModel } from '../../../features/settings';
import type { AppListener } from '../../listeners/types';
import { appNavigation } from '../../navigation/appNavigation';
import { storeRegistry } from '../../store/storeRegistry';

// The app settings carry the new tier's benefits; the page waits for them to arrive.
export const LEVEL_UP_PAGE_DELAY_MS = 3000;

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

// Every rise opens its own page 3000 ms after it: a second rise soon after the first does not
// cancel the first one's page.
const pendingPages = new Set<ReturnType<typeof setTimeout>>();

function onTierChanged(payload: unknown): void {
  if (!isTierRise(payload)) return;
  void storeRegistry.store.dispatch(settingsModel.actions.fetchAppSettings());
  const page = setTimeout(() => {
    pendingPages.delete(page);
    appNavigation.navigate('InfoScreen', { theme: 'loyaltyProgramLevelUp', tierId: payload.currentTierIndex });
  }, LEVEL_UP_PAGE_DELAY_MS);
  pendingPages.add(page);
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
    // A lock or sign-out before the pages opened drops them with the listener.
    for (const page of pendingPages) clearTimeout(page);
    pendingPages.clear();
  },
};
