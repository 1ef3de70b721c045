/** The fixed values of the exchange code; nothing here loads a codec or a curve. */
import type { Hex } from './types';

/** The Ethereum zero address, the verifying contract of both signing domains. */
export const ethZeroAddress: Hex = '0x0000000000000000000000000000000000000000';

/** Arbitrum's chain ids in hex; user-signed actions name the main network's. */
export const CHAIN_IDS = { ARBITRUM_MAINNET: '0xa4b1', ARBITRUM_TESTNET: '0x66eee' } as const;

/** The exchange's name for its main network, the only one the app trades on. */
export const HYPERLIQUID_CHAIN = 'Mainnet';

/** The name under which the app's agent key is approved on the exchange (16 characters at most). */
export const ZNT_AGENT_NAME = 'Zanvowallet';

export const LEVERAGE_MODES = { ISOLATED: 'isolated', CROSS: 'cross' } as const;
export type LeverageMode = (typeof LEVERAGE_MODES)[keyof typeof LEVERAGE_MODES];

/**
 * The withdrawal kinds a withdraw order names (the exchange's action types): the bridge
 * withdrawal to an Arbitrum address, or a transfer of USDC to an address on the exchange.
 */
export const WITHDRAW_TYPES = { WITHDRAW: 'withdraw3', SEND_ASSET: 'sendAsset' } as const;

/**
 * A withdrawal by transfer leaves the user's perps account (the default dex, "") for the
 * destination's spot balance, in the exchange's USDC token, from the main account.
 */
export const SEND_ASSET_FIELDS = { sourceDex: '', destinationDex: 'spot', token: 'USDC:0x6d1e7cde53ba9467b783cb7c530ce054', fromSubAccount: '' } as const;
