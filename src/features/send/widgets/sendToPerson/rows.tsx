/*
 * Shows who stands on the other side of the pending transfer. SendToPerson reads the operation
 * type and the recipient from the send state, looks up the kind of that type and lets its
 * Counterparty component draw the party; a kind without one falls back to the masked address. The
 * address row takes its text as a prop, so it can also be used without the store.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';
import { selectors } from '../../model/selectors';
import { operationKindOf } from '../../operations/kinds';
import { maskAddress } from './maskAddress';

const addressStyles = ({ colors }: Theme) => ({
  address: { flex: 1, alignSelf: 'center' as const, fontSize: 15, lineHeight: 18, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
});

export function Address({ recipientWalletAddress }: { recipientWalletAddress: string }): React.JSX.Element {
  const styles = useStyleSheet(addressStyles);
  return (
    <Text style={styles.address} numberOfLines={1} {...testIDProps('to-address')}>
      {maskAddress(recipientWalletAddress)}
    </Text>
  );
}

const personStyles = (_theme: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, minHeight: 60 },
});

// The other party of the pending transfer: the one its kind names (the app token's hold
// account), else the recipient's address.
function SendToPersonBase(): React.JSX.Element {
  const styles = useStyleSheet(personStyles);
  const operationType = useAppSelector(selectors.selectSendOperationType);
  const recipient = useAppSelector(selectors.selectRecipientWalletAddress);
  const { Counterparty } = operationKindOf(operationType);
  const party = Counterparty ? <Counterparty /> : <Address recipientWalletAddress={recipient} />;
  return (
    <View style={styles.row} {...testIDProps('send-to-person')}>
      {party}
    </View>
  );
}

/**
 * Hangs Address on the component function itself, so callers can write SendToPerson.Address; the
 * base component is changed in place, not wrapped.
 */
export const SendToPerson = Object.assign(SendToPersonBase, { Address });
