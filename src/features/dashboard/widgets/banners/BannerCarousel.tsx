/*
 * Shows banners as full-width pages in a horizontal scroll view, with dots below and an optional
 * close button on each page. The measured width drives everything: it sizes the pages, gives the
 * height by the design ratio and turns the scroll offset into a page index. That index picks the
 * active page, which BannerMedium passes on so that an animation or video knows when to play.
 * Banners without a loadable address are dropped first, so pages, dots and indexes all count the
 * filtered list.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { Image, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent,Pressable, ScrollView, View } from 'react-native';

import { LoaderIndicator, testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/components';
import { X16 } from '../../../../ui/icons';
import type { DashboardBanner } from '../../model/types';
import { AnimationBanner } from './AnimationBanner';
import { VideoBanner } from './VideoBanner';

// The banners' design size, in design points: they scale to the carousel's width.
export const designBannerWidth = 398;
/**
 * Serves as the height in the scaling ratio and as the height used until the carousel has been
 * measured.
 */
export const minDesignBannerHeight = 96;

/**
 * Media fill the banner at 100%, and the banner's hidden overflow clips them to its rounded
 * corners; the size itself comes from the slot, which BannerCarousel sets in points.
 */
export const useStyles = () =>
  useStyleSheet(({ colors, spacing }: Theme) => ({
    carousel: { gap: 12 },
    slot: { alignItems: 'center' as const, justifyContent: 'center' as const },
    banner: { width: '100%' as const, height: '100%' as const, borderRadius: 10, overflow: 'hidden' as const },
    media: { width: '100%' as const, height: '100%' as const },
    loader: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' as const, justifyContent: 'center' as const },
    close: { position: 'absolute' as const, top: spacing.space075, right: spacing.space075, width: 24, height: 24, borderRadius: 12, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.fill.neutralBaseAlpha },
    dots: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, justifyContent: 'center' as const, gap: 8 },
    dot: { width: 8, height: 8, borderRadius: 3, backgroundColor: colors.label.neutralDim },
    currentDot: { backgroundColor: colors.label.neutralBaseInverse },
  }));

// The address of a banner's medium, whichever kind it is.
export const mediumOf = (banner: DashboardBanner): string => banner.image ?? banner.animation ?? banner.video ?? '';

// A medium the carousel can load: an http(s) address. The service keeps a banner whose address
// is not absolute (so one bad banner does not cost the answer); it would draw an empty page.
export function hasLoadableMedium(banner: DashboardBanner): boolean {
  // The URL constructor throws on a relative address such as "/promo.png", so the parse has to
  // stay inside the try.
  try {
    // An address that parses can still be refused: "data:image/png" has the protocol "data:",
    // which is not in the list.
    return ['http:', 'https:'].includes(new URL(mediumOf(banner)).protocol);
  } catch {
    return false;
  }
}

/**
 * Generic over the banner type so that the callbacks receive the caller's own type;
 * ActivationBanners, for example, reads the id in its handlers.
 */
export interface BannerCarouselProps<B extends DashboardBanner> {
  testID: string;
  banners: readonly B[];
  /**
   * Used as the React key of both the page and its dot, so it must be unique among the banners
   * shown.
   */
  keyExtractor: (banner: B) => string;
  onPress: (banner: B) => void;
  /**
   * Left out, the pages have no close button.
   */
  onClose?: (banner: B) => void;
}

function PictureBanner({ uri, testID }: { uri: string; testID: string }): React.JSX.Element {
  const s = useStyles();
  const colors = useColors();
  // Starts true and is cleared by a load as well as by an error, so a picture that fails does not
  // leave the spinner turning forever.
  const [isLoading, setIsLoading] = useState(true);
  return (
    <>
      <Image source={{ uri }} style={s.media} resizeMode="cover" onLoad={() => setIsLoading(false)} onError={() => setIsLoading(false)} {...testIDProps(testID)} />
      {isLoading ? (
        <View style={s.loader} pointerEvents="none">
          <LoaderIndicator size={24} width={3} tintColor={colors.label.neutralSubtle} />
        </View>
      ) : null}
    </>
  );
}

/**
 * An animation is chosen before a video, and the picture is what remains; the picture alone
 * ignores isActive, as it has nothing to play.
 */
function BannerMedium({ banner, isActive, testID }: { banner: DashboardBanner; isActive: boolean; testID: string }): React.JSX.Element {
  const s = useStyles();
  if (banner.animation) return <AnimationBanner animationUri={banner.animation} isActive={isActive} style={s.media} testID={testID} />;
  if (banner.video) return <VideoBanner videoUri={banner.video} isActive={isActive} style={s.media} testID={testID} />;
  return <PictureBanner uri={banner.image ?? ''} testID={testID} />;
}

// Server-defined banners, one page each, swiped by the user; the page in view is the active one
// (only it plays its animation or video) and the dots follow it.
export function BannerCarousel<B extends DashboardBanner>({ testID, banners, keyExtractor, onPress, onClose }: BannerCarouselProps<B>): React.JSX.Element | null {
  const s = useStyles();
  const colors = useColors();
  // Zero means not measured yet: the first render lays out pages of no width, and onLayout then
  // supplies the real one.
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const shown = banners.filter(hasLoadableMedium);
  // At a width of 360 the height is 360 * 96 / 398 = 86.8, rounded to 87; at 398 it is exactly 96.
  const height = width > 0 ? Math.round((width * minDesignBannerHeight) / designBannerWidth) : minDesignBannerHeight;
  // The list can shrink while the last page is in view. With current at 2 and two banners left,
  // min(2, 1) makes page 1 active instead of a page that is gone; the inner max keeps the bound at
  // 0 for an empty list.
  const active = Math.min(current, Math.max(0, shown.length - 1));

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding moves the active page at the halfway point of a swipe: at a width of 360, an
      // offset of 170 is still page 0 and 190 is page 1. Without the guard an unmeasured width
      // would divide by zero.
      if (width > 0) setCurrent(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [width],
  );

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (shown.length === 0) return null;
  return (
    <View style={s.carousel} onLayout={onLayout} {...testIDProps(testID)}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} style={{ height }} {...testIDProps(`${testID}-pages`)}>
        {shown.map((banner, index) => {
          const key = keyExtractor(banner);
          // The index is the place in the filtered list: the first page of "banner" gets
          // "banner-0", its medium "banner-0-medium".
          const itemID = `${testID}-${index}`;
          // The close button is a sibling of the banner's Pressable, drawn after it and so on top;
          // nested inside, it would be part of the banner's own touch area.
          return (
            <View key={key} style={[s.slot, { width, height }]} {...testIDProps(`${itemID}-slot`)}>
              <Pressable style={s.banner} onPress={() => onPress(banner)} accessibilityRole="button" dataSet={{ active: String(index === active) }} {...testIDProps(itemID)}>
                <BannerMedium banner={banner} isActive={index === active} testID={`${itemID}-medium`} />
              </Pressable>
              {onClose ? (
                <Pressable style={s.close} onPress={() => onClose(banner)} accessibilityRole="button" hitSlop={8} {...testIDProps(`${itemID}-close`)}>
                  <X16 color={colors.label.neutralBaseInverse} />
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      {shown.length > 1 ? (
        <View style={s.dots} {...testIDProps(`${testID}-dots`)}>
          {shown.map((banner, index) => (
            <View key={keyExtractor(banner)} style={[s.dot, index === active && s.currentDot]} dataSet={{ current: String(index === active) }} {...testIDProps(`${testID}-dot-${index}`)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
