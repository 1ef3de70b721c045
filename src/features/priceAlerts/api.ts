import { createAppApi, serviceQuery } from '../../app/store';
import type { PriceAlertScreenInfo } from './model/types';

export const priceAlertsApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    // The limits page; the backend writes it whole, the page shows it as sent.
    getPriceAlertScreenInfo: build.query<PriceAlertScreenInfo, void>({
      queryFn: serviceQuery('priceAlerts/getPriceAlertScreenInfo error', async (_arg, { services }) => (await services.priceAlertsService.getPriceAlertScreenInfo()) as PriceAlertScreenInfo),
    }),
  }),
});

export const { useGetPriceAlertScreenInfoQuery: useGetPriceAlertScreenInfo } = priceAlertsApi;
