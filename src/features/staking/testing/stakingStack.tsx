import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import type { AppWorld } from '../../../app/compose/store/testing/appWorld';

function PinOperationConfirmation(): React.JSX.Element {
  return <div data-testid="pin-prompt" />;
}

export interface StakingStackOptions {
  // Routes beside the staking stack (the PIN prompt is always there).
  screens?: Record<string, React.ComponentType>;
  modal?: readonly string[];
  // Wraps the navigator, for a context the test puts around the screens.
  wrap?: (navigator: React.JSX.Element) => React.JSX.Element;
  // Look only at what shows: the screens of a stack stay mounted below the top one, hidden.
  visibleOnly?: boolean;
}

// Tests only: the staking screens in a stack of their own over `world`'s store, with the app's
// PIN confirmation loop on a stand-in prompt, and the helpers the screen tests drive them with.
// Loaded after the world, so the screens see the modules the world set up.
export async function renderStakingStack(world: Pick<AppWorld, 'store' | 'standInPinConfirmation'>, { screens = {}, modal, wrap = (navigator) => navigator, visibleOnly = false }: StakingStackOptions = {}) {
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
  const view = render(<Provider store={world.store}>{wrap(<TestNavigator screens={{ Staking, PinOperationConfirmation, ...screens }} modal={modal} />)}</Provider>);
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  const all = (id: string) => [...view.container.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  const byId = (id: string) => (visibleOnly ? (all(id).find((element) => element.closest('[style*="display: none"]') === null) ?? null) : view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`));
  const text = (id: string) => byId(id)?.textContent;
  const press = (id: string) => {
    const element = byId(id);
    if (!element) throw new Error(`no element ${id}`);
    fireEvent.click(element);
  };
  const route = () => testNavigationRef.getCurrentRoute();
  const navigate = (name: string, params?: object) => testNavigationRef.navigate('Staking', { screen: name, params });
  const isDisabled = (id: string) => byId(id)?.getAttribute('aria-disabled') === 'true';
  return { ...view, testNavigationRef, pin, byId, text, press, route, navigate, isDisabled };
}
