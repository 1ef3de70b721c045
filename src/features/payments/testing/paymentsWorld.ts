import { type DevPaymentOrder,PAYMENTS_ORDERS, putPaymentOrder } from '../../../../devserver/routes/payments';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../test/until';
import { startAppWorld } from '../../../app/compose/store/testing/appWorld';
import { collectLogs } from '../../../platform/logger';

export interface PaymentsWorldOptions {
  // Load the profile first (it selects the profile's country, DE in the scenarios) and the app
  // configuration, so neither lands among a test's own requests.
  withProfile?: boolean;
  // Load the current account's wallets, so orders carry the paying coin's address.
  withWallets?: boolean;
}

// The app's store against the devserver loaded with `scenario`, and what payments tests read
// of it: the payments requests since the start, the error logs, the devserver's orders.
export async function startPaymentsWorld(scenario: string, { withProfile = true, withWallets = false }: PaymentsWorldOptions = {}) {
  const { profileModel } = await import('../../profile');
  const { cryptoAccountsModel } = await import('../../cryptoAccounts');
  const world = await startAppWorld({
    scenario,
    load: async (store) => {
      if (withWallets) await store.dispatch(cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
      if (!withProfile) return;
      store.dispatch(profileModel.actions.fetchMyProfile());
      await until(() => Boolean(store.getState().profile.userId) && store.getState().settings.exclusiveFeatures !== null, 'the profile and the app configuration');
    },
  });
  const { paymentsModel, paymentsApi, createPaymentsOrder } = await import('../index');
  const logs = collectLogs();
  const { context } = world.dev.server;
  const requestsAtStart = context.requests.length;
  return {
    ...world,
    paymentsModel,
    paymentsApi,
    createPaymentsOrder,
    context,
    // The payments requests since the world started, without the language prefix:
    // "payments/products?countryCode=DE", "payments/orders/list?lastTime=…".
    paymentsCalls: () =>
      context.requests
        .slice(requestsAtStart)
        .filter((entry) => /^\/[a-z]{2}\/payments\//.test(entry.url))
        .map((entry) => `${entry.method} ${decodeURIComponent(entry.url.replace(/^\/[a-z]{2}\//, ''))}`),
    errorLogs: () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message),
    // The user's orders replaced by `count` new ones, the newest last; their ids are
    // "order-1" (oldest) … "order-<count>".
    withOrders: (count: number, status: DevPaymentOrder['status'] = 'SUCCESS_PAYMENT') => {
      for (const order of context.store.list<DevPaymentOrder>(PAYMENTS_ORDERS)) context.store.remove(PAYMENTS_ORDERS, order.orderId);
      const template = { userId: SCENARIO_USER.id, amount: { coin: '0.0005', fiat: '20' }, paymentMethodUser: 'bitcoin', paymentAddress: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', operatorName: 'Vodafone', recipientType: 'phone_number' as const, number: '4917012345', email: '', preferredFiat: 'eur', refundAddress: '' };
      return Array.from({ length: count }, (_, index) => putPaymentOrder(context, { ...template, orderId: `order-${index + 1}`, status }));
    },
    stop: async () => {
      logs.stop();
      await world.stop();
    },
  };
}

export type PaymentsWorld = Awaited<ReturnType<typeof startPaymentsWorld>>;
