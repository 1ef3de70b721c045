/*
 * Renders the currency widgets over a store with the test catalogue and checks what reaches the
 * DOM: texts, picture addresses, element counts and presses. Most cases go through `draw`, which
 * makes a store and a frame and returns the view with a text lookup. The drop-down's second case
 * builds its own frame, because it has to redraw one mounted button with new props. Two helpers,
 * `splitAddress` and `getPlatformLogoSize`, are also checked by their return values.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type React from 'react';

import { AccentedAddress, splitAddress } from './AccentedAddress';
import { ApyLabel } from './ApyLabel';
import { CurrencyColumn } from './CurrencyColumn';
import { CurrencyGridItem } from './CurrencyGridItem';
import { CurrencyImage, getPlatformLogoSize } from './CurrencyImage';
import { CurrencyNavBarTitle } from './CurrencyNavBarTitle';
import { CurrencyLabel, CurrencyPlatformName } from './labels';
import { CurrencyDropDownButton } from './pickers';
import { makeCatalogueStore, WidgetFrame } from './testing/widgetStore';

/**
 * Each call makes its own store, so a catalogue change in one view does not reach another.
 */
function draw(node: React.ReactNode, { hidden = false } = {}) {
  const store = makeCatalogueStore();
  const view = render(
    <WidgetFrame store={store} hidden={hidden}>
      {node}
    </WidgetFrame>,
  );
  // Gives null for an element that is absent and an empty string for one that is there without
  // text; the cases below rely on that difference.
  const text = (id: string) => view.queryByTestId(id)?.textContent ?? null;
  return { ...view, store, text };
}

describe('CurrencyLabel and CurrencyPlatformName', () => {
  it.each([
    ['a chain coin has no badge', 'ethereum', null, null],
    ['a token shows its platform', 'tether-trc20', 'TRON', null],
    ['a fiat shows the fiat badge under its own id', 'usd', null, 'FIAT'],
    ['a slug outside the catalogue draws nothing', 'no-such-coin', null, null],
  ])('%s', (_reason, slug, platform, fiat) => {
    const label = draw(<CurrencyLabel slug={slug} testID="row" />);
    expect(label.text('row-platform-name')).toBe(platform);
    // The fiat badge's id starts with the slug, not with the `testID` passed in, so usd is looked
    // up as `usd-label-text`.
    expect(label.text(`${slug}-label-text`)).toBe(fiat);
    if (fiat) expect(label.queryByTestId(`${slug}-label`)).not.toBeNull();
    // Queries search the whole document body, not just this view's container. Both widgets use the
    // id `row-platform-name`, so leaving the first one mounted would make the next lookup find two
    // elements and throw.
    label.unmount();
    const name = draw(<CurrencyPlatformName slug={slug} testID="row" />);
    expect(name.text('row-platform-name')).toBe(platform);
    expect(name.queryByTestId('row-platform-name-wrapper') !== null).toBe(platform !== null);
    // The container's whole text is compared, so anything drawn besides the platform name fails
    // the case; null stands for no text at all.
    expect(name.container.textContent).toBe(platform ?? '');
  });
});

describe('AccentedAddress', () => {
  // The parts are the first four characters, the middle and the last four. The long address has 42
  // characters, which leaves 34 in the middle. With six, the head takes `abcd` and the tail only
  // the remaining `ef`, so no character appears twice.
  it.each([
    ['empty', '', null],
    ['missing', undefined, null],
    ['eight characters: empty middle', 'abcdefgh', ['abcd', '', 'efgh']],
    ['long', '0x52908400098527886E0F7030069857D2E4169EE7', ['0x52', '908400098527886E0F7030069857D2E416', '9EE7']],
    ['shorter than eight: nothing twice', 'abcdef', ['abcd', '', 'ef']],
  ] as const)('%s', (_reason, address, parts) => {
    const view = draw(<AccentedAddress address={address} testID="address" />);
    const node = view.queryByTestId('address');
    if (parts === null) {
      expect(node).toBeNull();
      return;
    }
    expect(node?.textContent).toBe(address);
    expect(splitAddress(address as string)).toEqual(parts);
    // `children` holds elements and skips bare text nodes. The head and tail must therefore be the
    // only child elements, with the middle as plain text between them, while the full text still
    // equals the address.
    const accented = Array.from(node!.children).map((child) => child.textContent);
    expect(accented).toEqual([parts[0], parts[2]]);
  });
});

