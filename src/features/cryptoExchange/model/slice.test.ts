// @vitest-environment node
import type { PriorityFeeOption } from '../../send';
import type { ProviderData } from '../operations/CryptoExchangeProvider';
import { type CryptoExchangeState,getInitialState, reducer, sliceActions as actions } from './slice';

/**
 * The tests tell options apart by name; the fee and the balance are filler.
 */
const option = (priorityName: string): PriorityFeeOption => ({ priorityName, fee: '0.001', availableBalance: '1' });
const quote = (slug: string): ProviderData => ({ providerSlug: slug, providerInfo: { slug } });
/**
 * The merge is shallow: a test that changes one field of `approveAllowance` has to spread the
 * initial nested object itself, or its other fields are lost.
 */
const withState = (change: Partial<CryptoExchangeState>): CryptoExchangeState => ({ ...getInitialState(), ...change });
/**
 * Limits and an error that differ from the initial ones, so a test can tell whether an action
 * reset them or left them.
 */
const limitsSet = { minFromAmount: '0.1', maxFromAmount: '9', errorMessage: 'The minimum amount is 0.1' };

describe('cryptoExchange slice', () => {
  // `toMatchObject` checks the listed fields and ignores the rest, so the empty pair, for example,
  // is not asserted here.
  it('starts with the open choices made: slippage 1, floating rate, no partial fill, zero limits, no amount', () => {
    expect(getInitialState()).toMatchObject({
      providerSettings: { slippage: 1, isFixedRate: false, allowPartialFill: false },
      minFromAmount: '0',
      maxFromAmount: '0',
      fromAmount: '',
      isFetchingProviders: false,
      isFetchingProviderFee: false,
      selectedFeeOptionPriorityName: 'REGULAR_PRIORITY',
      approveAllowance: { feeOptions: [], selectedFeeOptionPriorityName: 'REGULAR_PRIORITY', isFetchingFee: false, completionStatus: null },
    });
  });

  // Columns: case name, pair before, coin chosen to give, pair after. In the second row the old
  // coin to give is null, and that null moves to the other side in the swap.
  it.each([
    ['the coin to get swaps the sides', { fromCoinSlug: 'bitcoin', toCoinSlug: 'ethereum' }, 'ethereum', { fromCoinSlug: 'ethereum', toCoinSlug: 'bitcoin' }],
    ['the coin to get with no coin to give leaves no coin to get', { fromCoinSlug: null, toCoinSlug: 'ethereum' }, 'ethereum', { fromCoinSlug: 'ethereum', toCoinSlug: null }],
    ['another coin changes only the coin to give', { fromCoinSlug: 'bitcoin', toCoinSlug: 'ethereum' }, 'tron', { fromCoinSlug: 'tron', toCoinSlug: 'ethereum' }],
  ])('setCryptoExchangeFromCoinSlug: %s and resets the limits and the error', (_case, pair, chosen, expected) => {
    // Starts from limits 0.1 and 9 with an error, so the zeros and null expected below must come
    // from the reducer.
    const next = reducer(withState({ ...pair, ...limitsSet }), actions.setCryptoExchangeFromCoinSlug(chosen));
    expect(next).toMatchObject({ ...expected, minFromAmount: '0', maxFromAmount: '0', errorMessage: null });
  });

  it('resetCryptoExchangeProviderData clears the quote side and both flags, and keeps the pair, amount, settings and order', () => {
    // An order is a quote with an `orderId`; it is here to show that resetting the quotes leaves
    // it in place.
    const order = { ...quote('changelly'), orderId: 'order-1' };
    const settings = { isFixedRate: true, slippage: 2, allowPartialFill: true };
    // Fields on both sides of the reset hold values other than the initial ones, since a field
    // already at its default would prove nothing.
    const busy = withState({
      fromCoinSlug: 'bitcoin',
      toCoinSlug: 'ethereum',
      fromAmount: '0.5',
      ...limitsSet,
      providerSettings: settings,
      providers: [quote('changelly')],
      selectedProvider: quote('changelly'),
      toAmount: '10',
      toEquivalentAmount: '30000',
      feeOptions: [option('HIGH_PRIORITY')],
      selectedFeeOptionPriorityName: 'HIGH_PRIORITY',
      isFetchingProviders: true,
      isFetchingProviderFee: true,
      createdOrder: order,
      approveAllowance: { ...getInitialState().approveAllowance, feeOptions: [option('LOW_PRIORITY')], isFetchingFee: true },
    });
    const next = reducer(busy, actions.resetCryptoExchangeProviderData());
    const initial = getInitialState();
    // `toEqual` over the whole state: whatever is not overridden below must survive as it was in
    // `busy`. That includes the limits and the error message, which this action leaves to others.
    expect(next).toEqual({
      ...busy,
      providers: [],
      selectedProvider: null,
      toAmount: initial.toAmount,
      toEquivalentAmount: initial.toEquivalentAmount,
      feeOptions: [],
      selectedFeeOptionPriorityName: initial.selectedFeeOptionPriorityName,
      isFetchingProviders: false,
      isFetchingProviderFee: false,
      approveAllowance: initial.approveAllowance,
    });
  });

  // Columns: case name, selected priority, names in the new list, expected selection, expected
  // names. The list held before is REGULAR, HIGH in each row, which is why the third row expects
  // those two names back.
  it.each([
    ['a list with the selected priority keeps it', 'HIGH_PRIORITY', ['LOW_PRIORITY', 'HIGH_PRIORITY'], 'HIGH_PRIORITY', ['LOW_PRIORITY', 'HIGH_PRIORITY']],
    ['a list without it selects its first option', 'ULTIMATE_PRIORITY', ['LOW_PRIORITY', 'HIGH_PRIORITY'], 'LOW_PRIORITY', ['LOW_PRIORITY', 'HIGH_PRIORITY']],
    ['an empty list leaves the options and the selection', 'HIGH_PRIORITY', [], 'HIGH_PRIORITY', ['REGULAR_PRIORITY', 'HIGH_PRIORITY']],
  ])('saveCryptoExchangeApproveAllowanceFeeOptions: %s', (_case, selected, names, expectedSelected, expectedNames) => {
    // In the second row ULTIMATE is selected but is in neither list, so the selection falls to
    // LOW, the first option of the new one.
    const before = withState({ approveAllowance: { ...getInitialState().approveAllowance, feeOptions: [option('REGULAR_PRIORITY'), option('HIGH_PRIORITY')], selectedFeeOptionPriorityName: selected } });
    const next = reducer(before, actions.saveCryptoExchangeApproveAllowanceFeeOptions(names.map(option)));
    expect(next.approveAllowance.selectedFeeOptionPriorityName).toBe(expectedSelected);
    expect(next.approveAllowance.feeOptions.map((entry) => entry.priorityName)).toEqual(expectedNames);
  });

  it('cancelCryptoExchangeOrder drops only the order; clearCryptoExchangeData the whole visit', () => {
    // The purchase status is set to a failure so that both actions have an old outcome to drop.
    const busy = withState({ fromCoinSlug: 'bitcoin', fromAmount: '1', createdOrder: { ...quote('ynot'), orderId: 'o' }, purchaseStatus: 'failure' });
    // The pair and the amount stay, so the user returns to the calculator as it was left.
    expect(reducer(busy, actions.cancelCryptoExchangeOrder())).toEqual({ ...busy, createdOrder: null, purchaseStatus: null });
    // Compared with a whole fresh state, so a field added later is covered without touching this
    // test.
    expect(reducer(busy, actions.clearCryptoExchangeData())).toEqual(getInitialState());
  });
});
