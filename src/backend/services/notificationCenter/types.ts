import type { ColorSchemePair } from '../../../ui/kit/theme/colorUtils';
import type { Loose } from '../serviceUtils';

// What a server-driven item does when pressed.
export enum OnPressActionType {
  NAVIGATE_TO_SCREEN = 'NAVIGATE_TO_SCREEN',
  OPEN_LINK = 'OPEN_LINK',
}

// The targets of "NAVIGATE_TO_SCREEN", in the backend's order.
export enum OnPressActionScreen {
  COMMUNITY_CHAT = 'COMMUNITY_CHAT',
  PRIVATE_WALLET_HISTORY = 'PRIVATE_WALLET_HISTORY',
  MY_PROFILE = 'MY_PROFILE',
  USER_PROFILE = 'USER_PROFILE',
  KYT_REPORTS = 'KYT_REPORTS',
  USER_POST = 'USER_POST',
  USER_POST_COMMENT = 'USER_POST_COMMENT',
  EXCHANGE_ORDER = 'EXCHANGE_ORDER',
  LOYALTY_PROGRAM_TIERS = 'LOYALTY_PROGRAM_TIERS',
  LOYALTY_PROGRAM_TOKEN_HOLD = 'LOYALTY_PROGRAM_TOKEN_HOLD',
  SECURITY_ALERT = 'SECURITY_ALERT',
  LOYALTY_PROGRAM_DASHBOARD = 'LOYALTY_PROGRAM_DASHBOARD',
  SHOP = 'SHOP',
  SUB_ACCOUNTS = 'SUB_ACCOUNTS',
  KYT = 'KYT',
  CONNECTED_DAPPS = 'CONNECTED_DAPPS',
  SECURITY_CENTER = 'SECURITY_CENTER',
  NOTIFICATION_SETTINGS = 'NOTIFICATION_SETTINGS',
  DEFAULT_FIAT = 'DEFAULT_FIAT',
  APP_LANGUAGE = 'APP_LANGUAGE',
  THEME_MODE = 'THEME_MODE',
  ZANVO_WALLET_APP_INFO = 'ZANVO_WALLET_APP_INFO',
  APP_SUPPORT = 'APP_SUPPORT',
  PRICE_ALERTS = 'PRICE_ALERTS',
  CRYPTOCURRENCY_INFO = 'CRYPTOCURRENCY_INFO',
  SEND_CRYPTOCURRENCY = 'SEND_CRYPTOCURRENCY',
  RECEIVE_CRYPTOCURRENCY = 'RECEIVE_CRYPTOCURRENCY',
  STAKING = 'STAKING',
  BUY_CRYPTOCURRENCY = 'BUY_CRYPTOCURRENCY',
  SELL_CRYPTOCURRENCY = 'SELL_CRYPTOCURRENCY',
  SWAP = 'SWAP',
  SWAP_USDT0 = 'SWAP_USDT0',
  BUY_SELL = 'BUY_SELL',
  AI_ASSISTANT = 'AI_ASSISTANT',
  DEFI_EARN = 'DEFI_EARN',
  NFT_BROWSER = 'NFT_BROWSER',
  SEND_TO_ADDRESS = 'SEND_TO_ADDRESS',
  DASHBOARD = 'DASHBOARD',
  DASHBOARD_MODAL = 'DASHBOARD_MODAL',
  PERPS_DASHBOARD = 'PERPS_DASHBOARD',
  PERPS_MY_ACTIVITY = 'PERPS_MY_ACTIVITY',
  CRYPTO_CARD = 'CRYPTO_CARD',
}

export type NavigateToScreenPayload = { screen: OnPressActionScreen; [field: string]: unknown };

export type OpenLinkPayload = { url: string; [field: string]: unknown };

// The action record carried by notifications, pushes, dashboard items, banners, info modals,
// assistant buttons and loyalty goals.
export type OnPressAction =
  | { action: OnPressActionType.NAVIGATE_TO_SCREEN; payload: NavigateToScreenPayload }
  | { action: OnPressActionType.OPEN_LINK; payload: OpenLinkPayload };

export type ColorPair = ColorSchemePair<string>;

// Palette name to its colour: a pair, or one colour that already follows the colour scheme (as
// the app configuration hands it over, converted by the app settings service).
export type PaletteColor = ColorPair | string;
export type ColorPalette = Record<string, PaletteColor>;

export type TextSegmentStyle = Loose<{ color?: PaletteColor }>;

export type TextSegment = { text: string; style: TextSegmentStyle };

export type NotificationStack = {
  id: string;
  title: string;
  titleColor?: PaletteColor;
  totalNotifications: number;
  unreadNotifications: number;
};

export type Notification = {
  id: string;
  time: string;
  viewed: boolean;
  colorScheme: 'SUCCESS' | 'DANGER' | string;
  iconUrl?: string | null;
  iconType?: string | null;
  smallIconType?: string | null;
  fromUserId?: string | number | null;
  // The text is shown as secured text.
  sensitiveContent: boolean;
  text: TextSegment[];
  stack?: NotificationStack | null;
  onPressAction?: OnPressAction | null;
};

export type ToggleGroup = { key: string; title: string; pushNotification: boolean; userNotification: boolean };

export type PreferenceMenuItem = {
  label: string;
  description: string;
  notificationExample: Notification | null;
  toggleGroups: ToggleGroup[];
};

export type Preferences = {
  pushNotificationMuteUntil: string | null;
  menu: PreferenceMenuItem[];
};

export type NotificationsPage = {
  tabs: unknown;
  notifications: Notification[];
  marker: string | null | undefined;
  // How many notifications the backend sent, those that could not be read included.
  receivedCount: number;
};

export type NotificationsQuery = { stackId?: string | null; tabSlug?: string | null; marker?: string | null };

export type ToggleValue = { key: string; value: boolean };
