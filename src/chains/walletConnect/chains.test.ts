// @vitest-environment node
import { blockchainProviders } from '../onDemand/onDemandProviders';
import { walletConnectChainsOn } from './chains';
import type { SessionProposal } from './types';

// The start-up registry's light providers: the chain look-ups need no chain class.
const chains = walletConnectChainsOn(blockchainProviders);

const SOLANA = '5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp';
const SOLANA_OLD = '4sGjMW1sUnHzSxGspuhpqLDx6wiyjNtZ';
const ETH = '0x9858effd232b4033e47d90003d41ec34ecaeda94';
const SOL = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
/**
 * 64 hex digits, the form of a NEAR implicit account.
 */
const NEAR = 'ab'.repeat(32);

function proposal(requiredNamespaces: SessionProposal['params']['requiredNamespaces'], optionalNamespaces?: SessionProposal['params']['optionalNamespaces']): SessionProposal {
  return { id: 7, params: { requiredNamespaces, optionalNamespaces } };
}

describe('chain maps', () => {
  it('serves every EVM network of the registry by its chain id, Solana mainnet under both references and NEAR mainnet', () => {
    expect(chains.getCoinSlugByChainId('1')).toBe('ethereum');
    expect(chains.getCoinSlugByChainId('137')).toBe('polygon');
    expect(chains.getCoinSlugByChainId('10')).toBe('optimism');
    expect(chains.getCoinSlugByChainId('56')).toBe('binance-bsc');
    expect(chains.getCoinSlugByChainId(SOLANA)).toBe('solana');
    // The older reference leads to the coin, but not back: getChainIdBySlug gives the primary one.
    expect(chains.getCoinSlugByChainId(SOLANA_OLD)).toBe('solana');
    expect(chains.getCoinSlugByChainId('mainnet')).toBe('near');
    // The comparison covers order as well as membership. Object.keys follows the registry, so
    // adding, removing or moving a served network there changes this list.
    const served = Object.keys(blockchainProviders).filter((slug) => chains.isCoinSlugSupported(slug));
    expect(served).toEqual(['ethereum', 'ink', 'base', 'avalanche', 'flare', 'sonic', 'monad', 'optimism', 'polygon', 'arbitrum', 'hyperliquid', 'robinhood', 'binance-bsc', 'solana', 'near']);
  });

  it.each([
    ['Velas, whose wallet is not the shared eip155 address', '106'],
    ['a chain nobody serves', '5'],
  ])('serves no %s', (_name, reference) => {
    // The maps are filled from the providers' configurations alone, so undefined means that no
    // provider names the reference in any namespace.
    expect(chains.getCoinSlugByChainId(reference)).toBeUndefined();
  });

  it('gives a coin its chain reference, or with "namespace" its whole chain id', () => {
    expect(chains.getChainIdBySlug('polygon')).toBe('137');
    expect(chains.getChainIdBySlug('polygon', 'namespace')).toBe('eip155:137');
    expect(chains.getChainIdBySlug('solana', 'namespace')).toBe(`solana:${SOLANA}`);
    expect(chains.getChainIdBySlug('near', 'namespace')).toBe('near:mainnet');
    expect(chains.getChainIdBySlug('bitcoin')).toBeNull();
    expect(chains.getNamespaceNameByCoinSlug('base')).toBe('eip155');
    expect(chains.getNamespaceNameByCoinSlug('bitcoin')).toBeUndefined();
  });

  it('reads the reference of a chain id or an account string', () => {
    // The reference is the second part between colons, which is why a chain id and a longer
    // account string give the same answer and a text without a colon gives undefined.
    expect(chains.getChainIdByString('eip155:1')).toBe('1');
    expect(chains.getChainIdByString(`eip155:1:${ETH}`)).toBe('1');
    expect(chains.getChainIdByString('eip155')).toBeUndefined();
    expect(chains.getChainIdByString(42)).toBeUndefined();
  });
});

