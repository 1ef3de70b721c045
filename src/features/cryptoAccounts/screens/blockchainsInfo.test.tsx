/*
 * Checks the sentence of token examples on the blockchains info page, and the page's description
 * when there are no examples. Small catalogues are built by hand: maps() combines the four chains
 * with the chosen tokens, and wrapperOf() puts the resulting store around the hook or component.
 * The odd and even helpers spell out the two expected phrasings, so the cases can state order and
 * alternation.
 */
import { render, renderHook } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import type { Cryptocurrency, CurrencyMaps } from '../../currency';
import { makeCatalogueStore } from '../../currency/widgets/sampleStore';
import { CryptoAccountBlockchainsInfo, useExampleCryptocurrencies } from './blockchains';

const coin = (slug: string, name: string, symbol: string): Cryptocurrency => ({ slug, name, symbol, decimals: 6, logo: '' });
/**
 * The platform's name gets the suffix "network" while the chain coin keeps its plain name. The two
 * then differ in the expected text, and a mix-up between them would show.
 */
const token = (slug: string, platform: Cryptocurrency, tokenType: string): Cryptocurrency => ({
  ...coin(slug, 'Tether', 'USDT'),
  platform: { slug: platform.slug, name: `${platform.name} network`, logo: '', tokenType, tokenAddress: `${slug}-contract` },
});

const tron = coin('tron', 'TRON', 'TRX');
const ethereum = coin('ethereum', 'Ethereum', 'ETH');
const solana = coin('solana', 'Solana', 'SOL');
const bsc = coin('binance-bsc', 'BNB Smart Chain', 'BNB');
const examples: Record<string, Cryptocurrency> = {
  'tether-trc20': token('tether-trc20', tron, 'TRC20'),
  tether: token('tether', ethereum, 'ERC20'),
  'tether-spl': token('tether-spl', solana, 'SPL'),
  'tether-bsc': token('tether-bsc', bsc, 'ERC20'),
};

/**
 * The four chains are present whatever is passed; the argument decides only which tokens exist. An
 * empty list therefore means chains without examples.
 */
function maps(tokens: string[]): CurrencyMaps {
  const entries = [tron, ethereum, solana, bsc, ...tokens.map((slug) => examples[slug])];
  return { byCoinSlug: Object.fromEntries(entries.map((entry) => [entry.slug, entry])), byFiatSlug: {} };
}

const wrapperOf = (tokens: string[]) => {
  // Created once per wrapper, outside the component, so a rerender keeps the same store.
  const store = makeCatalogueStore({ maps: maps(tokens) });
  return ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
};

/**
 * The phrasing for the first and third examples; the second and fourth use the one below.
 */
const odd = (symbol: string, platformName: string, name: string) => `${symbol} on ${platformName} is kept at your ${name} address`;
const even = (symbol: string, platformName: string, name: string) => `${symbol} on ${platformName} uses the ${name} address`;

describe('useExampleCryptocurrencies', () => {
  // In the second case "tether" is second in the fixed order but first among the tokens kept, so
  // it takes the odd phrase and "tether-bsc" the even one. The text starts with a space because it
  // is appended to the description.
  it.each([
    [
      'all four supported: the phrases alternate in the fixed order',
      ['tether-trc20', 'tether', 'tether-spl', 'tether-bsc'],
      ` For example: ${[odd('USDT', 'TRON network', 'TRON'), even('USDT', 'Ethereum network', 'Ethereum'), odd('USDT', 'Solana network', 'Solana'), even('USDT', 'BNB Smart Chain network', 'BNB Smart Chain')].join('; ')}.`,
    ],
    [
      'only "tether" and "tether-bsc": positions count among the kept tokens',
      ['tether', 'tether-bsc'],
      ` For example: ${odd('USDT', 'Ethereum network', 'Ethereum')}; ${even('USDT', 'BNB Smart Chain network', 'BNB Smart Chain')}.`,
    ],
    ['none supported: the empty text', [], ''],
  ])('%s', (_name, tokens, expected) => {
    const { result } = renderHook(() => useExampleCryptocurrencies(), { wrapper: wrapperOf(tokens) });
    expect(result.current).toBe(expected);
  });

  it('leaves out a catalogue token on a chain without a provider', () => {
    const catalogue = maps(['tether']);
    // Adds a token that is in the catalogue but whose platform is "unknown-chain", so being listed
    // is not enough to become an example.
    const store = makeCatalogueStore({ maps: { ...catalogue, byCoinSlug: { ...catalogue.byCoinSlug, 'tether-spl': token('tether-spl', coin('unknown-chain', 'Unknown', 'UNK'), 'SPL') } } });
    const { result } = renderHook(() => useExampleCryptocurrencies(), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
    expect(result.current).toBe(` For example: ${odd('USDT', 'Ethereum network', 'Ethereum')}.`);
  });
});

describe('CryptoAccountBlockchainsInfo', () => {
  it('gives the description alone, with no trailing space, when no example is supported', () => {
    const Wrapper = wrapperOf([]);
    const view = render(
      <Wrapper>
        <CryptoAccountBlockchainsInfo />
      </Wrapper>,
    );
    const text = view.getByTestId('crypto-account-blockchains-info-description').textContent;
    // An exact comparison, so a leftover separator or space from the empty example text would fail
    // it.
    expect(text).toBe('Each wallet has one address on every blockchain. Tokens have no address of their own: they are kept at the address of the blockchain they run on.');
  });
});
