import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { startAppWorld, warmUpAppWorld, WARM_UP_TIMEOUT_MS, type AppWorld } from '../../app/store/testing/appWorld';
import { memoryAnalytics } from '../../platform/analytics/memory';

let world: AppWorld | undefined;

beforeAll(() => warmUpAppWorld(() => import('.')), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  memoryAnalytics.reset();
  await world?.stop();
  world = undefined;
});

function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}

describe('AboutPublicAccount', () => {
  it('switches a private account to public only once the agreement is ticked, then goes back and logs the switch', async () => {
    world = await startAppWorld({ scenario: 'signed-in user, top tier' });
    const { communityScreens } = await import('.');
    const { TestNavigator, testNavigationRef } = await import('../../ui/components/testing/navigation');
    act(() => void world!.store.dispatch({ type: 'profile/updateMyProfile', payload: { data: { flags: { ...world!.store.getState().profile.flags, privateAccount: true } } } }));
    const view = render(
      <Provider store={world.store}>
        <TestNavigator screens={{ Home, ...communityScreens }} />
      </Provider>,
    );
    await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
    act(() => testNavigationRef.navigate('AboutPublicAccount'));
    const confirm = await view.findByTestId('about-public-account-confirm');
    const submitted = () => world!.actions.filter((action) => action.type === 'profile/submitProfileChanges').map((action) => action.payload);

    fireEvent.click(confirm);
    expect(submitted()).toEqual([]);
    fireEvent.click(view.getByTestId('about-public-account-agreement'));
    await act(async () => fireEvent.click(view.getByTestId('about-public-account-confirm')));
    expect(submitted()).toEqual([{ isPrivate: false }]);
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe('Home'));
    await waitFor(() => expect(memoryAnalytics.events.map((event) => event.name)).toContain('switch_to_public_profile'));
  });
});
