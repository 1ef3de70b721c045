/*
 * Checks the fee widgets through what they render: which cards appear, which one is outlined, what
 * the texts say and which callbacks fire. Elements are found by the test IDs that the widgets
 * build, partly from priority names, so renaming an ID breaks these tests. The fiat texts depend
 * on the rate in the store behind renderWidget: 0.001 ETH reading $2.00 means 2000 per ETH.
 */
import { fireEvent } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';

import { feeOptions } from '../sampleStates';
import { renderWidget } from '../testing/render';
import { EmptyList } from './EmptyList';
import { FeePreferredFiat } from './FeePreferredFiat';
import { FeeSelector } from './FeeSelector';
import { NetworkFee } from './NetworkFee';

const about = <Text testID="about-calculate-fee">how fees work</Text>;
/**
 * Three fees make three cards, LOW, REGULAR and HIGH, so index 3 is the first one out of range.
 */
const OPTIONS = feeOptions(['0.00005', '0.0001', '0.0002']);

/**
 * Each call makes fresh mocks, so call counts don't mix between tests. The props are spread last
 * and can override any default; a test that passes its own callback must check that one, not the
 * returned mock.
 */
function renderSelector(props: Partial<React.ComponentProps<typeof FeeSelector>> = {}) {
  const onFeeIndexChange = vi.fn();
  const onPressInfo = vi.fn();
  const view = renderWidget(<FeeSelector coinSlug="ethereum" data={OPTIONS} selectedFeeIndex={1} onFeeIndexChange={onFeeIndexChange} onPressInfo={onPressInfo} {...props} />);
  const selected = () => [...view.container.querySelectorAll('[data-testid$="-selected"]')].map((el) => el.getAttribute('data-testid'));
  // The prefix also matches the title, fee and equivalent texts inside a card; the role narrows
  // the count to the cards themselves.
  const cards = () => view.container.querySelectorAll('[data-testid^="fee-item-"][role="button"]').length;
  return { ...view, onFeeIndexChange, onPressInfo, selected, cards };
}

describe('FeeSelector', () => {
  it.each([
    ['with the explanation: only the explanation', about, true],
    ['without it: nothing at all', undefined, false],
  ])('empty data %s', (_case, aboutCalculateFeeComponent, showsAbout) => {
    const view = renderSelector({ data: [], aboutCalculateFeeComponent });
    expect(view.cards()).toBe(0);
    expect(view.byId('about-fee-button')).toBeNull();
    expect(view.byId('fee-selector')).toBeNull();
    expect(Boolean(view.byId('about-calculate-fee'))).toBe(showsAbout);
  });

  // -1 lies just before the first card and 3 just past the last: all three cards still render,
  // with none outlined.
  it.each([
    [1, ['fee-item-REGULAR_PRIORITY-selected']],
    [0, ['fee-item-LOW_PRIORITY-selected']],
    [-1, []],
    [3, []],
  ])('selected index %i outlines %j', (selectedFeeIndex, outlined) => {
    const view = renderSelector({ selectedFeeIndex });
    expect(view.cards()).toBe(3);
    expect(view.selected()).toEqual(outlined);
  });

  it('reports the touched card by its index, not the option', () => {
    const view = renderSelector();
    // The default selection is index 1, so the HIGH card has its ID without the suffix.
    fireEvent.click(view.byId('fee-item-HIGH_PRIORITY')!);
    expect(view.onFeeIndexChange).toHaveBeenCalledExactlyOnceWith({ selectedFeeOption: 2 });
  });

  it('shows each card with its label, fee and fiat fee', () => {
    const view = renderSelector();
    expect(view.byId('fee-item-HIGH_PRIORITY-title')?.textContent).toBe('Fast');
    expect(view.byId('fee-item-HIGH_PRIORITY-fee')?.textContent).toBe('0.0002 ETH');
    // 0.0002 ETH at 2000 is 0.4, shown with two decimals.
    expect(view.byId('fee-item-HIGH_PRIORITY-equivalent')?.textContent).toBe('~$0.40');
  });

  it('has the about-fee button only with the explanation, and its press only calls back', () => {
    const without = renderSelector();
    expect(without.byId('about-fee-button')).toBeNull();
    without.unmount();

    // With data present the explanation only switches the button on; the element itself is
    // rendered just for empty data.
    const withAbout = renderSelector({ aboutCalculateFeeComponent: about });
    expect(withAbout.byId('about-calculate-fee')).toBeNull();
    fireEvent.click(withAbout.byId('about-fee-button')!);
    expect(withAbout.onPressInfo).toHaveBeenCalledTimes(1);
    expect(withAbout.byId('about-calculate-fee')).toBeNull();
  });
});

describe('EmptyList', () => {
  it('shows the four priorities loading, and a touch does nothing', () => {
    const view = renderWidget(<EmptyList />);
    const titles = [...view.container.querySelectorAll('[data-testid$="-title"]')].map((el) => el.textContent);
    expect(titles).toEqual(['Slow', 'Normal', 'Fast', 'Fastest']);
    expect(view.container.querySelectorAll('[data-testid$="-loader"]')).toHaveLength(4);
    // The card gets no onSelectFee and is therefore disabled, which is what keeps a touch from
    // doing anything.
    expect(view.byId('fee-item-LOW_PRIORITY')?.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('FeePreferredFiat', () => {
  // One cent is the lower limit: 0.009 falls below it, 0.01 is shown as it is, and 12.3456 rounds
  // up to 12.35.
  it.each([
    ['0', '<$0.01'],
    ['0.009', '<$0.01'],
    ['0.01', '~$0.01'],
    ['12.3456', '~$12.35'],
  ])('%s reads %s', (equivalentFee, text) => {
    const view = renderWidget(<FeePreferredFiat preferredFiat="usd" equivalentFee={equivalentFee} color="#000" />);
    expect(view.byId('fee-equivalent-amount')?.textContent).toBe(text);
  });
});

describe('NetworkFee', () => {
  it('renders with nothing selected: no label, the fee below a cent', () => {
    const view = renderWidget(<NetworkFee coinSlug="" fee="" priorityName={null} isLoading={false} />);
    expect(view.byId('fee-priority-name')).toBeNull();
    expect(view.byId('fee-equivalent-amount')?.textContent).toBe('<$0.01');
  });

  it('shows the priority and the fee in fiat, or the spinner while loading', () => {
    const view = renderWidget(<NetworkFee coinSlug="ethereum" fee="0.001" priorityName="REGULAR_PRIORITY" isLoading={false} />);
    expect(view.byId('fee-priority-name')?.textContent).toBe('Normal');
    expect(view.byId('fee-equivalent-amount')?.textContent).toBe('~$2.00');
    view.unmount();
    const loading = renderWidget(<NetworkFee coinSlug="ethereum" fee="0.001" priorityName="REGULAR_PRIORITY" isLoading />);
    expect(loading.byId('fee-equivalent-amount')).toBeNull();
    expect(loading.byId('fee-loading')).not.toBeNull();
  });
});
