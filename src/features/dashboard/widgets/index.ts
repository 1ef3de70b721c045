// The dashboard's components other features place: the wallet home's activation banners, the
// quick-action strip of the payments screen, and the lists and info content of the dashboard.
export { ActivationBanners } from './banners/ActivationBanners';
export { AnimationBanner, type AnimationBannerProps } from './banners/AnimationBanner';
export { BannerCarousel, designBannerWidth, minDesignBannerHeight, type BannerCarouselProps } from './banners/BannerCarousel';
export { VideoBanner, type VideoBannerProps } from './banners/VideoBanner';
export { DashboardActionsList, DashboardActionsListSectionItem, imageSize, type DashboardActionsListProps } from './DashboardActionsList';
export { DashboardEarnList } from './DashboardEarnList';
export { DashboardEcosystemList, DashboardEcosystemListItem } from './DashboardEcosystemList';
export { DashboardInfoScreen } from './DashboardInfoScreen';
export { DashboardList } from './DashboardList';
export { DashboardMarketTrendsList } from './sections/DashboardMarketTrendsList';
export { useGetRecentActions } from '../model/hooks';
