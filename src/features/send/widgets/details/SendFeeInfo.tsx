/*
 * Draws a pressable summary with two lines: the balance of the coin that pays the fee, and below
 * it the chosen fee, a loading mark or a notice that no fee is offered. The chosen option is
 * looked up by index in the option list, and both come from the store, so a choice made in the fee
 * modal shows up here without any callback. The whole block is one press target that opens that
 * modal for the send's own options.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { appNavigation } from '../../../../app/navigation/appNavigation';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { selectors } from '../../model/selectors';
import { FeeLoading } from '../fee/FeeLoading';
import { NetworkFee } from '../fee/NetworkFee';
import { NoFeeOptions } from '../fee/NoFeeOptions';

/**
 * Captions have flexShrink 0 and values flexShrink 1, so a long amount is cut while its caption
 * stays readable. The "as const" marks keep the literal types that style properties such as
 * flexDirection accept; plain strings would widen and fail the type check.
 */
const feeInfoStyles = ({ colors }: Theme) => ({
  container: { gap: 8, paddingVertical: 8 },
  top: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
  title: { flexShrink: 0, fontSize: 14, lineHeight: 17, fontWeight: '500' as const, color: colors.label.neutralSubtle },
  balance: { flex: 1, flexDirection: 'row' as const, justifyContent: 'flex-end' as const, gap: 4 },
  balanceLabel: { flexShrink: 0, fontSize: 14, lineHeight: 17, color: colors.label.neutralSubtle },
  balanceValue: { flexShrink: 1, fontSize: 14, lineHeight: 17, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
  short: { color: colors.label.errorBase },
  bottom: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 8 },
  fee: { flexShrink: 1, fontSize: 15, lineHeight: 18, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
});

// The fee summary of the send steps: the fee coin's balance over the chosen fee; a press
// opens the fee options.
export function SendFeeInfo(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(feeInfoStyles);
  const feeCoinSlug = useAppSelector(selectors.selectFeeCoinSlug);
  const fee = useAppSelector(selectors.selectPriorityFeeAmount);
  const feeOptions = useAppSelector(selectors.selectFeeOptions);
  const index = useAppSelector(selectors.selectFeeOptionIndex);
  const isFetching = useAppSelector(selectors.selectIsFetchingFee);
  // The balance is that of the fee coin, not of the coin being sent: for a plain transfer of
  // tether-erc20 it is the ETH balance.
  const balance = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, feeCoinSlug));
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // The index can be negative when nothing is chosen, and the list can be empty, so this may be
  // undefined; the fallbacks in the markup below rely on that.
  const selected = feeOptions[index];
  // Compared as decimals, with a missing balance or fee counted as 0. The test is strict: for a
  // fee of 0.0001, a balance of 0.00001 is short, while exactly 0.0001 is enough. It only turns
  // the balance red and blocks nothing here.
  const isShort = new BigNumber(balance || 0).lt(fee || 0);
  // An empty list during a fetch is normal, so the notice waits until the fetch is over.
  const hasNoOptions = !isFetching && feeOptions.length === 0;

  return (
    <Pressable onPress={() => appNavigation.navigate('SendFeeOptions', { screenType: 'send' })} style={styles.container} {...testIDProps('send-fee-info')}>
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1}>
          {`${t('General.networkFee')}:`}
        </Text>
        <View style={styles.balance}>
          <Text style={[styles.balanceLabel, isShort && styles.short]} numberOfLines={1}>
            {`${t('General.balance')}:`}
          </Text>
          <Text style={[styles.balanceValue, isShort && styles.short]} numberOfLines={1} {...testIDProps('send-fee-info-balance')}>
            {formatters.displayAmountWithLabel(feeCoinSlug)(balance)}
          </Text>
        </View>
      </View>
      {hasNoOptions ? (
        <NoFeeOptions />
      ) : (
        <View style={styles.bottom}>
          <NetworkFee coinSlug={feeCoinSlug} fee={selected?.fee ?? ''} priorityName={selected?.priorityName ?? null} isLoading={isFetching} />
          {isFetching ? (
            <FeeLoading />
          ) : (
            <Text style={styles.fee} numberOfLines={1} {...testIDProps('send-fee-info-fee')}>
              {selected ? formatters.displayAmountWithLabel(feeCoinSlug)(selected.fee) : ''}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
}
