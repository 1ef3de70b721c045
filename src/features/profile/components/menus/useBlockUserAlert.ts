import { useCallback } from 'react';

import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';

// The confirmation before a block. A tap outside must not count as either answer, so the
// dialog can be left only through its buttons. Nothing is asked while the name is unknown.
export function useBlockUserAlert(userName: string | null | undefined, onBlock: () => void): () => void {
  const { t } = useTranslation();
  return useCallback(() => {
    if (!userName) return;
    systemAlert.alert(
      `${t('Profile.CommunityUserRelationBlock.block')} ${userName}?`,
      t('Profile.CommunityUserRelationBlock.blockDescription', { userName }),
      [
        { text: t('Profile.CommunityUserRelationBlock.block'), style: 'destructive', onPress: onBlock },
        { text: t('General.cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [userName, onBlock, t]);
}
