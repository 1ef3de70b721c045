import { act, render, screen } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';

import { deferred } from '../../../../test/deferred';

// The feed's, the messenger's and the notification center's models join the store when they
// load; their screens read those slices, so a screen of theirs waits for its model as well as
// for its chunk. Each model's loader is held here, and each collection's chunk is a stand-in.
const models = vi.hoisted(() => ({ community: undefined as undefined | (() => Promise<unknown>), messenger: undefined as undefined | (() => Promise<unknown>), notificationCenter: undefined as undefined | (() => Promise<unknown>) }));
vi.mock('../../../community/onDemand', () => ({ loadCommunity: () => models.community!() }));
vi.mock('../../../messenger/onDemand', async (original) => ({ ...(await original<object>()), loadMessenger: () => models.messenger!() }));
vi.mock('../startup/notificationCenterOnDemand', () => ({ loadNotificationCenter: () => models.notificationCenter!() }));
vi.mock('../../../community/screens', () => ({ communityScreens: { Feed: () => <Text>the feed</Text> } }));
vi.mock('../../../messenger/screens', () => ({ messengerScreens: { ChatCamera: () => <Text>the camera</Text> } }));
vi.mock('../../../features/notificationCenter/screens', () => ({ notificationCenterScreens: { NotificationCenter: () => <Text>the center</Text> } }));

afterAll(() => vi.resetModules());

describe('the screen registry', () => {
  it.each([
    ['the feed', 'community', 'Feed', 'the feed'],
    ['the messenger', 'messenger', 'ChatCamera', 'the camera'],
    ['the notification center', 'notificationCenter', 'NotificationCenter', 'the center'],
  ] as const)('draws a screen of %s once its model has loaded, not before', async (_feature, model, route, drawn) => {
    const load = deferred<unknown>();
    models[model] = () => load.promise;
    const { screenRegistry } = await import('./screenRegistry');
    const Screen = screenRegistry[route] as React.ComponentType;
    render(<Screen />);
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(screen.queryByText(drawn)).toBeNull();
    await act(async () => load.resolve(undefined));
    expect(await screen.findByText(drawn)).toBeTruthy();
  });
});
