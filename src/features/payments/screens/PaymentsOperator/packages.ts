import type { PaymentsProductWithDetails } from '../../model/types';

// One package of a product sold in packages: `value` is what the order's `valuePackage` takes,
// `name` the provider's own title for it.
export interface PaymentsPackage {
  value: string;
  name: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// The product's packages; an entry without a value cannot be ordered and is left out.
export function packagesOf(product: Pick<PaymentsProductWithDetails, 'packages'>): PaymentsPackage[] {
  return (product.packages ?? []).flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const value = text(record.value);
    return value === '' ? [] : [{ value, name: text(record.name) }];
  });
}
