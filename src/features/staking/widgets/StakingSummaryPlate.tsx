/*
 * Shows what the current wallet has staked in one coin, with its fiat worth, number of accounts
 * and APY. All figures are read from the store and nothing is requested here, so some other code
 * has to dispatch the fetch. Until the coin's entry is in the store a shimmering block in the same
 * plate style stands in.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { SecuredText, ShimmerPlaceholder, testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { currencyModel } from '../../currency';
import { ApyLabel, CurrencyImage } from '../../currency/widgets';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import type { StakingCoinSlug } from '../constants';
import { selectors } from '../model/selectors';

/**
 * Sizes both the holder and the image in it, and half of it is the radius that makes the holder
 * round.
 */
const ICON_SIZE = 42;

const styles = ({ colors }: Theme) => ({
  plate: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, marginTop: 12, padding: 16, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, overflow: 'hidden' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  left: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '700' as const, color: colors.label.neutralBaseInverse },
  subtitle: { fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  right: { alignItems: 'flex-end' as const, gap: 2, maxWidth: '50%' as const },
  amount: { fontSize: 15, lineHeight: 20, fontWeight: '600' as const, color: colors.label.neutralBaseInverse, textAlign: 'right' as const },
  fiat: { fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle, textAlign: 'right' as const },
  skeletonLine: { height: 16, width: 120, borderRadius: 4 },
  skeletonShort: { height: 14, width: 72, borderRadius: 4 },
});

// The loading form of a summary plate: the same block with shimmering lines in place of texts.
export function StakingSummaryPlateLoading({ testID = 'staking-summary-loading' }: { testID?: string }): React.JSX.Element {
  // Uses the same plate, icon and left column styles as the loaded form, so the icon and the texts
  // keep their places when the data arrives.
  const s = useStyleSheet(styles);
  return (
    <View style={s.plate} {...testIDProps(testID)}>
      <ShimmerPlaceholder visible style={s.icon} />
      <View style={s.left}>
        <ShimmerPlaceholder visible style={s.skeletonLine} />
        <ShimmerPlaceholder visible style={s.skeletonShort} />
      </View>
    </View>
  );
}

export interface StakingSummaryPlateProps {
  coinSlug: StakingCoinSlug;
  onPress: () => void;
}

// A coin's staking summary for the current wallet (staked total and number of stake accounts),
// loading until its first answer has arrived.
export function StakingSummaryPlate({ coinSlug, onPress }: StakingSummaryPlateProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // Entries are kept by coin, so one coin can still be loading while another already shows its
  // figures.
  const widget = useAppSelector(selectors.selectStakingWidgetData)[coinSlug];
  // An APY that is not known yet is passed on as 0, and it does not hold back the rest of the
  // plate.
  const apy = useAppSelector((state) => selectors.selectApyStakingByCoinSlug(state, coinSlug)) ?? 0;
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // May be missing while the stake is already known; the worth is then computed with 0 and the
  // coin amount still shows.
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, coinSlug));
  // Carries the slug, so that several plates on one screen can be told apart.
  const testID = `staking-summary-${coinSlug}`;
  // This return has to stay below all the hooks: placed among them, it would change the number of
  // hooks between the loading and the loaded render, which React does not allow.
  if (!widget) return <StakingSummaryPlateLoading testID={`${testID}-loading`} />;
  const staked = new BigNumber(widget.stakeAmount);
  // A stake that does not parse to a finite number is shown as '0', and the fiat worth below
  // starts from this same text. A stake of '1200.5' at a rate of 0.05 gives 60.025, which is
  // handed to the fiat formatter unrounded.
  const amount = staked.isFinite() ? staked.toFixed() : '0';
  return (
    <Pressable style={s.plate} onPress={onPress} {...testIDProps(testID)}>
      <View style={s.icon}>
        <CurrencyImage slug={coinSlug} iconSize={ICON_SIZE} />
      </View>
      <View style={s.left}>
        <Text style={s.title} numberOfLines={1} {...testIDProps(`${testID}-title`)}>
          {helper.getSymbol(coinSlug)}
        </Text>
        <Text style={s.subtitle} numberOfLines={1} {...testIDProps(`${testID}-accounts`)}>
          {t('Staking.summary.stakeAccounts.stakeAccounts', { count: widget.stakeAccountsCount })}
        </Text>
      </View>
      <View style={s.right}>
        <SecuredText style={s.amount} numberOfLines={1} testID={`${testID}-amount`}>
          {formatters.displayAmountWithLabel(coinSlug)(amount)}
        </SecuredText>
        <SecuredText style={s.fiat} numberOfLines={1} testID={`${testID}-equivalent`}>
          {formatters.displaySignWithAmount(preferredFiat)(new BigNumber(amount).times(rate || 0).toFixed())}
        </SecuredText>
      </View>
      <ApyLabel apy={apy} testID={`${testID}-apy`} />
    </Pressable>
  );
}
