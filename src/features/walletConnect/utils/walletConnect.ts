/**
 * `walletConnect`: the one WalletConnect client of the app, and the companions that read what
 * it gives. Nothing here loads the SDK: the client is made from `walletConnectSdk.ts` the first
 * time it is needed (`createWeb3Wallet`, or any operation), so the SDK stays out of the start set.
 */
import type { IWalletKit } from '@reown/walletkit';
import type { CoreTypes, SessionTypes } from '@walletconnect/types';

import { keychainModel, type StoreSealer } from '../../../app/keychain';
import { appWallet } from '../../../chains';
import type { ApprovedSession } from '../../../chains/walletConnect';
import { walletConnectChainsOn } from '../../../chains/walletConnect';
import { buildConfig } from '../../../platform/buildConfig';
import type { KeyValueStorage } from '../../../platform/storage';
import { keyValueStorage } from '../../../platform/storage';
import { walletConnectMetadata } from './walletConnectMetadata';

/** A session as the client keeps it: the peer's metadata and the approved namespaces are read. */
export type WalletConnectSession = SessionTypes.Struct;

/** The client's live sessions by topic. */
export type ActiveSessions = Record<string, WalletConnectSession>;

/** A dApp's metadata as the protocol gives it. */
export type DAppMetadata = CoreTypes.Metadata;

/** A dApp's metadata as the state keeps it. */
export interface StoredDAppMetadata {
  name: string;
  url: string;
  icon: string | null;
  description: string;
}

/** What names one request of a live session: its topic and its id. */
export interface SessionRequestRef {
  topic: string;
  id: number;
  [field: string]: unknown;
}

export type WalletConnectEventName = 'session_proposal' | 'session_request' | 'session_delete';
type Handler = (event: never) => void;

export interface WalletConnectClientOptions {
  storage: KeyValueStorage;
  // The sealer of the client's storage, asked at each start; without this option the storage
  // is kept in the clear (tools and tests of the SDK alone). A start while it gives nothing
  // (the app locked) fails, and the next operation tries again.
  sealer?: () => Promise<StoreSealer | undefined>;
  // Read when the client starts, so a test that points the app elsewhere needs no reload.
  settings: () => { projectId: string; relayUrl: string; verifyUrl: string };
  metadata: DAppMetadata;
  storagePrefix?: string;
}

// The client's keys in the app's storage.
export const WALLET_CONNECT_STORAGE_PREFIX = 'walletConnect:';

