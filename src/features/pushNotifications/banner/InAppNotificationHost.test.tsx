/*
 * Mounts the banner host under fake timers and drives it as the app would: through the `show` of
 * its ref, by taps, by drags and by letting time pass. `mount` gives each test a fresh host, so no
 * queue carries over, and `shownTitle` is the usual probe, reading which banner is on screen. The
 * cases cover the order of the queue, the ways a banner closes and what remains after an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { drag, giveBox } from '../../../ui/kit/testing/layout';
import { timeToCloseInAppPushNotification } from './constants';
import { InAppNotificationHost } from './InAppNotificationHost';
import type { BannerNotification, InAppNotificationHandle } from './types';

const banner = (title: string, onPress = () => {}): BannerNotification => ({ title, message: `${title} message`, sensitiveContent: false, onPress });

function mount() {
  const ref = createRef<InAppNotificationHandle>();
  const view = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <InAppNotificationHost ref={ref} />
    </GestureHandlerRootView>,
  );
  // `act` flushes the state update, so the title can be read right after the call. The ref is read
  // on each call; once the host has unmounted it is null and `show` does nothing.
  return { view, show: (notification: BannerNotification) => act(() => ref.current?.show(notification)) };
}

/**
 * Null means that no banner is rendered, which is how the tests recognise an empty queue.
 */
const shownTitle = () => screen.queryByTestId('in-app-notification-title')?.textContent ?? null;
/**
 * The async form lets promises settle between timers, so a close and the render after it are both
 * done when this resolves.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const card = () => screen.getByTestId('in-app-notification');

describe('InAppNotificationHost', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time, so a check needs some margin around the
    // stay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows queued banners one after another, each for its stay', async () => {
    const { show } = mount();
    show(banner('one'));
    show(banner('two'));
    show(banner('three'));
    expect(shownTitle()).toBe('one');
    // The checks fall at about 4900 ms and 5100 ms, either side of the 5000 ms stay.
    await advance(timeToCloseInAppPushNotification - 100);
    expect(shownTitle()).toBe('one');
    await advance(200);
    expect(shownTitle()).toBe('two');
    await advance(timeToCloseInAppPushNotification + 100);
    expect(shownTitle()).toBe('three');
    await advance(timeToCloseInAppPushNotification + 100);
    expect(shownTitle()).toBeNull();
  });

  it('closes on an upward swipe, and the next follows; a swipe that ends below its start leaves it', async () => {
    const { show } = mount();
    show(banner('one'));
    show(banner('two'));
    // The swipe belongs to the banner's frame around the card.
    const frame = () => card().parentElement as HTMLElement;
    giveBox(frame(), 374, 90, 8, 8);
    // Ends at y 100, 40 points below its start, so the banner stays.
    await drag(frame(), { fromY: 60, distance: 40, stepMs: 16 });
    expect(shownTitle()).toBe('one');
    // Ends at y 10, 50 points above its start, which closes the banner without waiting for its
    // timer.
    await drag(frame(), { fromY: 60, distance: -50, stepMs: 16 });
    expect(shownTitle()).toBe('two');
  });

  it('closes the same record queued twice as two banners, one at a time', async () => {
    const { show } = mount();
    const same = banner('same');
    show(same);
    show(same);
    // If closing removed entries by their record, both would vanish here; the title must still be
    // there for the second stay.
    await advance(timeToCloseInAppPushNotification + 100);
    expect(shownTitle()).toBe('same');
    await advance(timeToCloseInAppPushNotification + 100);
    expect(shownTitle()).toBeNull();
  });

  it('closes a tapped banner and does what it carries', async () => {
    const { show } = mount();
    const onPress = vi.fn();
    show(banner('tapped', onPress));
    show(banner('next'));
    // No time is advanced by hand here: the tap itself has to bring up the next banner.
    await act(async () => void fireEvent.click(card()));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shownTitle()).toBe('next');
  });

  it('drops the queue when the host goes', async () => {
    const { show, view } = mount();
    show(banner('one'));
    show(banner('two'));
    view.unmount();
    expect(shownTitle()).toBeNull();
    // No timer of the gone host fires into it.
    await advance(2 * timeToCloseInAppPushNotification);
  });
});
