/*
 * Draws the actions of one stake account and sends the user on to the amount screens. The account
 * is looked up by validator address through the chain binding, which also judges whether anything
 * is staked, so the component holds no rules of a particular chain. Both buttons pass the same
 * validator address along as the route parameter.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { View } from 'react-native';

import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import type { ChainScreensBinding } from './binding';

/**
 * Each button sits in a wrapper with flex 1: two wrappers split the row in half, and a single one
 * takes its full width.
 */
const styles = ({ colors }: Theme) => ({
  card: { flexDirection: 'row' as const, gap: 12, paddingHorizontal: 16, paddingTop: 12, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  button: { flex: 1 },
});

// The bottom card of a stake account's details: unstake (while something is staked) on the
// left, stake more on the right, each taking an equal share; stake alone fills the card.
export function ChainStakingAccountDetailsButtons({ chain, validatorAddress }: { chain: ChainScreensBinding; validatorAddress: string }): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const { account } = chain.useGetStakeAccountByValidatorAddress(validatorAddress);
  // Without an account there is nothing to act on, so the whole card is left out, the stake button
  // included. The check comes after all the hooks, which have to run in the same order on every
  // render.
  if (!account) return null;
  return (
    <View style={[s.card, { paddingBottom: insets.defaultBottomOffset }]} {...testIDProps('staking-details-buttons')}>
      {chain.isStaked(account, formatters) ? (
        <View style={s.button}>
          <Button size="large" theme="muted" text={t('Staking.operationButtons.unstake')} onPress={() => navigation.navigate('StakingWithdrawAmount', { validatorAddress })} testID="unstake-button" />
        </View>
      ) : null}
      <View style={s.button}>
        <Button size="large" theme="primary" text={t('Staking.operationButtons.stake')} onPress={() => navigation.navigate('StakingTransferAmount', { validatorAddress })} testID="stake-button" />
      </View>
    </View>
  );
}
