import type { CurrencyLookup } from '../../../backend';
import { OnPressActionType } from '../../../backend';
import { isKnownScreenKey } from './screenTargets';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// True when this version of the app can perform the action: a known type; for a link, a
// valid address (which addresses are opened is the dispatcher's rule); for a screen, a key of
// the screen table and, where it names a coin, a coin the catalogue knows.
export function ifOnPressActionTypeSupported({ onPressAction, currencyHelper }: { onPressAction: unknown; currencyHelper?: CurrencyLookup }): boolean {
  if (!isRecord(onPressAction) || !isRecord(onPressAction.payload)) return false;
  const { action, payload } = onPressAction;
  if (action === OnPressActionType.OPEN_LINK) {
    if (typeof payload.url !== 'string') return false;
    try {
      new URL(payload.url);
      return true;
    } catch {
      return false;
    }
  }
  if (action !== OnPressActionType.NAVIGATE_TO_SCREEN || !isKnownScreenKey(payload.screen)) return false;
  const coinSlug = payload.coinSlug ?? payload.cryptocurrencySlug;
  if (coinSlug !== undefined && currencyHelper) return typeof coinSlug === 'string' && currencyHelper.isCryptocurrency(coinSlug);
  return true;
}
