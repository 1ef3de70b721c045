import type { RootState } from '../../../app/store';
import { OnPressActionScreen } from '../../../backend';
import { loadedMessenger } from '../../../messenger/onDemand';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { profileModel } from '../../profile';
import { stakingCoinSlugs } from '../../staking/routes';

// Where each screen key of a server-driven action leads. The support check and the dispatcher
// both read this one table, so a key is offered exactly when it can be opened.

type Payload = Readonly<Record<string, unknown>>;

// A route of the app's tables with the parameters it opens with; a nested stack's route takes
// the screen to open inside it.
export type ScreenTarget =
  | { kind: 'route'; name: string; params?: object }
  | { kind: 'tab'; tab: 'AiAssistantChat' | 'Dashboard' | 'Card' }
  // Built by the dispatcher: a transfer is prepared before the send flow opens.
  | { kind: 'sendToAddress'; coinSlug: string; address: string; memo?: string }
  // Built by the dispatcher: the coin is selected for staking before its dashboard is pushed.
  | { kind: 'stakingDashboard'; coinSlug: string };

type TargetOf = (payload: Payload, state: RootState) => ScreenTarget;

// The info page that shows a dashboard modal by its id.
export const DASHBOARD_MODAL_THEME = 'dashboardModal';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// A plain route takes the whole payload as its parameters.
const screen =
  (name: string): TargetOf =>
  (payload) => ({ kind: 'route', name, params: { ...payload } });

// A nested stack opened at one of its screens, which takes the payload without its key.
const inStack =
  (stack: string, inner?: string): TargetOf =>
  (payload) => {
    const { screen: _key, ...params } = payload;
    return { kind: 'route', name: stack, params: inner ? { screen: inner, params } : undefined };
  };

const tab =
  (name: 'AiAssistantChat' | 'Dashboard' | 'Card'): TargetOf =>
  () => ({ kind: 'tab', tab: name });

