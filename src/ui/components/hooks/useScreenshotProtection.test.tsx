/*
 * Tests that the app-wide screenshot switch follows the count of focused screens using the hook.
 * Screens are mounted in a test navigator, moved by its ref, and the switch is read from the
 * memory module. The count lives in the hook's module and outlasts a test, so the tests unmount
 * their views to bring it back to 0.
 */
import { act, render } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';

import { memoryScreenshotProtection } from '../../../platform/screenshotProtection/memory';
import { testNavigationRef,TestNavigator } from '../testing/navigation';
import { protectedScreenCount, useScreenshotProtection } from './useScreenshotProtection';

function Protected(): React.JSX.Element {
  useScreenshotProtection();
  return <Text>phrase</Text>;
}

function Plain(): React.JSX.Element {
  return <Text>other</Text>;
}

describe('useScreenshotProtection', () => {
  beforeEach(() => memoryScreenshotProtection.reset());

  it('is on while the screen is focused, off while another screen is on top, and off after unmount', () => {
    const view = render(<TestNavigator screens={{ Phrase: Protected, Other: Plain }} />);
    expect(memoryScreenshotProtection.enabled).toBe(true);
    // `Phrase` stays mounted beneath `Other`, so it is the loss of focus that releases here: the
    // count goes from 1 to 0.
    act(() => testNavigationRef.navigate('Other'));
    expect(memoryScreenshotProtection.enabled).toBe(false);
    act(() => testNavigationRef.goBack());
    expect(memoryScreenshotProtection.enabled).toBe(true);
    view.unmount();
    expect(memoryScreenshotProtection.enabled).toBe(false);
    expect(protectedScreenCount()).toBe(0);
  });

  it('keeps the protection while another protected view of the focused screen still holds it', () => {
    function Phrase({ route }: { route: { params?: { showKey?: boolean } } }): React.JSX.Element {
      return (
        <>
          <Protected />
          {route.params?.showKey ? <Protected /> : null}
        </>
      );
    }
    const view = render(<TestNavigator screens={{ Phrase }} />);
    // Navigating to the screen already in front changes its params instead of adding a screen, so
    // the second `Protected` mounts beside the first: the count goes 1, 2, then 1 again.
    act(() => testNavigationRef.navigate('Phrase', { showKey: true }));
    expect(protectedScreenCount()).toBe(2);
    act(() => testNavigationRef.navigate('Phrase', { showKey: false }));
    expect(memoryScreenshotProtection.enabled).toBe(true);
    view.unmount();
    expect(memoryScreenshotProtection.enabled).toBe(false);
  });

  it('stays on when moving from one protected screen to another and back', () => {
    const view = render(<TestNavigator screens={{ Phrase: Protected, PrivateKey: Protected }} />);
    act(() => testNavigationRef.navigate('PrivateKey'));
    // Only the settled state is checked, after the old screen has released and the new one has
    // acquired.
    expect(memoryScreenshotProtection.enabled).toBe(true);
    act(() => testNavigationRef.goBack());
    expect(memoryScreenshotProtection.enabled).toBe(true);
    view.unmount();
    expect(memoryScreenshotProtection.enabled).toBe(false);
  });
});
