/*
 * Checks that the request stack still draws when the lazy import beside it rejects. The mocked
 * module throws on load, the navigator logs that and puts an empty component in its place, and the
 * stack, which sits outside the Suspense boundary, is unaffected.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { collectLogs } from '../../../../platform/logger';
import { createWalletConnectSessionRequestNavigator, walletConnectSessionRequestRoutes } from './WalletConnectSessionRequestNavigator';

// The file with the signals to the dApp model did not arrive (the network dropped).
vi.mock('./walletConnectRequestSignals', () => {
  throw new Error('The file did not arrive');
});

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

describe('WalletConnectSessionRequestNavigator', () => {
  it('draws its screens when its signals to the dApp model did not load, and says so in the log', async () => {
    const logs = collectLogs();
    onTestFinished(logs.stop);
    const RequestNavigator = createWalletConnectSessionRequestNavigator(Object.fromEntries(Object.keys(walletConnectSessionRequestRoutes).map((name) => [name, StandIn])));
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <RequestNavigator />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(await screen.findByTestId('screen-WalletConnectRequest')).toBeTruthy();
    await vi.waitFor(() => expect(logs.entries.map((entry) => entry.message)).toContain('The dApp request signals did not load'));
    // Looked up again after the log entry, because the failure arrives later than the first
    // drawing.
    expect(screen.getByTestId('screen-WalletConnectRequest')).toBeTruthy();
  });
});
