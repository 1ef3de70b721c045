import { isRecord, listOf, RecordShapeError } from '../../../backend/services/serviceUtils';
import type { PriceAlert } from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// An alert the app can list: it needs its id; the rest is read as the backend sent it, with
// an absent switch counted as off.
export function shapePriceAlert(record: unknown): PriceAlert {
  if (!isRecord(record) || text(record.id) === '') throw new RecordShapeError('A price alert without an id');
  const percentage = record.percentageChange;
  return {
    id: text(record.id),
    coinSlug: text(record.coinSlug),
    fiatSlug: text(record.fiatSlug),
    type: text(record.type),
    direction: text(record.direction),
    percentageChange: typeof percentage === 'number' || typeof percentage === 'string' ? percentage : null,
    targetPrice: record.targetPrice === undefined || record.targetPrice === null ? null : text(record.targetPrice),
    isActive: record.isActive === true,
  };
}

// The list's records that can stand; one without an id is dropped rather than failing the list.
export function shapePriceAlerts(list: unknown): PriceAlert[] {
  const alerts: PriceAlert[] = [];
  for (const record of listOf(list)) {
    try {
      alerts.push(shapePriceAlert(record));
    } catch {
      // Nothing could address it: not listed.
    }
  }
  return alerts;
}
