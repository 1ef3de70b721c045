/*
 * Renders one delegation as a card in the accounts list. Given just a validator address, it looks
 * up the validator record and the stake account by it, and reads the fiat, the rate and the
 * formatters from the store. The upper part is the shared account row, which gets raw amount and
 * rate as props; the rewards strip below is formatted here. While the lookups have no result the
 * card still renders, with a fallback name and zero amounts.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { SecuredText, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { useGetCosmosAccountValidatorByValidatorAddress, useGetCosmosStakeAccountByValidatorAddress } from '../../cosmos/hooks';
import { StakingAccountItem } from '../../widgets';
import { rewardsOf } from './cosmosAmounts';

/**
 * The hidden overflow clips the inner row to the card's rounded corners. In the rewards strip the
 * amount may shrink, so a long value is cut to its single line and leaves the caption readable.
 */
const styles = ({ colors }: Theme) => ({
  card: { borderRadius: 16, overflow: 'hidden' as const, backgroundColor: colors.fill.neutralSubtle },
  rewards: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    gap: 12,
    marginHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.stroke.neutralBase,
  },
  caption: { fontSize: 14, lineHeight: 18, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  amount: { flexShrink: 1, fontSize: 14, lineHeight: 18, fontWeight: '600' as const, color: colors.label.primaryBase, textAlign: 'right' as const },
});

// One Cosmos delegation: the validator with the staked amount and its fiat worth, and below it
// the rewards not yet claimed. A tap opens its details.
export function StakingCosmosAccountItem({ validatorAddress }: { validatorAddress: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  // Validator and account come from separate lookups and either may be undefined, hence the
  // optional chaining and fallbacks below.
  const { validator } = useGetCosmosAccountValidatorByValidatorAddress(validatorAddress);
  const { account } = useGetCosmosStakeAccountByValidatorAddress(validatorAddress);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // A missing rate is passed on as 0, so the row has a number to multiply with.
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, 'cosmos'));
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // Both the card and the inner row get this handler, so a tap on the validator part and one on
  // the rewards strip lead to the same details.
  const open = () => navigation.navigate('StakingAccountDetails', { validatorAddress });
  return (
    <Pressable style={s.card} onPress={open} {...testIDProps(`${validatorAddress}-card`)}>
      <StakingAccountItem
        coinSlug="cosmos"
        imageUrl={validator?.imageUrl}
        name={validator?.name || t('Staking.validatorUndefined')}
        amount={account?.stakedAmount ?? '0'}
        status={null}
        preferredFiat={preferredFiat}
        currentRate={rate || 0}
        onPress={open}
        testID={validatorAddress}
      />
      <View style={s.rewards}>
        <Text style={s.caption} {...testIDProps(`${validatorAddress}-rewards-caption`)}>
          {t('Staking.rewards')}
        </Text>
        <SecuredText style={s.amount} numberOfLines={1} testID={`${validatorAddress}-rewards`}>
          {formatters.displayAmountWithLabel('cosmos')(rewardsOf(account))}
        </SecuredText>
      </View>
    </Pressable>
  );
}
