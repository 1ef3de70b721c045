/*
 * Tests the dashboard's banners, action strips and info modal by rendering them and reading what
 * the in-memory players, the dev server and the notification channel recorded. The banner tests
 * run without a store; the others start the shared world first, and show then wraps the element in
 * that world's store. Whatever must be undone goes into cleanups, which afterEach runs newest
 * first before it stops the world, so trees are unmounted while their world still runs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { failNextDashboardCalls } from '../../../../devserver/routes/dashboard';
import { DASHBOARD_MODALS } from '../../../../devserver/scenarios/dashboard';
import { memoryLottieCalls, memoryLottiePlayer } from '../../../platform/lottie/memory';
import { memoryVideoPlayers } from '../../../platform/videoPlayer/memory';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import type { OnPressActionEvent } from '../../notificationCenter';
import { notificationCenterModel } from '../../notificationCenter';
import type { DashboardAction } from '../model/types';
import { type DashboardWorld,startDashboardWorld, WARM_UP_TIMEOUT_MS, warmUpDashboardWorld } from '../testing/dashboardWorld';
import { AnimationBanner } from './banners/AnimationBanner';
import { VideoBanner } from './banners/VideoBanner';
import { DashboardActionsList } from './DashboardActionsList';
import { DashboardInfoScreen } from './DashboardInfoScreen';

/**
 * Undefined between tests. A test that needs a store must assign it before it calls show.
 */
let world: DashboardWorld | undefined;
const cleanups: (() => void)[] = [];
// The warm-up has a time limit of its own, so its cost does not count against the first test.
beforeAll(() => warmUpDashboardWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // splice(0) empties the list as it hands it over, so each cleanup runs once even when a test has
  // already flushed the list itself.
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
  await world?.stop();
  world = undefined;
});

// The actions emitted on the app's channel while the test runs.
function emittedActions(): OnPressActionEvent[] {
  // The array goes on filling after it is returned, so callers keep the reference and read it
  // after the tap.
  const seen: OnPressActionEvent[] = [];
  cleanups.push(notificationCenterModel.utils.onPressActionEventEmitter.addListener((event) => seen.push(event)));
  return seen;
}

/**
 * The default store is read at the moment of the call. With no world started the element is
 * rendered bare, without a Provider.
 */
function show(element: React.ReactElement, store = world?.store) {
  const view = store ? render(<Provider store={store}>{element}</Provider>) : render(element);
  cleanups.push(view.unmount);
  return view;
}

describe('AnimationBanner', () => {
  it('rests on its first frame while inactive and starts from the beginning each time it is made active', () => {
    // The counters are shared by all players, so the test measures their rise from this copy and
    // not their absolute values.
    const before = { ...memoryLottieCalls };
    const view = show(<AnimationBanner animationUri="http://127.0.0.1/a.json" isActive={false} testID="animation" />);
    const player = memoryLottiePlayer('animation')!;
    const steps: [boolean, number][] = [];
    for (const isActive of [true, false, true]) {
      // No world is started here, so show rendered the banner without a Provider. The rerender
      // must pass the same bare element, or React would mount a new banner instead of changing
      // this one.
      view.rerender(<AnimationBanner animationUri="http://127.0.0.1/a.json" isActive={isActive} testID="animation" />);
      steps.push([isActive, player.starts]);
    }
    // Every change of the switch rewinds first; only the active ones start.
    expect(steps).toEqual([
      [true, 1],
      [false, 1],
      [true, 2],
    ]);
    // One rewind for the first inactive render and one for each of the three changes: 1 + 3 = 4.
    expect(memoryLottieCalls.reset - before.reset).toBe(4);
    expect(player.frame()).toBe(0);
  });
});

describe('VideoBanner', () => {
  it.each([
    ['inactive: paused, rewound and silent', false, { paused: true, reset: true, muted: true, repeat: true }],
    ['active: playing, looping and silent', true, { paused: false, reset: false, muted: true, repeat: true }],
  ])('%s', (_name, isActive, expected) => {
    show(<VideoBanner videoUri="http://127.0.0.1/clip.mp4" isActive={isActive} testID="video" />);
    // Only paused and reset follow isActive; muted and repeat are the same in both rows.
    expect(memoryVideoPlayers.get('video').props).toMatchObject({ ...expected, resizeMode: 'cover', source: { uri: 'http://127.0.0.1/clip.mp4' } });
  });
});

