import type React from 'react';

import type { WalletConnectRequest, WalletConnectRequestType } from '../../model/types';
import { WalletConnectEthereumTransaction } from '../WalletConnectEthereumTransaction';
import { WalletConnectMessageSign } from '../WalletConnectMessageSign';
import { WalletConnectNearTransaction } from '../WalletConnectNearTransaction';
import { WalletConnectSolanaTransaction } from '../WalletConnectSolanaTransaction';
import { WalletConnectError } from './WalletConnectError';
import { WalletConnectSessionProposal } from './WalletConnectSessionProposal';

export type RequestOfType<T extends WalletConnectRequestType> = Extract<WalletConnectRequest, { type: T }>;

// A request view is given the whole pending record; one view may serve several types.
export type RequestView<T extends WalletConnectRequestType> = React.ComponentType<{ request: RequestOfType<T> }>;

export type RequestViews = { readonly [T in WalletConnectRequestType]?: RequestView<T> };

// The view of each request type. A request view lands here as one line per type it serves; a
// type without a view yet shows an empty request screen.
export const requestViews: RequestViews = {
  SESSION_PROPOSAL: WalletConnectSessionProposal,
  UNSUPPORTED_CHAIN: WalletConnectError,
  TRANSACTION_ERROR: WalletConnectError,
  INVALID_REQUEST: WalletConnectError,
  MESSAGE_SIGN: WalletConnectMessageSign,
  SOLANA_TX_SIGN: WalletConnectSolanaTransaction,
  NEAR_TXS_SIGN: WalletConnectNearTransaction,
  ETH_TRANSACTION_SEND: WalletConnectEthereumTransaction,
  ETH_TRANSACTION_SIGN: WalletConnectEthereumTransaction,
};
