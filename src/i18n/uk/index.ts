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

import type { LanguageTable } from '../types';

// The Ukrainian table: one file per section, joined under the section names.
export const uk = {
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
} satisfies LanguageTable;

export default uk;
