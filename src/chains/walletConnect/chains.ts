/**
 * Which chains WalletConnect reaches and how sessions name them: chain ids and account strings,
 * the coins they stand for, and what the wallet approves of a proposal. Only the providers'
 * WalletConnect configuration is read, so the light providers of the start-up registry serve
 * as well as the full ones.
 */
import type { BlockchainProvider } from '../BlockchainProvider';
import { EvmChain } from '../evm/EvmChain';
import { NearChain } from '../near/NearChain';
import { SolanaChain } from '../solana/SolanaChain';
import { supportedNamespaces } from './namespaces';
import type {
  ApprovedSession,
  ApprovedWallet,
  ExtraNamespaceFeatures,
  ProposalNamespace,
  SessionNamespace,
  SessionNetwork,
  SessionProposal,
  WalletConnectNamespaceName,
} from './types';

interface WalletConnectConfigured {
  getWalletConnectConfiguration?: () => { chainId: string; alternativeChainIds: readonly string[] } | undefined;
}

/** The namespace a provider is served in, by its chain family. */
export function namespaceOfProvider(provider: BlockchainProvider): WalletConnectNamespaceName | undefined {
  if (provider instanceof EvmChain) return 'eip155';
  if (provider instanceof SolanaChain) return 'solana';
  if (provider instanceof NearChain) return 'near';
  return undefined;
}

// Account strings: namespace, chain reference, address. Not anchored: a pattern may stand anywhere.
const ACCOUNT_PATTERNS: readonly [WalletConnectNamespaceName, RegExp][] = [
  ['eip155', /eip155:\d+:(0x[0-9a-fA-F]{40})/],
  ['solana', /solana:\w+:(\w+)/],
  ['near', /near:\w+:([\w.-]+)/],
];