describe('parseAccountString', () => {
  // The eip155 pattern takes exactly 40 digits and is not anchored, so a 41st is left behind
  // instead of spoiling the match. Only eip155 addresses are lower-cased. The chainId stays the
  // reference that was read, so the older Solana one is not replaced by the primary.
  it.each([
    ['a CAIP-10 eip155 account', `eip155:1:${ETH}`, { chainId: '1', coinSlug: 'ethereum', address: ETH }],
    ['mixed-case hex, read in lower case', 'eip155:137:0x9858EfFD232B4033E47d90003D41EC34EcaEda94', { chainId: '137', coinSlug: 'polygon', address: ETH }],
    ['41 hex digits, read as the first 40', `eip155:1:${ETH}f`, { chainId: '1', coinSlug: 'ethereum', address: ETH }],
    ['a Solana account', `solana:${SOLANA}:${SOL}`, { chainId: SOLANA, coinSlug: 'solana', address: SOL }],
    ['the older Solana reference', `solana:${SOLANA_OLD}:${SOL}`, { chainId: SOLANA_OLD, coinSlug: 'solana', address: SOL }],
    ['a NEAR implicit account', `near:mainnet:${NEAR}`, { chainId: 'mainnet', coinSlug: 'near', address: NEAR }],
    ['a NEAR named account', 'near:mainnet:alice-1.near', { chainId: 'mainnet', coinSlug: 'near', address: 'alice-1.near' }],
  ])('reads %s', (_name, account, network) => {
    expect(chains.parseAccountString(account)).toEqual(network);
  });

  // Two separate steps can fail. `eip155:5`, `cosmos` and `solana:1` find no coin, the last
  // because a reference counts only in its own namespace. The 39-digit account and the bare
  // `eip155:1` do find Ethereum, but then no pattern matches an address.
  it.each([
    ['39 hex digits', `eip155:1:${ETH.slice(0, -1)}`],
    ['a chain that maps to no coin', `eip155:5:${ETH}`],
    ['a CAIP-10 example of a chain not served', 'cosmos:cosmoshub-3:cosmos1t2uflqwqe0fsj0shcfkrvpukewcw40yjj6hdc0'],
    ['a reference of another namespace', `solana:1:${SOL}`],
    ['no address', 'eip155:1'],
    ['not a string', null],
  ])('gives null for %s', (_name, account) => {
    expect(chains.parseAccountString(account)).toBeNull();
  });
});

describe('getCoinSlugsFromSessionProposal', () => {
  it('lists each coin once, required before optional, namespace by namespace, skipping chains not served', () => {
    // The outer loop follows the fixed namespace list, not the proposal, so near comes last
    // although it is named first. Within eip155 the required 137 gives polygon, 5 gives nothing,
    // and the optional 1 adds ethereum. Both Solana references give one coin, and cosmos is not on
    // the list.
    const coins = chains.getCoinSlugsFromSessionProposal(
      proposal(
        { near: { chains: ['near:mainnet'] }, eip155: { chains: ['eip155:137', 'eip155:5'] }, cosmos: { chains: ['cosmos:cosmoshub-4'] } },
        { eip155: { chains: ['eip155:1', 'eip155:137'] }, solana: { chains: [`solana:${SOLANA}`, `solana:${SOLANA_OLD}`] } },
      ),
    );
    expect(coins).toEqual(['polygon', 'ethereum', 'solana', 'near']);
  });

  it('gives nothing for a proposal without namespaces', () => {
    expect(chains.getCoinSlugsFromSessionProposal({ id: 1, params: {} })).toEqual([]);
  });
});

