import type { Task } from 'redux-saga';
import { all, call, delay, fork, join, put, race, select, spawn, take } from 'typed-redux-saga';

import { authTokenController } from '../../../backend';
import { websocketModel } from '../../../backend/socket/websocketModel';
import { loadCommunity, loadedCommunity } from '../../../community/onDemand';
import { cryptoAccountsModel } from '../../../features/cryptoAccounts';
import { currencyModel } from '../../../features/currency';
import { profileModel } from '../../../features/profile';
import { ratesModel } from '../../../features/rates';
import { loadedMessenger, loadMessenger, type Messenger } from '../../../messenger/onDemand';
import { logger } from '../../../platform/logger';
import { contained } from '../../auth/contained';
import { authModel } from '../../auth/model';
import { KEYCHAIN_KEYS, removeEntry, VAULT_OWNED_KEYS } from '../../keychain';
import { appDependencies, putResolveThunk, putThunk } from '../../store/sagaEffects';
import { startWalletConnect, stopWalletConnect } from '../listeners/walletConnectListener';
import { loadNotificationCenter } from '../startup/notificationCenterOnDemand';

const log = logger.scoped('auth/dataManager');

const loadPerps = () => import('../../../features/perps');

// The secrets of the signed-in account; none may outlive a sign-out.
export const SIGN_OUT_KEYCHAIN_KEYS = [
  KEYCHAIN_KEYS.token,
  KEYCHAIN_KEYS.mnemonic,
  KEYCHAIN_KEYS.mnemonicHash,
  KEYCHAIN_KEYS.secureMnemonicHash,
  KEYCHAIN_KEYS.pin,
  KEYCHAIN_KEYS.perpsAgent,
  ...VAULT_OWNED_KEYS,
];

function* runWalletConnect(): Generator<unknown, void, unknown> {
  yield* putResolveThunk(startWalletConnect());
}

// The catalogue first: the accounts' coins, rates and balances are read through it. The rate
// loop stays a child of this task for as long as the load that started it lives.
function* loadAccountData(): Generator<unknown, void, unknown> {
  yield* call(contained('fetchCurrencies', currencyModel.fetchCurrencies));
  const fiatSlug = yield* select(profileModel.selectors.selectPreferredFiat);
  yield* putResolveThunk(cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug, isInitialLoading: true }));
  // Once the addresses are known, since a dApp's proposal is answered from them. Detached: a
  // reconnect's load, which cancels this one, must not end the start-up halfway (it starts once).
  yield* spawn(contained('startWalletConnect', runWalletConnect));
  yield* putThunk(currencyModel.actions.getInitialCurrenciesServices());
  yield* call(contained('initRates', ratesModel.actions.initRates));
}

// The messenger (null if it could not load), the feed's model and the notification center's,
// each loaded if it was not.
async function loadSignedInFeatures(): Promise<Messenger | null> {
  const [messenger] = await Promise.all([
    loadMessenger().catch((error: unknown) => {
      log.error('Could not load the messenger')(error);
      return null;
    }),
    loadCommunity().catch(log.error('Could not load the feed')),
    loadNotificationCenter().catch(log.error('Could not load the notification center')),
  ]);
  return messenger;
}

// The chat steps. Opening a chat waits while they run, so `initializedChats` ends them on
// every outcome: done, failed, or cancelled by a newer load.
function* loadChats({ chatsModel }: Messenger): Generator<unknown, void, unknown> {
  yield* put(chatsModel.actions.startInitializingChats());
  try {
    // Side by side: resending the queue and the key's upload need nothing of the sync.
    yield* all([
      call(contained('fetchChatsOnStartApp', chatsModel.workers.fetchChatsOnStartApp)),
      call(contained('checkQueueMessages', chatsModel.workers.checkQueueMessages)),
      call(contained('uploadChatPublicKey', chatsModel.workers.uploadChatPublicKeyWhenDue)),
    ]);
  } finally {
    yield* put(chatsModel.actions.initializedChats());
  }
}

// How long the contacts sync waits for the profile, in milliseconds.
export const CONTACTS_PROFILE_WAIT_MS = 30_000;

// The address book's new numbers to the backend, read with the profile's country code. The
// code is not persisted, so the sync waits for the profile this load asks for: numbers without
// a country prefix would otherwise be read as numbers of the default country. Without a profile
// nothing is sent.
function* loadContacts({ contactsModel }: Messenger): Generator<unknown, void, unknown> {
  const { profile } = yield* race({ profile: take(profileModel.actions.saveMyProfile.type), timeout: delay(CONTACTS_PROFILE_WAIT_MS) });
  if (!profile) return;
  const countryISOCode = yield* select(profileModel.selectors.selectCountryISOCode);
  yield* call(contactsModel.syncContacts, { countryISOCode });
}

