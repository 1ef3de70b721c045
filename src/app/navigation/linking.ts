import type { NavigationState, PartialState } from '@react-navigation/native';

import { buildConfig } from '../../platform/buildConfig';
import { deepLinks } from '../../platform/deepLinks';

export type LinkState = PartialState<NavigationState>;

// The one deep-link prefix: the app's scheme followed by "://".
export const deepLinkPrefix = `${buildConfig.deepLinkingUrlScheme}://`;

const tabBar = (tab: string) => ({ name: 'TabBarScreen', state: { routes: [{ name: tab }] } });

// Deep-link paths, compared lower-cased, whole and exact, to the states they open.
const deepLinkPaths: Readonly<Record<string, () => LinkState>> = Object.freeze({
  securitycenter: () => ({ routes: [tabBar('Main'), { name: 'SecurityCenter' }] }),
  main: () => ({ routes: [tabBar('Main')] }),
  loyaltyprogram: () => ({ routes: [tabBar('Main'), { name: 'LoyaltyProgram' }] }),
  feed: () => ({ routes: [tabBar('Feed')] }),
  dashboard: () => ({ routes: [tabBar('Dashboard')] }),
  card: () => ({ routes: [tabBar('Card')] }),
});

// The state a deep-link path opens, made fresh on each call; nothing for a path not in the
// table. Any further argument (the toolkit passes its path configuration) is ignored.
export function getStateFromPathCustom(path: string, ..._ignored: unknown[]): LinkState | undefined {
  const make = Object.hasOwn(deepLinkPaths, path.toLowerCase()) ? deepLinkPaths[path.toLowerCase()] : undefined;
  return make?.();
}

// The path of a URL of the app's scheme (prefix compared exactly, case included), or nothing
// for a URL of any other scheme.
export function getPathFromUrl(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string' || !url.startsWith(deepLinkPrefix)) return undefined;
  return url.slice(deepLinkPrefix.length);
}

export function getStateFromUrl(url: string | null | undefined): LinkState | undefined {
  const path = getPathFromUrl(url);
  return path === undefined ? undefined : getStateFromPathCustom(path);
}

// The deep-link URL a campaign open carries: only a clicked campaign link (the flag exactly
// true) with a path, its leading slashes removed.
export function getUrlFromBranchParams(params: Readonly<Record<string, unknown>> | null | undefined): string | undefined {
  if (!params || params['+clicked_branch_link'] !== true) return undefined;
  const path = params['$deeplink_path'];
  if (typeof path !== 'string') return undefined;
  const rest = path.replace(/^\/+/, '');
  return rest.length > 0 ? deepLinkPrefix + rest : undefined;
}

export interface StartupNavigationOptions {
  url: string | null | undefined;
  isPinRequired: boolean;
}

// The state a signed-in start opens: the launch link's screens (or the tab bar, which opens on
// Main) with the PIN screen on top when the PIN is required.
export function getStartupNavigationState({ url, isPinRequired }: StartupNavigationOptions): LinkState | undefined {
  const linked = getStateFromUrl(url);
  if (isPinRequired) {
    return { routes: [...(linked?.routes ?? [{ name: 'TabBarScreen' }]), { name: 'PinChecker' }] } as LinkState;
  }
  return linked;
}

export interface LinkingConfig {
  prefixes: string[];
  getStateFromPath: typeof getStateFromPathCustom;
  subscribe(listener: (url: string) => void): () => void;
}

// Links that arrive while the app runs: the phone's "url" events and campaign opens that carry
// a deep link. The app navigator follows them only while a user is signed in.
export const linkingConfig: LinkingConfig = {
  prefixes: [deepLinkPrefix],
  getStateFromPath: getStateFromPathCustom,
  subscribe(listener) {
    const urls = deepLinks.addEventListener('url', ({ url }) => listener(url));
    const campaigns = deepLinks.addCampaignOpenListener((open) => {
      const url = getUrlFromBranchParams(open.params);
      if (url) listener(url);
    });
    return () => {
      urls.remove();
      campaigns.remove();
    };
  },
};
