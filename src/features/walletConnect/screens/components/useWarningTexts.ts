import { useMemo } from 'react';

import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';

export interface WarningText {
  title: string;
  description: string;
}

export interface WarningTexts {
  text: WarningText;
  showProposalWarningAlert: (args: { onConfirm: () => void }) => void;
  showRequestWarningAlert: (args: { onConfirm: () => void }) => void;
}

export type VerifyWarning = 'SCAM' | 'INVALID';

// What the protocol's verification says of the dApp, as far as a warning goes: a known scam
// before a domain mismatch. A proposal or request without a verify context is not warned of.
export function verifyWarningOf(verifyContext: unknown): VerifyWarning | null {
  const verified = (verifyContext as { verified?: { isScam?: unknown; validation?: unknown } } | null | undefined)?.verified;
  if (!verified || typeof verified !== 'object') return null;
  if (verified.isScam === true) return 'SCAM';
  if (verified.validation === 'INVALID') return 'INVALID';
  return null;
}

// The warning of a verify context with its two confirmation alerts, or null when there is none.
export function useWarningTexts(verifyContext: unknown): WarningTexts | null {
  const { t } = useTranslation();
  const warning = verifyWarningOf(verifyContext);
  return useMemo(() => {
    if (!warning) return null;
    const ask = (message: string, onConfirm: () => void) =>
      systemAlert.alert('', message, [
        { text: t('General.cancel'), style: 'cancel' },
        { text: t('General.confirm'), style: 'destructive', onPress: onConfirm },
      ]);
    return {
      text: { title: t(`WalletConnect.validationWarning.${warning}.title`), description: t(`WalletConnect.validationWarning.${warning}.description`) },
      showProposalWarningAlert: ({ onConfirm }) => ask(t('WalletConnect.validationWarning.proposalAlert'), onConfirm),
      showRequestWarningAlert: ({ onConfirm }) => ask(t('WalletConnect.validationWarning.requestAlert'), onConfirm),
    };
  }, [t, warning]);
}
