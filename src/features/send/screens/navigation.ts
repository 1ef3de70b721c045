import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// Tab 0 is the address tab, 1 the user's own crypto accounts.
export interface SendDestinationSelectorParams {
  tabIndex: 0 | 1;
  coinSlug: string;
}

export interface SendSupportedCoinFeaturesParams {
  // "" when no amount was given yet.
  amount: string;
  coinSlug: string;
  // The destination.
  walletAddress: string;
}

export type SendNavigation = NativeStackNavigationProp<ParamListBase>;

export function useSendNavigation(): SendNavigation {
  return useNavigation<SendNavigation>();
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useDestinationSelectorParams(): SendDestinationSelectorParams {
  const params = useRoute().params as Partial<SendDestinationSelectorParams> | undefined;
  return { tabIndex: params?.tabIndex === 1 ? 1 : 0, coinSlug: text(params?.coinSlug) };
}

export function useSupportedCoinFeaturesParams(): SendSupportedCoinFeaturesParams {
  const params = useRoute().params as Partial<SendSupportedCoinFeaturesParams> | undefined;
  return { amount: text(params?.amount), coinSlug: text(params?.coinSlug), walletAddress: text(params?.walletAddress) };
}