function ownEntry<T>(record: Readonly<Record<string, T>> | undefined | null, key: string): T | undefined {
  return record && typeof record === 'object' && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function strings(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

/** The chain look-ups over the providers given (slug to provider, in registry order). */
export function walletConnectChainsOn(providers: Readonly<Record<string, BlockchainProvider>>) {
  const coinSlugByReference: Record<WalletConnectNamespaceName, Map<string, string>> = { eip155: new Map(), solana: new Map(), near: new Map() };
  const chainOfCoinSlug = new Map<string, { namespace: WalletConnectNamespaceName; reference: string }>();

  for (const provider of Object.values(providers)) {
    const namespace = namespaceOfProvider(provider);
    const configuration = namespace ? (provider as BlockchainProvider & WalletConnectConfigured).getWalletConnectConfiguration?.() : undefined;
    if (!namespace || !configuration) continue;
    const references = coinSlugByReference[namespace];
    for (const reference of [configuration.chainId, ...configuration.alternativeChainIds]) {
      if (!references.has(reference)) references.set(reference, provider.coinSlug);
    }
    chainOfCoinSlug.set(provider.coinSlug, { namespace, reference: configuration.chainId });
  }

  /** The chain reference of a chain id ("eip155:1") or an account string ("eip155:1:0x…"). */
  function getChainIdByString(text: unknown): string | undefined {
    if (typeof text !== 'string') return undefined;
    const reference = text.split(':')[1];
    return reference ? reference : undefined;
  }

  /** The coin of a chain reference, in whichever namespace has it. */
  function getCoinSlugByChainId(reference: string | undefined | null): string | undefined {
    if (typeof reference !== 'string') return undefined;
    for (const namespace of supportedNamespaces.namespaceNames) {
      const coinSlug = coinSlugByReference[namespace].get(reference);
      if (coinSlug) return coinSlug;
    }
    return undefined;
  }

  // A reference counts only in its own namespace: "solana:1" is not Ethereum.
  function coinSlugInNamespace(namespace: string, reference: string | undefined): string | undefined {
    if (reference === undefined || !Object.prototype.hasOwnProperty.call(coinSlugByReference, namespace)) return undefined;
    return coinSlugByReference[namespace as WalletConnectNamespaceName].get(reference);
  }

  /** The coin of a chain id or account string, read in the namespace it names. */
  function getCoinSlugByChainString(text: unknown): string | undefined {
    if (typeof text !== 'string') return undefined;
    return coinSlugInNamespace(text.split(':')[0], getChainIdByString(text));
  }

  /** The coin's chain reference, or with "namespace" its whole chain id; null for a coin WalletConnect does not reach. */
  function getChainIdBySlug(coinSlug: string, form?: 'namespace'): string | null {
    const chain = chainOfCoinSlug.get(coinSlug);
    if (!chain) return null;
    return form === 'namespace' ? `${chain.namespace}:${chain.reference}` : chain.reference;
  }

  function getNamespaceNameByCoinSlug(coinSlug: string): WalletConnectNamespaceName | undefined {
    return chainOfCoinSlug.get(coinSlug)?.namespace;
  }

  function isCoinSlugSupported(coinSlug: string): boolean {
    return chainOfCoinSlug.has(coinSlug);
  }

  /** The address of the first coin of the map that belongs to the namespace (coins without an address skipped). */
  function getFirstWalletAddressByNamespace(addressesByCoinSlug: Readonly<Record<string, string | null | undefined>>, namespace: string): string | undefined {
    for (const [coinSlug, address] of Object.entries(addressesByCoinSlug ?? {})) {
      if (address && getNamespaceNameByCoinSlug(coinSlug) === namespace) return address;
    }
    return undefined;
  }

  /** The chain, coin and address of an account string; null for a chain not served or an address not read. */
  function parseAccountString(account: unknown): SessionNetwork | null {
    if (typeof account !== 'string') return null;
    const chainId = getChainIdByString(account);
    const coinSlug = getCoinSlugByChainString(account);
    if (!chainId || !coinSlug) return null;
    for (const [namespace, pattern] of ACCOUNT_PATTERNS) {
      const match = pattern.exec(account);
      if (match) return { chainId, coinSlug, address: namespace === 'eip155' ? match[1].toLowerCase() : match[1] };
    }
    return null;
  }

  function proposalNamespaces(proposal: SessionProposal): { required: (namespace: string) => ProposalNamespace | undefined; optional: (namespace: string) => ProposalNamespace | undefined } {
    const params = proposal?.params;
    return {
      required: (namespace) => ownEntry(params?.requiredNamespaces, namespace),
      optional: (namespace) => ownEntry(params?.optionalNamespaces, namespace),
    };
  }

  /** The distinct coins of a proposal's chains, required before optional, namespace by namespace. */
  function getCoinSlugsFromSessionProposal(proposal: SessionProposal): string[] {
    const { required, optional } = proposalNamespaces(proposal);
    const coinSlugs: string[] = [];
    for (const namespace of supportedNamespaces.namespaceNames) {
      for (const chain of [...strings(required(namespace)?.chains), ...strings(optional(namespace)?.chains)]) {
        const coinSlug = coinSlugInNamespace(namespace, getChainIdByString(chain));
        if (coinSlug && !coinSlugs.includes(coinSlug)) coinSlugs.push(coinSlug);
      }
    }
    return coinSlugs;
  }

  /**
   * The session the wallet approves for a proposal and the wallets it exposes. One address serves
   * every chain of a namespace. A required namespace the wallet has no address for leaves nothing
   * to approve: no wallets, which the caller answers as an unsupported chain.
   */
  function getApprovedSession(
    proposal: SessionProposal,
    addressesByCoinSlug: Readonly<Record<string, string | null | undefined>>,
    extra: ExtraNamespaceFeatures = {},
  ): { session: ApprovedSession; wallets: ApprovedWallet[] } {
    const { required, optional } = proposalNamespaces(proposal);
    const session: ApprovedSession = { id: proposal?.id, namespaces: {} };
    const wallets: ApprovedWallet[] = [];
    const isPresent = (coinSlug: string | undefined, address: string | undefined) =>
      wallets.some((wallet) => wallet.coinSlug === coinSlug && wallet.address === address);

    for (const namespace of supportedNamespaces.namespaceNames) {
      const requiredNamespace = required(namespace);
      const optionalNamespace = optional(namespace);
      if (!requiredNamespace && !optionalNamespace) continue;
      const address = getFirstWalletAddressByNamespace(addressesByCoinSlug, namespace);
      if (requiredNamespace && !address) return { session: { id: proposal?.id, namespaces: {} }, wallets: [] };

      const accounts: string[] = [];
      const addAccount = (reference: string) => {
        const account = `${namespace}:${reference}:${address}`;
        if (!accounts.includes(account)) accounts.push(account);
      };
      for (const chain of strings(requiredNamespace?.chains)) {
        const reference = getChainIdByString(chain);
        if (!reference) continue;
        const coinSlug = coinSlugInNamespace(namespace, reference);
        if (isPresent(coinSlug, address)) continue;
        addAccount(reference);
        if (coinSlug && address) wallets.push({ coinSlug, address });
      }
      for (const chain of strings(optionalNamespace?.chains)) {
        const reference = getChainIdByString(chain);
        const coinSlug = coinSlugInNamespace(namespace, reference);
        if (!reference || !coinSlug || !address || isPresent(coinSlug, address)) continue;
        addAccount(reference);
        wallets.push({ coinSlug, address });
      }

      const extraFeatures = extra[namespace] ?? {};
      const methods = strings(requiredNamespace?.methods);
      for (const method of strings(optionalNamespace?.methods)) {
        const supported = strings(extraFeatures.methods).includes(method) || supportedNamespaces.supportedMethods[namespace].includes(method);
        if (supported && !methods.includes(method)) methods.push(method);
      }
      const events = strings(requiredNamespace?.events);
      for (const event of strings(optionalNamespace?.events)) {
        if (strings(extraFeatures.events).includes(event) && !events.includes(event)) events.push(event);
      }

      if (accounts.length > 0) session.namespaces[namespace] = { accounts, methods, events };
    }
    return { session, wallets };
  }

  /** The session's address for a coin: its own account, else the namespace's first; null on any failure. */
  function getWalletAddressFromNamespacesByCoinSlug(coinSlug: string, namespaces: Readonly<Record<string, Partial<SessionNamespace>>> | null | undefined): string | null {
    try {
      const namespace = getNamespaceNameByCoinSlug(coinSlug);
      if (!namespace) return null;
      const noted: Record<string, string> = {};
      for (const account of strings(ownEntry(namespaces ?? undefined, namespace)?.accounts)) {
        const network = parseAccountString(account);
        if (!network || !isCoinSlugSupported(network.coinSlug)) continue;
        noted[network.coinSlug] = network.address;
        if (network.coinSlug === coinSlug) return network.address || null;
      }
      return getFirstWalletAddressByNamespace(noted, namespace) ?? null;
    } catch {
      return null;
    }
  }

  return {
    getChainIdByString,
    getCoinSlugByChainId,
    getCoinSlugByChainString,
    getChainIdBySlug,
    getNamespaceNameByCoinSlug,
    isCoinSlugSupported,
    getFirstWalletAddressByNamespace,
    parseAccountString,
    getCoinSlugsFromSessionProposal,
    getApprovedSession,
    getWalletAddressFromNamespacesByCoinSlug,
  };
}

export type WalletConnectChains = ReturnType<typeof walletConnectChainsOn>;
