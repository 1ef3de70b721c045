/*
 * Lists the stake that is being unbonded from one Cosmos validator. The screen takes the validator
 * address from the route, the list finds the stake account by it and draws one card per unbonding
 * entry, and the card formats amount, fiat worth and time left. Nothing here counts down: the time
 * comes from the account record and changes when that record does.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import type { StakingCosmos } from '../../../../backend';
import { useTranslation } from '../../../../i18n';
import { Screen, SecuredText, testIDProps, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { useGetCosmosStakeAccountByValidatorAddress } from '../../cosmos/hooks';
import type { StakingValidatorParams } from '../types';
import { amountOf, remainingParts, unstakingListOf } from './cosmosAmounts';

/**
 * The amounts column may shrink and each text has one line, so a long amount gives way to the
 * remaining time beside it.
 */
const styles = ({ colors }: Theme) => ({
  fill: { flex: 1 },
  list: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  card: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 12, padding: 16, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  amounts: { flexShrink: 1, gap: 2 },
  amount: { fontSize: 17, lineHeight: 22, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  fiat: { fontSize: 14, lineHeight: 18, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  remaining: { fontSize: 14, lineHeight: 18, fontWeight: '400' as const, color: colors.label.neutralSubtle, textAlign: 'right' as const },
});

// One pending unbonding: its amount and fiat worth, and about how long until it can be withdrawn.
export function StakingCosmosUnstakingItem({ unstaking }: { unstaking: StakingCosmos.Unstaking }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, 'cosmos'));
  // Normalised before use: an amount that is missing or no number becomes "0", so the
  // multiplication with the rate below cannot yield NaN.
  const amount = amountOf(unstaking.amount);
  // Rounded to whole minutes before the split. 259200000 ms is 4320 minutes, so 3 days and 0
  // hours; 18420000 ms is 307 minutes, so 0 days, 5 hours and 7 minutes. From one day up the text
  // uses days and hours, below that hours and minutes.
  const { days, hours, minutes } = remainingParts(unstaking.withdrawalRemainingMs);
  // The entry is identified by its remaining time in milliseconds, which gives test ids such as
  // "unstaking-259200000-amount". The list uses the same value as its key.
  const id = String(unstaking.withdrawalRemainingMs);
  return (
    <View style={s.card} {...testIDProps(`unstaking-${id}`)}>
      <View style={s.amounts}>
        <SecuredText style={s.amount} numberOfLines={1} testID={`unstaking-${id}-amount`}>
          {formatters.displayAmountWithLabel('cosmos')(amount)}
        </SecuredText>
        <SecuredText style={s.fiat} numberOfLines={1} testID={`unstaking-${id}-equivalent`}>
          {formatters.displaySignWithAmount(preferredFiat)(new BigNumber(amount).times(rate || 0).toFixed())}
        </SecuredText>
      </View>
      <Text style={s.remaining} numberOfLines={1} {...testIDProps(`unstaking-${id}-remaining`)}>
        {days > 0 ? t('Staking.StakingCosmosUnstaking.remainingDays', { days, hours }) : t('Staking.StakingCosmosUnstaking.remainingHours', { hours, minutes })}
      </Text>
    </View>
  );
}

// The validator's pending unbondings; an empty list shows nothing.
export function StakingCosmosUnstakingList({ validatorAddress }: { validatorAddress: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  // The account may be undefined or lack an unstaking list; unstakingListOf turns both into an
  // empty array, so the map below is safe to run and the scroll view stays, without cards.
  const { account } = useGetCosmosStakeAccountByValidatorAddress(validatorAddress);
  return (
    <ScrollView style={s.fill} contentContainerStyle={s.list} {...testIDProps('staking-cosmos-unstaking-list')}>
      {unstakingListOf(account).map((unstaking) => (
        <StakingCosmosUnstakingItem key={String(unstaking.withdrawalRemainingMs)} unstaking={unstaking} />
      ))}
    </ScrollView>
  );
}

// The screen of "StakingCosmosUnstaking": the bar, and the list once a validator is given.
export function StakingCosmosUnstaking({ route }: { route: { params?: StakingValidatorParams } }): React.JSX.Element {
  const { t } = useTranslation();
  // The params are optional in the route type. Without an address the list component is not
  // mounted, so its account lookup never runs with an undefined address.
  const validatorAddress = route.params?.validatorAddress;
  return (
    <Screen testID="staking-cosmos-unstaking-screen">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('Staking.unstaking')} />
      {validatorAddress ? <StakingCosmosUnstakingList validatorAddress={validatorAddress} /> : null}
    </Screen>
  );
}
