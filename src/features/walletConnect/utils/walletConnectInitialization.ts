/**
 * `walletConnectInitialization`: starts the client and turns its events into saved requests.
 * It reaches the client only through the wrapper and the store only through its caller's
 * callbacks; the chain class, the wallet service, the links, the alert and the texts are
 * handed in, so the app gives its own and a test its world's.
 */
import type { AppDependencies } from '../../../app/store';
import type { WalletService } from '../../../backend';
import { ErrorResolver } from '../../../backend';
import type { EvmTxInfo, NearTxsInfo, SolanaTxInfo } from '../../../backend/services/wallet/types';
import type { SessionProposal, SessionRequestParams, WalletConnectAction, WalletConnectClass } from '../../../chains/walletConnect';
import { translations } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import type { SystemAlert } from '../../../platform/alert/types';
import type { DeepLinks } from '../../../platform/deepLinks';
import { deepLinks } from '../../../platform/deepLinks';
import { logger } from '../../../platform/logger';
import type { SavedRequestPayload } from '../model/types';
import type { ActiveSessions, DAppMetadata, WalletConnectClient } from './walletConnect';
import { ifProposalDeepLinkValid, makeDAppMetadataId, requestErrors,walletConnect } from './walletConnect';
import { WalletConnectNearTransactionBuilder } from './WalletConnectNearTransactionBuilder';

const log = logger.scoped('walletConnect/initialization');

/** What `addListeners` is given: how the app answers the events' questions and takes their results. */
export interface WalletConnectListenerCallbacks {
  /** The user's address of each coin of a proposal; a coin without one is left out. */
  getWalletAddress: (coinSlugs: string[]) => Promise<Record<string, string>>;
  requestCallback: (payload: SavedRequestPayload) => void;
  sessionDeleteCallback: (activeSessions: ActiveSessions) => void;
  getPreferredFiat: () => string;
  /** A token of the catalogue by its contract on a chain: its decimals turn a token call's base units into an amount. */
  getTokenInfoByTokenAddress?: (tokenAddress: string, blockchainSlug: string) => { slug: string; decimals: number } | undefined;
}

/** Links that open the app: the launch link, and those that arrive while it runs. */
export type WalletConnectLinkSource = Pick<DeepLinks, 'getInitialURL' | 'addEventListener'>;

export interface WalletConnectInitializationWorld {
  client: Pick<WalletConnectClient, 'createWeb3Wallet' | 'getActiveSessions' | 'on' | 'pair' | 'respondSessionRequest'>;
  // The chain class with its chains loaded (its operations answer at once).
  loadChain: () => Promise<WalletConnectClass>;
  walletService: Pick<WalletService, 'getEvmTxInfo' | 'getSolanaTxInfo' | 'getNearTxsInfo'>;
  links: WalletConnectLinkSource;
  alert: SystemAlert;
  translate: (key: 'WalletConnect.pairingError' | 'General.ok') => string;
}

/** The event of a connected dApp's request, as the client gives it. */
export interface SessionRequestEvent {
  id: number;
  topic: string;
  params: SessionRequestParams;
  verifyContext?: unknown;
}

type SessionProposalEvent = SessionProposal & { id: number; params: { proposer?: { metadata?: DAppMetadata } }; verifyContext?: unknown };

// scheme://host?name= before the pairing link; each part one or more letters, digits or underscores.
const PAIRING_LINK_PREFIX = /^\w+:\/\/\w+\?\w+=/;

/** The pairing link a deep link carries (itself, or behind a scheme://host?name= prefix, percent-encoded or not); null for anything else. */
export function readPairingDeepLink(url: string | null | undefined): string | null {
  if (!url) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    return null;
  }
  const link = decoded.replace(PAIRING_LINK_PREFIX, '');
  return ifProposalDeepLinkValid(link) ? link : null;
}

const isTransaction = (data: WalletConnectAction): data is Extract<WalletConnectAction, { action: 'ETH_TRANSACTION_SEND' | 'ETH_TRANSACTION_SIGN' | 'SOLANA_TX_SIGN' | 'NEAR_TXS_SIGN' }> =>
  data.action === 'ETH_TRANSACTION_SEND' || data.action === 'ETH_TRANSACTION_SIGN' || data.action === 'SOLANA_TX_SIGN' || data.action === 'NEAR_TXS_SIGN';

