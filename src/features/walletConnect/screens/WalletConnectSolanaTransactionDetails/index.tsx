/*
 * Shows the inside of the pending Solana transaction in two tabs, one for the instructions and one
 * for the raw text. The screen and both tab bodies each call the same details hook themselves, so
 * the tabs take no props and follow the same source. From the instruction list the user moves on
 * to accounts or arguments, and only the position of the instruction travels with the navigation.
 * Each part copes with absent details on its own.
 */
import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useTranslation } from '../../../../i18n';
import { Caption, GroupWrapper, Row, Screen, ScrollViewWithContentIndication, SegmentedControl, testIDProps, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { WalletConnectAddressRow, WalletConnectRawData } from '../components';
import { useSolanaTransactionDetails } from '../solanaDetails';

/**
 * Shared by the screen and both tab bodies. The side and bottom paddings are missing here because
 * they come from the layout insets, which are known only while rendering.
 */
const detailsStyles = ({ spacing }: Theme) => ({
  tabs: { flex: 1, paddingTop: spacing.space300 },
  page: { flex: 1 },
  list: { paddingTop: spacing.space200, gap: spacing.space300 },
  raw: { paddingTop: spacing.space200 },
});

// Every instruction of the pending Solana transaction: its program, its name, and the ways to
// its accounts and arguments where it has them.
export function WalletConnectSolanaTransactionDetailsInstructionsList(): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(detailsStyles);
  const insets = useLayoutInsets();
  const navigation = useNavigation();
  // The optional chain covers details that are absent, so the hooks above can run on each render
  // before anything is decided.
  const instructions = useSolanaTransactionDetails()?.instructions;
  // Covers both missing details and an empty list. It has to stay below the hooks, whose number
  // and order must not change between renders.
  if (!instructions?.length) return null;
  // The position in the array serves as key, test id and navigation parameter: the third
  // instruction is wallet-connect-instruction-2 and opens its accounts with instructionIndex 2.
  // The target screens therefore depend on the order staying as it is here; filtering or sorting
  // the list would shift the numbers. The accounts and arguments rows test for presence only, so
  // an empty array would still get its row.
  return (
    <ScrollViewWithContentIndication style={styles.page} contentContainerStyle={[styles.list, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}>
      {instructions.map((instruction, instructionIndex) => (
        <View key={instructionIndex} {...testIDProps(`wallet-connect-instruction-${instructionIndex}`)}>
          <Caption title={instruction.addressName ?? undefined} testID={`wallet-connect-instruction-${instructionIndex}`}>
            <GroupWrapper>
              <WalletConnectAddressRow address={instruction.address} />
              <Row.Data testID="instruction" label={t('WalletConnect.instruction')} value={instruction.instructionName} />
              {instruction.accounts ? <Row.Menu testID="accounts" label={t('WalletConnect.accounts')} onPress={() => navigation.navigate('WalletConnectSolanaInstructionsAccounts', { instructionIndex })} /> : null}
              {instruction.args ? <Row.Menu testID="arguments" label={t('WalletConnect.arguments')} onPress={() => navigation.navigate('WalletConnectSolanaInstructionsArguments', { instructionIndex })} /> : null}
            </GroupWrapper>
          </Caption>
        </View>
      ))}
    </ScrollViewWithContentIndication>
  );
}

// The whole transaction as the dApp sent it, in base64.
export function WalletConnectSolanaTransactionDetailsRaw(): React.JSX.Element | null {
  const styles = useStyleSheet(detailsStyles);
  const insets = useLayoutInsets();
  // Two optional steps: the details may be absent, and so may their tx.
  const raw = useSolanaTransactionDetails()?.tx?.raw;
  // An empty string counts as no raw transaction, so the tab stays blank instead of showing an
  // empty code card.
  if (!raw) return null;
  return (
    <ScrollViewWithContentIndication style={styles.page} contentContainerStyle={[styles.raw, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}>
      <WalletConnectRawData raw={raw} />
    </ScrollViewWithContentIndication>
  );
}

/**
 * The frame around the two tabs. It reads the details only to decide whether the tabs are drawn.
 */
export function WalletConnectSolanaTransactionDetails(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(detailsStyles);
  const details = useSolanaTransactionDetails();
  // The bar with its back button stands outside the condition, so the user can still leave when
  // the details are gone.
  return (
    <Screen testID="wallet-connect-solana-transaction-details">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('General.details')} />
      {details ? (
        <View style={styles.tabs}>
          <SegmentedControl.View type="segmented">
            <SegmentedControl.Item tabName={t('WalletConnect.instructions')} testID="instructions-tab">
              <WalletConnectSolanaTransactionDetailsInstructionsList />
            </SegmentedControl.Item>
            <SegmentedControl.Item tabName={t('WalletConnect.raw')} testID="raw-tab">
              <WalletConnectSolanaTransactionDetailsRaw />
            </SegmentedControl.Item>
          </SegmentedControl.View>
        </View>
      ) : null}
    </Screen>
  );
}
