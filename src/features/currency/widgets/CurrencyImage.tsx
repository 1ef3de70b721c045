import type React from 'react';
import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { createThemedStyleSheet, testIDProps } from '../../../ui/kit';
import { useCurrencyHelper } from './hooks';
import { logoPicture } from './logoPicture';

export const defaultLogoSize = 32;
export const defaultPlatformLogoSize = 15;
export const platformLogoMinSize = 16;
export const platformLogoRatio = defaultPlatformLogoSize / defaultLogoSize;
// How far the badge reaches beyond the logo's right edge.
const BADGE_OVERHANG = 4;

// At the default size the badge is exactly 15; elsewhere it follows the ratio but never falls
// below the smallest size that stays readable.
export function getPlatformLogoSize(iconSize: number): number {
  if (iconSize === defaultLogoSize) return defaultPlatformLogoSize;
  return Math.max(platformLogoMinSize, Math.round(iconSize * platformLogoRatio));
}

// Every coin row and tile draws a logo or two: compiled once per scheme, so their views take class
// names instead of inline styles.
const useImageStyles = createThemedStyleSheet(({ colors }) => ({
  container: { position: 'relative' as const },
  logo: {
    backgroundColor: colors.constant.neutralBaseLight,
    borderColor: colors.gray.gray4,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden' as const,
  },
  placeholder: { backgroundColor: colors.gray.gray4, alignItems: 'center' as const, justifyContent: 'center' as const },
  // The base label reads on the mid grey in both schemes.
  letter: { color: colors.label.neutralBase, fontWeight: '700' as const, textAlign: 'center' as const },
  badge: { position: 'absolute' as const, bottom: 0 },
  // Left-to-right rows put the badge on the logo's right edge; right-to-left rows mirror it.
  rowLeftToRight: { flexDirection: 'row' as const },
  rowRightToLeft: { flexDirection: 'row-reverse' as const },
}));

interface SizeStyles {
  // The logo's disc.
  box: ViewStyle;
  // The holder of a logo with its badge.
  frame: ViewStyle;
  letter: TextStyle;
}

// The styles of each logo size, compiled once: an app draws logos in a handful of sizes, many times.
const sizeStyles = new Map<number, SizeStyles>();
function stylesOfSize(size: number): SizeStyles {
  let styles = sizeStyles.get(size);
  if (styles === undefined) {
    styles = StyleSheet.create({
      box: { width: size, height: size, borderRadius: size / 2 },
      frame: { width: size, height: size },
      letter: { fontSize: Math.round(size * 0.45), lineHeight: Math.round(size * 0.55) },
    });
    sizeStyles.set(size, styles);
  }
  return styles;
}
const badgePlace = StyleSheet.create({ right: { right: -BADGE_OVERHANG } }).right;

export interface CurrencyImageProps {
  slug: string;
  iconSize?: number;
  isHidePlatformIcon?: boolean;
}

// A logo that is missing or fails to load shows the first letter of its symbol on the grey
// disc instead, never an empty circle.
function Logo({ uri, size, symbol }: { uri?: string; size: number; symbol: string }): React.JSX.Element {
  const styles = useImageStyles();
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const { box, letter: letterSize } = stylesOfSize(size);
  if (!uri || failedUri === uri) {
    const letter = symbol.trim().charAt(0).toUpperCase();
    return (
      <View style={[styles.logo, styles.placeholder, box]} {...testIDProps('currency-logo-fallback')}>
        {letter && size >= 14 ? <Text style={[styles.letter, letterSize]}>{letter}</Text> : null}
      </View>
    );
  }
  return (
    <View style={[styles.logo, box]}>
      {logoPicture(uri, size, box, () => setFailedUri(uri))}
    </View>
  );
}

// A currency's logo (coin, token or fiat) with a token's platform drawn as a badge over it. A
// slug outside the catalogue draws the plain stand-in box, never fails.
export function CurrencyImage({ slug, iconSize = defaultLogoSize, isHidePlatformIcon = false }: CurrencyImageProps): React.JSX.Element {
  const helper = useCurrencyHelper();
  const styles = useImageStyles();
  const platformLogo = isHidePlatformIcon ? undefined : helper.getCryptocurrencyPlatformLogo(slug);
  const hasPlatform = !isHidePlatformIcon && helper.getCryptocurrencyPlatformSlug(slug) !== '';
  const badgeSize = getPlatformLogoSize(iconSize);
  return (
    <View style={[styles.container, stylesOfSize(iconSize).frame]}>
      <Logo uri={helper.getLogo(slug)?.uri} size={iconSize} symbol={helper.getSymbol(slug)} />
      {hasPlatform ? (
        <View style={[styles.badge, badgePlace]}>
          <Logo uri={platformLogo?.uri} size={badgeSize} symbol={helper.getSymbol(helper.getCryptocurrencyPlatformSlug(slug))} />
        </View>
      ) : null}
    </View>
  );
}
