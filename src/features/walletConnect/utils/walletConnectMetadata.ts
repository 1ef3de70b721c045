import type { CoreTypes } from '@walletconnect/types';

/** The wallet as dApps show it when they pair with it. */
export const walletConnectMetadata: CoreTypes.Metadata = {
  name: 'Zanvowallet',
  description: 'Zanvowallet keeps your crypto and Web3 keys on your phone: buy, send, receive, swap and hold coins and tokens in one secure place',
  url: 'https://zanvowallet.com',
  icons: ['https://zanvowallet.com/images/logo-dark.png'],
};
