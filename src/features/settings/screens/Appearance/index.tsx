/*
 * Lets the user follow the device's colour scheme or pick one by hand. Both choices live in the
 * settings slice: a flag for following and the scheme in use, which the list reads through
 * selectors and changes through dispatched actions. The same flag drives one shared animation
 * value, from which the rows' upward shift and the height of their clipping box are both derived.
 * The box can shrink only after the rows have been laid out once, because its open height is
 * measured, not fixed.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Appearance as SystemAppearance, type LayoutChangeEvent,Text, TouchableOpacity } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { GroupWrapper, isColorScheme, ListCheckmark, RowSwitch, ScrollViewWithContentIndication, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { type ColorScheme,colorSchemes } from '../../model/slice';
import { SettingsFrame, settingsListStyles } from '../SettingsFrame';

// How far the scheme rows move up as they leave, in points.
const SLIDE_DISTANCE = 140;
/**
 * Length of the slide in milliseconds, the same in both directions.
 */
const SLIDE_MS = 250;

const styles = (theme: Theme) => ({
  ...settingsListStyles(theme),
  clip: { overflow: 'hidden' as const },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, minHeight: 48, paddingHorizontal: theme.spacing.space200, gap: theme.spacing.space100 },
  text: { ...theme.typography.bodyLarge, flex: 1, color: theme.colors.label.neutralBaseInverse },
});

/**
 * Holds no state: the parent decides which row is selected. The scheme's name also forms the
 * translation key and the test ids, so 'dark' reads `Settings.Customize.dark`, and a scheme added
 * to `colorSchemes` needs a text under that key.
 */
function SchemeRow({ scheme, isSelected, onPress }: { scheme: ColorScheme; isSelected: boolean; onPress: (scheme: ColorScheme) => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <TouchableOpacity style={s.row} onPress={() => onPress(scheme)} accessibilityRole="button" {...testIDProps(`appearance-${scheme}`)}>
      <Text style={s.text} numberOfLines={1}>
        {t(`Settings.Customize.${scheme}`)}
      </Text>
      <ListCheckmark isSelected={isSelected} testID={`appearance-${scheme}-indicator`} />
    </TouchableOpacity>
  );
}

// Following the device takes its scheme at once (the appearance listener hears only later
// changes), and the scheme rows slide up out of their clipping box; turning it off brings them
// back with the scheme in use.
export function SettingsAppearanceList(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colorScheme = useAppSelector(selectors.selectColorScheme);
  const useSystemAppearance = useAppSelector(selectors.selectUseSystemAppearance);
  // Natural height of the rows' block, null until the first layout reports it.
  const [blockHeight, setBlockHeight] = useState<number | null>(null);

  // 0: the rows in view; 1: moved up and out.
  const position = useSharedValue(useSystemAppearance ? 1 : 0);
  // Also runs on mount, where the target equals the starting value, so nothing visibly moves when
  // the screen opens.
  useEffect(() => {
    position.value = withTiming(useSystemAppearance ? 1 : 0, { duration: SLIDE_MS, easing: Easing.linear });
  }, [useSystemAppearance, position]);
  // Moves the rows by a transform, which leaves their layout and so their measured height alone.
  // Halfway, at position 0.5, they sit 70 points up.
  const blockStyle = useAnimatedStyle(() => ({ transform: [{ translateY: interpolate(position.value, [0, 1], [0, -SLIDE_DISTANCE]) }] }));
  // Until the height is known the box keeps its natural size, so that the rows can be laid out.
  // Afterwards it closes in step with the slide: with a measured height of 100, position 0.5 gives
  // 50 and position 1 gives 0, letting the content below move up.
  const clipStyle = useAnimatedStyle(() => (blockHeight === null ? {} : { height: interpolate(position.value, [0, 1], [blockHeight, 0]) }));

  const onFollowChange = useCallback(
    (follow: boolean) => {
      dispatch(actions.setUseSystemAppearance({ useSystemAppearance: follow }));
      // Read at the moment of the press. If `isColorScheme` turns the value down, the stored
      // scheme stays and only the flag has changed. Turning the switch off never touches the
      // scheme either.
      const system = SystemAppearance.getColorScheme();
      if (follow && isColorScheme(system)) dispatch(actions.setColorScheme({ colorScheme: system }));
    },
    [dispatch],
  );
  // Leaves the follow flag alone. That is enough because the rows take no touches while the device
  // is followed, starting from the moment the flag flips and not from the end of the slide.
  const choose = useCallback((scheme: ColorScheme) => dispatch(actions.setColorScheme({ colorScheme: scheme })), [dispatch]);
  const onBlockLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Keeps the first positive height and ignores later ones, so a zero height from an early
    // layout cannot become the open size. For example, layouts of 0, 100 and 120 leave 100.
    setBlockHeight((current) => (current === null && height > 0 ? height : current));
  }, []);

  return (
    <ScrollViewWithContentIndication contentContainerStyle={s.content} testID="settings-appearance-list">
      <GroupWrapper>
        <RowSwitch label={t('Settings.Customize.followSystem')} value={useSystemAppearance} onValueChange={onFollowChange} testID="appearance-follow-system" />
      </GroupWrapper>
      <Animated.View style={[s.clip, clipStyle]} pointerEvents={useSystemAppearance ? 'none' : 'auto'} aria-hidden={useSystemAppearance} {...testIDProps('appearance-schemes')}>
        <Animated.View style={blockStyle} onLayout={onBlockLayout}>
          <GroupWrapper>
            {colorSchemes.map((scheme) => (
              <SchemeRow key={scheme} scheme={scheme} isSelected={scheme === colorScheme} onPress={choose} />
            ))}
          </GroupWrapper>
        </Animated.View>
      </Animated.View>
    </ScrollViewWithContentIndication>
  );
}

/**
 * The list is separate from this frame and can be rendered without it.
 */
export function Appearance(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <SettingsFrame testID="appearance-screen" title={t('Settings.Customize.appearance')}>
      <SettingsAppearanceList />
    </SettingsFrame>
  );
}
