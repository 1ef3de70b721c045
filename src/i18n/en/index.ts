/*
 * Joins the English section files into one table whose keys serve as the section list, both at run
 * time and in the types. `../sections.ts` takes its names, and their order, from these keys, and
 * `joinSections` throws for a language folder that does not match them. A new section therefore
 * needs an import and an entry here together with a file in each other language folder.
 * `satisfies` checks the table's shape without widening its type, which keeps the exact section
 * names available to `keyof`.
 */
import type { LanguageTable } from '../types';
import Aave from './Aave.json';
import AiAssistant from './AiAssistant.json';
import AppToken from './AppToken.json';
import Authorization from './Authorization.json';
import Buttons from './Buttons.json';
import BuySellCrypto from './BuySellCrypto.json';
import Captcha from './Captcha.json';
import Card from './Card.json';
import Chart from './Chart.json';
import Chats from './Chats.json';
import Community from './Community.json';
import Contacts from './Contacts.json';
import CryptoAccounts from './CryptoAccounts.json';
import CryptoExchange from './CryptoExchange.json';
import DeviceGallery from './DeviceGallery.json';
import General from './General.json';
import History from './History.json';
import InfoBlocks from './InfoBlocks.json';
import KYT from './KYT.json';
import LoyaltyProgram from './LoyaltyProgram.json';
import Main from './Main.json';
import NftExplorer from './NftExplorer.json';
import Notifications from './Notifications.json';
import Pay from './Pay.json';
import Payments from './Payments.json';
import Permissions from './Permissions.json';
import Perps from './Perps.json';
import Pin from './Pin.json';
import PriceAlerts from './PriceAlerts.json';
import Profile from './Profile.json';
import Receive from './Receive.json';
import SecurityAlerts from './SecurityAlerts.json';
import Send from './Send.json';
import Settings from './Settings.json';
import Staking from './Staking.json';
import TabBar from './TabBar.json';
import Verifications from './Verifications.json';
import WalletConnect from './WalletConnect.json';

// The English table: one file per section, joined under the section names. It is the one list
// of the sections: the other languages join their files by its names (`../sections.ts`).
export const en = {
  Aave,
  AiAssistant,
  AppToken,
  Authorization,
  Buttons,
  BuySellCrypto,
  Captcha,
  Card,
  Chart,
  Chats,
  Community,
  Contacts,
  CryptoAccounts,
  CryptoExchange,
  DeviceGallery,
  General,
  History,
  InfoBlocks,
  KYT,
  LoyaltyProgram,
  Main,
  NftExplorer,
  Notifications,
  Pay,
  Payments,
  Permissions,
  Perps,
  Pin,
  PriceAlerts,
  Profile,
  Receive,
  SecurityAlerts,
  Send,
  Settings,
  Staking,
  TabBar,
  Verifications,
  WalletConnect,
} satisfies LanguageTable;

/**
 * The same object as the named export; `../sections.ts` imports this one. Importing either brings
 * in all the sections at once, which is why `start.ts` and `later.ts` import their section files
 * directly.
 */
export default en;
