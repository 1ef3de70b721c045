import type React from 'react';

import { displayLocaleOf, numberFormatters } from '../../../features/currency';
import { useTranslation } from '../../../i18n';
import { chatAttachmentVideoMaxLimitContentLength } from '../../constants';
import type { PreviewMediaItem } from '../../model/types';
import { DeviceGalleryIncorrectFile } from '../../widgets/deviceGallery/DeviceGalleryIncorrectFile';

// The page of an item the preview refused: a video over the size limit says the limit; any
// other refusal is the title alone.
export function ChatPreviewIncorrectMediaPreview({ errorMessageType }: { errorMessageType?: PreviewMediaItem['errorMessageType'] }): React.JSX.Element {
  const { t, language } = useTranslation();
  const description =
    errorMessageType === 'limitContentLength'
      ? t('Chats.chat.limitContentLength', { limitContentLength: numberFormatters.formatBytesToHumanSize(chatAttachmentVideoMaxLimitContentLength, displayLocaleOf(language)) })
      : undefined;
  return <DeviceGalleryIncorrectFile description={description} />;
}
