import type { OnPressAction } from '../../../backend';

// The records the backend composes for the Dashboard tab and the wallet home's activation
// banners. Fields the app does not read pass through as the server sent them.

export interface ImagePair {
  light: string;
  dark: string;
}

// Exactly one medium address is set: the service moved an animation's or a video's address
// out of `image` by its extension.
export interface DashboardBanner {
  image?: string;
  animation?: string;
  video?: string;
  onPressAction: OnPressAction;
  [field: string]: unknown;
}

export interface ActivationBanner extends DashboardBanner {
  id: string | number;
}

export type DashboardActionImage =
  | { format: 'CRYPTOCURRENCY'; coinSlug: string }
  | { format: 'CRYPTOCURRENCIES'; fromCoinSlug: string; toCoinSlug: string }
  | { format: string; coinSlug?: string; fromCoinSlug?: string; toCoinSlug?: string };

export interface DashboardAction {
  title: string;
  description: string;
  image: DashboardActionImage;
  onPressAction: OnPressAction;
}

export interface DashboardEarnItem {
  coinSlug: string;
  // Annual percentage yield, in percent.
  apy: number | string;
  // The coin's rate in the fiat of the request.
  price: number | string;
  onPressAction: OnPressAction;
}

// One coin of a trend list, priced in the fiat of the request.
export interface MarketTrendEntry {
  coinSlug: string;
  symbol: string;
  price: number;
  // Percent over the last 24 hours.
  priceChange24h: number;
  onPressAction?: OnPressAction;
}

export interface MarketTrendsTab {
  title: string;
  cryptocurrencies: MarketTrendEntry[];
}

export interface DashboardServiceItem {
  title: string;
  description: string;
  images: string | ImagePair;
  onPressAction: OnPressAction;
}

export interface DashboardServiceGroup {
  title: string;
  services: DashboardServiceItem[];
}

export interface ActionsListSectionData {
  actions: DashboardAction[];
}
export interface EarnSectionData {
  cryptocurrencies: DashboardEarnItem[];
  topCryptocurrencies?: number;
}
export interface MarketTrendsSectionContent {
  tabs: MarketTrendsTab[];
}
export interface ServicesListSectionData {
  services: DashboardServiceItem[];
}
export interface EcosystemSectionData {
  topServices: DashboardServiceItem[];
  allServices: DashboardServiceGroup[];
}

export type DashboardSectionType = 'ACTIONS_LIST' | 'EARN' | 'MARKET_TRENDS' | 'SERVICES_LIST' | 'ECOSYSTEM';

interface SectionOf<Type extends string, Data> {
  id: string | number;
  type: Type;
  title: string;
  data: Data;
}

export type ActionsListSection = SectionOf<'ACTIONS_LIST', ActionsListSectionData>;
export type EarnSection = SectionOf<'EARN', EarnSectionData>;
export type MarketTrendsSection = SectionOf<'MARKET_TRENDS', MarketTrendsSectionContent>;
export type ServicesListSection = SectionOf<'SERVICES_LIST', ServicesListSectionData>;
export type EcosystemSection = SectionOf<'ECOSYSTEM', EcosystemSectionData>;

// A section of a type the app does not know stays in the data and is drawn as nothing.
export type DashboardSection = ActionsListSection | EarnSection | MarketTrendsSection | ServicesListSection | EcosystemSection | SectionOf<string, unknown>;

export interface DashboardData {
  banners: DashboardBanner[];
  sections: DashboardSection[];
  [field: string]: unknown;
}

export interface ActivationBannersData {
  banners: ActivationBanner[];
}

export interface MarketTrendsSectionData {
  title?: string;
  data: MarketTrendsSectionContent;
}

export interface DashboardModalData {
  title: string;
  description: string;
  images?: ImagePair;
  animation?: ImagePair;
  button: { title: string; onPressAction?: OnPressAction };
}

export interface RecentActionsData {
  actions: DashboardAction[];
}

export interface RecentActionsArgs {
  types?: string[];
  coinSlug?: string;
}

export interface DashboardDataArgs {
  fiatSlug: string;
}

export interface ActivationBannersArgs {
  isMnemonicConfirmed: boolean;
}

export interface MarketTrendsArgs {
  fiatSlug: string;
  sectionId: string | number;
}

export interface ModalArgs {
  modalId: string | number;
}
