/*
 * Draws one fee card and holds the fee-to-fiat conversion that the network fee pill shares. The
 * card takes an option with its position, reads formatters, preferred fiat and rate from the
 * store, and prints the fee twice: as a coin amount, and multiplied by the rate. It keeps no
 * selection of its own; the parent passes that in and learns of a touch through onSelectFee, which
 * gets the index back.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import type { SendOptionsPriorityName } from '../../../../backend';
import { useTranslation } from '../../../../i18n';
import { ShimmerPlaceholder, testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';

// What a card reads of an option; send, sell and dApp-request options all carry these two.
export interface FeeOptionLike {
  /**
   * Serves as translation key under "Send." and as part of the test IDs. FeeSelector also uses it
   * as React key, so it must be unique within one list.
   */
  priorityName: string;
  /**
   * A decimal string in the fee coin. Empty leaves both amount texts blank, whereas '0' is a
   * non-empty string and still gets formatted.
   */
  fee: string;
}

export interface FeeItemProps {
  coinSlug: string;
  item: FeeOptionLike;
  index: number;
  isSelected: boolean;
  isLoading: boolean;
  onSelectFee?: (index: number) => void;
}

const feeItemStyles = ({ colors }: Theme) => ({
  card: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 2,
    // The border takes the card's own fill, so only the selected card shows an outline.
    borderColor: colors.fill.neutralSubtle,
    backgroundColor: colors.fill.neutralSubtle,
  },
  selected: { borderColor: colors.fill.primaryBase },
  half: { flex: 1 },
  end: { flex: 1, alignItems: 'flex-end' as const, gap: 2 },
  priority: { fontSize: 17, lineHeight: 20, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  main: { fontSize: 14, lineHeight: 17, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  subdued: { fontSize: 14, lineHeight: 17, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  shimmerMain: { width: 96, height: 14, borderRadius: 4 },
  shimmerSubdued: { width: 56, height: 14, borderRadius: 4 },
});

const useStyles = () => useStyleSheet(feeItemStyles);

/**
 * Multiplies in BigNumber to avoid float drift and returns a plain decimal string without
 * exponent, leaving rounding to the formatter. Fee '0.0002' at rate 2000 gives '0.4'; an empty fee
 * or a missing rate counts as 0. A fee that is no number becomes NaN, which the isFinite check
 * turns into '0'.
 */
export const toFiat = (fee: string, rate: number): string => {
  const value = new BigNumber(fee || 0).times(rate || 0);
  return value.isFinite() ? value.toFixed() : '0';
};

// One fee option: its priority, the fee in the fee coin and the fee in the preferred fiat.
export function FeeItem({ coinSlug, item, index, isSelected, isLoading, onSelectFee }: FeeItemProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // An empty slug, as EmptyList passes, skips the lookup and gives 0.
  const rate = useAppSelector((state) => (coinSlug ? ratesModel.selectors.selectRateByCoinSlug(state, coinSlug) : 0));
  // The "-selected" suffix goes on the card's own ID alone, so the IDs of its title, fee and
  // equivalent stay the same whatever is selected.
  const id = `fee-item-${item.priorityName}`;

  return (
    <Pressable
      onPress={onSelectFee ? () => onSelectFee(index) : undefined}
      disabled={!onSelectFee}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={[styles.card, isSelected && styles.selected]}
      {...testIDProps(isSelected ? `${id}-selected` : id)}
    >
      <View style={styles.half}>
        <Text style={styles.priority} numberOfLines={1} {...testIDProps(`${id}-title`)}>
          {t(`Send.${item.priorityName as SendOptionsPriorityName}`)}
        </Text>
      </View>
      <View style={styles.end}>
        {isLoading ? (
          <>
            <ShimmerPlaceholder style={styles.shimmerMain} testID={`${id}-loader`} />
            <ShimmerPlaceholder style={styles.shimmerSubdued} />
          </>
        ) : (
          <>
            <Text style={styles.main} numberOfLines={1} {...testIDProps(`${id}-fee`)}>
              {item.fee ? formatters.displayAmountWithLabel(coinSlug)(item.fee) : ''}
            </Text>
            <Text style={styles.subdued} numberOfLines={1} {...testIDProps(`${id}-equivalent`)}>
              {item.fee ? formatters.displaySignWithTildeLessFiatAmount(preferredFiat)(toFiat(item.fee, rate)) : ''}
            </Text>
          </>
        )}
      </View>
    </Pressable>
  );
}
