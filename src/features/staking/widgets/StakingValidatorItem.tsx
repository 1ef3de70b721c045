/*
 * Draws one pressable row for a validator: round logo, name and commission above, status and held
 * stake below, and an arrow at the end. Most of the data is optional, and each missing piece is
 * handled on its own: commission, status and stake drop out of their line, while the name falls
 * back to a translated label and the logo to the placeholder. The raw status is first reduced to
 * true, false or null, and that result picks the label and its colour. The coin slug is used only
 * to format the stake with the currency formatters from the store.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/components';
import { ChevronRight20 } from '../../../ui/icons';
import { currencyModel, numberFormatters } from '../../currency';
import { STAKING_LOGO_SIZE } from './StakingAccountDetailsItem';
import { StakingValidatorImage } from './StakingValidatorImage';

/**
 * The name may shrink and the commission may not, so a long name is cut while the commission stays
 * whole; on the lower line it is the stake that gives way to the status. The automatic left margin
 * keeps the right-hand text at the edge even when nothing stands to its left.
 */
const styles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, paddingVertical: 12, paddingHorizontal: 16 },
  logo: { width: STAKING_LOGO_SIZE, height: STAKING_LOGO_SIZE, borderRadius: STAKING_LOGO_SIZE / 2, overflow: 'hidden' as const, backgroundColor: colors.fill.neutralSubtle },
  lines: { flex: 1, minWidth: 0, gap: 2 },
  line: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
  titleLeft: { flexShrink: 1, fontSize: 17, lineHeight: 22, fontWeight: '700' as const, color: colors.label.neutralBaseInverse },
  titleRight: { marginLeft: 'auto' as const, fontSize: 17, lineHeight: 22, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
  subtitleLeft: { fontSize: 14, lineHeight: 18, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  subtitleRight: { flexShrink: 1, marginLeft: 'auto' as const, fontSize: 14, lineHeight: 18, fontWeight: '400' as const, color: colors.label.neutralSubtle, textAlign: 'right' as const },
  inactive: { color: colors.label.errorBase },
});

export interface StakingValidatorItemProps {
  coinSlug: string;
  imageUrl?: string | null;
  name?: string | null;
  // Percent, as the server gives it.
  commission?: number | string | null;
  // The server's status: true or "active" for a validator that takes part in consensus.
  isActiveStatus?: boolean | string | null;
  // The stake the validator holds, in coin units.
  activatedStake?: number | string | null;
  /**
   * Prefix for the row's test IDs, as in "x-container" or "x-name". The logo does not take it and
   * keeps the image's default ID, which rows in a list therefore share.
   */
  testID: string;
  onPress: () => void;
}

/**
 * Gives three results: null means the status is not known and the row prints none, while false
 * prints the inactive label in the error colour. Case does not matter, so "ACTIVE" gives true; a
 * word such as "jailed" gives false.
 */
const isActive = (status: StakingValidatorItemProps['isActiveStatus']): boolean | null => {
  if (status === null || status === undefined) return null;
  if (typeof status === 'boolean') return status;
  return status.toLowerCase() === 'active';
};

// One validator of a list: the name and commission on the title line, the status and the stake it
// holds on the subtitle line. A row without a name reads "Unknown validator".
export function StakingValidatorItem({ coinSlug, imageUrl, name, commission, isActiveStatus, activatedStake, testID, onPress }: StakingValidatorItemProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const colors = useColors();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const active = isActive(isActiveStatus);
  // Spelled out instead of a truthiness test because 0 is a real commission: it must still be
  // shown.
  const hasCommission = commission !== null && commission !== undefined && commission !== '';
  // The same rule for the stake: a validator that holds 0 shows that amount, and only an absent
  // value hides it.
  const hasStake = activatedStake !== null && activatedStake !== undefined && activatedStake !== '';
  return (
    <Pressable onPress={onPress} style={s.row} {...testIDProps(`${testID}-container`)}>
      <View style={s.logo}>
        <StakingValidatorImage imageUrl={imageUrl} />
      </View>
      <View style={s.lines}>
        <View style={s.line}>
          <Text style={s.titleLeft} numberOfLines={1} {...testIDProps(`${testID}-name`)}>
            {name || t('Staking.validatorUndefined')}
          </Text>
          {hasCommission ? (
            <Text style={s.titleRight} numberOfLines={1} {...testIDProps(`${testID}-commission`)}>
              {t('Staking.validatorCommission', { commission: numberFormatters.displayAmount(commission, 2) })}
            </Text>
          ) : null}
        </View>
        <View style={s.line}>
          {active === null ? null : (
            <Text style={[s.subtitleLeft, active ? null : s.inactive]} numberOfLines={1} {...testIDProps(`${testID}-status`)}>
              {t(active ? 'Staking.validatorStatus.active' : 'Staking.validatorStatus.inactive')}
            </Text>
          )}
          {hasStake ? (
            <Text style={s.subtitleRight} numberOfLines={1} {...testIDProps(`${testID}-stake`)}>
              {formatters.displayAmountWithLabel(coinSlug)(String(activatedStake))}
            </Text>
          ) : null}
        </View>
      </View>
      <ChevronRight20 color={colors.gray.gray2} />
    </Pressable>
  );
}