export function createWalletConnectClient({ storage, sealer, settings, metadata, storagePrefix = WALLET_CONNECT_STORAGE_PREFIX }: WalletConnectClientOptions) {
  let client: IWalletKit | null = null;
  let starting: Promise<IWalletKit> | null = null;
  let sdk: typeof import('./walletConnectSdk') | null = null;
  // Handlers live here, not on the SDK, so they hold across a restart of the client and can
  // be added before it starts.
  const handlers: Record<WalletConnectEventName, Set<Handler>> = { session_proposal: new Set(), session_request: new Set(), session_delete: new Set() };

  async function start(): Promise<IWalletKit> {
    const sealing = sealer ? await sealer() : undefined;
    if (sealer && !sealing) throw new Error('The dApp connections are sealed under the PIN: unlock the app first');
    sdk = await import('./walletConnectSdk');
    const made = await sdk.startWalletKit({ ...settings(), metadata, storage, storagePrefix, sealer: sealing });
    for (const name of Object.keys(handlers) as WalletConnectEventName[]) {
      made.on(name, ((event: never) => {
        for (const handler of [...handlers[name]]) handler(event);
      }) as never);
    }
    client = made;
    return made;
  }

  /** Starts the client once; every later call (and every operation) waits for the same start. A failed start is tried again by the next call. */
  function createWeb3Wallet(): Promise<IWalletKit> {
    if (client) return Promise.resolve(client);
    starting ??= start().finally(() => {
      starting = null;
    });
    return starting;
  }

  async function loaded(): Promise<{ walletKit: IWalletKit; refusals: (typeof import('./walletConnectSdk'))['refusals'] }> {
    const walletKit = await createWeb3Wallet();
    return { walletKit, refusals: sdk!.refusals };
  }

  // The requests of these sessions that the wallet has not answered yet.
  async function rejectAllPendingSessionsByTopic({ topics }: { topics: readonly string[] }): Promise<void> {
    const { walletKit, refusals } = await loaded();
    const waiting = Object.values(walletKit.getPendingSessionRequests()).filter((request) => topics.includes(request.topic));
    for (const request of waiting) {
      await walletKit.respondSessionRequest({ topic: request.topic, response: { id: request.id, jsonrpc: '2.0', error: refusals.userRejected() } });
    }
  }

  return {
    createWeb3Wallet: async (): Promise<void> => {
      await createWeb3Wallet();
    },

    /** The live sessions at once, without waiting; empty before the client has started. */
    getActiveSessions: (): ActiveSessions => (client ? client.getActiveSessions() : {}),

    /** Calls the handler for every such event of the client; `removeAllListeners` of the answer takes every handler of an event off again. */
    on(name: WalletConnectEventName, handler: (event: never) => void) {
      handlers[name].add(handler as Handler);
      return {
        removeAllListeners: (event: WalletConnectEventName = name) => handlers[event].clear(),
      };
    },

    /** Settles once the pairing is set up; the dApp's proposal then comes as a "session_proposal" event. */
    pair: async ({ uri }: { uri: string }): Promise<void> => {
      const { walletKit } = await loaded();
      await walletKit.pair({ uri });
    },

    approveSession: async (session: ApprovedSession): Promise<WalletConnectSession> => {
      const { walletKit } = await loaded();
      return walletKit.approveSession({ id: session.id, namespaces: session.namespaces });
    },

    respondSessionRequest: async ({ topic, id, result }: SessionRequestRef & { result: unknown }): Promise<void> => {
      const { walletKit } = await loaded();
      await walletKit.respondSessionRequest({ topic, response: { id, jsonrpc: '2.0', result } });
    },

    /** Answers a request the wallet cannot serve or failed to serve with that JSON-RPC error; a user's own refusal is `rejectSessionRequest`. */
    respondSessionRequestError: async ({ topic, id }: SessionRequestRef, error: JsonRpcErrorBody): Promise<void> => {
      const { walletKit } = await loaded();
      await walletKit.respondSessionRequest({ topic, response: { id, jsonrpc: '2.0', error: { code: error.code, message: error.message } } });
    },

    rejectSessionRequest: async ({ topic, id }: SessionRequestRef): Promise<void> => {
      const { walletKit, refusals } = await loaded();
      await walletKit.respondSessionRequest({ topic, response: { id, jsonrpc: '2.0', error: refusals.userRejected() } });
    },

    /** Refuses the session proposal named by the data's `id`: with the data's own `refusal` when it carries one, else as the user's. */
    rejectSession: async ({ id, refusal }: { id: number; [field: string]: unknown }): Promise<void> => {
      const { walletKit, refusals } = await loaded();
      await walletKit.rejectSession({ id, reason: isJsonRpcErrorBody(refusal) ? { code: refusal.code, message: refusal.message } : refusals.userRejected() });
    },

    rejectAllPendingSessionsByTopic,

    disconnectSessions: async ({ topics }: { topics: readonly string[] }): Promise<void> => {
      const { walletKit, refusals } = await loaded();
      for (const topic of topics) await walletKit.disconnectSession({ topic, reason: refusals.userDisconnected() });
    },

    /** Sends the event when the session approved it; a dApp that did not ask for it hears nothing (the SDK would refuse to send it). */
    emitSessionEvent: async ({ topic, event, chainId }: { topic: string; event: { name: string; data: unknown }; chainId: string }): Promise<void> => {
      const { walletKit } = await loaded();
      const session = walletKit.getActiveSessions()[topic];
      const namespace = session?.namespaces?.[chainId.split(':')[0]];
      if (session && !(namespace?.events ?? []).includes(event.name)) return;
      await walletKit.emitSessionEvent({ topic, event, chainId });
    },

    /** Ends the client's connection; the next operation starts a new client on the same storage. Handlers stay. */
    close: async (): Promise<void> => {
      const running = client ?? (starting ? await starting.catch(() => null) : null);
      client = null;
      if (running && sdk) await sdk.stopWalletKit(running);
    },
  };
}

export type WalletConnectClient = ReturnType<typeof createWalletConnectClient>;

/** The app's one client. */
export const walletConnect: WalletConnectClient = createWalletConnectClient({
  storage: keyValueStorage,
  sealer: () => keychainModel.actions.openStoreSealer('walletConnect'),
  settings: () => ({ projectId: buildConfig.walletConnectProjectId, relayUrl: buildConfig.walletConnectRelayUrl, verifyUrl: buildConfig.walletConnectVerifyUrl }),
  metadata: walletConnectMetadata,
});

// ---------------------------------------------------------------- request errors

/** A JSON-RPC error as the dApp receives it. */
export interface JsonRpcErrorBody {
  code: number;
  message: string;
}

