import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export interface ReceiveCoinParams {
  coinSlug: string;
}

export type ReceiveNavigation = NativeStackNavigationProp<ParamListBase>;

export function useReceiveNavigation(): ReceiveNavigation {
  return useNavigation<ReceiveNavigation>();
}

export function useCoinSlugParam(): string {
  const value = (useRoute().params as Partial<ReceiveCoinParams> | undefined)?.coinSlug;
  return typeof value === 'string' ? value : '';
}
