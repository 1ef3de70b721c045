import { createAppApi, serviceQuery } from '../../app/store';

export interface CurrentRateArgs {
  coinSlug: string;
  fiatSlug: string;
}

// A chart point of the coin's current rate, with its change over 24 hours.
export interface CurrentRatePoint {
  x: number;
  y: number;
  pc24h: number;
}

export const ratesApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    // Empty data (null) when the backend has no rate for the coin: not a failure.
    getCurrentRateByCoinSlug: build.query<CurrentRatePoint | null, CurrentRateArgs>({
      queryFn: serviceQuery('rates/getCurrentRateByCoinSlug error', async ({ coinSlug, fiatSlug }: CurrentRateArgs, { services }) => {
        const answer = await services.ratesService.getCurrentRates({ coinSlugs: [coinSlug], fiatSlugs: [fiatSlug] });
        const triple: unknown = answer?.rates?.[fiatSlug]?.[coinSlug];
        if (!Array.isArray(triple) || typeof triple[0] !== 'number' || typeof triple[1] !== 'number') return null;
        return { y: triple[0], x: triple[1], pc24h: typeof triple[2] === 'number' ? triple[2] : 0 };
      }),
      keepUnusedDataFor: 0,
    }),
  }),
});

export const { useGetCurrentRateByCoinSlugQuery: useGetCurrentRateByCoinSlug } = ratesApi;
