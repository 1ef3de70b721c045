import * as utilityModule from '../utils';

// Everything the feature's utility module offers, but the client wrapper itself and
// `getAllTopicsByWalletAddresses`: code outside the feature reaches the client through the
// operations only.
const { walletConnect: _client, getAllTopicsByWalletAddresses: _topics, ...utils } = utilityModule;

export { utils };
