// @vitest-environment node
import type { BlockchainProvider } from '../BlockchainProvider';
import { mnemonicToSeed } from '../chainPrimitives';
import { EvmChain } from '../evm/EvmChain';
import { appWallet as libraryWallet } from '../fullAppWallet';
import { blockchainProviders as libraryProviders } from '../fullProviders';
import type { Cryptocurrency } from '../types';
import { appWallet } from './onDemandAppWallet';
import { blockchainProviders } from './onDemandProviders';

/**
 * The well-known BIP-39 test phrase; a fixed phrase makes every derived address and signature
 * repeatable.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Only the fields named here are compared, so a new provider constant needs its name added.
 * `hdPaths` is left out because it holds functions, which are compared through their results
 * instead.
 */
const CONSTANTS = ['coinSlug', 'defaultCoinSlug', 'uriProtocol', 'defaultUriProtocol', 'coinSymbol', 'nativeDecimals', 'defaultWalletType', 'signedTxFormat', 'supportedTokenTypes', 'supportedFeatures', 'chainId'] as const;

const library: Record<string, BlockchainProvider> = libraryProviders;
const startUp: Record<string, BlockchainProvider> = blockchainProviders;

/**
 * Two providers' path functions are different objects even when they agree, so the paths they give
 * are compared. Accounts 0, 1 and 5 show where the account number lands in the path, and a type
 * that throws is recorded by its message, so both providers must refuse alike.
 */
function hdPaths(provider: BlockchainProvider): Record<string, string[]> {
  const paths: Record<string, string[]> = {};
  for (const type of Object.keys(provider.hdPaths)) {
    paths[type] = [0, 1, 5].map((account) => {
      try {
        return provider.getHDPath(account, type);
      } catch (error) {
        return `error: ${(error as Error).message}`;
      }
    });
  }
  return paths;
}

// Texts every chain's checks are asked about: each chain's own addresses (in their usual case and
// changed), and texts of other forms.
async function corpus(): Promise<string[]> {
  const seed = await mnemonicToSeed(MNEMONIC);
  // The order matters: a later test takes `texts[4]`, the 20-byte hex text, as a token address.
  // New samples belong at the end of this list.
  const texts = ['', ' ', 'abc', '0x', `0x${'ab'.repeat(20)}`, `0x${'AB'.repeat(32)}`, 'a'.repeat(64), 'kaspa:qq', 'oasis1qq'];
  for (const provider of Object.values(library)) {
    for (const account of [0, 1]) {
      const { address } = await provider.generateWalletFromSeed(seed, { account });
      // Five texts for each address. The last keeps the length but swaps the final character (`a`
      // becomes `b`, anything else becomes `a`), which tells a checksum test from a mere length or
      // alphabet test.
      texts.push(address, address.toLowerCase(), address.toUpperCase(), address.slice(0, -1), `${address.slice(0, -1)}${address.endsWith('a') ? 'b' : 'a'}`);
    }
  }
  return texts;
}

/**
 * Turns a throw into a comparable text, so a check that throws in one registry and returns in the
 * other shows up as a difference. It catches synchronous throws only; a rejected promise would
 * pass through as a value.
 */
function attempt<T>(run: () => T): T | string {
  try {
    return run();
  } catch (error) {
    return `error: ${(error as Error).message}`;
  }
}

