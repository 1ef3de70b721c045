import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { appNavigation } from '../../../../app/navigation/appNavigation';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { LargeButton } from '../../../../ui/components';
import { Banner, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/kit';
import { currencyModel } from '../../../currency';
import { pinModel } from '../../../pin';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { operationKindOf } from '../../operations/kinds';
import { NetworkFee } from '../fee/NetworkFee';
import { NoFeeOptions } from '../fee/NoFeeOptions';

const approveStyles = ({ colors }: Theme) => ({
  column: { gap: 24, paddingTop: 16 },
  feeRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
  feeLabel: { fontSize: 14, lineHeight: 17, fontWeight: '500' as const, color: colors.label.neutralSubtle },
});

// The approval step: what it is for, its fee, and the button that sends it.
export function SendApproveAllowanceContent(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const styles = useStyleSheet(approveStyles);
  const insets = useLayoutInsets();
  const coinSlug = useAppSelector(selectors.selectGivesCoinSlug);
  const feeCoinSlug = useAppSelector(selectors.selectApproveFeeCoinSlug);
  const operationType = useAppSelector(selectors.selectSendOperationType);
  const options = useAppSelector(selectors.selectApproveAllowanceFeeOptions) ?? [];
  const approveInProgress = useAppSelector(selectors.selectApproveInProgress);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // Kept by priority name in the send state, which moves it to a priority the list holds.
  const index = useAppSelector(selectors.selectApproveFeeOptionIndex);
  const option = options[index];
  const symbol = helper.getSymbol(coinSlug);
  // What the approval is for, as the operation's kind words it.
  const { approveDescriptionKey } = operationKindOf(operationType);
  const description = approveDescriptionKey ? t(approveDescriptionKey, { symbol }) : undefined;

  // An approval is signed like a send: the user confirms it with the PIN or biometrics first.
  const sendApprove = useCallback(() => {
    dispatch(actions.sendApprove({ feeOptionIndex: index }));
    appNavigation.navigate('SendApproveAllowanceCompletion');
  }, [dispatch, index]);
  const { show: approve } = pinModel.utils.useConfirmPin({ onSuccess: sendApprove });

  return (
    <View style={styles.column} {...testIDProps('send-approve-allowance')}>
      <View style={{ paddingHorizontal: insets.defaultHorizontalOffset }}>
        <Banner title={t('General.approveAllowance')} message={description} testID="approve-allowance-banner" />
      </View>
      {options.length === 0 ? (
        <View style={{ paddingHorizontal: insets.defaultHorizontalOffset }}>
          <NoFeeOptions />
        </View>
      ) : (
        <Pressable
          style={[styles.feeRow, { paddingHorizontal: insets.defaultHorizontalOffset }]}
          onPress={() => appNavigation.navigate('SendFeeOptions', { screenType: 'approve' })}
          {...testIDProps('approve-fee')}
        >
          <Text style={styles.feeLabel}>{`${t('General.networkFee')}:`}</Text>
          <NetworkFee coinSlug={feeCoinSlug} fee={option?.fee ?? ''} priorityName={option?.priorityName ?? null} isLoading={false} />
        </Pressable>
      )}
      <LargeButton title={t('General.approveAllowance')} onPress={approve} disabled={!option || approveInProgress} testID="approve-button" />
    </View>
  );
}
