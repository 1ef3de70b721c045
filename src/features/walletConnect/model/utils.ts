import * as wrapperModule from '../utils/walletConnect';
import * as initializationModule from '../utils/walletConnectInitialization';
import { walletConnectMetadata } from '../utils/walletConnectMetadata';
import { WalletConnectNearTransactionBuilder } from '../utils/WalletConnectNearTransactionBuilder';

// Everything the feature's utility module offers (the start-up among it) but the client wrapper itself,
// `getAllTopicsByWalletAddresses` and the Ethereum and Solana builders: code outside the
// feature reaches the client through the operations only. Composed from the modules rather
// than the utility module as a whole, so the builders the model leaves out stay out of the
// start set (a test holds the two lists together).
const { walletConnect: _client, getAllTopicsByWalletAddresses: _topics, ...wrapperUtils } = wrapperModule;

export const utils = { ...wrapperUtils, ...initializationModule, walletConnectMetadata, WalletConnectNearTransactionBuilder };