describe('the start-up registry', () => {
  it('lists the library registry’s slugs, in its order', () => {
    // Array equality includes the order, which matters because the WalletConnect loader builds its
    // chain map by walking these keys.
    expect(Object.keys(startUp)).toEqual(Object.keys(library));
  });

  it.each(Object.keys(library))('gives %s the constants and derivation paths of the library provider', (slug) => {
    const pick = (provider: BlockchainProvider) => Object.fromEntries(CONSTANTS.map((name) => [name, provider[name]]));
    // `toEqual` treats an undefined field and a missing one alike, so a constant that a chain
    // lacks on both sides agrees.
    expect(pick(startUp[slug])).toEqual(pick(library[slug]));
    expect(hdPaths(startUp[slug])).toEqual(hdPaths(library[slug]));
  });

  it('answers every quick check as the library providers do', async () => {
    const texts = await corpus();
    const currency = { slug: 'x', decimals: 6 };
    for (const slug of Object.keys(library)) {
      const answers = (provider: BlockchainProvider) =>
        texts.map((text) => [
          attempt(() => provider.isValidAddress(text)),
          attempt(() => provider.isValidContractAddress(text)),
          attempt(() => provider.isValidTxHash(text)),
          attempt(() => provider.isValidMemo(text)),
          attempt(() => provider.transformAddress(text)),
          attempt(() => provider.transformTxHash(text)),
          attempt(() => provider.getUriParams(text)),
          attempt(() => provider.makeCryptocurrencyUri(currency, text, '1.5')),
        ]);
      // The slug stands beside the answers only so that a failure names its chain.
      expect([slug, answers(startUp[slug])]).toEqual([slug, answers(library[slug])]);
    }
  });

  it('answers the other synchronous questions the app and the operations ask as the library providers do', async () => {
    const texts = await corpus();
    for (const slug of Object.keys(library)) {
      const coin = { slug, decimals: library[slug].nativeDecimals } as Cryptocurrency;
      // The token sits on the chain under test, while its address has the EVM form whatever the
      // chain, so the calls must also agree where that form does not fit.
      const token = { slug: `${slug}-token`, decimals: 6, platform: { slug, tokenAddress: texts[4] } } as unknown as Cryptocurrency;
      const answers = (provider: BlockchainProvider) => [
        attempt(() => provider.getDefaultWalletType()),
        attempt(() => (provider as { getWalletConnectConfiguration?: () => unknown }).getWalletConnectConfiguration?.()),
        attempt(() => provider.getChainId()),
        attempt(() => provider.getBlockchainCoinSymbol()),
        attempt(() => provider.nativeAmountToQuant('1.123456789012345678901', 'string')),
        attempt(() => provider.nativeAmountFromQuant('123456789012345678901', 'string')),
        ...[coin, token].flatMap((currency) => [attempt(() => provider.isTokenOfThisChain(currency)), attempt(() => provider.getAvailableBalance(currency, '10.5', '0.25'))]),
        ...texts.map((text) => [attempt(() => provider.transformContractAddress(text)), attempt(() => provider.isValidSignedTxFormat(text))]),
      ];
      expect([slug, answers(startUp[slug])]).toEqual([slug, answers(library[slug])]);
    }
  });

  it('reads and writes the payment URIs of a given currency as the library does', async () => {
    const texts = await corpus();
    const { makeCryptocurrencyUri, parseCryptocurrencyUri } = await import('../uriUtils');
    for (const slug of Object.keys(library)) {
      // The chain's coin and a token on it, since the two may be written differently. The amount
      // used below has nine decimals, more than the token's six, so handling of excess digits is
      // compared as well.
      const currencies = [{ slug, decimals: library[slug].nativeDecimals }, { slug: `${slug}-token`, decimals: 6, platform: { slug } }] as Cryptocurrency[];
      for (const currency of currencies) {
        // Each text is tried bare, under the chain's own scheme with `amount`, and without a
        // scheme but with `value`.
        const uris = texts.flatMap((text) => [text, `${library[slug].uriProtocol}:${text}?amount=0.5`, `${text}?value=1000`]);
        const written = (make: typeof makeCryptocurrencyUri) => texts.map((text) => make(currency, text, '0.123456789'));
        expect([slug, uris.map((uri) => appWallet.uriUtils.parseCryptocurrencyUri(uri, currency))]).toEqual([slug, uris.map((uri) => parseCryptocurrencyUri(uri, currency))]);
        expect([slug, written(appWallet.uriUtils.makeCryptocurrencyUri)]).toEqual([slug, written(makeCryptocurrencyUri)]);
      }
    }
  });

  it('reads payment URIs as the library does', async () => {
    const texts = await corpus();
    const uris = texts.flatMap((text) => [text, `ethereum:${text}?value=1e18`, `bitcoin:${text}?amount=0.5`, `ton://transfer/${text}?amount=2`]);
    const { parseCryptocurrencyUri } = await import('../uriUtils');
    expect(uris.map((uri) => appWallet.uriUtils.parseCryptocurrencyUri(uri))).toEqual(uris.map((uri) => parseCryptocurrencyUri(uri)));
  });

  it('derives, signs a message and verifies it through the full provider, loaded on first use', async () => {
    const seed = await mnemonicToSeed(MNEMONIC);
    for (const slug of ['ethereum', 'polygon', 'velas', 'solana', 'velas-native', 'bitcoin', 'litecoin', 'dogecoin', 'ton', 'sui', 'tron']) {
      // Each side derives through its own provider from the same seed, and the whole wallet object
      // must match, not just the address.
      const [wallet, expected] = await Promise.all([startUp[slug].generateWalletFromSeed(seed, { account: 2 }), library[slug].generateWalletFromSeed(seed, { account: 2 })]);
      expect([slug, wallet]).toEqual([slug, expected]);
    }
    const wallet = await startUp.ethereum.generateWalletFromSeed(seed);
    const signature = await startUp.ethereum.signMessage('hello', wallet);
    // Comparing signatures as text works only while message signing is deterministic; a random
    // nonce would make two valid signatures differ.
    expect(signature).toBe(await library.ethereum.signMessage('hello', wallet));
    expect(await startUp.ethereum.verifyMessage('hello', signature, wallet.address)).toBe(true);
  });

  // A light provider whose loader named another chain's class would still answer every quick
  // check rightly; its keys and signatures would not be its chain's.
  it('loads each chain’s own full class: the same keys for every chain, the same signed transfer on every EVM network', async () => {
    const seed = await mnemonicToSeed(MNEMONIC);
    for (const slug of Object.keys(library)) {
      const [wallet, expected] = await Promise.all([startUp[slug].generateWalletFromSeed(seed, { account: 1 }), library[slug].generateWalletFromSeed(seed, { account: 1 })]);
      expect([slug, wallet]).toEqual([slug, expected]);
    }
    const evmSlugs = Object.keys(library).filter((slug) => library[slug] instanceof EvmChain);
    // Keeps the loop below from passing without testing anything, should the `instanceof` filter
    // match few networks or none.
    expect(evmSlugs.length).toBeGreaterThan(10);
    for (const slug of evmSlugs) {
      const signed = async (provider: BlockchainProvider) => {
        const coin = { slug, decimals: provider.nativeDecimals };
        // Both wallets come from the library even when the start-up provider signs, so the two
        // runs differ in nothing but the signing provider. Account 0 sends and account 1 receives.
        const [sender, receiver] = await Promise.all([0, 1].map((account) => library[slug].generateWalletFromSeed(seed, { account })));
        // Gas and prices are fixed so that both runs build the same transaction. The fee is at
        // most 21000 × 30000000000 = 630000000000000 wei, or 0.00063 coin, so a balance of 10
        // covers the 1.5 sent.
        const [option] = await provider.getFeeOptions(coin, [{ address: sender.address, balance: '10' }], [{ address: receiver.address, amount: '1.5' }], [
          { gas: 21000, maxFeePerGas: '30000000000', maxPriorityFeePerGas: '1000000000' },
        ]);
        const result = await provider.signTransaction(coin, option, [sender], { nonce: 5 });
        // Decoding the signed bytes shows which network they were made for; a null result gives an
        // undefined slug.
        return { result, decodedSlug: (await provider.decodeRawSignedTransaction(result.signedTransaction))?.slug };
      };
      const [fromStartUp, fromLibrary] = await Promise.all([signed(startUp[slug]), signed(library[slug])]);
      expect([slug, fromStartUp]).toEqual([slug, fromLibrary]);
      // The comparison above would also pass if both sides decoded to the same wrong slug or to
      // undefined, so the slug is checked against the expected one too.
      expect([slug, fromStartUp.decodedSlug]).toEqual([slug, slug]);
    }
  });

  it('tells EVM networks and chains with an id apart as the library does', () => {
    const slugs = [...Object.keys(library), 'no-such-chain'];
    // The registries hold different instances, so only whether a provider was found is compared. A
    // lookup that throws leaves its message instead, which keeps throwing distinct from finding
    // nothing, also for the unknown slug.
    const found = (lookup: (slug: string) => unknown) => slugs.map((slug) => attempt(() => Boolean(lookup(slug))));
    expect(found(appWallet.getEthBlockchainBySlug)).toEqual(found(libraryWallet.getEthBlockchainBySlug));
    expect(found(appWallet.getEvmBlockchainBySlug)).toEqual(found(libraryWallet.getEvmBlockchainBySlug));
  });
});
