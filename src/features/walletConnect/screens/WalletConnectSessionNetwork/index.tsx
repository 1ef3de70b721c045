/*
 * Lists the networks of one session and lets the user switch between them. Both the list and the
 * current choice come from the store under the route's topic. A press dispatches a thunk that
 * announces the change, with the overlay loader shown meanwhile. The screen keeps no selection of
 * its own, so the mark follows the store alone.
 */
import type React from 'react';
import { useCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import type { SessionNetwork } from '../../../../chains/walletConnect';
import { useTranslation } from '../../../../i18n';
import { OverlayScreenLoader, Screen, testIDProps,UniversalNavBar } from '../../../../ui/components';
import type { WithWalletConnect } from '../../model/selectors';
import { emitChangeChainEvent } from '../../model/thunks';
import { WalletConnectNetwork, type WalletConnectNetworkPress } from '../../widgets/network';
import { useEmptyTextStyle, useWalletConnectScreenStyles } from '../styles';

/**
 * One shared array stands in for a missing list. Writing [] inside the selector would return a new
 * reference on each run, which useAppSelector would take as a change and redraw for.
 */
const NO_NETWORKS: SessionNetwork[] = [];

// The session's networks; choosing one announces it to the dApp, and the mark moves once the
// dApp has been told.
export function WalletConnectSessionNetwork({ route }: { route: AppRouteProp<'WalletConnectSessionNetwork'> }): React.JSX.Element {
  const { topic } = route.params;
  const { t } = useTranslation();
  const styles = useWalletConnectScreenStyles();
  const emptyText = useEmptyTextStyle();
  const dispatch = useAppDispatch();
  const networks = useAppSelector((state: WithWalletConnect) => state.walletConnect.networkByTopic[topic] ?? NO_NETWORKS);
  const selected = useAppSelector((state: WithWalletConnect) => state.walletConnect.selectedNetworkByTopic[topic]);
  const choose = useCallback(
    ({ coinSlug }: WalletConnectNetworkPress) => {
      // Pressing the network already in use, or a row without a coinSlug, does nothing: no loader
      // appears and no event goes out. With "a" selected, pressing "a" stops here and pressing "b"
      // goes on.
      if (!coinSlug || coinSlug === selected?.coinSlug) return;
      void (async () => {
        OverlayScreenLoader.ref.current?.pending();
        try {
          // The unwrap call makes a rejected thunk throw, so the loader goes to idle only after
          // success and to failure otherwise. Nothing is rolled back on failure, as this handler
          // changes no selection itself.
          await dispatch(emitChangeChainEvent({ topic, coinSlug })).unwrap();
          OverlayScreenLoader.ref.current?.idle();
        } catch (error) {
          OverlayScreenLoader.ref.current?.failure(error);
        }
      })();
    },
    [dispatch, topic, selected?.coinSlug],
  );
  // Rows are keyed by chain and address because the same address can serve on several chains. The
  // mark compares coinSlug instead, the same value that choose checks and sends.
  return (
    <Screen testID="wallet-connect-session-network-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('WalletConnect.WalletConnectSessionNetwork.title')} />
      {networks.length === 0 ? (
        <View style={styles.centred}>
          <Text style={emptyText} {...testIDProps('wallet-connect-session-network-empty')}>
            {t('WalletConnect.WalletConnectSessionNetwork.empty')}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.list}>
            {networks.map((network) => (
              <WalletConnectNetwork.EthereumWithSelect key={`${network.chainId}:${network.address}`} address={network.address} coinSlug={network.coinSlug} isSelected={network.coinSlug === selected?.coinSlug} onPress={choose} />
            ))}
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}
