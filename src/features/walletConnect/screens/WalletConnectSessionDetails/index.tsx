/*
 * Presents one connected session, found by the topic in the route. The dApp and the selected
 * network are both read live from the store, so the screen follows changes made elsewhere,
 * including the session going away while it is open. With a dApp it shows the metadata, the
 * network if there is one and the button for the action sheet; without one it shows the ended
 * text.
 */
import type React from 'react';
import { useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { type ActionSheetHandle,Caption, Screen, testIDProps, UniversalNavBar, useColors } from '../../../../ui/components';
import { Dots24 } from '../../../../ui/icons';
import type { WithWalletConnect } from '../../model/selectors';
import { WalletConnectDAppMetadata, WalletConnectRequestDisconnectActionSheet } from '../../widgets/dApp';
import { WalletConnectNetwork } from '../../widgets/network';
import { useEmptyTextStyle, useWalletConnectScreenStyles } from '../styles';

// One session: the dApp, the network it has announced (changed on the next screen) and, from
// the bar, the sheet that refuses its waiting requests or ends it.
export function WalletConnectSessionDetails({ route }: { route: AppRouteProp<'WalletConnectSessionDetails'> }): React.JSX.Element {
  const { topic } = route.params;
  const { t } = useTranslation();
  const styles = useWalletConnectScreenStyles();
  const emptyText = useEmptyTextStyle();
  const colors = useColors();
  const navigation = useNavigation();
  // The sheet is opened through this handle, not through state. It stays mounted whether or not
  // there is a dApp, while the button that calls show is drawn only when there is one.
  const sheet = useRef<ActionSheetHandle>(null);
  // The lookup takes two steps, topic to metadata id and then id to record. A topic with no id
  // gives undefined at the first step, which the screen treats as an ended session. The stored
  // record is returned as it is, so unrelated store changes do not redraw the screen.
  const dApp = useAppSelector((state: WithWalletConnect) => {
    const id = state.walletConnect.dAppMetadataIdByTopic[topic];
    return id === undefined ? undefined : state.walletConnect.byDAppMetadataId[id];
  });
  // There may be no selected network for the topic. The caption is then omitted, and with it this
  // screen's way to the network list.
  const network = useAppSelector((state: WithWalletConnect) => state.walletConnect.selectedNetworkByTopic[topic]);
  // The same dApp value decides both the bar's button and the body, so they switch together. An
  // empty name is replaced by the unknown dApp text, because || also catches "".
  return (
    <Screen testID="wallet-connect-session-details-screen">
      <UniversalNavBar
        leftComponent={<BackButton />}
        title={t('WalletConnect.WalletConnectSessionDetails.title')}
        rightComponent={dApp ? <UniversalNavBar.Button component={<Dots24 color={colors.label.neutralBaseInverse} />} onPress={() => sheet.current?.show()} testID="wallet-connect-session-actions" /> : undefined}
      />
      {dApp ? (
        <ScrollView contentContainerStyle={styles.content}>
          <WalletConnectDAppMetadata title={dApp.name || t('WalletConnect.unknownDApp')} icon={dApp.icon} url={dApp.url} description={dApp.description} />
          {network ? (
            <Caption title={t('WalletConnect.WalletConnectSessionDetails.network')} testID="wallet-connect-session-network">
              <WalletConnectNetwork.EthereumWithArrow address={network.address} coinSlug={network.coinSlug} onPress={() => navigation.navigate('WalletConnectSessionNetwork', { topic })} />
            </Caption>
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.centred}>
          <Text style={emptyText} {...testIDProps('wallet-connect-session-ended')}>
            {t('WalletConnect.WalletConnectSessionDetails.ended')}
          </Text>
        </View>
      )}
      <WalletConnectRequestDisconnectActionSheet ref={sheet} topic={topic} />
    </Screen>
  );
}
