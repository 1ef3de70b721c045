import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { logger } from '../../../../platform/logger';
import { GroupWrapper, Screen, ScrollViewWithContentIndication, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { CryptoAccountCurrentNameRow } from '../../../cryptoAccounts/widgets';
import { pinModel } from '../../../pin';
import { selectors, type WithWalletConnect } from '../../model/selectors';
import { signMessageRequest } from '../../model/thunks';
import type { MessageSignRequest } from '../../model/types';
import { WalletConnectDAppMetadata } from '../../widgets/dApp';
import { WalletConnectConfirmButton, WalletConnectMessageSignData } from '../components';
import { useRefuseOnLeave } from '../WalletConnectRequest/useRefuseOnLeave';

const log = logger.scoped('walletConnect/messageSign');

const messageStyles = ({ spacing }: Theme) => ({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: spacing.space300, paddingBottom: spacing.space300, gap: spacing.space300 },
  footer: { paddingTop: spacing.space150 },
});

// A dApp asking for a signature of a message: who asks, with which account, and the message in
// the form its kind calls for. Signing asks for the PIN first and shows its outcome on the
// completion screen; leaving before that refuses the request.
export function WalletConnectMessageSign({ request }: { request: MessageSignRequest }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(messageStyles);
  const insets = useLayoutInsets();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { data } = request;
  const dAppMetadataId = useAppSelector((state: WithWalletConnect) => state.walletConnect.dAppMetadataIdByTopic[data.topic]);
  const dApp = useAppSelector((state: WithWalletConnect) => (dAppMetadataId ? selectors.selectDAppMetadataById(state, dAppMetadataId) : undefined));
  useRefuseOnLeave(request);

  // The status turns "pending" at once, so the request view leaving for the completion screen
  // does not refuse it; the completion follows the outcome through the store.
  const sign = useCallback(() => {
    dispatch(signMessageRequest({ request }))
      .unwrap()
      .catch(log.error('Signing a message failed'));
    navigation.navigate('WalletConnectCompletion');
  }, [dispatch, navigation, request]);
  const confirmPin = pinModel.utils.useConfirmPin({ onSuccess: sign });

  return (
    <Screen testID="wallet-connect-message-sign">
      <UniversalNavBar popup title={t('WalletConnect.WalletConnectRequest.title')} rightComponent={<CloseButton />} />
      <ScrollViewWithContentIndication style={styles.scroll} contentContainerStyle={[styles.content, { paddingHorizontal: insets.defaultHorizontalOffset }]}>
        {dApp ? <WalletConnectDAppMetadata title={dApp.name || t('WalletConnect.unknownDApp')} icon={dApp.icon} url={dApp.url} /> : null}
        <GroupWrapper>
          <CryptoAccountCurrentNameRow />
        </GroupWrapper>
        <WalletConnectMessageSignData data={data} />
      </ScrollViewWithContentIndication>
      <View style={[styles.footer, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}>
        <WalletConnectConfirmButton text={t('General.confirm')} onPress={confirmPin.show} verifyContext={data.verifyContext} isSessionProposal={false} testID="sign-message-button" />
      </View>
    </Screen>
  );
}
