import { call, delay, put } from 'typed-redux-saga';

import { appDependencies } from '../../../app/store/sagaEffects';
import type { CurrenciesService } from '../../../backend';
import { logger } from '../../../platform/logger';
import { CurrencyHashMap } from '../operations/CurrencyHashMap';
import { CurrencyHelper } from '../operations/CurrencyHelper';
import type { Cryptocurrency, Fiat } from '../types';
import { normalizeEntities } from './normalizeEntities';
import { actions } from './slice';

const log = logger.scoped('currency');

// A failed list request is tried once more after this pause; the second failure is final.
export const FETCH_CURRENCIES_RETRY_MS = 5000;

type CurrenciesListAnswer = Awaited<ReturnType<CurrenciesService['getCurrenciesList']>>;

// The service hands the lists keyed by slug; a plain list is taken as well.
function entriesOf<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (typeof value === 'object' && value !== null) return Object.values(value) as T[];
  return [];
}

function* requestCurrenciesList(): Generator<unknown, CurrenciesListAnswer, unknown> {
  const { services } = yield* appDependencies();
  const { currenciesService } = services;
  try {
    return yield* call([currenciesService, currenciesService.getCurrenciesList]);
  } catch {
    yield* delay(FETCH_CURRENCIES_RETRY_MS);
    return yield* call([currenciesService, currenciesService.getCurrenciesList]);
  }
}

// Fetches the catalogue and saves it in one action. Run by the sign-in data load and after a
// language change. On a final failure the catalogue already held (the persisted one after a
// restart) stays in use; nothing is shown to the user.
export function* fetchCurrencies(): Generator<unknown, void, unknown> {
  try {
    const answer = yield* requestCurrenciesList();
    const cryptocurrencies = normalizeEntities('slug', entriesOf<Cryptocurrency>(answer.cryptocurrencies));
    const fiats = normalizeEntities('slug', entriesOf<Fiat>(answer.fiats));
    const helper = new CurrencyHelper(new CurrencyHashMap({ byCoinSlug: cryptocurrencies.byKey, byFiatSlug: fiats.byKey }));
    yield* put(
      actions.saveAllCurrencies({
        coinSlugs: cryptocurrencies.keys.filter(helper.isCryptocurrencySupported),
        fiatSlugs: fiats.keys,
        byCoinSlug: cryptocurrencies.byKey,
        byFiatSlug: fiats.byKey,
      }),
    );
  } catch (error) {
    log.error('fetchCurrencies error')(error);
  }
}
