import type { LanguageTable } from '../types';
import Aave from './Aave.json';
import AiAssistant from './AiAssistant.json';
import AppToken from './AppToken.json';
import BuySellCrypto from './BuySellCrypto.json';
import Card from './Card.json';
import Chart from './Chart.json';
import Chats from './Chats.json';
import Community from './Community.json';
import Contacts from './Contacts.json';
import CryptoExchange from './CryptoExchange.json';
import DeviceGallery from './DeviceGallery.json';
import History from './History.json';
import InfoBlocks from './InfoBlocks.json';
import KYT from './KYT.json';
import LoyaltyProgram from './LoyaltyProgram.json';
import NftExplorer from './NftExplorer.json';
import Notifications from './Notifications.json';
import Pay from './Pay.json';
import Payments from './Payments.json';
import Perps from './Perps.json';
import PriceAlerts from './PriceAlerts.json';
import Receive from './Receive.json';
import SecurityAlerts from './SecurityAlerts.json';
import Send from './Send.json';
import Settings from './Settings.json';
import Staking from './Staking.json';
import Verifications from './Verifications.json';
import WalletConnect from './WalletConnect.json';

// The English sections of the screens and features that load after the first screen; they load
// with the first of those (`loadAllTexts`), and at the latest while the first screen is idle.
export const laterSections = {
  Aave,
  AiAssistant,
  AppToken,
  BuySellCrypto,
  Card,
  Chart,
  Chats,
  Community,
  Contacts,
  CryptoExchange,
  DeviceGallery,
  History,
  InfoBlocks,
  KYT,
  LoyaltyProgram,
  NftExplorer,
  Notifications,
  Pay,
  Payments,
  Perps,
  PriceAlerts,
  Receive,
  SecurityAlerts,
  Send,
  Settings,
  Staking,
  Verifications,
  WalletConnect,
} satisfies LanguageTable;
