import type React from 'react';
import { useCallback } from 'react';

import { BackButton } from '../../../app/navigation';
import type { AppRouteProp } from '../../../app/navigation/types';
import { Screen, UniversalNavBar } from '../../../ui/components';
import { Share28 } from '../../../ui/icons';
import { useColors } from '../../../ui/kit';
import { shareFileWithOriginName } from '../../media/share';
import { ChatViewDocumentContainer } from './ChatViewDocumentContainer';

// A file attachment of a chat, opened from its message: the PDF reader or the file's card, and
// the share button that offers it under the name it was sent with.
export function ChatViewDocument({ route }: { route: AppRouteProp<'ChatViewDocument'> }): React.JSX.Element {
  const colors = useColors();
  const { originPath, fileName, fileExt, contentName, mimeType, contentLength } = route.params;
  const onShare = useCallback(() => void shareFileWithOriginName({ originPath, fileName, fileExt }), [originPath, fileName, fileExt]);
  return (
    <Screen testID="chat-view-document-screen">
      <UniversalNavBar
        leftComponent={<BackButton />}
        title={contentName}
        rightComponent={<UniversalNavBar.Button component={<Share28 color={colors.label.primaryBase} />} onPress={onShare} testID="share-chat-file" />}
      />
      <ChatViewDocumentContainer originPath={originPath} mimeType={mimeType} contentLength={contentLength} contentName={contentName} />
    </Screen>
  );
}