describe('ApyLabel', () => {
  // The figure is cut to two decimals, not rounded: 4.256 shows as 4.25, where rounding would give
  // 4.26.
  it.each([
    ['no apy and no text: yield 0', {}, '0.00% APY'],
    ['an apy', { apy: 4.256 }, '4.25% APY'],
    ['a text wins over the apy', { apy: 4, text: 'Up to 9%' }, 'Up to 9%'],
    ['an empty text counts as none', { apy: 4, text: '' }, '4.00% APY'],
  ])('%s', (_reason, props, shown) => {
    const view = draw(<ApyLabel testID="apy" {...props} />);
    expect(view.text('apy-text')).toBe(shown);
  });
});

describe('CurrencyImage', () => {
  // Addresses come in document order, so the coin's logo is expected first and the platform badge
  // second.
  const images = (container: HTMLElement) => Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));

  it('draws a token with its platform badge, and without it when asked', () => {
    // Both views stay mounted, so each count is read from its own container.
    expect(images(draw(<CurrencyImage slug="tether-trc20" />).container)).toEqual(['https://img.example/tether-trc20.png', 'https://img.example/tron.png']);
    expect(images(draw(<CurrencyImage slug="tether-trc20" isHidePlatformIcon />).container)).toEqual(['https://img.example/tether-trc20.png']);
  });

  it.each([
    ['a chain coin', 'bitcoin'],
    ['a fiat', 'usd'],
  ])('draws %s without a badge', (_reason, slug) => {
    expect(images(draw(<CurrencyImage slug={slug} />).container)).toEqual([`https://img.example/${slug}.png`]);
  });

  it('puts the letter in place of a logo that does not load, and keeps the badge that does', () => {
    const view = draw(<CurrencyImage slug="tether-trc20" />);
    const [logo] = Array.from(view.container.querySelectorAll('img'));
    // The test fires the load error itself; `act` lets the resulting redraw finish before the
    // checks.
    act(() => {
      fireEvent.error(logo as HTMLImageElement);
    });
    expect(images(view.container)).toEqual(['https://img.example/tron.png']);
    // U fits the symbol USDT; the name Tether would have given T.
    expect(view.getByTestId('currency-logo-fallback').textContent).toBe('U');
  });

  it('draws the stand-in box for a slug outside the catalogue, at the asked size', () => {
    const view = draw(<CurrencyImage slug="no-such-coin" iconSize={18} />);
    expect(images(view.container)).toEqual([]);
    const box = view.container.firstElementChild as HTMLElement;
    // Reading the computed style works whether the size comes from a class or from an inline
    // style.
    const { width, height } = getComputedStyle(box);
    expect([width, height]).toEqual(['18px', '18px']);
  });

  // The first three sizes fit a ratio of 15/32, rounded: 42 gives 19.69, so 20. At that ratio 28
  // would give 13, yet 16 is expected, and a logo of 16 gets a badge as large as itself. 16 is not
  // a floor for every size, since 32 gives 15.
  it.each([
    [32, 15],
    [64, 30],
    [42, 20],
    [28, 16],
    [16, 16],
  ])('a logo of %i has a badge of %i', (size, badge) => {
    expect(getPlatformLogoSize(size)).toBe(badge);
  });
});

describe('CurrencyColumn', () => {
  it('shows symbol and name, and the caller element only when given', () => {
    const view = draw(<CurrencyColumn slug="tether-erc20" BottomComponent={<span data-testid="below">x</span>} />);
    expect([view.text('tether-erc20-symbol'), view.text('tether-erc20-name')]).toEqual(['USDT', 'Tether']);
    expect(view.queryByTestId('below')).not.toBeNull();
    const alone = draw(<CurrencyColumn slug="bitcoin" />);
    // A single child shows that no empty wrapper is left where the caller's element would go.
    expect(alone.getByTestId('currency-bitcoin').children).toHaveLength(1);
  });
});

