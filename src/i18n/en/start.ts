import type { LanguageTable } from '../types';
import Authorization from './Authorization.json';
import Buttons from './Buttons.json';
import Captcha from './Captcha.json';
import CryptoAccounts from './CryptoAccounts.json';
import General from './General.json';
import Main from './Main.json';
import Permissions from './Permissions.json';
import Pin from './Pin.json';
import Profile from './Profile.json';
import TabBar from './TabBar.json';

// The English sections in memory from the start: those the first screens (sign-in, lock, wallet
// home) and the start-up's own code read. The rest (`later.ts`) loads after the first screen
// (`loadAllTexts`); `../startTexts.test.ts` holds the two to the whole table and to the start set.
export const startSections = {
  Authorization,
  Buttons,
  Captcha,
  CryptoAccounts,
  General,
  Main,
  Permissions,
  Pin,
  Profile,
  TabBar,
} satisfies LanguageTable;
