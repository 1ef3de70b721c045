import { useTranslation } from '../../../../i18n';
import type { WalletConnectRequest } from '../../model/types';

export interface WalletConnectErrorMessage {
  title: string;
  description: string;
}

// The texts of the error view: an unsupported network, a transaction the backend could not
// describe (with its own message, as the backend gave it), and any other refusal.
export function useWalletConnectErrorMessage(request: Pick<WalletConnectRequest, 'type' | 'data'>): WalletConnectErrorMessage {
  const { t } = useTranslation();
  if (request.type === 'UNSUPPORTED_CHAIN') {
    return { title: t('WalletConnect.WalletConnectRequest.errorMessage.title.UNSUPPORTED_CHAIN'), description: t('WalletConnect.WalletConnectRequest.errorMessage.description.UNSUPPORTED_CHAIN') };
  }
  if (request.type === 'TRANSACTION_ERROR') {
    const own = (request.data as { errorMessage?: unknown } | null)?.errorMessage;
    return { title: t('WalletConnect.WalletConnectRequest.errorMessage.title.TRANSACTION_ERROR'), description: typeof own === 'string' && own !== '' ? own : t('General.somethingWentWrong') };
  }
  return { title: t('WalletConnect.WalletConnectRequest.errorMessage.title.INVALID_REQUEST'), description: t('WalletConnect.WalletConnectRequest.errorMessage.description.INVALID_REQUEST') };
}
