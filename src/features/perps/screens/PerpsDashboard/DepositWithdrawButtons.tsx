/*
 * Renders the two buttons that lead into the deposit and withdraw flow. Both call one local
 * helper, so they differ in the operation type they put in the route params, and the coin list
 * screen picks its mode from that. They come back in a fragment without a row of their own, so
 * whatever holds them decides the direction and the gap.
 */
import type React from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Button, useStyleSheet } from '../../../../ui/components';
import type { PerpsDepositWithdrawOperationType } from '../../routes';

const styles = () => ({
  button: { flex: 1, minWidth: 0 },
});

// Deposit and Withdraw under the balance plate: each opens the flow on its coin list.
export function PerpsDepositWithdrawButtons(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  // The flow is a nested navigator, so the inner screen and its params are named inside the outer
  // route's params.
  const open = (operationType: PerpsDepositWithdrawOperationType) => navigation.navigate('PerpsDepositWithdraw', { screen: 'PerpsDepositWithdrawCoins', params: { operationType } });
  return (
    <>
      <View style={s.button}>
        <Button text={t('Perps.deposit')} theme="primary" size="medium" onPress={() => open('deposit')} testID="perps-deposit-button" />
      </View>
      <View style={s.button}>
        <Button text={t('General.withdraw')} theme="muted" size="medium" onPress={() => open('withdraw')} testID="perps-withdraw-button" />
      </View>
    </>
  );
}
