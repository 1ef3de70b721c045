/*
 * Shows an exchange as two facing halves, each with a logo, a symbol and a line of text with an
 * arrow. CurrencyExchange lays out the row and hands each half its slug, optional subtitle and
 * test id; Side draws either half and mirrors itself for the receiving one. Symbols and fallback
 * names come from the currency helper, so the caller needs no more than two slugs.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { ArrowDownward16, ArrowUp16 } from '../../../ui/icons';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import { CurrencyImage } from './CurrencyImage';
import { useCurrencyHelper } from './hooks';

/**
 * Used for both logos, and exported so that other code can match the size.
 */
export const iconSize = 42;

/**
 * Both halves have flex 1, so they split the width evenly however long their texts are. The
 * right-hand styles hold just the differences and are laid over the shared ones.
 */
const exchangeStyles = ({ colors, typography, spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: spacing.space150 },
  half: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100 },
  halfRight: { flexDirection: 'row-reverse' as const },
  texts: { flexShrink: 1 },
  textsRight: { alignItems: 'flex-end' as const },
  title: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  subtitleLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space025 },
  subtitle: { ...typography.bodySmall, color: colors.label.neutralSubtle },
});

export interface CurrencyExchangeProps {
  fromSlug: string;
  toSlug: string;
  // Texts under each symbol (an amount, for example); the name when not given.
  fromSubtitle?: string;
  /**
   * An empty string counts as given and leaves the line blank; the name replaces undefined alone.
   */
  toSubtitle?: string;
  /**
   * The stem of the ids inside: the default leads to "currency-exchange-from-title" and
   * "currency-exchange-to-title". Two exchanges on one screen need different stems to be told
   * apart.
   */
  testID?: string;
}

/**
 * One component serves both halves, so a layout change reaches both. The side decides the
 * direction, the alignment and the arrow, and nothing else.
 */
function Side({ slug, subtitle, side, testID }: { slug: string; subtitle?: string; side: 'from' | 'to'; testID: string }): React.JSX.Element {
  const helper = useCurrencyHelper();
  const styles = useStyleSheet(exchangeStyles);
  const colors = useColors();
  // The received half is reversed, which puts its logo at the outer right edge with the texts
  // towards the middle, mirroring the left half.
  const right = side === 'to';
  // The arrow points up for the currency given and down for the one received.
  const Glyph = right ? ArrowDownward16 : ArrowUp16;
  return (
    <View style={[styles.half, right ? styles.halfRight : null]}>
      <CurrencyImage slug={slug} iconSize={iconSize} />
      <View style={[styles.texts, right ? styles.textsRight : null]}>
        <Text style={styles.title} numberOfLines={1} {...testIDProps(`${testID}-title`)}>
          {helper.getSymbol(slug)}
        </Text>
        <View style={styles.subtitleLine}>
          <Text style={styles.subtitle} numberOfLines={1} {...testIDProps(`${testID}-subtitle`)}>
            {subtitle ?? helper.getName(slug)}
          </Text>
          <Glyph color={colors.label.neutralSubtle} />
        </View>
      </View>
    </View>
  );
}

// The currency given on the left, the currency received on the right.
export function CurrencyExchange({ fromSlug, toSlug, fromSubtitle, toSubtitle, testID = 'currency-exchange' }: CurrencyExchangeProps): React.JSX.Element {
  const styles = useStyleSheet(exchangeStyles);
  return (
    <View style={styles.row} {...testIDProps(testID)}>
      <Side slug={fromSlug} subtitle={fromSubtitle} side="from" testID={`${testID}-from`} />
      <Side slug={toSlug} subtitle={toSubtitle} side="to" testID={`${testID}-to`} />
    </View>
  );
}