describe('DashboardActionsList', () => {
  // The title also goes into the description and the link, so a tile and the action it emits can
  // be matched: 'Swap' gives the text 'Swap it' and a link that ends in Swap.
  const action = (title: string, coinSlug: string): DashboardAction => ({ title, description: `${title} it`, image: { format: 'CRYPTOCURRENCY', coinSlug }, onPressAction: { action: 'OPEN_LINK', payload: { url: `https://example.com/${title}` } } as DashboardAction['onPressAction'] });

  it('numbers the tiles of each strip from 0, performs the tapped action and then tells the caller', async () => {
    world = await startDashboardWorld('dashboard with every section type');
    const seen = emittedActions();
    const pressed: string[] = [];
    show(
      <>
        <DashboardActionsList actions={[action('Send', 'bitcoin'), action('Swap', 'ethereum')]} testID="first" onItemPress={(tapped) => pressed.push(`${tapped.title} after ${seen.length} emitted`)} />
        <DashboardActionsList actions={[action('Receive', 'tron')]} testID="second" />
        <DashboardActionsList actions={[]} testID="empty" />
      </>,
    );
    // Lists the tiles of one strip in document order. textContent joins title and description
    // without a space, hence 'SendSend it'.
    const ids = (strip: string) => [...screen.getByTestId(strip).querySelectorAll('[data-testid^="action-"]')].map((tile) => `${tile.getAttribute('data-testid')} ${tile.textContent}`);
    expect(ids('first')).toEqual(['action-0 SendSend it', 'action-1 SwapSwap it']);
    expect(ids('second')).toEqual(['action-0 ReceiveReceive it']);
    expect(ids('empty')).toEqual([]);
    // Tile ids start again in each strip, so the lookup is confined to the first one.
    fireEvent.click(within(screen.getByTestId('first')).getByTestId('action-1'));
    expect(seen.map((event) => event.action.payload)).toEqual([{ url: 'https://example.com/Swap' }]);
    // The callback noted how many actions had been emitted when it ran: 1 proves that the action
    // went out before the caller was told.
    expect(pressed).toEqual(['Swap after 1 emitted']);
  });
});

describe('DashboardInfoScreen', () => {
  function Home(): React.JSX.Element {
    return <></>;
  }
  function InfoScreen({ route }: { route: { params: { modalId: string } } }): React.JSX.Element {
    return <DashboardInfoScreen modalId={route.params.modalId} />;
  }
  // Home is the first screen, so the modal opens above it and closing it must lead back to Home.
  async function openModal(modalId: string) {
    show(<TestNavigator screens={{ Home, InfoScreen }} modal={['InfoScreen']} />);
    await act(async () => testNavigationRef.navigate('InfoScreen', { modalId }));
  }
  // Gives an empty list while the navigator has no state yet.
  const routeNames = () => (testNavigationRef.getRootState()?.routes ?? []).map((route) => route.name);

  it.each([
    ['with an action: closes, then performs it', DASHBOARD_MODALS.staking, 'Start staking', [{ screen: 'MY_PROFILE' }]],
    ['without an action: only closes', DASHBOARD_MODALS.plain, 'Got it', []],
  ])('the button %s', async (_name, modalId, buttonTitle, performed) => {
    world = await startDashboardWorld('dashboard with every section type');
    const seen = emittedActions();
    const routesWhenPerformed: string[][] = [];
    // This listener notes the route stack at the instant of each event. Looking only after the
    // click could not tell closing first from performing first.
    cleanups.push(notificationCenterModel.utils.onPressActionEventEmitter.addListener(() => routesWhenPerformed.push(routeNames())));
    await openModal(modalId);
    // The modal's data has not arrived yet, so nothing is drawn; findByTestId then waits for the
    // button.
    expect(screen.queryByTestId('dashboard-modal')).toBeNull();
    const button = await screen.findByTestId('dashboard-modal-button');
    expect(button.textContent).toBe(buttonTitle);
    fireEvent.click(button);
    expect(routeNames()).toEqual(['Home']);
    expect(seen.map((event) => event.action.payload)).toEqual(performed);
    // Expects one ['Home'] for each performed action: a single entry for the staking modal, none
    // for the plain one.
    expect(routesWhenPerformed).toEqual(performed.map(() => ['Home']));
  });

  it('draws nothing after a failure, and shows an animated modal as a looping animation', async () => {
    world = await startDashboardWorld('dashboard with every section type');
    failNextDashboardCalls(world.context, 'dashboard/modals');
    await openModal(DASHBOARD_MODALS.staking);
    // Nothing on screen marks the failure, so the test waits in real time. The call list that
    // follows would also show a repeated request made within these 300 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(world.dashboardCalls()).toEqual([`dashboard/modals?modalId=${DASHBOARD_MODALS.staking}`]);
    expect(screen.queryByTestId('dashboard-modal')).toBeNull();
    expect(world.errorLogs()).toEqual(['dashboard/getDashboardModalData error']);
    // Unmounts the failed modal before the next one opens, so the queries below can find only the
    // new one.
    for (const cleanup of cleanups.splice(0).reverse()) cleanup();

    await openModal(DASHBOARD_MODALS.animated);
    await screen.findByTestId('dashboard-modal-button');
    // The selector matches the end of the address, so the test does not depend on the host and
    // port that serve the animation.
    expect(document.querySelector('[data-lottie$="modal-ffb400.json"]')?.getAttribute('data-loop')).toBe('true');
  });
});
