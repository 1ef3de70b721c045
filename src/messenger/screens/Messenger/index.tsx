/*
 * Lays out the messenger's main screen: a title bar, a notice and two tabs, one with the chat list
 * and one with the contact list. It holds no state and passes the lists no props, so their data is
 * their own concern.
 */
import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../app/navigation';
import { useTranslation } from '../../../i18n';
import { Screen, SegmentedControl, type Theme,UniversalNavBar, useStyleSheet } from '../../../ui/components';
import { ChatStoreElsewhereNotice } from '../../components/availability/ChatStoreElsewhereNotice';
import { ChatList } from '../../components/chatList/ChatList';
import { ContactList } from '../../components/contacts/ContactList';

/**
 * Each list sits in a page that fills the tab's height.
 */
const styles = ({ spacing }: Theme) => ({
  page: { flex: 1, paddingTop: spacing.space100 },
});

// The messenger: the user's chats, and beside them the contacts who use the app.
export function Messenger(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // The notice stands above the tabs, so it keeps its place whichever tab is chosen; whether it
  // has something to show is decided inside it.
  return (
    <Screen testID="messenger-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Chats.messengerTitle')} />
      <ChatStoreElsewhereNotice />
      <SegmentedControl.View type="segmented">
        <SegmentedControl.Item tabName={t('Chats.chats')} testID="messenger-chats-tab">
          <View style={s.page}>
            <ChatList />
          </View>
        </SegmentedControl.Item>
        <SegmentedControl.Item tabName={t('Contacts.contacts')} testID="messenger-contacts-tab">
          <View style={s.page}>
            <ContactList />
          </View>
        </SegmentedControl.Item>
      </SegmentedControl.View>
    </Screen>
  );
}
