/*
 * Runs a horizontal pager of video slides with a button and dots beneath it. The focused index is
 * the shared state: it selects the playing clip, the lit dot and the button's label. Swipes change
 * it through the scroll events, and the button changes it directly and then scrolls the pager. A
 * ref holding the button's target keeps these two paths from overwriting each other.
 */
import type React from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ScrollViewInstance,Text, useWindowDimensions, View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { singleUseVariablesModel } from '../../../../app/singleUseVariables';
import { useTranslation } from '../../../../i18n';
import { Button, LinearGradientContainer, Screen, type Theme,UniversalNavBar, useColors, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { OnboardingVideo } from '../../../onboarding/widgets/OnboardingVideo';
import { onboardingStructure, type PerpsOnboardingSlide } from './onboardingStructure';

const styles = ({ colors, typography, spacing }: Theme) => ({
  screen: { backgroundColor: colors.constant.neutralBaseDark },
  pager: { flex: 1 },
  slide: { flex: 1, overflow: 'hidden' as const },
  video: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
  shade: { position: 'absolute' as const, left: 0, right: 0, bottom: 0, height: '50%' as const, justifyContent: 'flex-end' as const },
  text: { paddingHorizontal: 16, paddingBottom: spacing.space300, gap: spacing.space100 },
  // On the video, whatever the scheme.
  title: { ...typography.headlineMedium, fontWeight: '800' as const, color: colors.constant.neutralBaseLight },
  description: { ...typography.bodyLarge, color: colors.constant.neutralBaseLight },
  bar: { position: 'absolute' as const, top: 0, left: 0, right: 0 },
  dots: { flexDirection: 'row' as const, justifyContent: 'center' as const, gap: spacing.space075, paddingBottom: spacing.space200 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.constant.neutralBaseLight, opacity: 0.4 },
  dotFocused: { opacity: 1 },
  footer: { paddingHorizontal: 16, backgroundColor: colors.constant.neutralBaseDark },
});

/**
 * Both points share x 0 and run from y 0 to y 1, so the gradient changes downwards only. Being
 * module constants, they stay the same objects on each render.
 */
const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

/**
 * One page of the pager. The width is passed in because the content of a horizontal scroll view is
 * not bounded by the screen, so flex alone would not give a page its size. The focus flag goes to
 * the video, so the clip knows whether its slide is the current one.
 */
function Slide({ slide, width, isFocused, index }: { slide: PerpsOnboardingSlide; width: number; isFocused: boolean; index: number }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dark = useColors().constant.neutralBaseDark;
  // Clear at the top, so the clip shows, and solid behind the text.
  const shade = useMemo(() => [[dark, 0], [dark, 0.85], [dark, 1]] as const, [dark]);
  return (
    <View style={[s.slide, { width }]} testID={`perps-onboarding-slide-${index}`}>
      <View style={s.video}>
        <OnboardingVideo video={slide.video} isSlideFocused={isFocused} testID={`perps-onboarding-video-${index}`} />
      </View>
      <LinearGradientContainer colors={shade} start={TOP} end={BOTTOM} style={s.shade}>
        <View style={s.text}>
          <Text style={s.title}>{t(`Perps.onboarding.${slide.translationKey}.title`)}</Text>
          <Text style={s.description}>{t(`Perps.onboarding.${slide.translationKey}.description`)}</Text>
        </View>
      </LinearGradientContainer>
    </View>
  );
}

// The introduction to perps: five clips, one slide each, swiped or stepped through with the
// button. Finishing or closing marks it seen, so the coin screen opens it only once.
export function PerpsOnboarding(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { setValue: setViewed } = singleUseVariablesModel.selectors.useSingleUseVariable('isPerpsOnboardingWasViewed');
  const pager = useRef<ScrollViewInstance>(null);
  // Each slide is as wide as the screen.
  const { width } = useWindowDimensions();
  // The index drives the drawing, while the scroll target is a ref because changing it must not
  // cause a redraw.
  const [focused, setFocused] = useState(0);
  const isLast = focused === onboardingStructure.length - 1;

  // The slide the button scrolls to; the scroll's own frames on the way there are not swipes.
  const scrollTarget = useRef<number | null>(null);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Without a width the division below would give NaN or Infinity instead of a page.
      if (width <= 0) return;
      // Rounding switches pages at the halfway point: at width 390, an offset of 180 gives page 0
      // and 210 gives page 1. The clamp covers the bounce past either end, so an offset of -250,
      // which rounds to -1, still gives page 0.
      const page = Math.min(onboardingStructure.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
      // While the button's scroll runs, frames that round to another page are ignored. Going from
      // page 0 to 1, the early frames still round to 0 and would set the focus back. The first
      // frame that rounds to 1 clears the target, and later events count as swipes again.
      if (scrollTarget.current !== null) {
        if (page !== scrollTarget.current) return;
        scrollTarget.current = null;
      }
      // Many frames of one swipe report the same page, and React skips the update when the state
      // has not changed.
      setFocused(page);
    },
    [width],
  );

  // Shared by the close button and the last slide's button. The close button is told not to
  // navigate by itself, since going back is done here and would otherwise happen twice.
  const leave = () => {
    setViewed(true);
    navigation.goBack();
  };
  const next = () => {
    // Returning here also keeps the step below within the slides, as focused + 1 would point past
    // the end.
    if (isLast) {
      leave();
      return;
    }
    const page = focused + 1;
    // Set before scrollTo, so that the frames it causes already find a target in onScroll. The
    // focus changes at once, which moves the dots, the clip and the label at the start of the
    // animation. Page 2 at width 390 scrolls to 780.
    scrollTarget.current = page;
    setFocused(page);
    pager.current?.scrollTo({ x: page * width, animated: true });
  };

  return (
    <Screen style={s.screen} testID="perps-onboarding-screen">
      <View style={s.pager}>
        <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} testID="perps-onboarding-pager">
          {onboardingStructure.map((slide, index) => (
            <Slide key={slide.translationKey} slide={slide} width={width} index={index} isFocused={index === focused} />
          ))}
        </ScrollView>
        <View style={s.bar}>
          <UniversalNavBar popup rightComponent={<CloseButton shouldNavigateBack={false} onPress={leave} color={colors.constant.neutralBaseLight} />} />
        </View>
      </View>
      <View style={[s.footer, { paddingBottom: insets.bottomOffset }]} testID="perps-onboarding-footer">
        <View style={s.dots}>
          {onboardingStructure.map((slide, index) => (
            <View key={slide.translationKey} style={[s.dot, index === focused ? s.dotFocused : null]} />
          ))}
        </View>
        <Button text={isLast ? t('Perps.onboarding.start') : t('Perps.onboarding.next')} theme="primary" size="large" onPress={next} testID="perps-onboarding-next-button" />
      </View>
    </Screen>
  );
}
