/*
 * Runs the low-storage page through the app's real navigator, from opening it by code to pressing
 * its button. The logged-out navigator starts on LoginScreen, the sheet opens over it, and the
 * press must both reach the in-memory storage settings and lead back to LoginScreen.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { memoryStorageSettings } from '../../../platform/storageSettings/memory';
import { MainNavigator } from '../../compose/navigation/MainNavigator';
import { appNavigation, navigationRef } from '../appNavigation';

// The info page as the app's navigator shows it, opened from code outside any screen.
describe('InfoScreen in the app navigator', () => {
  beforeEach(() => memoryStorageSettings.reset());

  it('opens the low-storage sheet, whose button calls the storage settings', async () => {
    // The reducer hands its state back unchanged, so the store stays an empty object and serves
    // only to satisfy the Provider.
    const store = configureStore({ reducer: (state: Record<string, never> = {}) => state });
    const view = render(
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef} theme={DefaultTheme}>
            <MainNavigator isLogged={false} />
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    // The start route has to be up before the sheet is opened, since the last check expects to
    // land on it again.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen'));
    act(() => appNavigation.navigate('InfoScreen', { theme: 'lowStorageSpace' }));
    expect((await view.findByTestId('low-storage-space-title')).textContent).toBe('Not enough storage');
    fireEvent.click(view.getByTestId('low-storage-space-button'));
    await waitFor(() => expect(memoryStorageSettings.opened).toBe(1));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen'));
  });
});
