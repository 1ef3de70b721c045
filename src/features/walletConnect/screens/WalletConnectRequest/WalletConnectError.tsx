import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, Screen, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { rejectSessionRequest } from '../../model/thunks';
import type { WalletConnectRequest } from '../../model/types';
import { WalletConnectErrorPlaceholder } from '../components';
import { useRefuseOnLeave } from './useRefuseOnLeave';
import { useWalletConnectErrorMessage } from './useWalletConnectErrorMessage';

export type WalletConnectErrorRequest = Extract<WalletConnectRequest, { type: 'UNSUPPORTED_CHAIN' | 'TRANSACTION_ERROR' | 'INVALID_REQUEST' }>;

const errorStyles = ({ spacing }: Theme) => ({
  body: { flex: 1, justifyContent: 'center' as const, paddingHorizontal: spacing.space200 },
  buttons: { flexDirection: 'row' as const, gap: spacing.space150 },
  button: { flex: 1 },
});

// A request the wallet cannot serve: why, and one button that refuses it (a proposal when it
// has no session topic) and closes the request stack. Leaving it any other way refuses it too,
// so the dApp is never left waiting.
export function WalletConnectError({ request }: { request: WalletConnectErrorRequest }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(errorStyles);
  const insets = useLayoutInsets();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { title, description } = useWalletConnectErrorMessage(request);
  useRefuseOnLeave(request);
  const close = useCallback(() => {
    const data = request.data as { id?: unknown; topic?: string | null };
    // The refusal clears the request at once, so the view's own leaving sends nothing more.
    if (typeof data.id === 'number') void dispatch(rejectSessionRequest({ ...data, id: data.id }));
    navigation.goBack();
  }, [dispatch, navigation, request.data]);
  return (
    <Screen testID="wallet-connect-error-screen">
      <View style={styles.body}>
        <WalletConnectErrorPlaceholder title={title} description={description} />
      </View>
      <View style={[styles.buttons, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}>
        <View style={styles.button}>
          <Button text={t('General.close')} size="large" theme="primary" onPress={close} testID="wallet-connect-error-close-button" />
        </View>
      </View>
    </Screen>
  );
}