export function createWalletConnectInitialization(world: WalletConnectInitializationWorld) {
  const { client, links } = world;

  async function pairFromLink(url: string | null | undefined): Promise<void> {
    const uri = readPairingDeepLink(url);
    // Not a pairing link: other deep links of the app are left to their own handling.
    if (!uri) return;
    try {
      await client.pair({ uri });
    } catch (error) {
      // The link's key is the pairing's secret: only the kind of failure is noted.
      log.info('Pairing from a link failed', { reason: error instanceof Error ? error.name : typeof error })();
      world.alert.alert('', world.translate('WalletConnect.pairingError'), [{ text: world.translate('General.ok') }]);
    }
  }

  // The confirmation model of a transaction request, from the backend's info of it.
  async function buildTransaction(
    chain: WalletConnectClass,
    coinSlug: string,
    walletAddress: string,
    preferredFiat: string,
    data: Extract<WalletConnectAction, { action: 'ETH_TRANSACTION_SEND' | 'ETH_TRANSACTION_SIGN' | 'SOLANA_TX_SIGN' | 'NEAR_TXS_SIGN' }>,
    // The request's names and its outcome fields, null until the answering operation ends.
    ref: { id: number; topic: string; explorerUrl: null; errorMessage: null; verifyContext: unknown },
  ): Promise<SavedRequestPayload> {
    switch (data.action) {
      case 'ETH_TRANSACTION_SEND':
      case 'ETH_TRANSACTION_SIGN': {
        const info: EvmTxInfo = await world.walletService.getEvmTxInfo({ slug: coinSlug, address: walletAddress, transaction: data.decodedTx.tx });
        // Loaded with the first EVM request, not with the app.
        const { WalletConnectEthereumTransactionBuilder } = await import('./WalletConnectEthereumTransactionBuilder');
        const model = new WalletConnectEthereumTransactionBuilder(coinSlug, preferredFiat, data.decodedTx, info, (tx, option) => chain.calculateTransactionFee(tx, option)).getTransaction();
        return { type: data.action, data: { ...model, ...ref }, status: 'idle' };
      }
      case 'SOLANA_TX_SIGN': {
        const info: SolanaTxInfo = await world.walletService.getSolanaTxInfo({ slug: coinSlug, address: walletAddress, transaction: data.decodedTx.tx.raw });
        const { WalletConnectSolanaTransactionBuilder } = await import('./WalletConnectSolanaTransactionBuilder');
        const model = new WalletConnectSolanaTransactionBuilder(coinSlug, preferredFiat, data.decodedTx, info, walletAddress).getTransaction();
        return { type: data.action, data: { ...model, ...ref }, status: 'idle' };
      }
      case 'NEAR_TXS_SIGN': {
        const info: NearTxsInfo = await world.walletService.getNearTxsInfo({ slug: coinSlug, address: walletAddress, transactions: data.payload.rawTxs });
        const model = new WalletConnectNearTransactionBuilder(coinSlug, preferredFiat, data, info, walletAddress, (action) => chain.decodeNearTransactions(action)).getTransaction();
        return { type: data.action, data: { ...model, ...ref }, status: 'idle' };
      }
    }
  }

  return {
    /** Starts the client; gives the sessions it already holds. */
    async init(): Promise<ActiveSessions> {
      await client.createWeb3Wallet();
      return client.getActiveSessions();
    },

    /** Subscribes to the client's proposals, requests and session ends and to incoming links; gives the function that removes them all. */
    addListeners(callbacks: WalletConnectListenerCallbacks): () => void {
      // An event still being handled when the listeners go (a sign-out) saves and answers nothing.
      let listening = true;
      const save = (payload: SavedRequestPayload) => {
        if (listening) callbacks.requestCallback(payload);
      };

      async function onSessionProposal(proposal: SessionProposalEvent): Promise<void> {
        try {
          const chain = await world.loadChain();
          const addresses = await callbacks.getWalletAddress(chain.getCoinSlugsFromSessionProposal(proposal));
          const { session, wallets } = chain.getApprovedSession(proposal, addresses, NETWORK_SWITCH_EVENTS);
          const activeSessions = client.getActiveSessions();
          if (wallets.length === 0) {
            save({ type: 'UNSUPPORTED_CHAIN', data: { id: proposal.id, topic: null, errorMessage: null, refusal: requestErrors.unsupportedChains() }, activeSessions, status: 'idle' });
            return;
          }
          const metadata = proposal.params.proposer?.metadata;
          save({
            type: 'SESSION_PROPOSAL',
            data: { id: proposal.id, dAppMetadataId: makeDAppMetadataId(metadata), session, wallets, verifyContext: proposal.verifyContext },
            dAppMetadata: metadata,
            activeSessions,
            status: 'idle',
          });
        } catch (error) {
          // No request is saved: the dApp's proposal expires on its side.
          log.error('A session proposal could not be read')(error);
        }
      }

      async function onSessionRequest(event: SessionRequestEvent): Promise<void> {
        const { id, topic, params, verifyContext } = event;
        try {
          const chain = await world.loadChain();
          const coinSlug = chain.getCoinSlugByChainString(params?.chainId);
          // The session's own account on the request's chain: a dApp cannot name another sender.
          const walletAddress = coinSlug ? chain.getWalletAddressFromNamespacesByCoinSlug(coinSlug, client.getActiveSessions()[topic]?.namespaces) : null;
          const parsed = chain.sessionRequestHandler(params, walletAddress, { getTokenInfoByTokenAddress: callbacks.getTokenInfoByTokenAddress });
          if ('error' in parsed) {
            // The view explains; its closing answers the dApp with what was wrong.
            log.info(`A request was refused: ${parsed.reason}`, { method: (params?.request as { method?: unknown } | undefined)?.method })();
            const refusal = parsed.error === chain.sessionRequestErrors.INVALID_REQUEST ? requestErrors.invalidRequest() : requestErrors.invalidParams();
            if (parsed.error === chain.sessionRequestErrors.UNSUPPORTED_CHAIN) save({ type: 'UNSUPPORTED_CHAIN', data: { id, topic, errorMessage: null, refusal }, status: 'idle' });
            else save({ type: 'INVALID_REQUEST', data: { id, topic, refusal }, status: 'idle' });
            return;
          }
          const { coinSlug: parsedCoinSlug, data } = parsed;
          // Parsing succeeds only with the session's address.
          const address = walletAddress as string;
          if (data.action === 'RESULT') {
            // Nothing to confirm: the request screen has no view for it.
            if (listening) await client.respondSessionRequest({ id, topic, result: data.result });
            return;
          }
          if (data.action === 'MESSAGE_SIGN') {
            const { action: _action, ...fields } = data;
            save({ type: 'MESSAGE_SIGN', data: { id, topic, coinSlug: parsedCoinSlug, address, ...fields, verifyContext }, status: 'idle' });
            return;
          }
          if (!isTransaction(data)) throw new Error(`Unknown request action ${String((data as { action?: unknown }).action)}`);
          try {
            save(await buildTransaction(chain, parsedCoinSlug, address, callbacks.getPreferredFiat(), data, { id, topic, explorerUrl: null, errorMessage: null, verifyContext }));
          } catch (error) {
            log.error('A transaction request could not be prepared', { method: (params?.request as { method?: unknown } | undefined)?.method })(error);
            const errorMessage = ErrorResolver.getErrorMessageFromBackend(error) ?? null;
            save({ type: 'TRANSACTION_ERROR', data: { id, topic, errorMessage, refusal: requestErrors.failed(errorMessage ?? 'The wallet could not prepare the transaction') }, status: 'idle' });
          }
        } catch (error) {
          log.error('A session request could not be handled')(error);
          save({ type: 'INVALID_REQUEST', data: { id, topic, refusal: requestErrors.failed('The wallet could not read the request') }, status: 'idle' });
        }
      }

      const proposals = client.on('session_proposal', (event: SessionProposalEvent) => void onSessionProposal(event));
      const deletions = client.on('session_delete', () => {
        // The event's own content is not read: the client's sessions after it are the truth.
        if (listening) callbacks.sessionDeleteCallback(client.getActiveSessions());
      });
      const requests = client.on('session_request', (event: SessionRequestEvent) => void onSessionRequest(event));
      const urls = links.addEventListener('url', ({ url }) => void pairFromLink(url));

      return () => {
        listening = false;
        proposals.removeAllListeners('session_proposal');
        deletions.removeAllListeners('session_delete');
        requests.removeAllListeners('session_request');
        urls.remove();
      };
    },

    /** Pairs with the dApp of the link that opened the app, if it was a pairing link. */
    async checkInitialURL(): Promise<void> {
      let url: string | null = null;
      try {
        url = await links.getInitialURL();
      } catch (error) {
        log.error('The launch link could not be read')(error);
        return;
      }
      await pairFromLink(url);
    },
  };
}

export type WalletConnectInitialization = ReturnType<typeof createWalletConnectInitialization>;

/** The start-up over the app's dependency object: the one client, the chain class, the wallet service, and the phone's links unless others are given. */
// The wallet announces a switch of a session's network ("chainChanged"); a dApp that proposed
// the event has it approved, or no switch would ever reach it. Nothing else is added.
const NETWORK_SWITCH_EVENTS = { eip155: { events: ['chainChanged'] }, solana: { events: ['chainChanged'] }, near: { events: ['chainChanged'] } };

export function walletConnectInitialization(dependencies: AppDependencies, links: WalletConnectLinkSource = deepLinks): WalletConnectInitialization {
  return createWalletConnectInitialization({
    client: walletConnect,
    loadChain: async () => (await dependencies.loadAppWallet()).loadWalletConnect(),
    walletService: dependencies.services.walletService,
    links,
    alert: systemAlert,
    translate: (key) => translations.t(key),
  });
}
