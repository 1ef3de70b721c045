// The label takes its texts through the seam the app's translation hook registers with.
import '../../i18n/useTranslation';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDisableGestureBack } from './hooks';
import { appNavigation, navigationRef } from './navigationRef';
import { TabBarIcon, TabBarLabel } from './TabBar';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}

/**
 * Starts busy, so the first effect of the hook turns the gesture off. Pressing the button draws
 * the screen again with the predicate answering false, and that changed answer is what makes the
 * hook set the option anew.
 */
function Phrase() {
  const [busy, setBusy] = useState(true);
  useDisableGestureBack(() => busy);
  return (
    <Pressable testID="finish" onPress={() => setBusy(false)}>
      <Text>phrase</Text>
    </Pressable>
  );
}

/**
 * Home comes first, so it is the initial route. `onReady` has to reach `appNavigation`, which
 * learns from it that a navigation asked for earlier can now be carried out.
 */
function renderNavigator() {
  return render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} onReady={appNavigation.onContainerReady}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="MnemonicWarning" component={Phrase} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('appNavigation', () => {
  it('carries out a navigation asked for before the navigator was ready once it is, and goes back', async () => {
    expect(appNavigation.canGoBack()).toBe(false);
    // No container is mounted at this point, so going back must pass without throwing, while the
    // navigation after it has to be kept until the container reports ready.
    appNavigation.goBack();
    appNavigation.navigate('MnemonicWarning');
    renderNavigator();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MnemonicWarning'));
    // True only if the kept navigation was pushed on top of Home; had it replaced Home, there
    // would be nothing to go back to.
    expect(appNavigation.canGoBack()).toBe(true);
    act(() => appNavigation.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('useDisableGestureBack', () => {
  it('turns the swipe back off while the predicate holds', async () => {
    renderNavigator();
    // Waiting for the ref first keeps this test on the ordinary path, where the navigation is
    // carried out at once.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => appNavigation.navigate('MnemonicWarning'));
    // The hook sets the option in an effect after the screen has drawn, so the value is polled for
    // and not read straight after navigating.
    await waitFor(() => expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false }));
    fireEvent.click(screen.getByTestId('finish'));
    await waitFor(() => expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true }));
  });
});

describe('TabBarLabel and TabBarIcon', () => {
  it.each([
    ['below-icon', true, 11],
    ['beside-icon', false, 14],
  ] as const)('label %s: caption size by position, colour by focus', (position, focused, fontSize) => {
    // The route name goes into the test ID, while the caption is a text of its own: the route Feed
    // reads Community.
    render(<TabBarLabel focused={focused} position={position} routeName="Feed" />);
    const label = screen.getByTestId('tab-Feed-label');
    expect(label.textContent).toBe('Community');
    expect(label.style.fontSize).toBe(`${fontSize}px`);
    expect(label.style.color).toBe(focused ? 'rgb(17, 19, 34)' : 'rgb(80, 84, 95)');
  });

  it('shows the badge dot beside the glyph only when asked', () => {
    const view = render(<TabBarIcon icon={<Text>glyph</Text>} badgeCount={false} />);
    // Looks the row up afresh at each call, so the count after the rerender is taken from the
    // current DOM and not from an element kept from before.
    const row = () => screen.getByText('glyph').parentElement as HTMLElement;
    expect(row().children).toHaveLength(1);
    view.rerender(<TabBarIcon icon={<Text>glyph</Text>} badgeCount />);
    expect(row().children).toHaveLength(2);
  });
});