// Payload fields per key (beyond `screen`): COMMUNITY_CHAT `chatId` (opened by its peer); PRIVATE_WALLET_HISTORY,
// PRICE_ALERTS, CRYPTOCURRENCY_INFO, RECEIVE_CRYPTOCURRENCY `coinSlug`; USER_PROFILE `userId`;
// USER_POST `postId`; USER_POST_COMMENT `postId`, `commentId`; EXCHANGE_ORDER `orderId`;
// SECURITY_ALERT `alertId`; DASHBOARD_MODAL `modalId`; SEND_TO_ADDRESS `coinSlug`, `address`,
// `memo`; STAKING and DEFI_EARN an optional `coinSlug`; the rest none.
export const screenTargets: Readonly<Record<OnPressActionScreen, TargetOf>> = {
  // The chat screen opens on its peer: a chat the phone holds opens itself, any other the chat
  // list (the chat screen cannot open from a chat id alone). The messenger loads before the
  // signed-in data does; until it has, the phone holds no chat.
  [OnPressActionScreen.COMMUNITY_CHAT]: (payload, state) => {
    const chatId = Number(text(payload.chatId));
    const chats = loadedMessenger()?.chatsModel.selectors;
    const members = chats && (chats.selectPrivateChatByChatId(state, chatId)?.chatMembers ?? chats.selectChatsList(state).data.find((item) => item.chatId === chatId)?.chatMembers);
    return members?.length ? { kind: 'route', name: 'Chat', params: { chatMembers: [...members], chatType: 'private' } } : { kind: 'route', name: 'Messenger' };
  },
  [OnPressActionScreen.PRIVATE_WALLET_HISTORY]: (payload, state) => {
    const coinSlug = text(payload.coinSlug);
    const walletAddress = cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug) ?? '';
    return { kind: 'route', name: 'HistoryByCoinSlug', params: { ...payload, coinSlug, walletAddress } };
  },
  [OnPressActionScreen.MY_PROFILE]: (payload, state) => ({ kind: 'route', name: 'Profile', params: { ...payload, userId: profileModel.selectors.selectUserId(state) } }),
  [OnPressActionScreen.USER_PROFILE]: screen('Profile'),
  [OnPressActionScreen.KYT_REPORTS]: screen('KYTCheckHistory'),
  [OnPressActionScreen.USER_POST]: screen('CommunityPostByIdScreen'),
  [OnPressActionScreen.USER_POST_COMMENT]: screen('CommunityCommentsByThreadIdScreen'),
  [OnPressActionScreen.EXCHANGE_ORDER]: screen('CryptoExchangeOrderDetails'),
  [OnPressActionScreen.LOYALTY_PROGRAM_TIERS]: screen('LoyaltyProgramTiersDescription'),
  [OnPressActionScreen.LOYALTY_PROGRAM_TOKEN_HOLD]: inStack('Send', 'AppTokenOnHold'),
  [OnPressActionScreen.SECURITY_ALERT]: screen('SecurityAlertHistoryDetails'),
  [OnPressActionScreen.LOYALTY_PROGRAM_DASHBOARD]: screen('LoyaltyProgram'),
  [OnPressActionScreen.SHOP]: screen('Pay'),
  [OnPressActionScreen.SUB_ACCOUNTS]: screen('CryptoAccountActiveListScreen'),
  [OnPressActionScreen.KYT]: inStack('KYT'),
  [OnPressActionScreen.CONNECTED_DAPPS]: screen('WalletConnectActiveSessions'),
  [OnPressActionScreen.SECURITY_CENTER]: screen('SecurityCenter'),
  [OnPressActionScreen.NOTIFICATION_SETTINGS]: screen('NotificationPreferences'),
  [OnPressActionScreen.DEFAULT_FIAT]: screen('PreferredFiatPreference'),
  [OnPressActionScreen.APP_LANGUAGE]: screen('LanguagePreference'),
  [OnPressActionScreen.THEME_MODE]: screen('Appearance'),
  [OnPressActionScreen.ZANVO_WALLET_APP_INFO]: screen('About'),
  [OnPressActionScreen.APP_SUPPORT]: screen('Support'),
  [OnPressActionScreen.PRICE_ALERTS]: screen('PriceAlerts'),
  [OnPressActionScreen.CRYPTOCURRENCY_INFO]: screen('CurrencySummary'),
  [OnPressActionScreen.SEND_CRYPTOCURRENCY]: inStack('Send', 'SendCurrencies'),
  [OnPressActionScreen.RECEIVE_CRYPTOCURRENCY]: (payload) =>
    text(payload.coinSlug) ? { kind: 'route', name: 'ReceiveQRScreen', params: { ...payload, coinSlug: text(payload.coinSlug) } } : { kind: 'route', name: 'ReceiveCurrencies' },
  // A stakeable coin the current account has on opens its dashboard; any other, or none, the
  // staking coin list.
  [OnPressActionScreen.STAKING]: (payload, state) => {
    const coinSlug = text(payload.coinSlug);
    const enabled = cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs(state);
    return (stakingCoinSlugs as readonly string[]).includes(coinSlug) && enabled.includes(coinSlug) ? { kind: 'stakingDashboard', coinSlug } : { kind: 'route', name: 'Staking' };
  },
  [OnPressActionScreen.BUY_CRYPTOCURRENCY]: inStack('BuySellCrypto', 'BuyCryptoCalculator'),
  [OnPressActionScreen.SELL_CRYPTOCURRENCY]: inStack('BuySellCrypto', 'SellCryptoCalculator'),
  [OnPressActionScreen.SWAP]: inStack('CryptoExchange', 'CryptoExchangeCalculator'),
  [OnPressActionScreen.SWAP_USDT0]: inStack('CryptoExchange', 'CryptoExchangeCalculator'),
  [OnPressActionScreen.BUY_SELL]: inStack('BuySellCrypto', 'BuySellSelector'),
  [OnPressActionScreen.AI_ASSISTANT]: tab('AiAssistantChat'),
  // A named coin opens its Aave dashboard, else the list of coins Aave takes.
  [OnPressActionScreen.DEFI_EARN]: (payload) => {
    const coinSlug = text(payload.coinSlug);
    return { kind: 'route', name: 'Aave', params: coinSlug ? { screen: 'AaveInfo', params: { baseTokenSlug: coinSlug } } : { screen: 'AaveSelectCurrency' } };
  },
  [OnPressActionScreen.NFT_BROWSER]: screen('NftExplorerCryptocurrencySelector'),
  [OnPressActionScreen.SEND_TO_ADDRESS]: (payload) => ({
    kind: 'sendToAddress',
    coinSlug: text(payload.coinSlug),
    address: text(payload.address),
    // An XRP Ledger tag may come as a number.
    ...(payload.memo !== undefined && payload.memo !== null ? { memo: text(payload.memo) } : {}),
  }),
  [OnPressActionScreen.DASHBOARD]: tab('Dashboard'),
  [OnPressActionScreen.DASHBOARD_MODAL]: (payload) => ({ kind: 'route', name: 'InfoScreen', params: { theme: DASHBOARD_MODAL_THEME, modalId: payload.modalId } }),
  [OnPressActionScreen.PERPS_DASHBOARD]: screen('PerpsDashboard'),
  [OnPressActionScreen.PERPS_MY_ACTIVITY]: screen('PerpsMyActivity'),
  [OnPressActionScreen.CRYPTO_CARD]: tab('Card'),
};

export function isKnownScreenKey(key: unknown): key is OnPressActionScreen {
  return typeof key === 'string' && Object.hasOwn(screenTargets, key);
}
