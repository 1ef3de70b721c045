import type { DevContext } from '../context';
import { DEV_CARD_EVM_DEPOSIT_ADDRESS, type DevCardsSettings,putCardsSettings } from '../routes/cards';
import { senderWithEthereumTokenAndRippleScenario } from './sender';

export const CARD_WITH_A_TAG_COIN_SCENARIO = 'card with a tag coin';

// Where the card takes XRP, and the destination tag that assigns a deposit to the card.
export const CARD_XRP_DEPOSIT_ADDRESS = 'rLNaPoKeeBjZe2qs6x52yVPZpZ8td4dc6w';
export const CARD_XRP_DEPOSIT_TAG = '3301467';

export const CARD_WITH_A_TAG_COIN_SETTINGS: DevCardsSettings = {
  cryptocurrencies: [
    { coinSlug: 'ripple', supportsAddressTag: true },
    { coinSlug: 'ethereum', supportsAddressTag: false },
    // A tag on Ethereum cannot be carried: the wallet leaves the coin out.
    { coinSlug: 'tether-erc20', supportsAddressTag: true },
    // Not enabled in the account: its row shows no balance.
    { coinSlug: 'tron', supportsAddressTag: false },
  ],
  depositAddresses: {
    ripple: { address: CARD_XRP_DEPOSIT_ADDRESS, tag: CARD_XRP_DEPOSIT_TAG, minAmount: '10', maxAmount: '5000' },
    ethereum: { address: DEV_CARD_EVM_DEPOSIT_ADDRESS, minAmount: '0.001' },
    'tether-erc20': { address: DEV_CARD_EVM_DEPOSIT_ADDRESS, tag: '77' },
    tron: { address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', minAmount: '20' },
  },
};

// The sender with ripple (250 XRP and 1.5 ETH on account 0, a confirmed e-mail) whose card
// takes XRP with a destination tag, Ether, TRX (not enabled here) and USDT on Ethereum with a
// tag, which the wallet cannot carry.
export function cardWithATagCoinScenario(context: DevContext): void {
  senderWithEthereumTokenAndRippleScenario(context);
  putCardsSettings(context, CARD_WITH_A_TAG_COIN_SETTINGS);
}
