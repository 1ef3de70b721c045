import {
  ArrowsHorizontal16, ArrowsHorizontal32, AtSign16, AtSign32, Chat16, Chat32, CoinStack16, CoinStack32, CreditCard16, CreditCard32, Gift16, Gift32, Heart16, Heart32,
  InfoCircle16, InfoCircle32, KytCheck16, KytCheck32, Megaphone16, Megaphone32, Nft16, Nft32, PaperPlaneDown16, PaperPlaneDown32, PaperPlaneUp16, PaperPlaneUp32,
  PersonPlus16, PersonPlus32, PriceAlerts16, PriceAlerts32, Reward16, Reward32, SecurityCenter16, SecurityCenter32, Wallet16, Wallet32, WarningSign16, WarningSign32,
} from '../../../../ui/icons';
import type { GlyphComponent } from '../../../../ui/icons/types';

// A drawing for the 40-point avatar (32 points, like the logo it stands in for) and one for the
// 20-point corner icon (16 points).
export interface NotificationAvatarPackEntry {
  largeComponent: GlyphComponent;
  smallComponent: GlyphComponent;
}

// The server's icon types the app draws. A type missing here falls back to the app logo on the
// avatar and to nothing on the corner, so new types never break a row.
const PACK: Readonly<Record<string, NotificationAvatarPackEntry>> = {
  WALLET: { largeComponent: Wallet32, smallComponent: Wallet16 },
  RECEIVE: { largeComponent: PaperPlaneDown32, smallComponent: PaperPlaneDown16 },
  SEND: { largeComponent: PaperPlaneUp32, smallComponent: PaperPlaneUp16 },
  EXCHANGE: { largeComponent: ArrowsHorizontal32, smallComponent: ArrowsHorizontal16 },
  STAKING: { largeComponent: CoinStack32, smallComponent: CoinStack16 },
  CARD: { largeComponent: CreditCard32, smallComponent: CreditCard16 },
  PRICE_ALERT: { largeComponent: PriceAlerts32, smallComponent: PriceAlerts16 },
  SECURITY: { largeComponent: SecurityCenter32, smallComponent: SecurityCenter16 },
  KYT: { largeComponent: KytCheck32, smallComponent: KytCheck16 },
  NFT: { largeComponent: Nft32, smallComponent: Nft16 },
  REWARD: { largeComponent: Reward32, smallComponent: Reward16 },
  GIFT: { largeComponent: Gift32, smallComponent: Gift16 },
  LIKE: { largeComponent: Heart32, smallComponent: Heart16 },
  COMMENT: { largeComponent: Chat32, smallComponent: Chat16 },
  MESSAGE: { largeComponent: Chat32, smallComponent: Chat16 },
  MENTION: { largeComponent: AtSign32, smallComponent: AtSign16 },
  FOLLOW: { largeComponent: PersonPlus32, smallComponent: PersonPlus16 },
  NEWS: { largeComponent: Megaphone32, smallComponent: Megaphone16 },
  WARNING: { largeComponent: WarningSign32, smallComponent: WarningSign16 },
  INFO: { largeComponent: InfoCircle32, smallComponent: InfoCircle16 },
};

export function useNotificationAvatarPack(): Readonly<Record<string, NotificationAvatarPackEntry>> {
  return PACK;
}

export function avatarPackEntryOf(pack: Readonly<Record<string, NotificationAvatarPackEntry>>, type: string | null | undefined): NotificationAvatarPackEntry | undefined {
  return type && Object.hasOwn(pack, type) ? pack[type] : undefined;
}