// By these codes a dApp tells a malformed request or a wallet's failure from the user's refusal
// (the SDK's 5000). The SDK sends a reserved JSON-RPC code (-32700 to -32600) only with its
// standard message, so a malformed request's reason stays in the wallet's log; a failure's
// reason travels under -32000, the first code of the implementation-defined range.
export const requestErrors = {
  /** A request the wallet does not serve: no method or chain, an unknown method, no account. */
  invalidRequest: (): JsonRpcErrorBody => ({ code: -32600, message: 'Invalid Request' }),
  /** A request whose parameters cannot be signed as they stand. */
  invalidParams: (): JsonRpcErrorBody => ({ code: -32602, message: 'Invalid params' }),
  /** A request the wallet took but could not complete (a failed fee lookup, signing or broadcast), with why. */
  failed: (message: string): JsonRpcErrorBody => ({ code: -32000, message }),
  /** A proposal of chains none of which the wallet serves (the protocol's own code). */
  unsupportedChains: (): JsonRpcErrorBody => ({ code: 5100, message: 'Unsupported chains.' }),
};

/** Whether a saved request carries a refusal of its own to answer with. */
export function isJsonRpcErrorBody(value: unknown): value is JsonRpcErrorBody {
  const body = value as Partial<JsonRpcErrorBody> | null | undefined;
  return typeof body?.code === 'number' && Number.isInteger(body.code) && typeof body.message === 'string';
}

// ---------------------------------------------------------------- dApps

function originOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const { origin } = new URL(url);
    return origin && origin !== 'null' ? origin.toLowerCase() : null;
  } catch {
    return null;
  }
}

/** The id of a dApp: its site's origin, else its name, so every session of the same dApp shares it. */
export function makeDAppMetadataId(metadata: Partial<DAppMetadata> | null | undefined): string {
  const origin = originOf(metadata?.url);
  if (origin) return origin;
  return typeof metadata?.name === 'string' && metadata.name !== '' ? `name:${metadata.name}` : 'unknown';
}

/** A dApp's metadata as the state keeps it; the image shown is its first icon. */
export function transformDAppMetadata(metadata: Partial<DAppMetadata> | null | undefined): StoredDAppMetadata {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const icon = Array.isArray(metadata?.icons) ? metadata.icons.find((entry): entry is string => typeof entry === 'string' && entry !== '') : undefined;
  return { name: text(metadata?.name), url: text(metadata?.url), icon: icon ?? null, description: text(metadata?.description) };
}

// ---------------------------------------------------------------- links

/** A version-2 pairing link ("wc:topic@2?symKey=…&relay-protocol=irn"), read; null for anything else. */
export function parsePairingLink(text: unknown): { topic: string; symKey: string; relayProtocol: string } | null {
  if (typeof text !== 'string') return null;
  const match = /^wc:([0-9a-fA-F]{64})@2\?(.+)$/.exec(text.trim());
  if (!match) return null;
  const query = new URLSearchParams(match[2]);
  const symKey = query.get('symKey') ?? '';
  const relayProtocol = query.get('relay-protocol') ?? '';
  if (!/^[0-9a-fA-F]{64}$/.test(symKey) || relayProtocol === '') return null;
  return { topic: match[1], symKey, relayProtocol };
}

/** Whether the text is a pairing link the wallet can pair with (the link screen and the scanner). */
export function ifLinkValid(text: unknown): boolean {
  return parsePairingLink(text) !== null;
}

/** Whether a deep link's decoded text is a pairing link to pair with; the same links as `ifLinkValid`. */
export function ifProposalDeepLinkValid(text: unknown): boolean {
  return ifLinkValid(text);
}

// ---------------------------------------------------------------- sessions

const chains = walletConnectChainsOn(appWallet.blockchainProviders);

const sameAddress = (a: string, b: string) => a === b || (/^0x[0-9a-f]+$/i.test(a) && a.toLowerCase() === b.toLowerCase());

/** The topics of the client's live sessions that expose one of these addresses. */
export function getAllTopicsByWalletAddresses(addresses: readonly string[], sessions: ActiveSessions = walletConnect.getActiveSessions()): string[] {
  return Object.entries(sessions ?? {})
    .filter(([, session]) =>
      Object.values(session.namespaces ?? {}).some((namespace) =>
        (namespace.accounts ?? []).some((account) => {
          const network = chains.parseAccountString(account);
          return network !== null && addresses.some((address) => sameAddress(address, network.address));
        }),
      ),
    )
    .map(([topic]) => topic);
}
