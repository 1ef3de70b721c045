import { appWallet } from '../../../chains';
import type { SessionNetwork } from '../../../chains/walletConnect';
import { walletConnectChainsOn } from '../../../chains/walletConnect';
import type { ActiveSessions } from '../utils/walletConnect';
import { makeDAppMetadataId, transformDAppMetadata } from '../utils/walletConnect';
import type { SessionIndex } from './types';

export type ParseAccountString = (account: unknown) => SessionNetwork | null;

// Reducers read account strings at once: the chain look-ups of the light providers need no SDK.
const chains = walletConnectChainsOn(appWallet.blockchainProviders);
export const parseAccountString: ParseAccountString = chains.parseAccountString;

export const emptySessionIndex = (): SessionIndex => ({
  dAppMetadataIdByTopic: {},
  byDAppMetadataId: {},
  connectedDAppMetadataIds: [],
  networkByTopic: {},
  selectedNetworkByTopic: {},
  topicsByDAppMetadataId: {},
});

/**
 * The index of the client's sessions, made anew: which dApp each topic belongs to, the dApps'
 * metadata, each topic's readable accounts and, as the network announced to the dApp, the
 * topic's first one. Accounts that do not read (a chain the wallet does not serve) are left out.
 */
export function rebuildSessionIndex(activeSessions: ActiveSessions | null | undefined, parse: ParseAccountString = parseAccountString): SessionIndex {
  const index = emptySessionIndex();
  for (const [topic, session] of Object.entries(activeSessions ?? {})) {
    const metadata = session?.peer?.metadata;
    const id = makeDAppMetadataId(metadata);
    index.byDAppMetadataId[id] = transformDAppMetadata(metadata);
    index.dAppMetadataIdByTopic[topic] = id;
    if (!index.connectedDAppMetadataIds.includes(id)) index.connectedDAppMetadataIds.push(id);
    const networks: SessionNetwork[] = [];
    for (const namespace of Object.values(session?.namespaces ?? {})) {
      for (const account of namespace?.accounts ?? []) {
        const network = parse(account);
        if (!network) continue;
        networks.push(network);
        const byAddress = (index.topicsByDAppMetadataId[id] ??= {});
        const topics = (byAddress[network.address] ??= []);
        if (!topics.includes(topic)) topics.push(topic);
      }
    }
    index.networkByTopic[topic] = networks;
    if (networks.length > 0) index.selectedNetworkByTopic[topic] = networks[0];
  }
  return index;
}
