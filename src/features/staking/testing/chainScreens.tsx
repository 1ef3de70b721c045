import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memoryVideoPlayers } from '../../../platform/videoPlayer/memory';
import { startChainStakingWorld, type ChainStakingWorld } from './chainStakingWorld';

function PinOperationConfirmation(): React.JSX.Element {
  return <div data-testid="pin-prompt" />;
}

// Tests only: the staking stack with the app's own chain bodies against the Cosmos and NEAR
// staker, opened on the dashboard of `coinSlug` from the coin list. `prepare` changes the
// devserver's data before the app first asks for it.
export async function openChainStaking(coinSlug: 'cosmos' | 'near', prepare?: (world: ChainStakingWorld) => void) {
  const world = await startChainStakingWorld();
  prepare?.(world);
  const { stakingScreens } = await import('../screens');
  const { TestNavigator, testNavigationRef } = await import('../../../ui/components/testing/navigation');
  const pin = await world.standInPinConfirmation(testNavigationRef);
  const Inner = createNativeStackNavigator();
  function Staking(): React.JSX.Element {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(stakingScreens).map(([name, component]) => (
          <Inner.Screen key={name} name={name} component={component as React.ComponentType} />
        ))}
      </Inner.Navigator>
    );
  }
  const view = render(
    <Provider store={world.store}>
      <TestNavigator screens={{ Staking, PinOperationConfirmation }} />
    </Provider>,
  );
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  // The screens of a stack stay mounted below the top one, hidden: only what shows counts.
  const byId = (id: string) => [...view.container.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find((element) => element.closest('[style*="display: none"]') === null) ?? null;
  const text = (id: string) => byId(id)?.textContent;
  const press = (id: string) => {
    const element = byId(id);
    if (!element) throw new Error(`no element ${id}`);
    fireEvent.click(element);
  };
  const route = () => testNavigationRef.getCurrentRoute();
  const navigate = (name: string, params?: object) => testNavigationRef.navigate('Staking', { screen: name, params });
  const isDisabled = (id: string) => byId(id)?.getAttribute('aria-disabled') === 'true';
  // The completion screen's outcome, once the last run of the chain's operation has ended and
  // the screen's loop has played out.
  const outcome = async () => {
    const endpoint = coinSlug === 'cosmos' ? 'processCosmosOperation' : 'processNearOperation';
    const runs = () => Object.values((world.store.getState() as unknown as { api: { queries: Record<string, { endpointName?: string; status?: string }> } }).api.queries).filter((entry) => entry.endpointName === endpoint);
    await waitFor(() => expect(runs().at(-1)?.status).toMatch(/fulfilled|rejected/), { timeout: 8000 });
    act(() => memoryVideoPlayers.get('loop-video').end());
    await waitFor(() => expect(byId('button-done')).not.toBeNull(), { timeout: 3000 });
    return { bottomText: text('bottom-text'), description: text('description-text') };
  };
  await waitFor(() => expect(byId(`staking-${coinSlug}`)).not.toBeNull());
  press(`staking-${coinSlug}`);
  await waitFor(() => expect(byId('staking-dashboard-screen')).not.toBeNull());
  return { ...view, world, byId, text, press, route, navigate, isDisabled, pin, outcome };
}

export type ChainStakingApp = Awaited<ReturnType<typeof openChainStaking>>;
