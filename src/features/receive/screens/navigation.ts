/*
 * Gives the receive screens typed navigation and a coin slug from the route that is a string even
 * when the parameter is missing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';

import type { AppStackNavigation } from '../../../app/navigation/types';

export interface ReceiveCoinParams {
  coinSlug: string;
}

export type ReceiveNavigation = AppStackNavigation;

export function useReceiveNavigation(): ReceiveNavigation {
  return useNavigation<ReceiveNavigation>();
}

export function useCoinSlugParam(): string {
  const value = (useRoute().params as Partial<ReceiveCoinParams> | undefined)?.coinSlug;
  // The cast checks nothing at run time, so the type is tested here.
  return typeof value === 'string' ? value : '';
}
