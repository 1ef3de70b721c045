/*
 * Runs the earn and ecosystem pages against the devserver through a real store and a test
 * navigator. Each test starts its own world, opens a page over Home, and checks what is drawn and
 * where the back button leads. The world and the mounted view sit in module variables so that the
 * cleanup reaches them even when a test fails halfway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { failNextDashboardCalls } from '../../../../devserver/routes/dashboard';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { type DashboardWorld,startDashboardWorld, WARM_UP_TIMEOUT_MS, warmUpDashboardWorld } from '../testing/dashboardWorld';
import { DashboardEarn } from './DashboardEarn';
import { DashboardEcosystem } from './DashboardEcosystem';

let world: DashboardWorld | undefined;
let unmount: (() => void) | undefined;
beforeAll(() => warmUpDashboardWorld(), WARM_UP_TIMEOUT_MS);
// The view goes first, so no mounted screen still uses the store when its world stops. Clearing
// both variables keeps a test that never set them from repeating the cleanup.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

function Home(): React.JSX.Element {
  return <></>;
}

// The full pages of a section, opened over a first screen as the section's button opens them.
async function openPage(name: 'DashboardEarn' | 'DashboardEcosystem', sectionId: string) {
  // The world must be started before this point, as its store is read here without a check.
  const view = render(
    <Provider store={world!.store}>
      <TestNavigator screens={{ Home, DashboardEarn, DashboardEcosystem } as never} />
    </Provider>,
  );
  unmount = view.unmount;
  await act(async () => (testNavigationRef.navigate as (route: string, params: object) => void)(name, { sectionId }));
}
const routeName = () => testNavigationRef.getCurrentRoute()?.name;

describe('the dashboard full pages', () => {
  it.each([
    ['DashboardEarn', 'earn', 'dashboard-earn'],
    ['DashboardEcosystem', 'ecosystem', 'dashboard-ecosystem'],
  ] as const)('%s: a failed answer shows the failure, a retry that brings the section, and a way back', async (name, sectionId, testID) => {
    world = await startDashboardWorld('dashboard with every section type');
    // Has to come before the page opens, because opening it sends the request that is meant to
    // fail.
    failNextDashboardCalls(world.context, 'dashboard');
    await openPage(name, sectionId);
    fireEvent.click(await screen.findByTestId(`${testID}-without-section-failure-retry`));
    await screen.findByTestId(`${testID}-screen`);
    fireEvent.click(screen.getByTestId('back-button'));
    expect(routeName()).toBe('Home');
  });

  it('a section the answer lacks leaves only the back button', async () => {
    world = await startDashboardWorld('dashboard with every section type');
    await openPage('DashboardEarn', 'no-such-section');
    const page = await screen.findByTestId('dashboard-earn-without-section');
    // Gives a late failure 200 ms to appear; checking for its absence at once could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(page.querySelector('[data-testid="dashboard-earn-without-section-failure"]')).toBeNull();
    fireEvent.click(screen.getByTestId('back-button'));
    expect(routeName()).toBe('Home');
  });
});
