/*
 * Feeds the cached dashboard answer into BannerCarousel, without a close button, and sends taps to
 * performOnPressAction. It queries with the same argument as DashboardList, so both read one cache
 * entry. Media addresses serve as keys and therefore have to differ between banners.
 */
import type React from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { useLayoutInsets } from '../../../../ui/components';
import { profileModel } from '../../../profile';
import { useGetDashboardData } from '../../model/hooks';
import type { DashboardBanner } from '../../model/types';
import { performOnPressAction } from '../performAction';
import { BannerCarousel, mediumOf } from './BannerCarousel';

/**
 * One shared array, so the fallback keeps the same reference between renders.
 */
const NO_BANNERS: DashboardBanner[] = [];
const onPress = (banner: DashboardBanner) => performOnPressAction(banner.onPressAction);

// The banners at the top of the Dashboard, from the same answer as its sections.
export function DashboardBannerCarousel(): React.JSX.Element | null {
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const { data } = useGetDashboardData({ fiatSlug });
  const insets = useLayoutInsets();
  return (
    <View style={{ paddingHorizontal: insets.defaultHorizontalOffset }}>
      <BannerCarousel testID="banner" banners={Array.isArray(data?.banners) ? data.banners : NO_BANNERS} keyExtractor={mediumOf} onPress={onPress} />
    </View>
  );
}
