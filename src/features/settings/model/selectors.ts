/*
 * Reads the settings slice for the rest of the app. Appearance and the user's switches are
 * returned as stored, while what the account's tier offers goes through featuresOf, which
 * tolerates a configuration that is absent or incomplete. The result is a plain boolean or number,
 * so callers need no null checks.
 */
import type { ColorScheme, SettingsState } from './slice';
import type { ExclusiveFeatures } from './types';

/**
 * Asks for just the `settings` part of the state, so the selectors do not depend on the type of
 * the whole store.
 */
interface WithSettings {
  settings: SettingsState;
}

const featuresOf = (state: WithSettings): ExclusiveFeatures | null => state.settings.exclusiveFeatures ?? null;

// Without a configuration, or without the group, a feature counts as locked.
export const selectors = {
  selectColorScheme: (state: WithSettings): ColorScheme => state.settings.appearance.colorScheme,
  selectUseSystemAppearance: (state: WithSettings): boolean => state.settings.appearance.useSystemAppearance,
  selectIsBiometryEnabled: (state: WithSettings): boolean => state.settings.isBiometryEnabled,
  selectIsMnemonicConfirmed: (state: WithSettings): boolean => state.settings.isMnemonicConfirmed,
  selectIsMnemonicConcealed: (state: WithSettings): boolean => state.settings.isMnemonicConcealed,
  selectIsBalanceHidden: (state: WithSettings): boolean => state.settings.isBalanceHidden,
  selectIsFlipToHideBalanceEnabled: (state: WithSettings): boolean => state.settings.isFlipToHideBalanceEnabled,
  selectIsSecurityEmailsSwitching: (state: WithSettings): boolean => state.settings.isSecurityEmailsSwitching,
  // True means that no features are stored, not that a request is running. An empty configuration
  // object counts as fetched.
  selectIsAppConfigurationFetching: (state: WithSettings): boolean => featuresOf(state) === null,
  selectIsFlipToHideBalanceFeatureAvailable: (state: WithSettings): boolean => Boolean(featuresOf(state)?.flipToHideBalances?.availability),
  selectIsSecurityEmailsAvailable: (state: WithSettings): boolean => Boolean(featuresOf(state)?.securityEmails?.availability),
  // Whether the emails are switched on; `availability` above tells whether they are offered, and
  // the two are read independently.
  selectIsSecurityEmailsEnabled: (state: WithSettings): boolean => Boolean(featuresOf(state)?.securityEmails?.state),
  // A limit that is missing, null, NaN or infinite reads as 0, while 50 stays 50.
  selectPriceAlertsCurrentTierLimit: (state: WithSettings): number => {
    const limit = featuresOf(state)?.priceAlerts?.currentTierLimit;
    return typeof limit === 'number' && Number.isFinite(limit) ? limit : 0;
  },
  selectIsPerpsAvailable: (state: WithSettings): boolean => Boolean(featuresOf(state)?.perps?.availability),
};
