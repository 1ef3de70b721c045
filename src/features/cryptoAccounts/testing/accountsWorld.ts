import { walletRegistrations } from '../../../../devserver/routes/cryptoAccounts';
import { recordedRateRequests } from '../../../../devserver/routes/rates';
import { startAppWorld, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';

export interface AccountsWorldOptions {
  scenario?: string;
  // The persisted entry the phone starts with, slice by slice.
  persisted?: Record<string, unknown>;
}

// The app's store against a devserver loaded with a scenario (see `startAppWorld`); the
// accounts are left for the test to load. Every module is loaded after the build configuration
// points at the devserver, so they come from here.
export async function startAccountsWorld({ scenario = 'signed-in user with two accounts', persisted }: AccountsWorldOptions = {}) {
  const world = await startAppWorld({ scenario, persisted });
  const { dev, store } = world;
  const { cryptoAccountsModel } = await import('../index');
  const { ratesModel } = await import('../../rates');
  const { collectLogs } = await import('../../../platform/logger');

  const emitted: [string, unknown][] = [];
  const socket = dev.backend.websocketModel.socket;
  const emit = socket.emit.bind(socket);
  // Written down as well as sent, so a test sees the subscriptions without a connection.
  socket.emit = ((event: string, ...args: unknown[]) => {
    emitted.push([event, args[0]]);
    return emit(event, ...args);
  }) as typeof socket.emit;

  return {
    ...world,
    model: cryptoAccountsModel,
    ratesModel,
    collectLogs,
    emitted,
    registrations: () => walletRegistrations(dev.server.context),
    rateRequests: () => recordedRateRequests(dev.server.context) as { coinSlugs: string[]; fiatSlugs: string[] }[],
    balanceCalls: () => dev.calls().filter((call) => call === 'POST /en/crypto-accounts/balances').length,
    accounts: () => store.getState().cryptoAccounts,
    stop: async () => {
      socket.emit = emit as typeof socket.emit;
      await world.stop();
    },
  };
}

export type AccountsWorld = Awaited<ReturnType<typeof startAccountsWorld>>;

export const warmUpAccountsWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/compose/store/testing/appWorld';
