/*
 * Types the deposit coins; the list itself may be absent.
 */
import type { Loose } from '../serviceUtils';

export type OobitCryptocurrencies = Loose<{ cryptocurrencies?: Loose<{ coinSlug: string; supportsAddressTag?: boolean }>[] }>;
