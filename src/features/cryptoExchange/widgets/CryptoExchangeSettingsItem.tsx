/*
 * Draws one settings row that can be normal, loading or disabled. Loading and disabled both block
 * the press, but they look different: disabled dims the texts and drops the image, while loading
 * keeps the content mounted and covers it with a shimmer. The label and the shimmer are positioned
 * absolutely, so neither changes the row's height when it comes or goes.
 */
import type React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Icon, Label, ShimmerPlaceholder, testIDProps, type Theme,useColors, useMeasureInWindow, useStyleSheet } from '../../../ui/components';
import { CurrencyImage } from '../../currency';

export interface CryptoExchangeSettingsItemProps {
  /**
   * Wins over `imageUrl` when both are given; an empty string counts as absent.
   */
  coinSlug?: string;
  imageUrl?: string;
  title: string;
  description: string;
  label?: string;
  isLoading: boolean;
  disabled?: boolean;
  onPress: () => void;
  /**
   * Names only the container, as `provider` gives `provider-container`. The ids inside are fixed,
   * so two rows on one screen share them.
   */
  testID: string;
}

const IMAGE_SIZE = 16;

/**
 * `as const` keeps the literal types that React Native's style types ask for; without it they
 * would widen to `string`.
 */
const factory = ({ colors, typography }: Theme) => ({
  container: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 16, backgroundColor: colors.fill.neutralBaseAlpha },
  disabled: { backgroundColor: colors.fill.neutralDisabled },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
  column: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: IMAGE_SIZE / 2 },
  title: { ...typography.bodySmall, flexShrink: 1, color: colors.label.neutralSubtle },
  description: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
  dimText: { color: colors.label.neutralDim },
  labelRow: { position: 'absolute' as const, top: 0, right: 12 },
  shimmer: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
});

// The label floats on the line's top edge: raised by half of its own measured height.
function FloatingLabel({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const measure = useMeasureInWindow();
  // `onLayout` measures again whenever the label's size changes. A height of 20 moves it up by 10,
  // and since a transform doesn't affect layout, the move causes no further measuring. With
  // `pointerEvents` off, a touch on the label reaches the row beneath.
  return (
    <View ref={measure.ref} onLayout={measure.recalculate} style={[styles.labelRow, { transform: [{ translateY: -measure.height / 2 }] }]} pointerEvents="none" {...testIDProps(testID)}>
      <Label text={text} theme="neutral" size="small" shape="square" />
    </View>
  );
}

// A pressable line of the swap's settings (the chosen provider, for one): a title over a
// stronger description, and a chevron that says it opens more.
export function CryptoExchangeSettingsItem({ coinSlug, imageUrl, title, description, label, isLoading, disabled = false, onPress, testID }: CryptoExchangeSettingsItemProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const colors = useColors();
  // Stays null for a disabled row or one with neither source, and the wrapping view is then left
  // out too, so no gap is kept before the title.
  let image: React.ReactNode = null;
  if (!disabled && coinSlug) image = <CurrencyImage slug={coinSlug} iconSize={IMAGE_SIZE} />;
  else if (!disabled && imageUrl) image = <Image source={{ uri: imageUrl }} style={styles.image} />;
  // The shimmer comes last among the children so that it paints over the texts, the chevron and
  // the label.
  return (
    <Pressable
      style={[styles.container, disabled && styles.disabled]}
      onPress={disabled || isLoading ? undefined : onPress}
      disabled={disabled || isLoading}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || isLoading }}
      {...testIDProps(`${testID}-container`)}
    >
      <View style={styles.row}>
        <View style={styles.column}>
          <View style={styles.titleLine}>
            {image ? <View {...testIDProps('image')}>{image}</View> : null}
            <Text style={[styles.title, disabled && styles.dimText]} numberOfLines={1} {...testIDProps('title')}>
              {title}
            </Text>
          </View>
          <Text style={[styles.description, disabled && styles.dimText]} numberOfLines={1} {...testIDProps('description')}>
            {description}
          </Text>
        </View>
        <Icon.ChevronRight20 color={colors.label.neutralDim} />
      </View>
      {label ? <FloatingLabel text={label} testID="label" /> : null}
      {isLoading ? <ShimmerPlaceholder visible style={styles.shimmer} /> : null}
    </Pressable>
  );
}
