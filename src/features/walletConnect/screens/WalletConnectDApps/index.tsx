/*
 * Lists the connected dApps, or a placeholder when there are none, above a button that opens the
 * scanner. The screen reads only the ids from the store and hands one to each row, which is all a
 * row receives from here. Connecting or removing a dApp shows up here once the stored id list
 * changes.
 */
import type React from 'react';
import { ScrollView, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, EmptyListPlaceholder, Screen, UniversalNavBar, useLayoutInsets } from '../../../../ui/components';
import type { WithWalletConnect } from '../../model/selectors';
import { WalletConnectDAppItem } from '../../widgets/dApp';
import { useWalletConnectScreenStyles } from '../styles';

// The dApps with a live session, each opening its sessions; a new one connects from the scanner.
export function WalletConnectDApps(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useWalletConnectScreenStyles();
  const insets = useLayoutInsets();
  const navigation = useNavigation();
  // Selects the stored array itself. Mapping or filtering inside the selector would build a new
  // array on each call, which looks like a change by reference and causes needless renders. The
  // ids also serve as row keys, so they must be unique.
  const ids = useAppSelector((state: WithWalletConnect) => state.walletConnect.connectedDAppMetadataIds);
  // The footer stands outside the choice between placeholder and list, so Connect is there in both
  // cases and does not scroll away.
  return (
    <Screen testID="wallet-connect-dapps-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('WalletConnect.WalletConnectDApps.title')} />
      {ids.length === 0 ? (
        <View style={styles.centred}>
          <EmptyListPlaceholder description={t('WalletConnect.WalletConnectDApps.empty')} testID="wallet-connect-dapps-empty" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.list}>
            {ids.map((id) => (
              <WalletConnectDAppItem key={id} dAppMetadataId={id} />
            ))}
          </View>
        </ScrollView>
      )}
      <View style={[styles.footer, { paddingBottom: insets.defaultBottomOffset }]}>
        <Button text={t('General.connect')} size="large" theme="primary" onPress={() => navigation.navigate('WalletConnectScanner')} testID="wallet-connect-connect-button" />
      </View>
    </Screen>
  );
}
