import { defaultWalletSlots, type WalletSlots } from '../features/cryptoAccounts';
import { MyProfileNavBar } from '../features/profile';

// What fills each slot of the wallet home and the coin summary: one line per owner. A slot
// without its owner's widget yet keeps the wallet's default (`defaultWalletSlots`).
export const walletSlots: WalletSlots = {
  home: {
    ...defaultWalletSlots.home,
    ProfileNavBar: MyProfileNavBar,
  },
  summary: {
    ...defaultWalletSlots.summary,
  },
};
