import React from 'react';
import { useAppSelector } from '../../../../app/store';
import { profileModel } from '../../../profile';
import { useGetDashboardData } from '../../model/hooks';
import type { DashboardBanner } from '../../model/types';
import { performOnPressAction } from '../performAction';
import { BannerCarousel, mediumOf } from './BannerCarousel';

const NO_BANNERS: DashboardBanner[] = [];
const onPress = (banner: DashboardBanner) => performOnPressAction(banner.onPressAction);

// The banners at the top of the Dashboard, from the same answer as its sections.
export function DashboardBannerCarousel(): React.JSX.Element | null {
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const { data } = useGetDashboardData({ fiatSlug });
  return <BannerCarousel testID="banner" banners={data?.banners ?? NO_BANNERS} keyExtractor={mediumOf} onPress={onPress} />;
}
