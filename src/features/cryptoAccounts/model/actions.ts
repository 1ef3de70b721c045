import { createAction } from '@reduxjs/toolkit';

import type { WalletAddresses } from '../types';

// Merges the addresses into the account's map (other chains keep theirs).
export const saveWalletAddresses = createAction<{ account: number; walletAddresses: WalletAddresses }>('cryptoAccounts/saveWalletAddresses');
