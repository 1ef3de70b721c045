/*
 * Counts the calls of `onFocus` while a test navigator moves between two screens and an in-memory
 * app state goes to the background and back. The app state is shared, so it is reset before each
 * test.
 */
import { act, render } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';

import { memoryAppState } from '../../../platform/appState/memory';
import { testNavigationRef,TestNavigator } from '../testing/navigation';
import { useFocusWithAppState } from './useFocusWithAppState';

describe('useFocusWithAppState', () => {
  beforeEach(() => memoryAppState.reset());

  it('calls onFocus on every focus and on every return to the foreground while focused', () => {
    const onFocus = vi.fn();
    function Banners(): React.JSX.Element {
      useFocusWithAppState({ onFocus });
      return <Text>banners</Text>;
    }
    render(<TestNavigator screens={{ Dashboard: Banners, Other: () => <Text>other</Text> }} />);
    // The first screen gains focus as it mounts, which is the first call.
    expect(onFocus).toHaveBeenCalledTimes(1);

    act(() => memoryAppState.setState('background'));
    act(() => memoryAppState.setState('active'));
    expect(onFocus).toHaveBeenCalledTimes(2);

    // With the other screen in front, a return to the foreground must add nothing, so the count
    // stays at 2 until going back focuses the first screen again and makes it 3.
    act(() => testNavigationRef.navigate('Other'));
    act(() => memoryAppState.setState('background'));
    act(() => memoryAppState.setState('active'));
    expect(onFocus).toHaveBeenCalledTimes(2);

    act(() => testNavigationRef.goBack());
    expect(onFocus).toHaveBeenCalledTimes(3);
  });
});
