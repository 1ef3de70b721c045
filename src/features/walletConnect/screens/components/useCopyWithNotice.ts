import { useCallback } from 'react';

import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { clipboard } from '../../../../platform/clipboard';

// Every copy on the request screens ends the same way: the text on the clipboard, then a notice.
export function useCopyWithNotice(): (text: string) => void {
  const { t } = useTranslation();
  return useCallback(
    (text: string) => {
      clipboard.setString(text);
      systemAlert.alert('', t('WalletConnect.copiedToClipboard'), [{ text: t('General.ok') }]);
    },
    [t],
  );
}
