/*
 * Checks the calculator at two levels. The first two suites call the pure functions directly, so
 * the profit arithmetic and the starting state are tested without a store or a screen. The last
 * suite mounts the real screen on a sample store inside a native stack and reads the figures back
 * through test ids. Every case there calls open() anew, so neither the store nor the slider state
 * passes from one case to the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react';
import type React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { profileModel } from '../../../profile';
import { makeStakingSampleStore } from '../../widgets/sampleStore';
import { StakingCalculator } from '.';
import { countTotalProfit, getInitialState, sliderTypesArray, type StakingSliderConfigs } from './calculator';

describe('countTotalProfit', () => {
  // Each row is a title, the calculator state, the APY in percent and the expected profit. Half a
  // year at 5 % of 10,000 is 10,000 × 0.05 / 12 × 6 = 250. A null APY and an APY of 0 both have to
  // end in 0, not NaN.
  it.each([
    ['a year at 6.5 %', { staked: 1000, months: 12 }, 6.5, 65],
    ['half a year at 5 %', { staked: 10_000, months: 6 }, 5, 250],
    ['ten years at 12 %, the largest amount', { staked: 1_000_000, months: 120 }, 12, 1_200_000],
    ['no APY', { staked: 50_000, months: 24 }, null, 0],
    ['an APY of 0', { staked: 50_000, months: 24 }, 0, 0],
  ])('%s', (_case, state, apy, profit) => {
    // The result is floating point, so it is compared to nine decimals instead of exactly.
    expect(countTotalProfit(state, apy)).toBeCloseTo(profit, 9);
  });
});

describe('getInitialState', () => {
  it('walks the slider kinds, "staked" first, and takes each initial value', () => {
    // The cast lets the configs leave out the ranges and steps, as getInitialState reads
    // initialValue alone.
    const configs = { staked: { initialValue: 1000 }, months: { initialValue: 12 } } as StakingSliderConfigs;
    expect(sliderTypesArray).toEqual(['staked', 'months']);
    expect(getInitialState(configs)).toEqual({ staked: 1000, months: 12 });
  });
});

function InfoScreen(): React.JSX.Element {
  return <div data-testid="info-screen" />;
}

describe('StakingCalculator', () => {
  const Stack = createNativeStackNavigator();
  // The options go straight to the sample store. The returned text() gives undefined for an id
  // that is not rendered, while press() throws on one, so a missing coin fails at the press.
  function open(options: Parameters<typeof makeStakingSampleStore>[0] = {}) {
    const store = makeStakingSampleStore(options);
    const view = render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="StakingCalculator" component={StakingCalculator} />
              <Stack.Screen name="InfoScreen" component={InfoScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    const text = (id: string) => view.container.querySelector(`[data-testid="${id}"]`)?.textContent;
    const press = (id: string) => fireEvent.click(view.container.querySelector(`[data-testid="${id}"]`)!);
    const strip = () => [...view.container.querySelectorAll('[data-testid^="staking-calculator-coin-"]')].map((element) => element.getAttribute('data-testid'));
    return { ...view, store, text, press, strip };
  }

  it('starts at 1,000 for 12 months and shows the profit of the first coin of the strip in the preferred fiat', () => {
    const app = open({ apyByCoinSlug: { solana: 6.5 } });
    expect([app.text('staked-value'), app.text('months-value'), app.text('months-subtitle')]).toEqual(['$1,000.00', '12', '12 months']);
    expect(app.text('staking-calculator-profit-value')).toBe('$65.00');
    expect(app.strip()[0]).toBe('staking-calculator-coin-solana');
  });

  it('puts the selected staking coin first and computes for it; a coin without an APY gives 0', () => {
    // The strip starts with near, so the first figure is 1,000 × 5 % = 50. The coin pressed next
    // has no entry in apyByCoinSlug.
    const app = open({ selectedCurrency: 'near', apyByCoinSlug: { near: 5, solana: 6.5 } });
    expect(app.strip()).toEqual(['staking-calculator-coin-near', 'staking-calculator-coin-solana', 'staking-calculator-coin-cosmos', 'staking-calculator-coin-rose', 'staking-calculator-coin-velas-native']);
    expect(app.text('staking-calculator-profit-value')).toBe('$50.00');
    app.press('staking-calculator-coin-velas-native');
    expect(app.text('staking-calculator-profit-value')).toBe('$0.00');
  });

  it('writes the amount with the new sign after a change of the preferred fiat', () => {
    const app = open();
    // act flushes the re-render before the text is read, and void keeps the dispatch result from
    // being returned to it.
    act(() => void app.store.dispatch(profileModel.actions.savePreferredFiat({ preferredFiat: 'eur' })));
    expect(app.text('staked-value')).toBe('€1,000.00');
    // The calculator keeps nothing in the store.
    expect(app.store.getState().staking.commonData).toEqual(makeStakingSampleStore().getState().staking.commonData);
  });
});
