import { About } from './About';
import { Appearance } from './Appearance';
import { BalanceDisplay } from './BalanceDisplay';
import { LanguagePreference } from './LanguagePreference';
import { LockMethod } from './LockMethod';
import { NotificationPreferences } from './NotificationPreferences';
import { PreferredFiatPreference } from './PreferredFiatPreference';
import { SecurityAlerts } from './SecurityAlerts';
import { SecurityCenter } from './SecurityCenter';
import { Settings } from './Settings';
import { Support } from './Support';

// The settings routes' screens, by route name, for the screen registry.
export const settingsScreens = {
  Settings,
  About,
  Support,
  LanguagePreference,
  PreferredFiatPreference,
  NotificationPreferences,
  Appearance,
  BalanceDisplay,
  SecurityCenter,
  LockMethod,
  SecurityAlerts,
} as const;
