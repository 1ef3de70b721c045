/*
 * Checks the picker's section rules as plain functions first, then the drawn picker and the scroll
 * view with its button in a DOM. The rule tests build their input with `section`; the drawn ones
 * go through `picker`, which renders a list and returns the spy that its rows call. Elements are
 * found by test IDs, some derived from a section's own, such as `title-` plus the section's
 * `testID`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type React from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { ScrollViewWithScrollDownButton } from './ScrollViewWithScrollDownButton';
import { type SelectorListSection,SelectorListTemplate } from './SelectorListTemplate';
import { itemCorners, sectionTop, type SelectorSection } from './selectorSections';

/**
 * An untitled section of three items, so index 0 is the first and index 2 the last; a field in
 * `over` replaces the default whole.
 */
const section = (over: Partial<SelectorSection<string>> = {}): SelectorSection<string> => ({ data: ['btc', 'eth', 'sol'], testID: 'active-wallets', ...over });

describe('sectionTop', () => {
  // Columns: case name, section, test ID of the first section, whether an under-header component
  // exists, expected result. In the third row the title has neither items nor a footer under it,
  // so the section is not visible; it is not the first either, and with an under-header component
  // nothing is left to give it an offset. The fourth row differs only in that flag, which brings
  // the offset back but not the header.
  it.each([
    ['an untitled first section gets the offset only', section(), 'active-wallets', false, { offset: true, header: false }],
    ['a titled section with items gets a header', section({ testID: 'inactive-wallets', title: 'Inactive wallets' }), 'active-wallets', true, { offset: true, header: true }],
    ['an emptied titled section shows no header, and no offset under an under-header component', section({ testID: 'inactive-wallets', title: 'Inactive', data: [] }), 'active-wallets', true, { offset: false, header: false }],
    ['without an under-header component every section keeps its offset', section({ testID: 'inactive-wallets', title: 'Inactive', data: [] }), 'active-wallets', false, { offset: true, header: false }],
    ['an emptied titled section with a footer keeps its header', section({ testID: 'x', title: 'More', data: [], SectionFooterComponent: true }), 'active-wallets', true, { offset: true, header: true }],
  ])('%s', (_case, s, first, under, expected) => {
    expect(sectionTop(s, first, under)).toEqual(expected);
  });
});

describe('itemCorners', () => {
  // The section loader is off throughout, so the bottom corner depends on the index and the footer
  // alone. With one item, index 0 is also `data.length - 1`, hence both corners.
  it.each([
    ['first of an untitled section', section(), 0, { top: true, bottom: false }],
    ['last of an untitled section', section(), 2, { top: false, bottom: true }],
    ['a lone item has both', section({ data: ['btc'] }), 0, { top: true, bottom: true }],
    ['under a header the first is square at the top', section({ title: 'Inactive' }), 0, { top: false, bottom: false }],
    ['above a footer the last is square at the bottom', section({ SectionFooterComponent: true }), 2, { top: false, bottom: false }],
  ])('%s', (_case, s, index, expected) => {
    expect(itemCorners(s, index, false)).toEqual(expected);
  });
});

describe('SelectorListTemplate', () => {
  const names: Record<string, string> = { btc: 'Bitcoin BTC', eth: 'Ethereum ETH', sol: 'Solana SOL', doge: 'Dogecoin DOGE' };

  // `extra` is spread last, so a test can override any default prop. The returned spy receives the
  // slug of the pressed row.
  function picker(sections: SelectorListSection<string>[], extra: Partial<React.ComponentProps<typeof SelectorListTemplate<string>>> = {}) {
    const pressed = vi.fn();
    render(
      <SelectorListTemplate<string>
        screenTitle="Choose a coin"
        sections={sections}
        renderItem={({ item }) => (
          <Pressable onPress={() => pressed(item)} testID={`coin-${item}`}>
            <Text>{names[item]}</Text>
          </Pressable>
        )}
        keyExtractor={(item) => item}
        matchItemPatternBySearchQuery={(item) => names[item]}
        isListLoading={false}
        {...extra}
      />,
    );
    return pressed;
  }

  it('draws a titled section with its header, and dims a disabled one so it takes no presses', () => {
    const pressed = picker([
      { data: ['btc', 'eth'], testID: 'active-wallets' },
      { data: ['doge'], testID: 'disabled-wallets', title: 'Inactive wallets', disabled: true },
    ]);
    expect(screen.queryByTestId('title-active-wallets')).toBeNull();
    expect(screen.getByTestId('title-disabled-wallets').textContent).toBe('Inactive wallets');
    // The dimming sits on the wrapper around the rendered item, hence the parent. The style is
    // read instead of clicking the coin because `fireEvent` dispatches straight to the element and
    // takes no account of `pointer-events`.
    const dimmed = screen.getByTestId('coin-doge').parentElement as HTMLElement;
    expect(getComputedStyle(dimmed).opacity).toBe('0.5');
    expect(getComputedStyle(dimmed).pointerEvents).toBe('none');
    fireEvent.click(screen.getByTestId('coin-btc'));
    expect(pressed).toHaveBeenCalledWith('btc');
  });

  it('filters every section by the trimmed, lower-cased query', () => {
    picker([{ data: ['btc', 'eth', 'sol'], testID: 'active-wallets' }]);
    // The query becomes `eth`, which `ethereum eth` contains and `bitcoin btc` does not.
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: '  ETH ' } });
    expect(screen.queryByTestId('coin-btc')).toBeNull();
    expect(screen.getByTestId('coin-eth')).toBeTruthy();
  });

  it('shows the empty component when nothing is left, and the loader while loading', () => {
    picker([{ data: [], testID: 'active-wallets' }], { ListEmptyComponent: <Text testID="no-offers-available-placeholder">No offers</Text> });
    expect(screen.getByTestId('no-offers-available-placeholder')).toBeTruthy();
  });

  it('shows the loader while the list loads', () => {
    // The section has an item on purpose: loading must hide rows that are already there.
    picker([{ data: ['btc'], testID: 'active-wallets' }], { isListLoading: true });
    expect(screen.getByTestId('selector-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('coin-btc')).toBeNull();
  });
});

describe('ScrollViewWithScrollDownButton', () => {
  it('scrolls to the end and then calls onPress', () => {
    const onPress = vi.fn();
    // Both spies write to one array, since separate call counts would not show which ran first.
    const calls: string[] = [];
    const scrollTo = vi.fn(() => calls.push('scroll'));
    // Placed on the prototype so that whichever element the scroll view scrolls picks it up. It
    // must be configurable, or the `delete` at the end of the test would throw.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scrollTo, configurable: true, writable: true });
    onPress.mockImplementation(() => calls.push('press'));
    render(
      <ScrollViewWithScrollDownButton title="Next" onPress={onPress} testID="next-button">
        <Text>Long text</Text>
      </ScrollViewWithScrollDownButton>,
    );
    act(() => { fireEvent.click(screen.getByTestId('next-button')); });
    expect(calls).toEqual(['scroll', 'press']);
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  });
});
