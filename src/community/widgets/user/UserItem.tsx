import type React from 'react';

import { Contacts, UserItemTemplate, type UserItemUser } from '../UserItemHelpers';

export interface BlockedUserItemProps<U extends UserItemUser> {
  user: U;
  onPress?: (user: U) => void;
  // The item's controls, such as the unblock button.
  communityUserManagement?: React.ReactNode;
  // Taken for symmetry with the contact item and never shown: a blocked user's numbers stay hidden.
  phones?: readonly string[];
}

export interface ContactUserItemProps<U extends UserItemUser> {
  user: U;
  phones: readonly string[];
  onPress?: (user: U) => void;
  communityUserManagement?: React.ReactNode;
}

function Blocked<U extends UserItemUser>({ user, onPress, communityUserManagement }: BlockedUserItemProps<U>): React.JSX.Element {
  return (
    <UserItemTemplate user={user} onPress={onPress ? () => onPress(user) : undefined} testID="blocked-user">
      {communityUserManagement}
    </UserItemTemplate>
  );
}

function Contact<U extends UserItemUser>({ user, phones, onPress, communityUserManagement }: ContactUserItemProps<U>): React.JSX.Element {
  return (
    <UserItemTemplate user={user} onPress={onPress ? () => onPress(user) : undefined} testID="contact">
      <Contacts phones={phones} />
      {communityUserManagement}
    </UserItemTemplate>
  );
}

// The entries of the blocked users' and the contacts' lists.
export const UserItem = { Blocked, Contact };
