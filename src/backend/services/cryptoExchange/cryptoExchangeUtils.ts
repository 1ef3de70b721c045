import { isRecord, RecordShapeError, type ShapedList,shapeEach } from '../serviceUtils';
import type { CryptoExchangeOrder, ProviderData } from './types';

// A copy of the record with `providerSlug` taken from `slug` of its `providerInfo`; a record
// without one cannot be matched to a provider and fails.
function withProviderSlug<T>(record: unknown): T & { providerSlug: string } {
  if (!isRecord(record) || !isRecord(record.providerInfo) || typeof record.providerInfo.slug !== 'string') {
    throw new RecordShapeError('A provider record without providerInfo');
  }
  return { ...(record as T), providerSlug: record.providerInfo.slug };
}

export function transformProviderApiData(record: unknown): ProviderData {
  return withProviderSlug<ProviderData>(record);
}

export function transformOrder(record: unknown): CryptoExchangeOrder {
  return withProviderSlug<CryptoExchangeOrder>(record);
}

// Record by record: a provider without `providerInfo` is skipped and logged.
export function transformCalculatorInfoProviders(list: unknown): ShapedList<ProviderData> {
  return shapeEach(list, transformProviderApiData, 'swap provider');
}

export function transformOrdersHistory(list: unknown): ShapedList<CryptoExchangeOrder> {
  return shapeEach(list, transformOrder, 'swap order');
}
