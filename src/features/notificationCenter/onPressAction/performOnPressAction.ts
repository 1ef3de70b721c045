import { CommonActions, type NavigationContainerRefWithCurrent,StackActions } from '@react-navigation/native';

import { ifScreenModal } from '../../../app/navigation/ifScreenModal';
import type { FollowLink } from '../../../app/navigation/linkFollowing';
import { deepLinkPrefix } from '../../../app/navigation/linking';
import { navigationModel } from '../../../app/navigation/model';
import type { AppParamList } from '../../../app/navigation/paramList';
import type { AppDispatch, RootState } from '../../../app/store';
import { type OnPressAction,OnPressActionType } from '../../../backend';
import type { InAppBrowser } from '../../../platform/inAppBrowser';
import { logger } from '../../../platform/logger';
import { BUNDLED_PAGE_PREFIX, isAllowedWebAddress } from '../../../platform/webView';
import { cryptoAccountsModel,TURN_ON_CURRENCY_THEME } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { openSendTransferAmountWhenReady } from '../../send/routes';
import { type ScreenTarget,screenTargets } from './screenTargets';
import { ifOnPressActionTypeSupported } from './support';

const log = logger.scoped('notificationCenter/onPressAction');

export const UPDATE_APP_REQUIRED_THEME = 'updateAppRequired';

export interface PerformOnPressActionArgs {
  action: OnPressAction;
  // Discard the open screens first (a tapped push).
  isResetScreens?: boolean;
}

export type PerformOnPressAction = (args: PerformOnPressActionArgs) => void;

export interface OnPressActionWorld {
  getState: () => RootState;
  dispatch: AppDispatch;
  navigation: NavigationContainerRefWithCurrent<AppParamList>;
  inAppBrowser: InAppBrowser;
  followLink: FollowLink;
}

type Route = { name: string; params?: object };

const TAB_BAR = 'TabBarScreen';

// The only web addresses opened are pages on the web: the server's address may be anything
// ("javascript:", "file:", an app's own scheme).
function isWebPage(url: string): boolean {
  return isAllowedWebAddress(url) && !url.trim().startsWith(BUNDLED_PAGE_PREFIX);
}

const schemeOf = (url: string): string => /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? '';

// The dispatcher of server-driven actions. It keeps nothing: each call reads the store and
// the navigator as they are then.
export function createPerformOnPressAction(world: OnPressActionWorld): PerformOnPressAction {
  const { navigation } = world;

  const navigate = ({ name, params }: Route): void => {
    navigation.dispatch(CommonActions.navigate(name, params));
  };

  // The tab bar, opened on `tab` when one is named, in place of every open screen.
  const resetToTabBar = (tab?: string, above?: Route): void => {
    const tabBar = { name: TAB_BAR, ...(tab ? { params: { screen: tab } } : {}) };
    navigation.dispatch(CommonActions.reset({ index: above ? 1 : 0, routes: above ? [tabBar, above] : [tabBar] }));
  };

  const startSendToAddress = (coinSlug: string, address: string, memo: string | undefined): void => {
    void world.dispatch(openSendTransferAmountWhenReady({ coinSlug, walletAddress: address, memo })).then((opened) => {
      if (!opened) log.info('A send to an address was not started', { coinSlug })();
    });
  };

  const open = (target: ScreenTarget, isReset: boolean): void => {
    switch (target.kind) {
      case 'route':
        if (isReset) resetToTabBar(undefined, target);
        else navigate(target);
        return;
      case 'tab':
        if (isReset) resetToTabBar(target.tab);
        // Back to the tab bar the stack holds, on that tab, rather than a second tab bar on top.
        else navigation.dispatch(CommonActions.navigate(TAB_BAR, { screen: target.tab }, { pop: true }));
        return;
      case 'stakingDashboard': {
        if (isReset) resetToTabBar();
        const { coinSlug } = target;
        // The staking model loads with its screens, not with the app.
        void import('../../staking')
          .then(({ stakingModel }) => {
            world.dispatch(stakingModel.actions.setStakingCurrency({ selectedCurrency: coinSlug }));
            navigation.dispatch(StackActions.push('Staking', { screen: 'StakingDashboard' }));
          })
          .catch(log.error('Could not open the staking dashboard'));
        return;
      }
      case 'sendToAddress': {
        if (isReset) resetToTabBar();
        const { coinSlug, address, memo } = target;
        const enabled = cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs(world.getState());
        // A coin that is off is turned on first; the send starts once it is.
        if (!enabled.includes(coinSlug)) {
          navigate({ name: 'InfoScreen', params: { theme: TURN_ON_CURRENCY_THEME, coinSlug, onPress: () => startSendToAddress(coinSlug, address, memo) } });
          return;
        }
        startSendToAddress(coinSlug, address, memo);
        return;
      }
    }
  };

  const openLink = (url: string): void => {
    if (url.startsWith(deepLinkPrefix)) {
      if (!world.followLink(url)) log.info('A deep link of an action leads nowhere')();
      return;
    }
    if (!isWebPage(url)) {
      log.info('A link of an action was not opened', { scheme: schemeOf(url) })();
      return;
    }
    world.inAppBrowser.open(url).catch(log.error('Could not open the link of an action'));
  };

  return ({ action, isResetScreens = false }) => {
    const state = world.getState();
    const currencyHelper = currencyModel.selectors.selectCurrencyHelper(state);
    if (!ifOnPressActionTypeSupported({ onPressAction: action, currencyHelper })) {
      navigate({ name: 'InfoScreen', params: { theme: UPDATE_APP_REQUIRED_THEME } });
      return;
    }
    if (action.action === OnPressActionType.NAVIGATE_TO_SCREEN) {
      const isReset = isResetScreens || ifScreenModal(navigationModel.selectors.selectCurrentRouteName(state));
      open(screenTargets[action.payload.screen](action.payload, state), isReset);
      return;
    }
    if (action.action === OnPressActionType.OPEN_LINK) openLink(action.payload.url);
  };
}
