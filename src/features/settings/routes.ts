// The settings routes' parameters, for the app's typed routes: none takes any.
export type SettingsParamList = {
  Settings: undefined;
  About: undefined;
  Support: undefined;
  LanguagePreference: undefined;
  PreferredFiatPreference: undefined;
  NotificationPreferences: undefined;
  Appearance: undefined;
  BalanceDisplay: undefined;
  SecurityCenter: undefined;
  LockMethod: undefined;
  SecurityAlerts: undefined;
};
