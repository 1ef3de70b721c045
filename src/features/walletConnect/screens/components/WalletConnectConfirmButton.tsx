/*
 * Puts the warning block, an optional middle part and the confirming button into one column. The
 * verification context is turned into warning texts once, and that single result decides the
 * block, the button's theme and what a press does. The caller's onPress runs directly or is handed
 * to an alert as its confirmation.
 */
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { Button, type Theme,useStyleSheet } from '../../../../ui/kit';
import { useWarningTexts } from './useWarningTexts';
import { WalletConnectWarningDescription } from './WalletConnectWarningDescription';

export interface WalletConnectConfirmButtonProps {
  text: string;
  onPress: () => void;
  verifyContext: unknown;
  isSessionProposal: boolean;
  MiddleComponent?: React.ReactNode;
  disabled?: boolean;
  testID: string;
}

const confirmStyles = ({ spacing }: Theme) => ({
  column: { gap: spacing.space200 },
});

// The confirming button of a proposal or request, with the warning and permission block above
// it. A dApp the verification flags gets a "danger" button that asks once more before acting.
export function WalletConnectConfirmButton({ text, onPress, verifyContext, isSessionProposal, MiddleComponent, disabled, testID }: WalletConnectConfirmButtonProps): React.JSX.Element {
  const styles = useStyleSheet(confirmStyles);
  const warning = useWarningTexts(verifyContext);
  // With a warning the action is not run here: it goes to the alert as onConfirm, and the proposal
  // flag picks which of the two alerts is shown.
  const press = useCallback(() => {
    if (!warning) onPress();
    else if (isSessionProposal) warning.showProposalWarningAlert({ onConfirm: onPress });
    else warning.showRequestWarningAlert({ onConfirm: onPress });
  }, [warning, isSessionProposal, onPress]);
  // A request without a warning gets no block. A proposal gets one in either case, since its
  // permissions are listed there even when warningText is undefined.
  return (
    <View style={styles.column}>
      {isSessionProposal || warning ? <WalletConnectWarningDescription warningText={warning?.text} PermissionComponent={isSessionProposal ? WalletConnectWarningDescription.PermissionComponent : undefined} /> : null}
      {MiddleComponent}
      <Button text={text} size="large" theme={warning ? 'danger' : 'primary'} disabled={disabled} onPress={press} testID={testID} />
    </View>
  );
}
