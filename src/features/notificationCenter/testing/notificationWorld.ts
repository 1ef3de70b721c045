import { notificationCenterFaults } from '../../../../devserver/routes/notificationCenter';
import { startAppWorld, WARM_UP_TIMEOUT_MS,warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { collectLogs } from '../../../platform/logger';

export { WARM_UP_TIMEOUT_MS };

export const warmUpNotificationWorld = () => warmUpAppWorld(() => import('..'));

// The app's store against the devserver with a notification-center scenario, the feature's
// worker running as the app starts it, and the log collected.
export async function startNotificationWorld(scenario = '23 notifications with two stacks') {
  const world = await startAppWorld({ scenario });
  const { notificationCenterModel } = await import('..');
  const logs = collectLogs();
  const context = () => world.dev.server.context;
  return {
    ...world,
    notificationCenterModel,
    actions: notificationCenterModel.actions,
    center: () => world.store.getState().notificationCenter,
    dispatch: (action: Parameters<typeof world.store.dispatch>[0]) => world.store.dispatch(action),
    // Backend calls of the notification center as "METHOD path?query", without the language.
    calls: () => world.dev.calls().filter((call) => call.includes('/notification-center/')).map((call) => call.replace(/ \/en\//, ' ')),
    errors: () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message),
    // Holds the next answer of a path back until the release is called.
    hold: (path: string) => notificationCenterFaults.holdNext(context(), path),
    stop: async () => {
      logs.stop();
      await world.stop();
    },
  };
}

export type NotificationWorld = Awaited<ReturnType<typeof startNotificationWorld>>;
