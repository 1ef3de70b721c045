import { CryptoAccountPrivateKeyScreen } from './CryptoAccountPrivateKeyScreen';
import { CryptoAccountPrivateKeyWarningScreen } from './CryptoAccountPrivateKeyWarningScreen';

export { CryptoAccountPrivateKeyScreen, CryptoAccountPrivateKeyWarningScreen };
export { CryptoAccountPrivateKey } from './CryptoAccountPrivateKeyScreen/CryptoAccountPrivateKey';
export { CryptoAccountPrivateKeyWarning, type CryptoAccountPrivateKeyWarningProps } from './CryptoAccountPrivateKeyWarningScreen';
export type { PrivateKeyParams } from './types';

// The crypto-account routes' screens, by route name, for the screen registry.
export const cryptoAccountScreens = {
  CryptoAccountPrivateKeyWarningScreen,
  CryptoAccountPrivateKeyScreen,
} as const;
