/*
 * Checks the hook that reads and sets one flag, against a store from the harness instead of a
 * mocked one. Each test renders the hook through `renderFlag`, then changes the state either
 * through the hook's own setter or by dispatching straight to the store, and reads what the hook
 * gives next. The keychain is reset before each test.
 */
import { act, renderHook } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { authSignOut } from '../auth';
import { resetKeychain, startStore } from '../compose/store/testing/storeHarness';
import { singleUseVariablesModel } from './index';

const { useSingleUseVariable } = singleUseVariablesModel.selectors;

beforeEach(resetKeychain);

async function renderFlag(name: string) {
  const { store } = await startStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The flag name travels as a prop, so `rerender` can switch the same mounted hook to another
  // flag.
  return { store, ...renderHook(({ flag }) => useSingleUseVariable(flag), { wrapper, initialProps: { flag: name } }) };
}

describe('useSingleUseVariable', () => {
  it('gives the flag, sets it through the store, and redraws on a change', async () => {
    const { store, result } = await renderFlag('isPerpsOnboardingWasViewed');
    expect(result.current.value).toBe(false);
    act(() => result.current.setValue(true));
    expect(result.current.value).toBe(true);
    expect(store.getState().singleUseVariables.isPerpsOnboardingWasViewed).toBe(true);
    act(() => void store.dispatch(authSignOut()));
    expect(result.current.value).toBe(false);
  });

  it('keeps the same record while neither the value nor the name changes', async () => {
    const { store, result, rerender } = await renderFlag('isAboutOobitCardModalWasShown');
    const first = result.current;
    // Another flag changes, so the reducer builds a new slice record and the selector runs again;
    // this flag still reads false, so the memoised record must survive.
    act(() => void store.dispatch(singleUseVariablesModel.actions.setSingleUseVariable({ isPerpsOnboardingWasViewed: true })));
    rerender({ flag: 'isAboutOobitCardModalWasShown' });
    expect(result.current).toBe(first);
    rerender({ flag: 'isPerpsOnboardingWasViewed' });
    expect(result.current).not.toBe(first);
    expect(result.current.value).toBe(true);
  });
});
