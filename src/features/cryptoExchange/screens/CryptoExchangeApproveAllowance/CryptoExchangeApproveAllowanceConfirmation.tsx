/*
 * Lets the user check an approval's fee and confirm it with the PIN. The fee options, their
 * loading state and any error come from the store, and the selected index picks the option on
 * which both the fee row and the button depend. Confirming runs from the button through the PIN to
 * `send`, which starts the worker and opens the result screen.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Banner, LargeButton, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { pinModel } from '../../../pin';
import { NetworkFee } from '../../../send/widgets';
import { selectors } from '../../model/selectors';
import { workerActions } from '../../model/slice';

/**
 * `as const` keeps the flex values as literals, since React Native's style types do not accept a
 * plain string there.
 */
const styles = ({ colors, typography }: Theme) => ({
  column: { gap: 16, paddingTop: 16 },
  feeRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, minHeight: 28 },
  feeLabel: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  error: { ...typography.bodySmall, color: colors.label.errorBase },
});

// What the approval is for, its network fee (a press opens the choice of fee) and the button
// that sends it once the PIN is confirmed.
export function CryptoExchangeApproveAllowanceConfirmation(): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { feeOptions, isFetchingFee, errorMessage } = useAppSelector(selectors.selectCryptoExchangeApproveAllowance);
  const index = useAppSelector(selectors.selectCryptoExchangeApproveAllowanceFeeOptionIndex);
  const fromCoinSlug = useAppSelector(selectors.selectCryptoExchangeFromCoinSlug) ?? '';
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // Undefined while the list is empty or the index matches nothing. The fee row and the approve
  // button are then disabled, so nothing can be sent without a fee option. Loading shows only in
  // that state too: during a refresh with an option at hand, the known fee stays visible.
  const option = feeOptions[index];

  // The result screen opens right after the dispatch, without waiting for the approval to finish;
  // it follows the outcome through the store.
  const send = useCallback(() => {
    dispatch(workerActions.sendCryptoExchangeApproveAllowance());
    navigation.navigate('CryptoExchangeApproveAllowanceCompletion');
  }, [dispatch, navigation]);
  // The button calls `approve`, which asks for the PIN, and `send` is passed only as its success
  // callback. Wiring the button to `send` directly would skip the PIN.
  const { show: approve } = pinModel.utils.useConfirmPin({ onSuccess: send });

  // Applied to each block instead of the column, so the pressable fee row reaches the full width
  // while its content stays aligned with the rest.
  const padded = { paddingHorizontal: insets.defaultHorizontalOffset };
  return (
    <View style={[s.column, { paddingBottom: insets.defaultBottomOffset }]} {...testIDProps('approve-allowance')}>
      <View style={padded}>
        <Banner title={t('General.approveAllowance')} message={t('CryptoExchange.approveAllowanceDescription')} testID="approve-allowance-banner" />
      </View>
      <Pressable style={[s.feeRow, padded]} onPress={() => navigation.navigate('CryptoExchangeAllowanceFeeOptions')} disabled={!option} {...testIDProps('approve-fee')}>
        <Text style={s.feeLabel}>{`${t('General.networkFee')}:`}</Text>
        <NetworkFee coinSlug={helper.getBlockchainSlugByCryptocurrency(fromCoinSlug)} fee={option?.fee ?? ''} priorityName={option?.priorityName ?? null} isLoading={isFetchingFee && !option} />
      </Pressable>
      {errorMessage ? (
        <Text style={[s.error, padded]} {...testIDProps('approve-error')}>
          {errorMessage}
        </Text>
      ) : null}
      <View style={padded}>
        <LargeButton title={t('General.approveAllowance')} onPress={approve} disabled={!option} testID="approve-button" />
      </View>
    </View>
  );
}
