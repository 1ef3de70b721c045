/*
 * Lists one dApp's sessions, grouped by wallet address, from the id in the route's parameters. The
 * store gives both the dApp's metadata and its topics by address; each address with topics becomes
 * a section, and pressing a session there opens its details by topic. The metadata and the topics
 * are looked up apart, so the sections still show when the metadata is not found.
 */
import type React from 'react';
import { useCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, testIDProps,UniversalNavBar } from '../../../../ui/components';
import { selectors, type WithWalletConnect } from '../../model/selectors';
import { WalletConnectDAppMetadata } from '../../widgets/dApp';
import { useEmptyTextStyle,useWalletConnectScreenStyles } from '../styles';
import { WalletConnectActiveSessionSection } from '../WalletConnectActiveSessionSection';

/**
 * One shared object, because the selector's result is compared by reference: a new `{}` in each
 * call would look like a change and render the screen again on unrelated store updates.
 */
const NO_TOPICS: Record<string, string[]> = {};

// One dApp's sessions, by the wallet address each was made for.
export function WalletConnectActiveSessions({ route }: { route: AppRouteProp<'WalletConnectActiveSessions'> }): React.JSX.Element {
  const { dAppMetadataId } = route.params;
  const { t } = useTranslation();
  const styles = useWalletConnectScreenStyles();
  const emptyText = useEmptyTextStyle();
  const navigation = useNavigation();
  const dApp = useAppSelector((state) => selectors.selectDAppMetadataById(state, dAppMetadataId));
  const topicsByAddress = useAppSelector((state: WithWalletConnect) => state.walletConnect.topicsByDAppMetadataId[dAppMetadataId] ?? NO_TOPICS);
  const openSession = useCallback((topic: string) => navigation.navigate('WalletConnectSessionDetails', { topic }), [navigation]);
  // An address whose list of topics is empty is dropped, so it leaves no bare title, and when no
  // address remains the empty text takes the place of the list. With A holding two topics and B
  // none, only A is kept.
  const addresses = Object.keys(topicsByAddress).filter((address) => (topicsByAddress[address]?.length ?? 0) > 0);
  // `||` rather than `??`, so an empty name falls back to the translated text as well as a missing
  // one.
  const name = dApp?.name || t('WalletConnect.unknownDApp');
  return (
    <Screen testID="wallet-connect-active-sessions-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('WalletConnect.WalletConnectActiveSessions.title')} />
      {addresses.length === 0 ? (
        <View style={styles.centred}>
          <Text style={emptyText} {...testIDProps('wallet-connect-active-sessions-empty')}>
            {t('WalletConnect.WalletConnectActiveSessions.empty')}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {dApp ? <WalletConnectDAppMetadata title={name} icon={dApp.icon} url={dApp.url} /> : null}
          {addresses.map((address) => (
            <WalletConnectActiveSessionSection key={address} address={address} topics={topicsByAddress[address] ?? []} onOpenSession={openSession} />
          ))}
        </ScrollView>
      )}
    </Screen>
  );
}