describe('getApprovedSession', () => {
  // The order of the keys matters: the first coin of a namespace that has an address supplies it
  // for the whole namespace. Polygon leads here, so ETH is used on each eip155 chain and
  // ethereum's own address goes unused.
  const addresses = { polygon: ETH, ethereum: '0x0000000000000000000000000000000000000001', solana: SOL, near: NEAR };

  it('approves required and optional chains with the namespace’s first address, required and supported optional methods', () => {
    const { session, wallets } = chains.getApprovedSession(
      proposal(
        { eip155: { chains: ['eip155:1', 'eip155:137'], methods: ['eth_sendTransaction', 'wallet_switchEthereumChain'], events: ['chainChanged'] } },
        {
          eip155: { chains: ['eip155:10', 'eip155:5'], methods: ['personal_sign', 'eth_sendTransaction', 'eth_getBalance'], events: ['accountsChanged'] },
          solana: { chains: [`solana:${SOLANA}`], methods: ['solana_signMessage'], events: [] },
        },
      ),
      addresses,
    );
    // Optional chain 5 maps to no coin, so it gets no account. `eth_sendTransaction` is asked for
    // twice and listed once; `eth_getBalance` is dropped because the wallet does not offer it.
    expect(session).toEqual({
      id: 7,
      namespaces: {
        eip155: {
          accounts: [`eip155:1:${ETH}`, `eip155:137:${ETH}`, `eip155:10:${ETH}`],
          // A required method is approved unchecked; an optional one only when the wallet offers it.
          methods: ['eth_sendTransaction', 'wallet_switchEthereumChain', 'personal_sign'],
          // No optional event without the caller's extra list.
          events: ['chainChanged'],
        },
        solana: { accounts: [`solana:${SOLANA}:${SOL}`], methods: ['solana_signMessage'], events: [] },
      },
    });
    expect(wallets).toEqual([
      { coinSlug: 'ethereum', address: ETH },
      { coinSlug: 'polygon', address: ETH },
      { coinSlug: 'optimism', address: ETH },
      { coinSlug: 'solana', address: SOL },
    ]);
  });

  it('takes optional methods and events from the caller’s extra lists', () => {
    const { session } = chains.getApprovedSession(
      proposal(undefined, { eip155: { chains: ['eip155:1'], methods: ['wallet_addEthereumChain'], events: ['accountsChanged', 'chainChanged'] } }),
      addresses,
      { eip155: { methods: ['wallet_addEthereumChain'], events: ['chainChanged'] } },
    );
    // `accountsChanged` is missing from the extra list and is dropped; for optional events that
    // list is the only source.
    expect(session.namespaces.eip155).toEqual({ accounts: [`eip155:1:${ETH}`], methods: ['wallet_addEthereumChain'], events: ['chainChanged'] });
  });

  it('gives a required chain without a coin an account but no wallet, and an optional one neither', () => {
    // Required chain 5 gets an account string, but without a coin there is nothing to put in
    // wallets. Optional 11155111 would need a coin before either is added.
    const { session, wallets } = chains.getApprovedSession(proposal({ eip155: { chains: ['eip155:5', 'eip155:1'] } }, { eip155: { chains: ['eip155:11155111'] } }), addresses);
    expect(session.namespaces.eip155.accounts).toEqual([`eip155:5:${ETH}`, `eip155:1:${ETH}`]);
    expect(wallets).toEqual([{ coinSlug: 'ethereum', address: ETH }]);
  });

  it('gives one account to two required chains of the same coin', () => {
    const { session, wallets } = chains.getApprovedSession(proposal({ solana: { chains: [`solana:${SOLANA}`, `solana:${SOLANA_OLD}`] } }), addresses);
    // The second reference is skipped before its account is built, because a solana wallet with
    // this address is already present. The session therefore does not name the older reference.
    expect(session.namespaces.solana.accounts).toEqual([`solana:${SOLANA}:${SOL}`]);
    expect(wallets).toEqual([{ coinSlug: 'solana', address: SOL }]);
  });

  it('gives no wallets when a required namespace has no address, instead of an account without one', () => {
    // Namespaces are handled in order, so eip155 is already approved when near turns out to have
    // no address. The result then starts afresh with just the id: required namespaces are approved
    // all together or not at all.
    const { session, wallets } = chains.getApprovedSession(proposal({ eip155: { chains: ['eip155:1'] }, near: { chains: ['near:mainnet'] } }), { ethereum: ETH });
    expect(wallets).toEqual([]);
    expect(session).toEqual({ id: 7, namespaces: {} });
  });

  it('leaves out an optional namespace without an address, and gives no wallets when no chain is served', () => {
    // Without an address no account is added, and a namespace with no accounts is left out of the
    // session.
    expect(chains.getApprovedSession(proposal({ eip155: { chains: ['eip155:1'] } }, { near: { chains: ['near:mainnet'] } }), { ethereum: ETH }).session.namespaces).toEqual({
      eip155: { accounts: [`eip155:1:${ETH}`], methods: [], events: [] },
    });
    expect(chains.getApprovedSession(proposal(undefined, { eip155: { chains: ['eip155:5'] }, cosmos: { chains: ['cosmos:cosmoshub-4'] } }), addresses).wallets).toEqual([]);
  });
});

describe('getWalletAddressFromNamespacesByCoinSlug', () => {
  const other = '0x0000000000000000000000000000000000000002';
  const namespaces = { eip155: { accounts: [`eip155:5:${other}`, `eip155:1:${other}`, `eip155:137:${ETH}`], methods: [], events: [] } };

  // Polygon's own account ends the search at once. Base has none, so the first address noted on
  // the way, ethereum's, is used. Bitcoin belongs to no namespace and stops before an account is
  // read.
  it.each([
    ['the coin’s own account', 'polygon', ETH],
    ['the namespace’s first served account for a coin the session lacks', 'base', other],
    ['nothing for a namespace the session lacks', 'solana', null],
    ['nothing for a coin not served', 'bitcoin', null],
  ])('gives %s', (_name, coinSlug, address) => {
    expect(chains.getWalletAddressFromNamespacesByCoinSlug(coinSlug, namespaces)).toBe(address);
  });

  it('gives null for namespaces of the wrong shape', () => {
    // A value that is not an array counts as an empty list, so this ends as an ordinary miss,
    // without an exception. The cast only gets the wrong shape past the type checker.
    expect(chains.getWalletAddressFromNamespacesByCoinSlug('ethereum', { eip155: { accounts: 'x' as unknown as string[] } })).toBeNull();
    expect(chains.getWalletAddressFromNamespacesByCoinSlug('ethereum', null)).toBeNull();
  });
});
