/*
 * Shows the tiers as a snapping strip and turns its scroll offset into a selected tier. The two
 * measured widths, of the carousel and of one image, give the interval, gap and side inset that
 * the layout, the fades and the jumps all share. The offset lives in a shared value: the fades
 * read it on the UI thread, and the app's thread hears about it when the nearest position changes.
 * The parent owns the selection, so a change goes out through onChangeTier and comes back as
 * tierId. Presses and jumps from the parent merely scroll, and the selection follows from the
 * scroll events.
 */
import type React from 'react';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent,Pressable, View } from 'react-native';
import Animated, { scrollTo, type SharedValue,useAnimatedRef, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { type Theme,useStyleSheet } from '../../../../ui/kit';
import { useGetTiers } from '../../model/hooks';
import type { TierId } from '../../model/types';
import { carouselTiersOf, offsetOfPosition, offsetOfTier, scrollStep, sideInsetOf, snapIntervalOf, tierGapOf, tierOpacityAt } from './carouselGeometry';
import { itemSnapStyle, stripSnapStyle } from './carouselSnap';
import { TierDescription } from './TierDescription';
import { TierImage } from './TierImage';
import { TopTierLine } from './TopTierLine';

export interface LoyaltyProgramTiersCarouselHandle {
  // Jumps, without animation, to tier t at (t − 1) × the interval.
  scrollToTier(tierId: TierId): void;
}

export interface LoyaltyProgramTiersCarouselProps {
  /**
   * The selected tier drives the line and the description below; changing it doesn't scroll the
   * strip, which takes a call to scrollToTier.
   */
  tierId: TierId;
  onChangeTier: (tierId: TierId) => void;
  ref?: React.Ref<LoyaltyProgramTiersCarouselHandle>;
}

// The space above and below the images inside the strip.
const STRIP_PADDING = 34;

const factory = ({ spacing }: Theme) => ({
  carousel: { flex: 1, gap: spacing.space200 },
  line: { flexDirection: 'row' as const, gap: 4, paddingHorizontal: spacing.space200, paddingTop: spacing.space200 },
  segment: { flex: 1 },
  strip: { flex: 1 },
  stripContent: { paddingVertical: STRIP_PADDING, alignItems: 'stretch' as const },
  item: { height: '100%' as const, aspectRatio: 1 },
});

interface CarouselItemProps {
  tierId: TierId;
  /**
   * The index in the strip, not the tier id: with tier 0 left out of tiers 0 to 4, tier 3 sits at
   * position 2.
   */
  position: number;
  interval: number;
  offset: SharedValue<number>;
  onPress: (position: number) => void;
  /**
   * Passed to the first image alone, whose width then stands for all of them in the geometry.
   */
  onImageLayout?: (event: LayoutChangeEvent) => void;
}

function CarouselItem({ tierId, position, interval, offset, onPress, onImageLayout }: CarouselItemProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  // Follows the scroll offset on the UI thread: no work of the app's per frame.
  const fade = useAnimatedStyle(() => ({ opacity: tierOpacityAt(offset.value, position, interval) }), [position, interval]);
  return (
    <Animated.View style={[styles.item, itemSnapStyle, fade]} testID={`carousel-tier-${tierId}`}>
      <Pressable onPress={() => onPress(position)} testID={`carousel-tier-button-${tierId}`} style={styles.item}>
        <TierImage tierId={tierId} onLayout={onImageLayout} />
      </Pressable>
    </Animated.View>
  );
}

function LineSegment({ tierId, isActive, isFirst, isLast, position, interval, offset }: { tierId: TierId; isActive: boolean; isFirst: boolean; isLast: boolean; position: number; interval: number; offset: SharedValue<number> }): React.JSX.Element {
  const styles = useStyleSheet(factory);
  // Only the selected tier's segment follows its image's fade; the others stay opaque.
  const fade = useAnimatedStyle(() => ({ opacity: isActive ? tierOpacityAt(offset.value, position, interval) : 1 }), [isActive, position, interval]);
  return (
    <Animated.View style={[styles.segment, fade]}>
      <TopTierLine tierId={tierId} isActive={isActive} isFirst={isFirst} isLast={isLast} />
    </Animated.View>
  );
}

// Every tier but 0 as a strip of images that snaps tier by tier, with the progress line above
// and the selected tier's description below. The selection follows the tier in the middle.
export function LoyaltyProgramTiersCarousel({ tierId, onChangeTier, ref }: LoyaltyProgramTiersCarouselProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const { tiers: programTiers } = useGetTiers();
  // Memoised so that the list keeps its identity between renders while the program's tiers stay
  // the same.
  const tiers = useMemo(() => carouselTiersOf(programTiers), [programTiers]);
  const [carouselWidth, setCarouselWidth] = useState(0);
  const [imageWidth, setImageWidth] = useState(0);
  // With a carousel 390 wide, images of 150 and four tiers, the gap is 10, the interval 160 and
  // the inset 120, so the inset centres the first image and each step of 160 centres the next.
  const interval = snapIntervalOf(carouselWidth, imageWidth, tiers.length);
  const gap = tierGapOf(carouselWidth, imageWidth, tiers.length);
  const inset = sideInsetOf(carouselWidth, imageWidth);

  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const offset = useSharedValue(0);
  // The position of the last scroll event: a tier is reported only when it changes. The strip
  // starts at position 0, so an event there reports nothing.
  const reported = useSharedValue(0);
  // Rewritten on each render so that the report callback can stay the same function and still see
  // the current tiers and the parent's current callback; otherwise a new callback from the parent
  // would rebuild the scroll handler.
  const latest = useRef({ tiers, onChangeTier });
  latest.current = { tiers, onChangeTier };
  const report = useCallback((position: number) => {
    // The position was worked out on the other thread, so the list may lack it by now; such a
    // position is dropped.
    const found = latest.current.tiers[position];
    if (found !== undefined) latest.current.onChangeTier(found);
  }, []);
  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        offset.value = event.contentOffset.x;
        // With an interval of 160 and 0 reported last, an offset of 79 gives null and 80 gives
        // position 1, which is reported as tier 2.
        const position = scrollStep(event.contentOffset.x, interval, reported.value);
        if (position !== null) {
          // Stored on the UI thread before the report is scheduled, so the next scroll event
          // compares with this position without waiting for the app's thread to render.
          reported.value = position;
          scheduleOnRN(report, position);
        }
      },
    },
    [interval, report],
  );

  const jump = useCallback(
    (to: number, animated: boolean) => {
      // scrollTo works on the UI thread, while the callers of jump run on the app's thread, hence
      // the hop.
      scheduleOnUI(() => {
        'worklet';
        scrollTo(scrollRef, to, 0, animated);
      });
    },
    [scrollRef],
  );
  // A jump asked for before the strip is measured (the tiers may come with the same answer)
  // waits for the measure.
  const pendingTier = useRef<TierId | null>(null);
  const applyPending = useCallback(() => {
    // Runs both on a request and, through the effect, whenever a width, the interval or the number
    // of tiers changes, so whichever comes last, request or measure, triggers the jump.
    const to = pendingTier.current;
    if (to === null || carouselWidth === 0 || imageWidth === 0 || tiers.length === 0) return;
    // Cleared before jumping, so a later change of size does not throw the strip back to a tier
    // the user has since scrolled away from.
    pendingTier.current = null;
    // Takes a tier id, not a position: tier 3 at an interval of 160 goes to 320.
    jump(offsetOfTier(to, interval), false);
  }, [carouselWidth, imageWidth, interval, jump, tiers.length]);
  useEffect(applyPending, [applyPending]);
  useImperativeHandle(
    ref,
    () => ({
      scrollToTier: (to: TierId) => {
        // A newer request replaces one still waiting, so the last tier asked for wins.
        pendingTier.current = to;
        applyPending();
      },
    }),
    [applyPending],
  );
  // Takes a position, unlike the jump by tier id: position 2 at an interval of 160 scrolls to 320.
  // The selection is not set here; it changes as the scroll passes the halfway points.
  const pressTier = useCallback((position: number) => jump(offsetOfPosition(position, interval), true), [jump, interval]);

  const onCarouselLayout = useCallback((event: LayoutChangeEvent) => setCarouselWidth(event.nativeEvent.layout.width), []);
  const onImageLayout = useCallback((event: LayoutChangeEvent) => setImageWidth(event.nativeEvent.layout.width), []);

  return (
    <View style={styles.carousel} onLayout={onCarouselLayout} testID="tiers-carousel">
      <View style={styles.line} testID="tiers-line">
        {tiers.map((id, position) => (
          <LineSegment key={id} tierId={id} isActive={id === tierId} isFirst={position === 0} isLast={position === tiers.length - 1} position={position} interval={interval} offset={offset} />
        ))}
      </View>
      <Animated.ScrollView
        ref={scrollRef}
        horizontal
        style={[styles.strip, stripSnapStyle]}
        contentContainerStyle={[styles.stripContent, { paddingHorizontal: inset, gap }]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={interval > 0 ? interval : undefined}
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        testID="carousel"
      >
        {tiers.map((id, position) => (
          <CarouselItem key={id} tierId={id} position={position} interval={interval} offset={offset} onPress={pressTier} onImageLayout={position === 0 ? onImageLayout : undefined} />
        ))}
      </Animated.ScrollView>
      <TierDescription tierId={tierId} />
    </View>
  );
}
