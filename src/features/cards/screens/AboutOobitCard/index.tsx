/*
 * Stacks three absolutely positioned layers on one screen: the clip at the back, the shaded panel
 * with the text and button, then the bar with the close control. The screen takes no parameters
 * and hands nothing back to its opener. Its one lasting effect is the single-use variable
 * `isAboutOobitCardModalWasShown`, which the Card screen reads to decide whether to navigate here.
 * The start button only goes back, so the user lands on whichever screen opened this one.
 */
import type React from 'react';
import { useEffect, useMemo } from 'react';
import { Text, View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { singleUseVariablesModel } from '../../../../app/singleUseVariables';
import { useTranslation } from '../../../../i18n';
import { VideoPlayer, type VideoSource } from '../../../../platform/videoPlayer';
import { Button, LinearGradientContainer, Screen, type Theme,UniversalNavBar, useColors, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import cardClip from './videos/card.json?url';

// Made by scripts/clips/generate.ts; bundled as an address.
const CARD_VIDEO: VideoSource = Object.freeze({ uri: cardClip });

/**
 * The shade hangs from the bottom edge and pushes its content to the end, so a longer translation
 * grows upwards and the button stays at the bottom. The `as const` marks keep values such as
 * 'absolute' as literal types, which the style props require instead of a plain string.
 */
const styles = ({ colors, typography, spacing }: Theme) => ({
  screen: { backgroundColor: colors.constant.neutralBaseDark },
  video: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute' as const, top: 0, left: 0, right: 0 },
  shade: { position: 'absolute' as const, left: 0, right: 0, bottom: 0, height: '50%' as const, justifyContent: 'flex-end' as const },
  content: { paddingHorizontal: spacing.space200, gap: spacing.space150 },
  // On the video, whatever the scheme.
  title: { ...typography.headlineMedium, fontWeight: '800' as const, color: colors.constant.neutralBaseLight },
  labels: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing.space100 },
  label: { borderRadius: 16, paddingHorizontal: spacing.space150, paddingVertical: spacing.space075, backgroundColor: colors.constant.neutralBaseLight },
  labelText: { ...typography.bodyMediumStrong, color: colors.constant.neutralBaseDark },
  description: { ...typography.bodyLarge, color: colors.constant.neutralBaseLight },
  buttons: { gap: spacing.space100, paddingTop: spacing.space100 },
});

/**
 * Start and end of the gradient as fractions of its box: x stays 0 while y goes from 0 to 1, so
 * the colour changes straight down. Both points live outside the component and keep their identity
 * between renders.
 */
const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };
/**
 * Each entry is the last part of a translation key, so 'buyCoffee' is shown as the text of
 * 'Card.buyCoffee'. It is the React key too, so entries must be unique.
 */
const LABELS = ['buyCoffee', 'shopGroceries', 'bookTravel'] as const;

// The card's intro: its clip fills the screen, the text and the buttons lie on a gradient over
// the lower half. Opening it marks it shown, so the Card tab opens it by itself only once.
export function AboutOobitCard(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const colors = useColors();
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  const { value: wasShown, setValue: setShown } = singleUseVariablesModel.selectors.useSingleUseVariable('isAboutOobitCardModalWasShown');
  const dark = colors.constant.neutralBaseDark;
  // Clear at the top, so the clip shows, and solid behind the text.
  const shade = useMemo(() => [[dark, 0], [dark, 0.85], [dark, 1]] as const, [dark]);

  // The write has to wait for an effect, because state must not change while React is rendering.
  // On the first opening the flag is false, `setShown(true)` runs, and the effect runs again with
  // true and does nothing. Later openings from the Card screen's about button skip the write.
  useEffect(() => {
    if (!wasShown) setShown(true);
  }, [wasShown, setShown]);

  // Later siblings are painted over earlier ones, so the bar must stay last and the clip first;
  // otherwise the clip would cover the close control.
  return (
    <Screen style={s.screen} testID="about-oobit-card-screen">
      <View style={s.video}>
        <VideoPlayer source={CARD_VIDEO} repeat muted resizeMode="cover" style={s.video} testID="about-oobit-card-video" />
      </View>
      <LinearGradientContainer colors={shade} start={TOP} end={BOTTOM} style={s.shade}>
        <View style={[s.content, { paddingBottom: insets.defaultBottomOffset }]}>
          <Text style={s.title} testID="about-oobit-card-title">
            {t('Card.aboutOobitCardTitle')}
          </Text>
          <View style={s.labels}>
            {LABELS.map((key) => (
              <View key={key} style={s.label}>
                <Text style={s.labelText}>{t(`Card.${key}`)}</Text>
              </View>
            ))}
          </View>
          <Text style={s.description} testID="about-oobit-card-description">
            {t('Card.aboutOobitCardDescription')}
          </Text>
          <View style={s.buttons}>
            <Button text={t('Card.getStarted')} theme="primary" size="large" onPress={() => navigation.goBack()} testID="about-oobit-card-start" />
          </View>
        </View>
      </LinearGradientContainer>
      <View style={s.bar}>
        <UniversalNavBar popup rightComponent={<CloseButton color={colors.constant.neutralBaseLight} />} />
      </View>
    </Screen>
  );
}
