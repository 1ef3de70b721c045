/*
 * Shows the accounts of a single Solana instruction on a screen of its own. The screen reads the
 * instruction's index from the route and passes it to the list, which fetches the accounts through
 * a hook and draws a captioned group for each. Only the index travels through navigation; the
 * account data does not.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Caption, GroupWrapper, Row, Screen, ScrollViewWithContentIndication, testIDProps, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { WalletConnectAddressRow } from '../components';
import { useSolanaInstructionAccounts } from '../solanaDetails';

const accountsStyles = ({ spacing }: Theme) => ({
  scroll: { flex: 1 },
  list: { paddingVertical: spacing.space300, paddingHorizontal: spacing.space200, gap: spacing.space300 },
});

// The accounts one instruction names, each with its role, address, known name and notes.
export function WalletConnectSolanaInstructionsAccountsList({ instructionIndex }: { instructionIndex: number }): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(accountsStyles);
  const accounts = useSolanaInstructionAccounts(instructionIndex);
  // A null or undefined result means there are no accounts to show for this index, and an empty
  // array still draws an empty scroll view. The return has to stay below the hooks, since React
  // needs them called in the same order on every render.
  if (!accounts) return null;
  return (
    <ScrollViewWithContentIndication style={styles.scroll} contentContainerStyle={styles.list}>
      {accounts.map((account, accountIndex) => {
        // The id holds both positions, counted from zero: the first account of the third
        // instruction gets "wallet-connect-account-2-instruction-0".
        const testID = `wallet-connect-account-${instructionIndex}-instruction-${accountIndex}`;
        // The position is the key because one instruction may name the same address more than
        // once, so an address would not be unique. The name and metadata rows appear only when
        // they have a non-empty value.
        return (
          <View key={accountIndex} {...testIDProps(testID)}>
            <Caption title={account.accountName} testID={testID}>
              <GroupWrapper>
                <WalletConnectAddressRow address={account.address} />
                {account.addressName ? <Row.Data testID="address-name" label={t('General.name')} value={account.addressName} /> : null}
                {account.metadata ? <Row.Data testID="metadata" label={t('WalletConnect.metadata')} value={account.metadata} /> : null}
              </GroupWrapper>
            </Caption>
          </View>
        );
      })}
    </ScrollViewWithContentIndication>
  );
}

/**
 * Index 0 is a real instruction, so the fallback uses ?? and not ||: 0 is kept, and only a null or
 * missing index becomes -1. The list takes the index as a prop and needs no route of its own.
 */
export function WalletConnectSolanaInstructionsAccounts(): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  // A route opened without its index shows nothing rather than failing.
  const instructionIndex = (useRoute<AppRouteProp<'WalletConnectSolanaInstructionsAccounts'>>().params as { instructionIndex?: number } | undefined)?.instructionIndex ?? -1;
  return (
    <Screen testID="wallet-connect-solana-instructions-accounts">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('WalletConnect.accounts')} />
      <View style={{ flex: 1, paddingBottom: insets.defaultBottomOffset }}>
        <WalletConnectSolanaInstructionsAccountsList instructionIndex={instructionIndex} />
      </View>
    </Screen>
  );
}