describe('CurrencyDropDownButton', () => {
  it.each([
    ['while loading', { slug: 'bitcoin', isLoading: true }],
    ['without a slug', { slug: undefined, isLoading: false }],
  ])('shimmers %s and shows neither logo nor symbol', (_reason, props) => {
    const view = draw(<CurrencyDropDownButton testID="crypto-selector" onPress={() => undefined} {...props} />);
    expect(view.container.querySelector('[role="progressbar"]')).not.toBeNull();
    // Empty rather than null: the symbol's text element stays mounted under the shimmer.
    expect(view.text('currency-symbol')).toBe('');
    expect(view.container.querySelectorAll('img')).toHaveLength(0);
  });

  it('shows the logo and symbol once the slug is there and loading ends, for a fiat too', () => {
    const onPress = vi.fn();
    // Made once outside `frame`, so the redraw below changes the button's props and nothing else.
    const store = makeCatalogueStore();
    const frame = (props: { slug?: string; isLoading: boolean }) => (
      <WidgetFrame store={store}>
        <CurrencyDropDownButton testID="fiat-selector" onPress={onPress} {...props} />
      </WidgetFrame>
    );
    const view = render(frame({ isLoading: true }));
    view.rerender(frame({ slug: 'eur', isLoading: false }));
    expect(view.container.querySelector('[role="progressbar"]')).toBeNull();
    expect(view.getByTestId('currency-symbol').textContent).toBe('EUR');
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('https://img.example/eur.png');
    fireEvent.click(view.getByTestId('fiat-selector'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CurrencyNavBarTitle', () => {
  it.each([
    ['a token shows its platform badge', 'usdd-trc20', 'USDD', 'TRON'],
    ['a chain coin shows the name alone', 'ton', 'Toncoin', null],
  ])('%s', (_reason, slug, title, badge) => {
    const view = draw(<CurrencyNavBarTitle slug={slug} />);
    expect(view.text('screen-title')).toBe(title);
    // The suffix appears twice because the platform label adds `-platform-name` to the id it is
    // given, as `row` becomes `row-platform-name` above.
    expect(view.text('screen-title-platform-name-platform-name')).toBe(badge);
  });

  it('follows a catalogue change', () => {
    const view = draw(<CurrencyNavBarTitle slug="ton" />);
    act(() => {
      // Changing the name and symbol under the same slug shows that the title reads the store
      // again instead of keeping its first values.
      view.store.dispatch({ type: 'currency/saveAllCurrencies', payload: { byCoinSlug: { ton: { slug: 'ton', name: 'Gram', symbol: 'GRAM', decimals: 9, logo: '' } } } });
    });
    expect(view.text('screen-title')).toBe('Gram');
    expect(view.text('screen-subtitle')).toBe('GRAM');
  });
});

describe('CurrencyGridItem', () => {
  // A null result means the change element is absent, not empty. The fall of -0.05 is shown as
  // 0.05%.
  it.each([
    ['a known rise', 3.1, '3.10%'],
    ['a known fall, without its sign (the glyph shows it)', -0.05, '0.05%'],
    ['an unknown change is left out', null, null],
    ['no change given is left out', undefined, null],
  ])('%s', (_reason, percentChange, shown) => {
    const tile = draw(<CurrencyGridItem coinSlug="ethereum" currentRate={2000} percentChange={percentChange} preferredFiat="usd" apy={4.2} onPress={() => undefined} />);
    expect(tile.text('currency-grid-item-ethereum-change')).toBe(shown);
    // Catches an en or em dash drawn as a placeholder for the missing change.
    expect(tile.container.textContent).not.toMatch(/[–—]/);
    // Accepts a point or a comma as the decimal mark.
    expect(tile.text('currency-grid-item-ethereum-apy')).toMatch(/4[.,]2/);
  });
});
