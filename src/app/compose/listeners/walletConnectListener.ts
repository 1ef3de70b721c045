import { cryptoAccountsModel } from '../../../features/cryptoAccounts';
import { currencyModel } from '../../../features/currency';
import { pinModel } from '../../../features/pin';
import { profileModel } from '../../../features/profile';
import type { WalletConnectLinkSource } from '../../../features/walletConnect';
import { deepLinks } from '../../../platform/deepLinks';
import { holdLinksWhileLocked, isAppLocked, type LockWatch } from '../../navigation/followLinks';
import { navigationRef } from '../../navigation/navigationRef';
import type { AppDependencies } from '../../store/dependencies';
import { listenerHub } from '../../store/listenerHub';
import type { AppThunk } from '../../store/sagaEffects';

// The app's lock as the PIN screen shows it: a pairing link that arrives behind it waits for
// the PIN, as every other link does.
const appLock: LockWatch = {
  isLocked: isAppLocked,
  watch(confirmed, changed) {
    const stopConfirmations = listenerHub.addListener({ actionCreator: pinModel.actions.confirmPin, effect: () => confirmed() });
    const stopChanges = navigationRef.addListener('state', () => changed());
    return () => {
      stopConfirmations();
      stopChanges();
    };
  },
};

// The dApp feature's model comes with the first start-up: nothing before the data load needs it.
const loadWalletConnect = async () => (await import('../../../features/walletConnect')).walletConnectModel;
type WalletConnectModel = Awaited<ReturnType<typeof loadWalletConnect>>;

/** The phone's links, a pairing link (as the model reads them) held while the PIN screen is up. */
export const walletConnectAppLinks = (model: WalletConnectModel): WalletConnectLinkSource =>
  holdLinksWhileLocked(deepLinks, appLock, (url) => model.utils.readPairingDeepLink(url) !== null);

// One start-up per store and signed-in user: the data load runs again after every socket
// reconnect, but the client is made once and its listeners are added once.
interface StartUp {
  removeListeners: (() => void) | null;
  stopped: boolean;
}
const startUps = new WeakMap<AppDependencies, StartUp>();
// The link that opened the app pairs once in the app's life, not again after a new sign-in.
const launchLinksRead = new WeakSet<AppDependencies>();

/**
 * Starts WalletConnect for the signed-in user: the client, the sessions it holds in the index,
 * its listeners (a proposal or request is saved as the pending request and brings up the
 * request stack; an ended session rebuilds the index), then the launch link. Does nothing
 * while a start-up of this store runs or stands, or when the build has no WalletConnect project.
 */
export function startWalletConnect(links?: WalletConnectLinkSource): AppThunk<Promise<void>> {
  return async (dispatch, getState, dependencies) => {
    // A build without a WalletConnect project has no dApp connections.
    if (!dependencies.config.walletConnectProjectId || startUps.has(dependencies)) return;
    const startUp: StartUp = { removeListeners: null, stopped: false };
    startUps.set(dependencies, startUp);
    try {
      const walletConnectModel = await loadWalletConnect();
      if (startUp.stopped) return;
      const initialization = walletConnectModel.utils.walletConnectInitialization(dependencies, links ?? walletConnectAppLinks(walletConnectModel));
      const sessions = await initialization.init();
      if (startUp.stopped) return;
      dispatch(walletConnectModel.actions.saveActiveSessions(sessions));
      startUp.removeListeners = initialization.addListeners({
        getWalletAddress: async (coinSlugs) => {
          const state = getState();
          const addresses: Record<string, string> = {};
          for (const coinSlug of coinSlugs) {
            const address = cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug);
            if (address) addresses[coinSlug] = address;
          }
          return addresses;
        },
        requestCallback: (payload) => {
          dispatch(walletConnectModel.actions.saveRequest(payload));
          dependencies.appNavigation.navigate('WalletConnectSessionRequest');
        },
        sessionDeleteCallback: (activeSessions) => void dispatch(walletConnectModel.actions.saveActiveSessions(activeSessions)),
        getPreferredFiat: () => profileModel.selectors.selectPreferredFiat(getState()),
        // Contract addresses are compared in lower case: dApps send them in any case.
        getTokenInfoByTokenAddress: (tokenAddress, blockchainSlug) => {
          const state = getState();
          const helper = currencyModel.selectors.selectCurrencyHelper(state);
          const wanted = tokenAddress.toLowerCase();
          const slug = currencyModel.selectors
            .selectAllCryptocurrencies(state)
            .find((candidate) => helper.getCryptocurrencyPlatformSlug(candidate) === blockchainSlug && helper.getCryptocurrencyTokenContractAddress(candidate).toLowerCase() === wanted);
          return slug ? { slug, decimals: helper.getDecimals(slug) } : undefined;
        },
      });
      if (!launchLinksRead.has(dependencies)) {
        launchLinksRead.add(dependencies);
        await initialization.checkInitialURL();
      }
    } catch (error) {
      // A failed start is tried again by the next data load.
      if (startUps.get(dependencies) === startUp) startUps.delete(dependencies);
      startUp.removeListeners?.();
      throw error;
    }
  };
}

/** Removes the listeners of the signed-out user; the next sign-in starts them again. */
export const stopWalletConnect: AppThunk<void> = (_dispatch, _getState, dependencies) => {
  const startUp = startUps.get(dependencies);
  if (!startUp) return;
  startUps.delete(dependencies);
  startUp.stopped = true;
  startUp.removeListeners?.();
  startUp.removeListeners = null;
};
