import { isRecord } from '../serviceUtils';
import type { Banner, BannersAnswer, DashboardModal } from './types';

const ANIMATION_EXTENSIONS = new Set(['.lottie', '.json']);
const VIDEO_EXTENSIONS = new Set(['.mp4']);

// The extension of an address's path ("…/a.json?x=1" gives ".json"), lower-cased; undefined
// when the text is no valid address.
export function pathExtension(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  let pathname: string;
  try {
    pathname = new URL(address).pathname;
  } catch {
    return undefined;
  }
  const file = pathname.slice(pathname.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(dot).toLowerCase() : '';
}

// A banner whose picture is an animation or a video carries it under that name instead of
// `image`; any other banner, including one whose image is not a valid address, is left as
// it came, so one bad banner never costs the whole answer.
export function transformBanner(banner: Banner): Banner {
  if (!isRecord(banner)) return banner;
  const extension = pathExtension(banner.image);
  if (extension === undefined) return banner;
  const { image, ...rest } = banner;
  if (ANIMATION_EXTENSIONS.has(extension)) return { ...rest, animation: image };
  if (VIDEO_EXTENSIONS.has(extension)) return { ...rest, video: image };
  return banner;
}

function transformBanners<T extends BannersAnswer>(answer: T): T {
  if (!isRecord(answer) || !Array.isArray(answer.banners)) return answer;
  return { ...answer, banners: answer.banners.map(transformBanner) };
}

export const transformDashboardData = transformBanners;
export const transformActivationBannersData = transformBanners;

// A modal whose light picture is an animation carries the whole pair as `animation`.
export function transformModalData(modal: DashboardModal): DashboardModal {
  if (!isRecord(modal) || !isRecord(modal.images)) return modal;
  if (!ANIMATION_EXTENSIONS.has(pathExtension(modal.images.light) ?? '')) return modal;
  const { images, ...rest } = modal;
  return { ...rest, animation: images };
}
