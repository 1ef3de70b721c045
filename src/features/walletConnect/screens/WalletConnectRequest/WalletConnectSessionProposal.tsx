/*
 * Shows a session proposal and lets the user accept it. The request supplies the session, the
 * wallets and the verification context, while the dApp's metadata is looked up in the store by its
 * id. The confirm button runs the approval thunk under the overlay loader and closes the screen
 * once it succeeds. The useRefuseOnLeave hook covers the other ways out, so the order of approving
 * first and leaving second matters.
 */
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend';
import { useTranslation } from '../../../../i18n';
import { GroupWrapper, OverlayScreenLoader, Screen, ScrollViewWithContentIndication, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { CryptoAccountCurrentNameRow } from '../../../cryptoAccounts/widgets';
import { selectors, type WithWalletConnect } from '../../model/selectors';
import { approveSessionProposal } from '../../model/thunks';
import type { WalletConnectRequest } from '../../model/types';
import { WalletConnectDAppMetadata } from '../../widgets/dApp';
import { WalletConnectNetwork } from '../../widgets/network';
import { WalletConnectConfirmButton } from '../components';
import { useRefuseOnLeave } from './useRefuseOnLeave';

export type SessionProposalRequest = Extract<WalletConnectRequest, { type: 'SESSION_PROPOSAL' }>;

const proposalStyles = ({ spacing }: Theme) => ({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: spacing.space200, paddingBottom: spacing.space300, gap: spacing.space300 },
  groups: { gap: spacing.space150 },
  rows: { gap: spacing.space100 },
  footer: { paddingTop: spacing.space150 },
});

// A dApp asking to connect: who asks, which account and addresses it would see, what it may do
// and what the verification says of it. Connect approves; leaving while nothing has been decided
// refuses the proposal.
export function WalletConnectSessionProposal({ request }: { request: SessionProposalRequest }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(proposalStyles);
  const insets = useLayoutInsets();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { data } = request;
  // The request carries only the metadata id, so the record may be absent from the store. The
  // header is then left out, while the account, the wallets and the button are still drawn.
  const dApp = useAppSelector((state: WithWalletConnect) => selectors.selectDAppMetadataById(state, data.dAppMetadataId));
  useRefuseOnLeave(request);

  const approve = useCallback(() => {
    // The handler starts the work and returns at once; void marks the promise as deliberately not
    // awaited. Failures of the approval are therefore handled inside, as no caller could catch
    // them.
    void (async () => {
      OverlayScreenLoader.ref.current?.pending();
      try {
        // A dispatched async thunk resolves even when it was rejected. Calling unwrap turns the
        // rejection into a throw, without which a failed approval would fall through to goBack and
        // the success state.
        await dispatch(approveSessionProposal(data.session)).unwrap();
      } catch (error) {
        // On failure the loader and the error message are both given the error, and the return
        // keeps the screen open. The proposal stays in view and the user can press the button
        // again or leave.
        OverlayScreenLoader.ref.current?.failure(error);
        ErrorResolver.showErrorMessageFromBackend(error);
        return;
      }
      // Leaving waits for the approval to finish, because goBack unmounts this view and
      // useRefuseOnLeave then reads the request's status from the store. A request still "idle" at
      // that moment would be refused.
      navigation.goBack();
      OverlayScreenLoader.ref.current?.success();
    })();
  }, [dispatch, navigation, data.session]);

  // An empty dApp name falls back to the unknown dApp text, since || treats "" like a missing
  // name. Wallet rows are keyed by coin and address together, so one address listed under two
  // coins still gives two distinct keys.
  return (
    <Screen testID="wallet-connect-session-proposal">
      <UniversalNavBar popup title={t('WalletConnect.WalletConnectRequest.title')} rightComponent={<CloseButton />} />
      <ScrollViewWithContentIndication style={styles.scroll} contentContainerStyle={[styles.content, { paddingHorizontal: insets.defaultHorizontalOffset }]}>
        {dApp ? <WalletConnectDAppMetadata title={t('WalletConnect.dAppTitle.connectToAccount', { name: dApp.name || t('WalletConnect.unknownDApp') })} icon={dApp.icon} url={dApp.url} description={dApp.description} /> : null}
        <View style={styles.groups}>
          <GroupWrapper>
            <CryptoAccountCurrentNameRow />
          </GroupWrapper>
          <View style={styles.rows}>
            {data.wallets.map((wallet) => (
              <WalletConnectNetwork.Ethereum key={`${wallet.coinSlug}:${wallet.address}`} address={wallet.address} coinSlug={wallet.coinSlug} />
            ))}
          </View>
        </View>
      </ScrollViewWithContentIndication>
      <View style={[styles.footer, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}>
        <WalletConnectConfirmButton text={t('General.connect')} onPress={approve} verifyContext={data.verifyContext} isSessionProposal testID="approve-session-proposal-button" />
      </View>
    </Screen>
  );
}
