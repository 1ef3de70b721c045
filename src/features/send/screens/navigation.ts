import { useNavigation, useRoute } from '@react-navigation/native';

import type { AppStackNavigation } from '../../../app/navigation/types';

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

// Whose fee options the fee sheet shows.
export interface SendFeeOptionsParams {
  screenType: 'send' | 'approve';
}

export type SendNavigation = AppStackNavigation;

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
