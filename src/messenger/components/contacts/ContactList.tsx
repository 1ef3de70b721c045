import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import type { ListRenderItem } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { CommunityPeopleList } from '../../../community/components/subscriptions/CommunityPeopleList';
import { selectors as communitySelectors } from '../../../community/model/selectors';
import type { StoredUser } from '../../../community/model/types';
import { fetchCommunityList } from '../../../community/model/userOperations';
import { selectors } from '../../model/contactsSlice';
import { ContactItem } from './ContactItem';
import { ContactListHeader } from './ContactListHeader';
import { ContactsNoAccess } from './ContactsNoAccess';
import { EmptyContactsComponent } from './EmptyContactsComponent';

// The users the backend matched in the address book, page by page from the community's
// "contacts" list; a row opens the user's profile. Without access to the address book, the
// way to grant it.
export function ContactList(): React.JSX.Element {
  const contactsAccess = useAppSelector(selectors.selectContactsAccess);
  const byPhone = useAppSelector(selectors.selectByPhone);
  const hasContacts = useAppSelector((state) => communitySelectors.selectContacts(state).data.length > 0);
  const dispatch = useAppDispatch();
  // The backend matches what a sync sent: once one took new numbers (the user has just granted
  // access, say), the list shown is read again.
  const shownWith = useRef(byPhone);
  useEffect(() => {
    if (shownWith.current === byPhone) return;
    shownWith.current = byPhone;
    if (contactsAccess) void dispatch(fetchCommunityList({ listType: 'contacts', isFetchMore: false }));
  }, [byPhone, contactsAccess, dispatch]);
  const navigation = useNavigation<AppStackNavigation>();
  const openProfile = useCallback((user: StoredUser) => navigation.navigate('Profile', { userId: user.userId }), [navigation]);
  const renderItem = useCallback<ListRenderItem<number | string>>(({ item }) => <ContactItem userId={item} onPress={openProfile} />, [openProfile]);
  if (!contactsAccess) return <ContactsNoAccess />;
  return (
    <CommunityPeopleList
      listType="contacts"
      renderItem={renderItem}
      // The empty part brings its own invitation.
      ListHeaderComponent={hasContacts ? ContactListHeader : undefined}
      ListEmptyComponent={EmptyContactsComponent}
      holdMoreWhileRefreshing
      loaderTestID="contacts"
      testID="contact-list"
    />
  );
}
