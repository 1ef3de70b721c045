import BigNumber from 'bignumber.js';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { SecuredText, type Theme,useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { useSummaryCoinInfoArgs } from './useSummaryCoinInfo';
import { VestingDate, type VestingDateProps } from './VestingDate';

export { VestingDate, type VestingDateProps };

const factory = ({ colors, typography, spacing }: Theme) => ({
  card: { borderRadius: 10, backgroundColor: colors.fill.neutralSubtle, paddingHorizontal: 16, paddingVertical: spacing.space150, gap: spacing.space150 },
  top: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'flex-start' as const, gap: spacing.space100 },
  topTitle: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  amounts: { alignItems: 'flex-end' as const, gap: spacing.space025 },
  amount: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  fiat: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke.neutralBase },
  dates: { gap: spacing.space100 },
});

// One vesting round of the app token as the coin information sends it: the amount still locked
// and the two moments, in milliseconds, when the cliff and the whole vesting end.
export interface VestingRound {
  amount: string;
  cliffEndTime: number;
  vestingEndTime: number;
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// The rounds that can be drawn; anything malformed is left out rather than drawn wrong.
export function parseVestingRounds(rounds: unknown): VestingRound[] {
  if (!Array.isArray(rounds)) return [];
  const parsed: VestingRound[] = [];
  for (const round of rounds as unknown[]) {
    if (typeof round !== 'object' || round === null) continue;
    const { amount, cliffEndTime, vestingEndTime } = round as Record<string, unknown>;
    const text = typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '';
    if (!new BigNumber(text).isFinite() || !isTime(cliffEndTime) || !isTime(vestingEndTime)) continue;
    parsed.push({ amount: new BigNumber(text).toFixed(), cliffEndTime, vestingEndTime });
  }
  return parsed;
}

// The dates of one round at `now`: the cliff runs until its end; the vesting runs after the
// cliff until its own end.
export function vestingDates(round: VestingRound, now: number): { cliff: Omit<VestingDateProps, 'title' | 'testID'>; vesting: Omit<VestingDateProps, 'title' | 'testID'> } {
  const cliffEnded = now >= round.cliffEndTime;
  const vestingEnded = now >= round.vestingEndTime;
  return {
    cliff: { remainingSeconds: (round.cliffEndTime - now) / 1000, isEnded: cliffEnded, isInProgress: !cliffEnded },
    vesting: { remainingSeconds: (round.vestingEndTime - now) / 1000, isEnded: vestingEnded, isInProgress: cliffEnded && !vestingEnded },
  };
}

// The amount still locked at `now`: the rounds whose vesting has not ended.
export function pendingUnlockAmount(rounds: readonly VestingRound[], now: number): string {
  return rounds.reduce((sum, round) => (now >= round.vestingEndTime ? sum : sum.plus(round.amount)), new BigNumber(0)).toFixed();
}

// The app token's vesting: the amount still locked with its fiat value, then the cliff and
// vesting dates of each round. Nothing for a coin without rounds.
export function VestingWidget({ coinSlug }: { coinSlug: string }): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const { vestingRounds } = currencyModel.actions.useCryptocurrencyAppTokenVestingRounds(useSummaryCoinInfoArgs(coinSlug));
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, coinSlug));
  const rounds = parseVestingRounds(vestingRounds);
  if (rounds.length === 0) return null;
  const now = Date.now();
  const pending = pendingUnlockAmount(rounds, now);
  return (
    <View style={styles.card} testID="vesting-widget">
      <View style={styles.top}>
        <Text style={styles.topTitle}>{t('Main.pendingUnlock')}</Text>
        <View style={styles.amounts}>
          <SecuredText style={styles.amount} testID="vesting-pending-amount">
            {formatters.displayAmountWithLabel(coinSlug)(pending)}
          </SecuredText>
          <SecuredText style={styles.fiat} testID="vesting-pending-fiat">
            {formatters.displaySignWithLessFiatAmount(preferredFiat)(new BigNumber(pending).times(rate).toFixed())}
          </SecuredText>
        </View>
      </View>
      <View style={styles.separator} />
      <View style={styles.dates}>
        {rounds.map((round, index) => {
          const dates = vestingDates(round, now);
          return (
            <React.Fragment key={index}>
              <VestingDate title={t('Main.cliff')} {...dates.cliff} testID={`vesting-round-${index}-cliff`} />
              <VestingDate title={t('Main.vesting')} {...dates.vesting} testID={`vesting-round-${index}-vesting`} />
            </React.Fragment>
          );
        })}
      </View>
    </View>
  );
}
