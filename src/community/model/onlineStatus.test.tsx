import { act, cleanup, render, screen } from '@testing-library/react';
import { io } from 'socket.io-client';

import { ALICE } from '../../../devserver/scenarios/communityUsers';
import { SOCKET_PATH } from '../../backend/socket/socket';
import { type CommunityWorld,startCommunityWorld, WARM_UP_TIMEOUT_MS, warmUpCommunityWorld } from '../testing/communityWorld';
import { drawnAvatar } from '../widgets/avatar/testing/drawnAvatar';

const worlds: CommunityWorld[] = [];

beforeAll(async () => {
  await warmUpCommunityWorld();
  await import('../widgets');
}, WARM_UP_TIMEOUT_MS);

afterEach(async () => {
  cleanup();
  for (const world of worlds.splice(0).reverse()) await world.stop();
});

async function start(options: Parameters<typeof startCommunityWorld>[0] = {}) {
  const world = await startCommunityWorld({ scenario: 'community users', ...options });
  worlds.push(world);
  // Loaded once for the file, beside the model whose registry they share.
  const widgets = await import('../widgets');
  return { world, Avatar: widgets.Avatar };
}

// Sends pairs to every connected socket through the devserver's test route.
async function push(world: CommunityWorld, pairs: [number | string, boolean][]) {
  const res = await fetch(`${world.dev.server.url}/en/__dev/users/online-status`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ pairs }) });
  expect(res.status).toBe(200);
}

// Whether the avatar inside the element draws the dot.
const dotOf = (testID: string) => drawnAvatar(screen.getByTestId(testID))?.dot === true;

describe('onlineSaga', () => {
  it('hands an event to every shown avatar of the user, once, as offline since the moment it came', async () => {
    const { world, Avatar } = await start();
    render(
      <>
        {['a', 'b'].map((name) => (
          <div key={name} data-testid={`seven-${name}`}>
            <Avatar size={32} userId={7} initialUserOnlineStatus={{ status: 'ONLINE' }} />
          </div>
        ))}
        <div data-testid="eight">
          <Avatar size={32} userId={8} initialUserOnlineStatus={{ status: 'ONLINE' }} />
        </div>
      </>,
    );
    // The two avatars' own handlers, watched in place.
    const entry = world.model.utils.onlineStatuses.getSubscription(7);
    expect(entry?.handlers).toHaveLength(2);
    const originals = [...entry!.handlers];
    const calls = originals.map((handler) => vi.fn(handler));
    entry!.handlers = calls;
    try {
      await world.connectSocket();
      // The event's redraws land inside act: it ends once both avatars took it.
      await act(async () => {
        await push(world, [[7, false]]);
        await vi.waitFor(() => expect(calls[1]).toHaveBeenCalled());
      });
      for (const call of calls) {
        expect(call).toHaveBeenCalledTimes(1);
        const [status] = call.mock.calls[0];
        expect(status.status).toBe('OFFLINE');
        expect(Math.abs(Date.now() - Date.parse(status.lastOnline ?? ''))).toBeLessThan(1000);
      }
    } finally {
      entry!.handlers = originals;
    }
    expect(dotOf('seven-a')).toBe(false);
    expect(dotOf('seven-b')).toBe(false);
    expect(dotOf('eight')).toBe(true);
  });

  it('follows the socket anew on every connect: after two, one event gives one call and the socket holds one listener', async () => {
    const { world } = await start();
    const handler = vi.fn();
    world.model.utils.onlineStatuses.subscribe(7, handler);
    try {
      await world.connectSocket();
      world.store.dispatch(world.dev.backend.websocketModel.actions.websocketsServerOn());
      expect(world.dev.backend.websocketModel.socket.listeners('userOnlineStatusChanged')).toHaveLength(1);
      await push(world, [[7, true]]);
      await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
      await push(world, [[7, false]]);
      await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
    } finally {
      world.model.utils.onlineStatuses.unsubscribe(7, handler);
    }
  });

  it('turns a user’s dot on for another phone when the user’s phone connects, and off when it leaves', async () => {
    const { world: viewer, Avatar } = await start();
    render(
      <div data-testid="alice">
        <Avatar size={32} userId={ALICE} initialUserOnlineStatus={{ status: 'OFFLINE', lastOnline: new Date(0).toISOString() }} />
      </div>,
    );
    await viewer.connectSocket();
    expect(dotOf('alice')).toBe(false);
    // Beside the avatar, to know when a change has come.
    const seen = vi.fn();
    viewer.model.utils.onlineStatuses.subscribe(ALICE, seen);

    // Alice's phone: the app's own socket client, signed in as her, on the same devserver. (The
    // app's modules are loaded once per test file, so a second world would share the viewer's
    // socket; a second client of the same library stands for her phone.)
    const alice = io(viewer.dev.server.url, { path: SOCKET_PATH, transports: ['websocket'], auth: { token: viewer.dev.server.context.issueToken(ALICE) }, forceNew: true, reconnection: false });
    const connected = new Promise<void>((resolve, reject) => {
      alice.once('connect', resolve);
      alice.once('connect_error', reject);
    });
    try {
      await act(async () => {
        await connected;
        await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(1));
      });
      expect(seen).toHaveBeenLastCalledWith({ status: 'ONLINE' });
      expect(dotOf('alice')).toBe(true);

      await act(async () => {
        alice.disconnect();
        await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(2));
      });
      expect(dotOf('alice')).toBe(false);
    } finally {
      alice.disconnect();
      viewer.model.utils.onlineStatuses.unsubscribe(ALICE, seen);
    }
  });
});
