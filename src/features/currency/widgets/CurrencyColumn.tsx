import type React from 'react';
import { Text, View } from 'react-native';

import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { CurrencyImage } from './CurrencyImage';
import { useCurrencyHelper } from './hooks';
import { CurrencyLabel } from './labels';

/**
 * The text blocks carry flexShrink because React Native does not shrink children by default;
 * without it a long name would push past the row instead of being cut to one line. The "as const"
 * marks keep values such as 'row' from widening to string, which the style types reject.
 */
const columnStyles = ({ colors, typography, spacing }: Theme) => ({
  topRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150 },
  texts: { flexShrink: 1 },
  symbol: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse },
  name: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  cardRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100 },
  cardRowReverse: { flexDirection: 'row-reverse' as const },
  cardTexts: { flexShrink: 1 },
  cardTextsReverse: { alignItems: 'flex-end' as const },
  cardTitleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space050 },
  cardTitle: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
  cardSubtitle: { ...typography.bodySmall, color: colors.label.neutralSubtle },
});

export interface CurrencyColumnProps {
  slug: string;
  /**
   * Drawn under the logo row, inside the same outer view; nothing is drawn when it is absent.
   */
  BottomComponent?: React.ReactNode;
}

/**
 * Test ids come from the slug ("usd-symbol", "usd-name"), so two columns of the same currency on
 * one screen share their ids.
 */
export function CurrencyColumn({ slug, BottomComponent }: CurrencyColumnProps): React.JSX.Element {
  const helper = useCurrencyHelper();
  const styles = useStyleSheet(columnStyles);
  return (
    <View {...testIDProps(`currency-${slug}`)}>
      <View style={styles.topRow}>
        <CurrencyImage slug={slug} iconSize={42} />
        <View style={styles.texts}>
          <Text style={styles.symbol} numberOfLines={1} {...testIDProps(`${slug}-symbol`)}>
            {helper.getSymbol(slug)}
          </Text>
          <Text style={styles.name} numberOfLines={1} {...testIDProps(`${slug}-name`)}>
            {helper.getName(slug)}
          </Text>
        </View>
      </View>
      {BottomComponent ?? null}
    </View>
  );
}

export interface CurrencyDataCardProps {
  slug: string;
  direction?: 'reverse';
  /**
   * Also the stem for the title and subtitle ids, and handed on to the label.
   */
  testID: string;
}

// The symbol with the token's platform (or fiat) badge over the currency's name.
export function CurrencyDataCard({ slug, direction, testID }: CurrencyDataCardProps): React.JSX.Element {
  const helper = useCurrencyHelper();
  const styles = useStyleSheet(columnStyles);
  // Mirroring needs both changes: the row puts the logo on the right, and the texts align to the
  // right edge next to it. The title row is not reversed, so the label still follows the symbol.
  // The reverse styles come second in their arrays so that they override the base.
  const reverse = direction === 'reverse';
  return (
    <View style={[styles.cardRow, reverse ? styles.cardRowReverse : null]} {...testIDProps(testID)}>
      <CurrencyImage slug={slug} iconSize={28} />
      <View style={[styles.cardTexts, reverse ? styles.cardTextsReverse : null]}>
        <View style={styles.cardTitleRow}>
          <Text style={styles.cardTitle} numberOfLines={1} {...testIDProps(`${testID}-title`)}>
            {helper.getSymbol(slug)}
          </Text>
          <CurrencyLabel slug={slug} testID={testID} />
        </View>
        <Text style={styles.cardSubtitle} numberOfLines={1} {...testIDProps(`${testID}-subtitle`)}>
          {helper.getName(slug)}
        </Text>
      </View>
    </View>
  );
}