// Whether the chat store's preparation for a new account ended well. Its failure is reported
// by the registration's run that started it; a cancelled one cancels the load waiting for it.
function* isChatStorePrepared(preparation: Task): Generator<unknown, boolean, unknown> {
  try {
    yield* join(preparation);
    return true;
  } catch {
    return false;
  }
}

// Loads the signed-in user's data. `isLoadingAuthData` is true for exactly the time of a
// run, also when the run fails or is replaced by a newer one. After a registration the chat
// store is being prepared for the new account meanwhile (`chatStorePreparation`): the profile,
// the catalogue and the accounts load beside it, and only the socket and the chat steps, which
// read and write the chat store, wait for it (none of them start on a store that failed to be
// prepared).
function* loadDataWith(chatStorePreparation: Task | undefined): Generator<unknown, void, unknown> {
  // This load is the one a renewal refused while locked asked for.
  authTokenController.takeRenewalAwaitingUnlock();
  yield* put(authModel.actions.startLoadAuthData());
  try {
    // The chat workers, the feed's and the notification center's slices and workers are in the
    // store before the socket connects (they take its first connection, its online statuses and
    // its tab counts) and before the profile and the chat steps below. Without them the wallet's
    // data still loads.
    const messenger = loadedMessenger() && loadedCommunity() && loadNotificationCenter.loaded() ? loadedMessenger() : yield* call(loadSignedInFeatures);
    // The profile worker keeps the latest load, so a reconnect's load replaces this one's.
    yield* put(profileModel.actions.fetchMyProfile());
    // The data steps run as a child of this load: the loading mark covers starting them,
    // and the next reconnect's load, which cancels this one, replaces them and the rate loop.
    yield* fork(loadAccountData);
    // Waits for the profile this load asked for: forked before it can arrive.
    if (messenger) yield* fork(contained('syncContacts', loadContacts), messenger);
    if (chatStorePreparation && !(yield* call(isChatStorePrepared, chatStorePreparation))) return;
    // Returns at once: connecting, and retrying a refused token, go on in tasks of their own.
    yield* call(contained('initWebsocket', websocketModel.actions.initWebsocket));
    if (messenger) yield* fork(loadChats, messenger);
  } finally {
    yield* put(authModel.actions.finishLoadAuthData());
  }
}

function* loadData(): Generator<unknown, void, unknown> {
  yield* loadDataWith(undefined);
}

// The data load of a registration's end, beside the chat store's preparation (a task of the
// registration's run).
function* loadDataBesideChatStorePreparation(chatStorePreparation: Task): Generator<unknown, void, unknown> {
  yield* loadDataWith(chatStorePreparation);
}

// Removes the signed-out account's data from the phone. Each step runs even when an earlier
// one failed; the backend clients forget the token last, after nothing can use it any more.
function* clearData(): Generator<unknown, void, unknown> {
  // First, so no dApp event of the signed-out user is taken in while the rest is cleared.
  yield* putThunk(stopWalletConnect);
  const { keychain, secretHandles } = yield* appDependencies();
  yield* call(keychain.lockVault);
  secretHandles.clear();
  for (const key of SIGN_OUT_KEYCHAIN_KEYS) {
    yield* call(removeEntry, key);
  }
  // The agent key is a secret of the signed-out account: not even this process keeps it. The
  // perps model is not part of the start; an import of it once loaded answers from the loaded
  // module, and a model that never loaded holds no agent, so a failed load leaves nothing behind.
  try {
    const { perpsModel } = yield* call(loadPerps);
    yield* call(perpsModel.utils.forgetAgent);
  } catch (error) {
    log.error('Could not load the perps model to forget its agent')(error);
  }
  try {
    // Loaded if it was not: the chat store on the phone is the signed-out account's too.
    const messenger = yield* call(loadMessenger);
    // So are the chat keys in clear.
    yield* call(messenger.forgetChatKeys);
    yield* call(messenger.fullClearDatabase);
  } catch (error) {
    log.error('Could not clear the chat store')(error);
  }
  authTokenController.clearToken();
}

export const authDataManager = { loadData, loadDataBesideChatStorePreparation, clearData };
