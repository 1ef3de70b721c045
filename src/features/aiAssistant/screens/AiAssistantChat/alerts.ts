import { useCallback } from 'react';

import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';

// The delete button's "Please wait": something of the chat is still busy.
export function useShowWaitForDeleteChatAlert(): () => void {
  const { t } = useTranslation();
  return useCallback(() => {
    systemAlert.alert(t('AiAssistant.waitForDeleteChatAlert.title'), t('AiAssistant.waitForDeleteChatAlert.description'), [{ text: t('General.ok') }]);
  }, [t]);
}

// The delete button's confirmation; `onDelete` runs only on the destructive choice.
export function useShowDeleteChatAlert(onDelete: () => void): () => void {
  const { t } = useTranslation();
  return useCallback(() => {
    systemAlert.alert(t('AiAssistant.deleteChatAlert.title'), t('AiAssistant.deleteChatAlert.description'), [
      { text: t('General.delete'), style: 'destructive', onPress: onDelete },
      { text: t('General.cancel'), style: 'cancel' },
    ]);
  }, [t, onDelete]);
}
