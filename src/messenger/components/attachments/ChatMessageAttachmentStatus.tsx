import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { Download24, Upload24 } from '../../../ui/icons';
import { colorWithOpacity, testIDProps, type Theme,typography, useColors, useStyleSheet } from '../../../ui/kit';
import type { ChatAttachment } from '../../model/types';
import { ChatsAttachmentLoadProgress } from './ChatsAttachmentLoadProgress';
import { fileOverlaySize, mediaOverlayHeight } from './constants';

export type AttachmentOverlay =
  | { kind: 'upload'; percent: number; withCloseIcon: boolean }
  | { kind: 'retry' }
  | { kind: 'download'; percent: number }
  | { kind: 'fetch' }
  | { kind: 'none' };

// What lies over a tile or a file thumbnail, first match wins: the upload side of an own
// attachment still being sent, then nothing for a file on the phone, then the download.
export function getAttachmentOverlay(attachment: ChatAttachment, isCurrentUser: boolean): AttachmentOverlay {
  if (attachment.uploadId && isCurrentUser && attachment.isUploaded !== true) {
    if (attachment.isUploading) return { kind: 'upload', percent: attachment.uploadingPercent ?? 0, withCloseIcon: !attachment.originUrl || !attachment.smallUrl };
    return { kind: 'retry' };
  }
  if (attachment.originPath) return { kind: 'none' };
  if (attachment.isDownloading) return { kind: 'download', percent: attachment.downloadingPercent ?? 0 };
  return { kind: 'fetch' };
}

const overlayStyles = ({ colors }: Theme) => ({
  // Opaque enough that the white glyphs and text read over any picture.
  pill: {
    minWidth: mediaOverlayHeight,
    height: mediaOverlayHeight,
    borderRadius: mediaOverlayHeight / 2,
    paddingHorizontal: 4,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: 4,
    backgroundColor: colorWithOpacity(colors.constant.neutralBaseDark, 0.72),
  },
  pillWithText: { paddingLeft: 10, paddingRight: 14 },
  circle: {
    width: fileOverlaySize,
    height: fileOverlaySize,
    borderRadius: fileOverlaySize / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colorWithOpacity(colors.constant.neutralBaseDark, 0.72),
  },
  retryText: { ...typography.bodyMediumStrong, color: colors.constant.neutralBaseLight },
});

export interface ChatMessageAttachmentStatusProps {
  attachment: ChatAttachment;
  isCurrentUser: boolean;
  isFileMessage?: boolean;
}

// The transfer overlay of one attachment, centred on its tile or file thumbnail; nothing for a
// file that is on the phone. It only shows: a tap anywhere on the tile reaches the tile's
// handler, which reads the same flags.
export function ChatMessageAttachmentStatus({ attachment, isCurrentUser, isFileMessage = false }: ChatMessageAttachmentStatusProps): React.JSX.Element | null {
  const styles = useStyleSheet(overlayStyles);
  const colors = useColors();
  const { t } = useTranslation();
  const overlay = getAttachmentOverlay(attachment, isCurrentUser);
  if (overlay.kind === 'none') return null;
  const type = isFileMessage ? 'fileThumbnail' : 'mediaThumbnail';
  const glyphColor = colors.constant.neutralBaseLight;
  let content: React.ReactNode;
  let withText = false;
  switch (overlay.kind) {
    case 'upload':
      content = <ChatsAttachmentLoadProgress type={type} percent={overlay.percent} withCloseIcon={overlay.withCloseIcon} />;
      break;
    case 'download':
      content = <ChatsAttachmentLoadProgress type={type} percent={overlay.percent} withCloseIcon />;
      break;
    case 'retry':
      withText = !isFileMessage;
      content = (
        <>
          <Upload24 color={glyphColor} />
          {withText ? <Text style={styles.retryText}>{t('General.retry')}</Text> : null}
        </>
      );
      break;
    case 'fetch':
    default:
      content = <Download24 color={glyphColor} />;
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={centring.fill}>
        <View style={isFileMessage ? styles.circle : [styles.pill, withText ? styles.pillWithText : null]} {...testIDProps(`attachment-overlay-${overlay.kind}`)}>
          {content}
        </View>
      </View>
    </View>
  );
}

const centring = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
