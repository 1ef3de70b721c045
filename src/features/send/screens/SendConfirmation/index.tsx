import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { actions } from '../../model/slice';
import { SendConfirmationData, SendConfirmationFooter } from '../../widgets/sendWidgets';
import { useFeeChangeAlert } from './useFeeChangeAlert';

const fill = { flex: 1 };

// The last look at the transfer before it is sent. Leaving it, by any way, declines the send
// but keeps the transfer loaded, so the amount screen below still holds it.
export function SendConfirmation(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useFeeChangeAlert(goBack);

  useEffect(
    () => () => {
      dispatch(actions.sendDecline());
    },
    [dispatch],
  );

  return (
    <Screen testID="send-confirmation-screen">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('Send.confirmTransfer')} />
      <View style={fill}>
        <SendConfirmationData />
      </View>
      <SendConfirmationFooter />
    </Screen>
  );
}
