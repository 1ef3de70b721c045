import type React from 'react';

import { CloseButton } from '../../../app/navigation';
import { useTranslation } from '../../../i18n';
import { UniversalNavBar } from '../../../ui/kit';

export interface CreateCommunityPostNavBarProps {
  title: string;
  // The characters still free; a negative count shows as 0.
  postTextLength: number;
  disableRightButton: boolean;
  onSendPress: () => void;
  // Given, a press on the close control calls only this; without it the control goes back.
  onClosePress?: () => void;
}

export function CreateCommunityPostNavBar({ title, postTextLength, disableRightButton, onSendPress, onClosePress }: CreateCommunityPostNavBarProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <UniversalNavBar
      popup
      title={title}
      subtitle={String(Math.max(0, Math.trunc(postTextLength)))}
      leftComponent={onClosePress ? <CloseButton shouldNavigateBack={false} onPress={onClosePress} /> : <CloseButton />}
      rightComponent={<UniversalNavBar.Button text={t('Community.CreateCommunityPost.post')} disabled={disableRightButton} onPress={onSendPress} testID="post-publication-button" />}
    />
  );
}
