/*
 * Renders the tinted block that tells the user what a dApp may do and, when there is one, the
 * warning about it. The presence of warningText alone drives the look: it switches the background,
 * picks the test ID and is handed to the permission list as isWarning. The caller decides whether
 * permissions are listed by passing a component, and the export carries a ready-made one for that.
 */
import type React from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { Notebook24, Wallet24, WarningSign24 } from '../../../../ui/icons';
import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';
import type { WarningText } from './useWarningTexts';
import { WalletConnectPermissionItem } from './WalletConnectPermissionItem';

export interface PermissionComponentProps {
  isWarning: boolean;
}

export interface WalletConnectWarningDescriptionProps {
  /**
   * Null and left out mean the same: no warning row and the normal tint.
   */
  warningText?: WarningText | null;
  /**
   * A component type rather than an element, so that the block itself can supply isWarning. With
   * neither prop given, the padded box is still drawn, empty.
   */
  PermissionComponent?: React.ComponentType<PermissionComponentProps>;
}

const blockStyles = ({ colors, spacing }: Theme) => ({
  box: { gap: spacing.space200, padding: spacing.space200, borderRadius: spacing.space150, backgroundColor: colors.fill.primaryDim },
  warning: { backgroundColor: colors.fill.errorDim },
  list: { gap: spacing.space200 },
});

// What a proposal lets the dApp do: see the balances, ask for approvals.
function WalletConnectPermissions({ isWarning }: PermissionComponentProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(blockStyles);
  return (
    <View style={styles.list}>
      <WalletConnectPermissionItem Icon={Wallet24} title={t('WalletConnect.WalletConnectPermissionDescription.viewBalance')} isWarning={isWarning} testID="wallet-connect-permission-view-balance" />
      <WalletConnectPermissionItem Icon={Notebook24} title={t('WalletConnect.WalletConnectPermissionDescription.requestApproval')} isWarning={isWarning} testID="wallet-connect-permission-request-approval" />
    </View>
  );
}

// The tinted block above a confirm button: the verification warning first, in red, then the
// permissions when the caller lists them.
function WalletConnectWarningDescriptionBase({ warningText, PermissionComponent }: WalletConnectWarningDescriptionProps): React.JSX.Element {
  const styles = useStyleSheet(blockStyles);
  // In the style array below, the warning style comes after box, so it replaces only the
  // background and keeps the padding and radius.
  const isWarning = Boolean(warningText);
  return (
    <View style={[styles.box, isWarning && styles.warning]} {...testIDProps(isWarning ? 'wallet-connect-warning-block-warning' : 'wallet-connect-warning-block')}>
      {warningText ? <WalletConnectPermissionItem Icon={WarningSign24} title={warningText.title} description={warningText.description} isWarning testID="wallet-connect-warning" /> : null}
      {PermissionComponent ? <PermissionComponent isWarning={isWarning} /> : null}
    </View>
  );
}

/**
 * Object.assign adds the list to the function itself and types the result, so one import gives
 * callers both the block and its list.
 */
export const WalletConnectWarningDescription = Object.assign(WalletConnectWarningDescriptionBase, { PermissionComponent: WalletConnectPermissions });
