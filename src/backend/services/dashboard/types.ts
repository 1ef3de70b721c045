import type { Loose } from '../serviceUtils';

export type BannerApi = Loose<{ id?: string | number; image?: string }>;

// A banner after shaping: its picture is an image, an animation or a video.
export type Banner = Loose<{ id?: string | number; image?: string; animation?: string; video?: string }>;

export type BannersAnswer = Loose<{ banners?: Banner[] }>;

export interface ImagePair {
  light: string;
  dark: string;
}

export type DashboardModal = Loose<{ images?: ImagePair; animation?: ImagePair }>;

export type RecentActionsAnswer = Loose<{ actions?: unknown[] }>;
